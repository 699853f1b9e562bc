import { addBreadCrumb, type File, getPreSignUrl, uuidv4 } from 'core';
import type { FileContentApi, FileSystemApi } from '#/platform/fileSystem';
import { transferIntoPlace } from '#/platform/transferIntoPlace';
import { generatePublicResourceUrl } from './accountHelpers';
import { generateLocalFileUri, type LocalFolders } from './offlineFilePaths';
import { type CachedFileDownload, isDocumentPublic } from './offlineRecords';

export const OfflineStrings = {
  invalidFileExtension: 'Invalid file extension when attempting to download a file',
  downloadFailedWithStatus: 'Download failed with status ',
} as const;

type CacheContent = FileSystemApi & FileContentApi;

// A transfer of one document towards its place in the cache, signed unless the document is public.
export async function prepareCacheDownload(
  content: CacheContent,
  localFolders: LocalFolders,
  file: File,
  fileExtension: string,
): Promise<CachedFileDownload> {
  const fileUri = await generateLocalFileUri(file.id ?? '', fileExtension, localFolders);
  const key = file.key ?? '';
  const remote = isDocumentPublic(file) ? generatePublicResourceUrl(key) : await getPreSignUrl(key);
  // In the same folder, so the move into place is a rename.
  const temporaryUri = `${fileUri}.${uuidv4()}.download`;
  const download = content.createDownload(remote, temporaryUri, { md5: true });
  return { ...download, fileUri, temporaryUri };
}

// 'stored': a complete body replaced the file in place; 'kept': an answer without a whole body
// (a 2xx other than 200, or a body shorter or longer than it declared), which leaves the earlier
// copy as it was.
export type CacheDownloadOutcome = { kind: 'stored'; md5?: string } | { kind: 'kept' };

// Runs the transfer; only a complete 200 moves into place, and whatever else happens the temporary
// file goes. A failing status throws, and so does a cancelled transfer.
export async function completeCacheDownload(
  content: CacheContent,
  download: CachedFileDownload,
  file: Pick<File, 'id' | 'key'>,
): Promise<CacheDownloadOutcome> {
  const outcome = await transferIntoPlace(
    content,
    download,
    download.temporaryUri,
    download.fileUri,
  );
  if (outcome.kind === 'stored') return { kind: 'stored', md5: outcome.result.md5 };
  if (outcome.kind === 'incomplete') return { kind: 'kept' };
  // A cancelled transfer has no status: it fails as a redirect would.
  const status = outcome.kind === 'failed' ? outcome.status : 300;
  // The status alone: the result's address carries the signature.
  addBreadCrumb('download-file', 'attempt to download file', {
    id: file.id ?? '',
    key: file.key ?? '',
    status,
  });
  throw new Error(`${OfflineStrings.downloadFailedWithStatus}${status}`);
}
