import type { MutationHookOptions, OperationVariables } from '@apollo/client';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { isPlainRecord, makeHandleError, type HandleErrorOptions } from 'core';
import type { RequestStatus } from '#/components/useRequestStatus';
import type { MutationHook } from './graphqlMutation';

// An answer whose every field holds a result.
export type AnsweredData<TData> = { [Field in keyof TData]: NonNullable<TData[Field]> };

export interface OperationRequestStatus<TData> {
  status: RequestStatus;
  isLoading: boolean;
  isSuccessful: boolean;
  // The display text of the last failure; '' while pending.
  error: string;
  // Present only while the status is "success".
  data?: AnsweredData<TData>;
  setError: (text: string) => void;
}

export const EMPTY_ANSWER_MESSAGE = 'The write was answered without its result';

// A finished write that answered no data, or null in a field of it: nothing was written that the
// caller can go on with. The message names the fields, never their values.
export class EmptyAnswerError extends Error {
  constructor(readonly emptyFields: readonly string[]) {
    super(
      emptyFields.length
        ? `${EMPTY_ANSWER_MESSAGE}: ${emptyFields.join(', ')}`
        : EMPTY_ANSWER_MESSAGE,
    );
    this.name = 'EmptyAnswerError';
  }
}

// The fields of an answer that hold nothing; null when there is no answer at all.
function emptyFieldsOf(data: unknown): string[] | null {
  if (!isPlainRecord(data)) return null;
  const fields = Object.keys(data);
  if (fields.length === 0) return null;
  return fields.filter((field) => data[field] === null || data[field] === undefined);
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
  data?: AnsweredData<TData>;
  // A failure found in the answer itself, reported after the render that brought it.
  failure?: EmptyAnswerError;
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

  // The result's changes, taken while rendering: a request that starts is pending; one that ends
  // without an error has succeeded when every field of its answer holds a result, and failed
  // when the answer is missing or a field is null.
  if (seen.loading !== loading || seen.data !== data || seen.error !== error) {
    setSeen({ loading, data, error });
    const hasEnded = !loading && !error && (seen.loading || (data !== seen.data && data != null));
    if (loading && !seen.loading) setHeld({ status: 'pending', error: '' });
    else if (hasEnded) {
      const empty = emptyFieldsOf(data);
      if (empty !== null && empty.length === 0) {
        setHeld({ status: 'success', error: '', data: data as AnsweredData<TData> });
      } else {
        setHeld({ status: 'error', error: '', failure: new EmptyAnswerError(empty ?? []) });
      }
    }
  }
  // A failure is reported and shown once, after the render that brought it.
  useEffect(() => {
    if (error) handleError(error);
  }, [error, handleError]);
  const { failure } = held;
  useEffect(() => {
    if (failure) handleError(failure);
  }, [failure, handleError]);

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
