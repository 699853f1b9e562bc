import { useCallback, useMemo, useState } from 'react';

import { makeHandleError, type HandleError, type HandleErrorOptions } from 'core';

export type RequestStatus = 'initial' | 'pending' | 'success' | 'error';

export interface RequestStatusRecord {
  status: RequestStatus;
  // The last display text the error handler stored; '' when there is none.
  error: string;
}

export interface UseRequestStatusOptions extends HandleErrorOptions {
  isLoadingOnMount?: boolean;
}

// The state of one request for a screen, with the app's standard error handler.
export function useRequestStatus(options?: UseRequestStatusOptions) {
  const [requestStatus, setRequestStatus] = useState<RequestStatusRecord>(() => ({
    status: options?.isLoadingOnMount ? 'pending' : 'initial',
    error: '',
  }));

  const updateRequestStatus = useCallback((status: RequestStatus) => {
    setRequestStatus((current) =>
      status === 'success' ? { status, error: '' } : { status, error: current.error },
    );
  }, []);

  const clearError = useCallback(() => setRequestStatus({ status: 'initial', error: '' }), []);

  const handleError: HandleError = useMemo(
    () => makeHandleError((error) => setRequestStatus({ status: 'error', error }), options),
    [options],
  );

  return {
    updateRequestStatus,
    clearError,
    handleError,
    setRequestStatus,
    requestStatus,
    error: requestStatus.status === 'pending' ? '' : requestStatus.error,
    isLoading: requestStatus.status === 'pending',
    isSuccessful: requestStatus.status === 'success',
  };
}
