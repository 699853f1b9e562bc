/*
 * Turns a file id into a local file in two chained queries: the first fetches a short-lived
 * address, and its arrival enables the second, which downloads the file. `makeUseGetLocalUri`
 * joins them for whichever address hook it is given. Both keys are built as not to be persisted,
 * and removing the result clears both queries.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { makeQueryKey, QueryEnvironment, useTalvoQuery } from 'core';
import { useDownload } from './useDownload';

// Download addresses expire soon after they are signed: kept briefly and never saved on the device.
export const DOWNLOAD_ADDRESS_FRESHNESS_MS = 20_000;

export interface FileAddressParams {
  fileId: string;
  isEnabled?: boolean;
}

export interface FileAddressResult {
  url: string | undefined;
  isInitialLoading: boolean;
  error: Error | null;
  refetch: () => Promise<unknown>;
  remove: () => void;
}

export type UseFileAddress = (params: FileAddressParams) => FileAddressResult;

// A short-lived download address under `key`, cached in memory only.
export function useDownloadAddress(
  baseQueryArray: readonly [string, string],
  fetchAddress: () => Promise<string | undefined>,
  isEnabled: boolean,
): FileAddressResult {
  const queryClient = useQueryClient();
  const queryKey = makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray,
    shouldPersist: false,
  });
  const { data, isInitialLoading, error, refetch } = useTalvoQuery<string | undefined>({
    talvoKeyArray: queryKey,
    queryFn: fetchAddress,
    options: {
      enabled: isEnabled,
      staleTime: DOWNLOAD_ADDRESS_FRESHNESS_MS,
      gcTime: DOWNLOAD_ADDRESS_FRESHNESS_MS,
    },
  });
  // The two strings, not the array, are the dependencies below: a caller passing an array literal
  // makes a new array on each render, which would give `remove` a new identity every time.
  const [name, id] = baseQueryArray;
  const remove = useCallback(() => {
    // The key must be built just as for the query above, or nothing is removed. Without `exact`,
    // every key beginning with this one would match too.
    queryClient.removeQueries({
      queryKey: makeQueryKey({
        environment: QueryEnvironment.loggedIn,
        baseQueryArray: [name, id],
        shouldPersist: false,
      }),
      exact: true,
    });
  }, [queryClient, name, id]);
  return { url: data, isInitialLoading, error, refetch, remove };
}

export interface LocalFileParams {
  fileId: string;
  fileExtension: string;
  isEnabled?: boolean;
}

export interface LocalFileResult {
  localUri: string | null;
  isError: boolean;
  removeQuery: () => void;
}

export const getLocalFileUriKey = (fileId: string, fileExtension: string) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getLocalFileUri', fileId, fileExtension],
    shouldPersist: false,
  });

// The file of an address hook, downloaded once into the cache folder under its id and extension.
export function makeUseGetLocalUri(useFileAddress: UseFileAddress) {
  return function useGetLocalUri({
    fileId,
    fileExtension,
    isEnabled = true,
  }: LocalFileParams): LocalFileResult {
    const queryClient = useQueryClient();
    const { url, error, remove } = useFileAddress({ fileId, isEnabled });
    const { getLocalUri } = useDownload();
    // The address is not part of the key, so a newly signed one for the same file does not count
    // as another file. Until there is an address the query stays disabled.
    const local = useTalvoQuery<string | null>({
      talvoKeyArray: getLocalFileUriKey(fileId, fileExtension),
      queryFn: () => getLocalUri({ id: fileId, fileExtension, url: url ?? '' }),
      options: { enabled: !!url },
    });
    // The address goes as well, so that the next attempt does not start from one that may have
    // expired.
    const removeQuery = useCallback(() => {
      remove();
      queryClient.removeQueries({
        queryKey: getLocalFileUriKey(fileId, fileExtension),
        exact: true,
      });
    }, [remove, queryClient, fileId, fileExtension]);
    // `localUri` is null while either step is pending as well as after a failure; `isError` tells
    // the two apart and covers both steps.
    return { localUri: local.data ?? null, isError: !!error || local.isError, removeQuery };
  };
}
