import { useMemo } from 'react';

import {
  makeQueryKey,
  myFilesClient,
  QueryEnvironment,
  useTalvoQuery,
  type MyFilesFile,
} from 'core';
import {
  makeUseGetLocalUri,
  useDownloadAddress,
  type FileAddressParams,
  type FileAddressResult,
} from '#/services/downloads/localFileQueries';

function requireMyFilesClient() {
  if (!myFilesClient) throw new Error('The My Files client is not initialised');
  return myFilesClient;
}

// The signed download address of one of the user's My Files files.
export function useGetMyFileUrl({
  fileId,
  isEnabled = true,
}: FileAddressParams): FileAddressResult {
  return useDownloadAddress(
    ['getMyFileUrl', fileId],
    async () => {
      const file = await requireMyFilesClient().getMyFilePresignedUrl({ fileId });
      return file.blob?.getURL;
    },
    isEnabled,
  );
}

// The local copy of a My Files file, for its document viewer and its download-and-share action.
export const useGetMyFileLocalUri = makeUseGetLocalUri(useGetMyFileUrl);

// The pseudo section "Portfolio Files": every file in no section of the user's.
export const DEFAULT_SECTION_NO_UUID = 'DEFAULT_SECTION_NO_UUID';

// The whole library of one user, one cached entry that every My Files view filters.
export const getMyFilesKey = (userId: string) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getAllMyFiles', userId],
  });

const NO_FILES: readonly MyFilesFile[] = [];

export interface UseGetMyFilesParams {
  userId: string;
  shouldFetchAll?: boolean;
  sectionId?: string;
  isEnabled?: boolean;
}

export interface UseGetMyFilesResult {
  filesList: readonly MyFilesFile[];
  filesListLoading: boolean;
}

// The user's My Files files: all of them, or one section's, in the service's order.
export function useGetMyFiles({
  userId,
  shouldFetchAll = false,
  sectionId,
  isEnabled = true,
}: UseGetMyFilesParams): UseGetMyFilesResult {
  const { data, isInitialLoading } = useTalvoQuery({
    talvoKeyArray: getMyFilesKey(userId),
    queryFn: () => requireMyFilesClient().getUserFiles({ userId }),
    options: { enabled: isEnabled },
  });
  const filesList = useMemo(() => {
    const all = data ?? NO_FILES;
    if (shouldFetchAll) return all;
    if (sectionId === DEFAULT_SECTION_NO_UUID) return all.filter((file) => !file.sectionId);
    return all.filter((file) => file.sectionId === sectionId);
  }, [data, shouldFetchAll, sectionId]);
  return { filesList, filesListLoading: isInitialLoading };
}
