import { addBreadCrumb, captureError } from '../reporting';
import { handleApiErrors, type ApiErrorResult } from './apiErrors';

export interface ErrorDialog {
  title: string;
}

export type ErrorDialogPresenter = (dialog: ErrorDialog) => void;

// The app installs its dialog service here at start-up; until then failures only reach the
// screen's setter and crash reporting.
let presentErrorDialog: ErrorDialogPresenter | undefined;

export function configureErrorDialog(present: ErrorDialogPresenter | undefined): void {
  presentErrorDialog = present;
}

export interface HandleErrorOptions {
  presentErrorModal?: boolean;
}

export type HandleErrorResult = Pick<ApiErrorResult, 'errorCode' | 'errorMessageForDisplay'>;

export type HandleError = (error: unknown, withDisplay?: boolean) => HandleErrorResult;

export function makeHandleError(
  setErrorMessage?: (text: string) => void,
  options?: HandleErrorOptions,
): HandleError {
  return (error, withDisplay = true) => {
    addBreadCrumb('handle-api-error', 'API call attempt', { error });
    const { errorCode, errorMessageForDisplay } = handleApiErrors(error, withDisplay);
    setErrorMessage?.(errorMessageForDisplay);
    if (errorMessageForDisplay && (options?.presentErrorModal ?? true)) {
      presentErrorDialog?.({ title: errorMessageForDisplay });
    }
    captureError(error);
    return { errorCode, errorMessageForDisplay };
  };
}
