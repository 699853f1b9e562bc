import {
  useMutation,
  type DefaultError,
  type UseMutateFunction,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { READ_ONLY, useMutationWrapper } from './useMutationWrapper';

export const READ_ONLY_MODE_ACTIVE_MESSAGE = 'Read only mode active';

export type TalvoMutationOptions<TData, TError, TVariables, TContext> = UseMutationOptions<
  TData,
  TError,
  TVariables,
  TContext
> & {
  // The earlier name of gcTime; gcTime wins when both are given.
  cacheTime?: number;
  // Open the read-only notice when a write is refused (true when absent).
  shouldNavigateToReadonlyModal?: boolean;
  // False exempts the mutation from read-only mode (log-out, leaving a Space).
  isReadOnlyModeRelevant?: boolean;
};

type MutateArgs<TData, TError, TVariables, TContext> = Parameters<
  UseMutateFunction<TData, TError, TVariables, TContext>
>;

export type UseTalvoMutationResult<TData, TError, TVariables, TContext> = Omit<
  UseMutationResult<TData, TError, TVariables, TContext>,
  'mutate'
> & {
  // Fire and forget; null when read-only mode refused the write.
  mutate: (...args: MutateArgs<TData, TError, TVariables, TContext>) => null | undefined;
  // Running (the cache's isPending).
  isLoading: boolean;
};

// A write that was not refused, boxed so that a result equal to the refusal text is not taken
// for one.
interface Ran<T> {
  value: T;
}

// The app's one mutation hook: every write a screen makes is refused in read-only mode.
export function useTalvoMutation<
  TData = unknown,
  TError = DefaultError,
  TVariables = void,
  TContext = unknown,
>(
  options: TalvoMutationOptions<TData, TError, TVariables, TContext>,
): UseTalvoMutationResult<TData, TError, TVariables, TContext> {
  const {
    cacheTime,
    shouldNavigateToReadonlyModal = true,
    isReadOnlyModeRelevant = true,
    ...mutationOptions
  } = options;
  const gcTime = mutationOptions.gcTime ?? cacheTime;
  // A write is attempted at once, online or not: it fails by the network's error, never waits.
  const mutation = useMutation<TData, TError, TVariables, TContext>({
    ...mutationOptions,
    ...(gcTime !== undefined && { gcTime }),
    networkMode: 'always',
  });
  const { mutate, mutateAsync } = mutation;

  const runAsync = useCallback(
    async (...args: MutateArgs<TData, TError, TVariables, TContext>): Promise<Ran<TData>> => ({
      value: await mutateAsync(...args),
    }),
    [mutateAsync],
  );
  const runSync = useCallback(
    (...args: MutateArgs<TData, TError, TVariables, TContext>): undefined => {
      mutate(...args);
      return undefined;
    },
    [mutate],
  );
  const { wrappedMutationFunctionAsync, wrappedMutationFuncSync } = useMutationWrapper({
    mutationFuncAsync: runAsync,
    mutationFuncSync: runSync,
    shouldNavigateToModal: shouldNavigateToReadonlyModal,
  });

  const guardedMutateAsync = useCallback(
    async (...args: MutateArgs<TData, TError, TVariables, TContext>): Promise<TData> => {
      const outcome = await wrappedMutationFunctionAsync(...args);
      if (outcome === READ_ONLY) throw new Error(READ_ONLY_MODE_ACTIVE_MESSAGE);
      return outcome.value;
    },
    [wrappedMutationFunctionAsync],
  );

  return {
    ...mutation,
    isLoading: mutation.isPending,
    ...(isReadOnlyModeRelevant
      ? { mutate: wrappedMutationFuncSync, mutateAsync: guardedMutateAsync }
      : { mutate: runSync, mutateAsync }),
  };
}
