import { useQuery } from '@tanstack/react-query';
import type {
  QueryFunction,
  RefetchOptions,
  UseQueryOptions,
  UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { TalvoQueryMeta } from './queryClient';
import type { TalvoQueryKey } from './queryKeys';
import { useScreenFocusEffect } from './talvoQueryContext';

export type TalvoQueryOptions<TQueryFnData, TError, TData> = Omit<
  UseQueryOptions<TQueryFnData, TError, TData, TalvoQueryKey>,
  'queryKey' | 'queryFn'
> & {
  queryKey?: TalvoQueryKey;
  queryFn?: QueryFunction<TQueryFnData, TalvoQueryKey>;
  // The earlier name of gcTime; gcTime wins when both are given.
  cacheTime?: number;
  // Called for each failure that remains after the retries, in place of the cache's report.
  onError?: (error: TError) => void;
};

export interface UseTalvoQueryParams<TQueryFnData, TError, TData> {
  talvoKeyArray: TalvoQueryKey;
  queryFn: QueryFunction<TQueryFnData, TalvoQueryKey>;
  options?: TalvoQueryOptions<TQueryFnData, TError, TData>;
  refetchOnScreenFocus?: boolean;
}

export type UseTalvoQueryResult<TData, TError> = UseQueryResult<TData, TError> & {
  // Fetching with no data yet (the cache's isLoading).
  isInitialLoading: boolean;
  // True while a refetch started through the returned refetch runs.
  isManualRefetching: boolean;
};

function toCacheOptions<TQueryFnData, TError, TData>(
  talvoKeyArray: TalvoQueryKey,
  queryFn: QueryFunction<TQueryFnData, TalvoQueryKey>,
  options: TalvoQueryOptions<TQueryFnData, TError, TData> = {},
): UseQueryOptions<TQueryFnData, TError, TData, TalvoQueryKey> {
  const { cacheTime, onError, ...cacheOptions } = options;
  // An option given as undefined would hide the client's default, so absent ones stay absent.
  const gcTime = cacheOptions.gcTime ?? cacheTime;
  const meta: TalvoQueryMeta | undefined = onError
    ? { ...cacheOptions.meta, onError: onError as (error: unknown) => void }
    : cacheOptions.meta;
  return {
    queryKey: talvoKeyArray,
    queryFn,
    ...cacheOptions,
    ...(gcTime !== undefined && { gcTime }),
    ...(meta !== undefined && { meta: meta as Record<string, unknown> }),
  };
}

export function useTalvoQuery<TQueryFnData, TError = Error, TData = TQueryFnData>({
  talvoKeyArray,
  queryFn,
  options,
  refetchOnScreenFocus = false,
}: UseTalvoQueryParams<TQueryFnData, TError, TData>): UseTalvoQueryResult<TData, TError> {
  const result = useQuery(toCacheOptions(talvoKeyArray, queryFn, options));
  const { refetch } = result;
  const [isManualRefetching, setIsManualRefetching] = useState(false);

  const manualRefetch = useCallback(
    async (refetchOptions?: RefetchOptions) => {
      setIsManualRefetching(true);
      try {
        return await refetch(refetchOptions);
      } finally {
        setIsManualRefetching(false);
      }
    },
    [refetch],
  );

  // The first focus is the mount, which fetches by itself; later ones refetch when asked to,
  // through the query's own refetch so that isManualRefetching stays false.
  const isFirstFocus = useRef(true);
  const focusState = useRef({ refetchOnScreenFocus, refetch });
  useEffect(() => {
    focusState.current = { refetchOnScreenFocus, refetch };
  });
  const onScreenFocus = useCallback(() => {
    if (isFirstFocus.current) {
      isFirstFocus.current = false;
      return;
    }
    if (focusState.current.refetchOnScreenFocus) void focusState.current.refetch();
  }, []);
  const useFocusEffect = useScreenFocusEffect();
  // eslint-disable-next-line react-hooks/refs -- the callback reads the refs only when a focus effect runs
  useFocusEffect(onScreenFocus);

  return {
    ...result,
    isInitialLoading: result.isLoading,
    refetch: manualRefetch,
    isManualRefetching,
  };
}
