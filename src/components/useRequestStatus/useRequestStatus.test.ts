import { act, renderHook } from '@testing-library/react-native';

import { configureErrorDialog, initHandleErrors } from 'core';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { errorsToIgnore } from '#/services/errorReporting/ignoreLists';
import { bottomSheetModalStore, showBottomSheetModal } from '#/components/BottomSheetDialog';
import { useRequestStatus, type UseRequestStatusOptions } from './useRequestStatus';

const TOKEN_EXPIRED = new Error('Token expired');
const TOKEN_EXPIRED_TEXT = 'Token has expired. Please request a new one.';
const dialogTitles = () =>
  [...bottomSheetModalStore.dialogModalStateMap.values()].map((dialog) => dialog.title);

let reporting: RecordingReporting;

beforeAll(() => initHandleErrors(errorsToIgnore));
beforeEach(() => {
  reporting = installRecordingReporting();
  configureErrorDialog(({ title }) => showBottomSheetModal({ title }));
  bottomSheetModalStore.clearDialogModalState();
});
afterAll(() => configureErrorDialog(undefined));

describe('useRequestStatus start', () => {
  it.each<[UseRequestStatusOptions | undefined, string, boolean]>([
    [undefined, 'initial', false],
    [{ isLoadingOnMount: true }, 'pending', true],
  ])('with %p starts at %s', (options, status, isLoading) => {
    const { result } = renderHook(() => useRequestStatus(options));
    expect(result.current.requestStatus).toEqual({ status, error: '' });
    expect(result.current.isLoading).toBe(isLoading);
    expect(result.current.error).toBe('');
  });
});

describe('useRequestStatus error handler', () => {
  it('stores the mapped text, shows it in the dialog and reports the failure', () => {
    const { result } = renderHook(() => useRequestStatus());
    let outcome: ReturnType<typeof result.current.handleError> | undefined;
    act(() => {
      outcome = result.current.handleError(TOKEN_EXPIRED);
    });
    expect(outcome?.errorMessageForDisplay).toBe(TOKEN_EXPIRED_TEXT);
    expect(result.current.requestStatus).toEqual({ status: 'error', error: TOKEN_EXPIRED_TEXT });
    expect(result.current.error).toBe(TOKEN_EXPIRED_TEXT);
    expect(dialogTitles()).toEqual([TOKEN_EXPIRED_TEXT]);
    expect(reporting.errors.map(({ error }) => error)).toEqual([TOKEN_EXPIRED]);
    expect(reporting.breadCrumbs.map(({ category }) => category)).toEqual(['handle-api-error']);
  });

  it.each<[string, UseRequestStatusOptions | undefined, boolean, string]>([
    ['the dialog is turned off', { presentErrorModal: false }, true, TOKEN_EXPIRED_TEXT],
    ['the failure maps to no text', undefined, false, ''],
  ])('opens no dialog but still reports when %s', (_, options, withDisplay, stored) => {
    const { result } = renderHook(() => useRequestStatus(options));
    act(() => {
      result.current.handleError(TOKEN_EXPIRED, withDisplay);
    });
    expect(result.current.requestStatus).toEqual({ status: 'error', error: stored });
    expect(dialogTitles()).toEqual([]);
    expect(reporting.errors).toHaveLength(1);
  });
});

describe('useRequestStatus updates', () => {
  it('hides the stored text while pending and wipes it only on success or clearError', () => {
    const { result } = renderHook(() => useRequestStatus({ presentErrorModal: false }));
    act(() => {
      result.current.handleError(TOKEN_EXPIRED);
    });
    act(() => result.current.updateRequestStatus('pending'));
    expect(result.current.requestStatus.error).toBe(TOKEN_EXPIRED_TEXT);
    expect(result.current.error).toBe('');
    act(() => result.current.updateRequestStatus('initial'));
    expect(result.current.error).toBe(TOKEN_EXPIRED_TEXT);
    act(() => result.current.updateRequestStatus('success'));
    expect(result.current.requestStatus).toEqual({ status: 'success', error: '' });
    expect(result.current.isSuccessful).toBe(true);

    act(() => {
      result.current.handleError(TOKEN_EXPIRED);
    });
    act(() => result.current.clearError());
    expect(result.current.requestStatus).toEqual({ status: 'initial', error: '' });
  });

  it('keeps its operations for the life of the screen and remakes the handler on new options', () => {
    const { result, rerender } = renderHook(
      ({ options }: { options: UseRequestStatusOptions }) => useRequestStatus(options),
      { initialProps: { options: { presentErrorModal: false } } },
    );
    const first = result.current;
    act(() => first.updateRequestStatus('pending'));
    expect(result.current.updateRequestStatus).toBe(first.updateRequestStatus);
    expect(result.current.clearError).toBe(first.clearError);
    expect(result.current.handleError).toBe(first.handleError);
    rerender({ options: { presentErrorModal: true } });
    expect(result.current.handleError).not.toBe(first.handleError);
  });
});
