// Turning failed calls into what the user is shown and whether crash reporting hears of them.
export {
  HttpErrorCode,
  INIT_HANDLE_ERRORS_FIRST,
  handleApiErrors,
  handleGraphQLErrors,
  handleRestClientErrors,
  initHandleErrors,
  initRestErrorsToIgnore,
  type ApiErrorResult,
  type RestErrorsToIgnore,
} from './apiErrors';
export { classifyFailure, failureStatus, type Failure, type FailureKind } from './classifyFailure';
export { AuthFunctionNames, handleAuthErrors, type AuthFunctionName } from './authErrors';
export { errorText, jsonText, readField, readText } from './errorFields';
export { EMOJI_CODE_POINTS, makeEmoji, type EmojiName } from './emoji';
export {
  GENERIC_ERROR_TEXT,
  NETWORK_PROBLEM_TEXT,
  NO_INTERNET_TEXT,
  TIMEOUT_TEXT,
  isNetworkError,
  isWeb,
} from './errorTexts';
export {
  configureErrorDialog,
  makeHandleError,
  type ErrorDialog,
  type ErrorDialogPresenter,
  type HandleError,
  type HandleErrorOptions,
  type HandleErrorResult,
} from './makeHandleError';
