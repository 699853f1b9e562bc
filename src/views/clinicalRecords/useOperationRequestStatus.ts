import type { MutationHookOptions, OperationVariables } from '@apollo/client';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { makeHandleError, type HandleErrorOptions } from 'core';
import type { RequestStatus } from '#/components/useRequestStatus';
import type { MutationHook } from './graphqlMutation';

export interface OperationRequestStatus<TData> {
  status: RequestStatus;
  isLoading: boolean;
  isSuccessful: boolean;
  // The display text of the last failure; '' while pending.
  error: string;
  // Present only while the status is "success".
  data?: TData;
  setError: (text: string) => void;
}

export type OperationMutate<TVariables> = (options: { variables: TVariables }) => void;

interface Seen<TData> {
  loading: boolean;
  data?: TData | null;
  error?: unknown;
}

interface Held<TData> {
  status: RequestStatus;
  error: string;
  data?: TData;
}

// Follows one request of a mutation hook: the caller starts it and reads the outcome from the
// status record, never from the call.
export function useOperationRequestStatus<TData, TVariables extends OperationVariables>(
  useMutationHook: MutationHook<TData, TVariables>,
  hookOptions?: MutationHookOptions<TData, TVariables>,
  errorOptions?: HandleErrorOptions,
): [OperationMutate<TVariables>, OperationRequestStatus<TData>] {
  const [mutate, { data, loading, error }] = useMutationHook(hookOptions);
  const [held, setHeld] = useState<Held<TData>>({ status: 'initial', error: '' });
  const [seen, setSeen] = useState<Seen<TData>>({ loading, data, error });

  const setError = useCallback((text: string) => setHeld({ status: 'error', error: text }), []);
  const presentErrorModal = errorOptions?.presentErrorModal;
  const handleError = useMemo(
    () => makeHandleError(setError, { presentErrorModal }),
    [setError, presentErrorModal],
  );

  // The result's changes, taken while rendering: a request that starts is pending, one whose data
  // arrives has succeeded.
  if (seen.loading !== loading || seen.data !== data || seen.error !== error) {
    setSeen({ loading, data, error });
    if (loading && !seen.loading) setHeld({ status: 'pending', error: '' });
    else if (
      !loading &&
      data !== undefined &&
      data !== null &&
      (data !== seen.data || seen.loading)
    ) {
      setHeld({ status: 'success', error: '', data });
    }
  }
  // A failure is reported and shown once, after the render that brought it.
  useEffect(() => {
    if (error) handleError(error);
  }, [error, handleError]);

  // The client rejects the call on a failure that the result's error already carries to the
  // handler above; the rejection itself has nobody to hear it.
  const start = useCallback<OperationMutate<TVariables>>(
    ({ variables }) => void mutate({ variables }).catch(() => undefined),
    [mutate],
  );

  return [
    start,
    {
      status: held.status,
      isLoading: held.status === 'pending',
      isSuccessful: held.status === 'success',
      error: held.status === 'pending' ? '' : held.error,
      ...(held.status === 'success' ? { data: held.data } : {}),
      setError,
    },
  ];
}
