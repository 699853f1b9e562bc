import { myFilesClient } from 'core';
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
