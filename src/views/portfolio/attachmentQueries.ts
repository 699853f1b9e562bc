import { portfolioRestClient } from 'core';
import {
  makeUseGetLocalUri,
  useDownloadAddress,
  type FileAddressParams,
  type FileAddressResult,
} from '#/services/downloads/localFileQueries';

function requirePortfolioRestClient() {
  if (!portfolioRestClient) throw new Error('The portfolio client is not initialised');
  return portfolioRestClient;
}

// The signed download address of a portfolio attachment, by its attachment id.
export function useAttachmentUrl({
  fileId,
  isEnabled = true,
}: FileAddressParams): FileAddressResult {
  return useDownloadAddress(
    ['getPortfolioAttachments', fileId],
    () => requirePortfolioRestClient().getAttachmentUrl(fileId),
    isEnabled,
  );
}

// The local copy of an attachment, for its document viewer and the assessor's sheet.
export const useGetLocalAttachmentUri = makeUseGetLocalUri(useAttachmentUrl);
