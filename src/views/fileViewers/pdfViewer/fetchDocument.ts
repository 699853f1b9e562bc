import { addBreadCrumb, captureError, type File, getPreSignUrl, uuidv4 } from 'core';
import { fileSystem } from '#/platform/fileSystem';
import { offlineStore } from '#/stores/offlineStore';
import { removeItemFromQueueOnManualFetch } from '#/stores/offlineStoreQueue';
import {
  classifyContentAddress,
  reportRefusedPage,
  type ContentAddress,
  type SelectableFile,
} from '#/views/openFile';
import {
  documentViewErrors,
  type DocumentViewError,
} from '#/views/fileViewers/documentViewer/documentViewErrors';
import {
  ONLINE_ONLY_CACHE_LIFETIME_MS,
  onlineOnlyExtension,
  onlineOnlyLocalUri,
} from './documentSource';

// A document to show, or the text that says why there is none.
export type FetchOutcome =
  { uri: string; error?: never } | { uri?: never; error: DocumentViewError };

export const DOWNLOAD_ERROR_MESSAGE = 'Error attempting to download pdf';
// What a refused national-resource address is reported as.
export const PDF_VIEWER = 'pdf-viewer';
export const REMOTE_DOWNLOAD_ERROR_PREFIX = 'Download remote PDF error: ';

// A content file through the offline store: its current copy, a fresh download into the
// offline folder, or without internet the older copy.
export async function fetchContentFile(record: File, redownload: boolean): Promise<FetchOutcome> {
  try {
    const store = offlineStore;
    if (!store) throw new Error('The offline store is not running');
    const { upToDateUri, offlineUri } = await store.getUriForCachedFile({
      file: record,
      redownload,
    });
    // The download queue need not fetch this version again.
    if (upToDateUri) {
      removeItemFromQueueOnManualFetch(record.id ?? '', record.key ?? '', record.updatedAt ?? '');
    }
    const uri = upToDateUri || offlineUri;
    return uri ? { uri } : { error: documentViewErrors.offlineModeNoInternet };
  } catch (error) {
    addBreadCrumb('download-pdf', DOWNLOAD_ERROR_MESSAGE);
    captureError(error);
    return { error: documentViewErrors.genericCouldBeFirewall };
  }
}

export interface OnlineOnlyDocument {
  id: string;
  checklistFile?: SelectableFile;
  publicFile?: SelectableFile;
}

async function hasFreshCopy(uri: string): Promise<boolean> {
  try {
    const info = await fileSystem.getInfo(uri);
    return info.exists && Date.now() - info.modificationTime * 1000 < ONLINE_ONLY_CACHE_LIFETIME_MS;
  } catch (error) {
    captureError(error);
    return false;
  }
}

async function isInternetReachable(): Promise<boolean> {
  const stats = await offlineStore?.getInternetStats();
  return stats?.isInternetReachable ?? false;
}

// A national resource's key is an address its editors wrote: only one the content check passes
// as a web address (https, or http on loopback in a local build) is downloaded or opened.
export function nationalResourceAddress(key: string | null | undefined): ContentAddress {
  return classifyContentAddress(key ?? '');
}

// A completed checklist's PDF or a national resource, kept in the cache folder for a day. The
// body is written under a name of its own and moved into place only when the answer is 200, so
// an error page is never kept as the document. A national resource whose address the content
// check refuses is neither read from the cache nor downloaded nor opened, and is reported.
export async function fetchOnlineOnlyDocument(
  { id, checklistFile, publicFile }: OnlineOnlyDocument,
  { redownload, openInBrowser }: { redownload: boolean; openInBrowser(): void },
): Promise<FetchOutcome> {
  const checklistKey = checklistFile?.key;
  const publicAddress = checklistKey ? null : nationalResourceAddress(publicFile?.key);
  if (publicAddress && publicAddress.kind !== 'web') {
    reportRefusedPage(publicAddress, PDF_VIEWER);
    return { error: documentViewErrors.fileCannotBeOpened };
  }
  const localUri = onlineOnlyLocalUri(id, onlineOnlyExtension(publicFile));
  if (!redownload && (await hasFreshCopy(localUri))) return { uri: localUri };
  if (!(await isInternetReachable())) return { error: documentViewErrors.genericNoInternet };

  const temporaryUri = `${localUri}.${uuidv4()}.download`;
  let isInPlace = false;
  try {
    const source = checklistKey ? await getPreSignUrl(checklistKey) : (publicAddress?.url ?? '');
    const result = await fileSystem.createDownload(source, temporaryUri).download();
    if (result?.status !== 200) {
      // The status alone: the result's address may carry a signature.
      addBreadCrumb('download-completed-remote-pdf', '', { status: result?.status, id });
      throw new Error(`${REMOTE_DOWNLOAD_ERROR_PREFIX}${result?.status}`);
    }
    await fileSystem.move(temporaryUri, localUri);
    isInPlace = true;
    return { uri: localUri };
  } catch (error) {
    addBreadCrumb('download-completed-remote-pdf', DOWNLOAD_ERROR_MESSAGE);
    captureError(error);
    if (checklistFile || !publicFile) return { error: documentViewErrors.genericCouldBeFirewall };
    openInBrowser();
    return { error: documentViewErrors.publicFileOpeningError };
  } finally {
    if (!isInPlace) await fileSystem.deleteEntry(temporaryUri).catch(() => undefined);
  }
}
