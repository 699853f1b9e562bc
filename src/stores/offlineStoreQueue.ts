import { addBreadCrumb, captureError, type File, fileStore, getAppState, hasOwnKey } from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import { backgroundFetch, type BackgroundFetchApi } from '#/platform/backgroundFetch';
import { fileSystem } from '#/platform/fileSystem';
import { QueueIdentities } from './offlineQueueIdentities';
import { offlineStore } from './offlineStore';
import { type DownloadQueueItem, isFileForCaching } from './offlineRecords';
import { MobileErrorCodes, TalvoError } from './talvoError';

// The rules that fill and drain the offline download queue, over the offline store's state.

// Decimal megabytes: a larger batch needs the user's approval when they asked to be asked.
export const MAX_DOWNLOAD_SIZE = 50_000_000;
// A version that failed this often is reported once and given up.
export const MAX_FAILURES_PER_VERSION = 10;
// Six hours; the scheduler takes minutes.
export const BACKGROUND_FETCH_INTERVAL_MINUTES = 360;

export type DownloadMode = 'foreground' | 'background';

// Queues a delete for every cached file of the current Organisation that the file store no
// longer holds, whatever the offline preferences say.
export function updateOfflineFilesToDelete(): void {
  const store = offlineStore;
  if (!store) return;
  // One walk of the Organisation's records, in their order, an item made only for a file gone.
  const cachedFiles = store.cachedFilesOfOrganisation;
  // The map read once: the store's binding and its getter cost a lookup per record. The map
  // holds no file without an id.
  const fileMap = fileStore?.fileMap;
  const deletions: DownloadQueueItem[] = [];
  for (const fileID of Object.keys(cachedFiles)) {
    if (fileID && fileMap?.has(fileID)) continue;
    const { fileKey, updatedAt } = cachedFiles[fileID]!;
    deletions.push({ fileID, fileKey, updatedAt, operation: 'delete' });
  }
  if (deletions.length > 0) store.updateDownloadQueue(deletions, 'add');
}

// Read once: under the test runtime a global's lookup costs as much per file as the rest of a
// size's check.
const isFiniteNumber = Number.isFinite;

// A size as declared counts only as a finite, non-negative number of bytes: a negative one would
// offset the others, and text or NaN would make every comparison pass.
const isByteCount = (size: unknown): size is number =>
  typeof size === 'number' && isFiniteNumber(size) && size >= 0;

// The item of a file, its size left out when it is not a usable count.
const downloadItemOf = (file: File, fileSize: number | undefined): DownloadQueueItem => ({
  fileID: file.id ?? '',
  fileKey: file.key ?? '',
  updatedAt: file.updatedAt ?? '',
  operation: 'download',
  fileSize,
});

export function getTotalFreeStorage(): Promise<number> {
  return fileSystem.getFreeDiskStorage();
}

// Queues the cacheable files that are not cached or have changed, with offline mode on. The
// batch goes whole: to the queue, or to approval when it is large and the user asked to be
// asked, when it does not fit, or when a file declares a size that is no count of bytes (it
// might not fit). A file that declares no size counts nothing. A file already in the queue is
// approved work and is neither counted nor asked about again.
export async function updateOfflineFilesToDownload(): Promise<void> {
  const store = offlineStore;
  const preferences = store?.offlinePreferences;
  if (!store || !preferences?.enableOfflineMode) return;
  // The Organisation's records read once, and an item made only for a file that goes.
  const cachedFiles = store.cachedFilesOfOrganisation;
  const queued = new QueueIdentities(store.downloadQueue);
  const batch: DownloadQueueItem[] = [];
  let total = 0;
  let isSizeUnknown = false;
  for (const file of fileStore?.filesList ?? []) {
    if (!isFileForCaching(file)) continue;
    const fileID = file.id ?? '';
    const cached = hasOwnKey(cachedFiles, fileID) ? cachedFiles[fileID] : undefined;
    if (cached && cached.updatedAt === (file.updatedAt ?? '')) continue;
    const { size } = file;
    const fileSize = isByteCount(size) ? size : undefined;
    const item = downloadItemOf(file, fileSize);
    if (queued.has(item)) continue;
    // A size that is declared but no count: how much the file takes is unknown.
    if (fileSize !== undefined) total += fileSize;
    else if (size !== undefined && size !== null) isSizeUnknown = true;
    batch.push(item);
  }
  if (batch.length === 0) return;
  let free = 0;
  try {
    free = await getTotalFreeStorage();
  } catch (error) {
    captureError(error);
  }
  if (
    (total > MAX_DOWNLOAD_SIZE && preferences.askPermissionToDownloadLargeFiles) ||
    free < total ||
    isSizeUnknown
  ) {
    // Only the pending queue is consulted: a file may wait for approval and be queued too. Its
    // identities are compared without a text made for each item, as the queue's are above.
    const pending = new QueueIdentities(store.pendingApprovalDownloadQueue);
    const fresh = batch.filter((item) => pending.add(item));
    store.addToPendingApprovalQueue(fresh);
    store.addToPendingApprovalTotalFileSize(
      fresh.reduce((sum, item) => sum + (item.fileSize ?? 0), 0),
    );
    return;
  }
  store.updateDownloadQueue(batch, 'add');
}

export function approveDownloads(): void {
  const store = offlineStore;
  if (!store) return;
  const pending = store.pendingApprovalDownloadQueue;
  addBreadCrumb('offline-mode', `Download approved for ${pending.length} file(s)`);
  store.updateDownloadQueue(pending, 'add');
  store.clearPendingApprovalQueue();
  store.setProcessDownloadsInForeground(true);
}

// The viewer fetched a current copy itself; the pending total is left as it is.
export function removeItemFromQueueOnManualFetch(
  fileID: string,
  fileKey: string,
  updatedAt: string,
): void {
  const store = offlineStore;
  if (!store) return;
  const item: DownloadQueueItem = { fileID, fileKey, updatedAt, operation: 'download' };
  store.updateDownloadQueue([item], 'delete');
  store.removeFromPendingDownloadQueue([item]);
}

export async function evaluateShouldProcessDownloadQueue(): Promise<boolean> {
  const store = offlineStore;
  if (!store) return false;
  const { isInternetReachable, canDownload } = await store.getInternetStats();
  const preferences = store.offlinePreferences;
  if (!preferences || getAppState() !== 'active' || !store.organisationID) return false;
  if (store.downloadQueue.length === 0 || store.currentlyDownloadingInForeground) return false;
  return (isInternetReachable && canDownload) || !preferences.enableOfflineMode;
}

// Failure texts may quote the web address they failed on, and a signed one holds its signature.
const withoutAddresses = (text: string) => text.replace(/\bhttps?:\/\/\S+/gi, '<address>');

// The failure as reported: the same error unless its text quotes an address.
function reportable(error: unknown): unknown {
  if (!(error instanceof Error)) return error;
  const message = withoutAddresses(error.message);
  if (message === error.message) return error;
  const copy = new Error(message);
  copy.name = error.name;
  copy.stack = error.stack?.split(error.message).join(message);
  return copy;
}

// One item; a failure stays inside. Download items wait while downloading is not allowed.
async function downloadFile(item: DownloadQueueItem, _mode: DownloadMode): Promise<void> {
  const store = offlineStore;
  if (!store) return;
  try {
    if (item.operation === 'delete') {
      await store.deleteSingleCachedFile(item.fileID);
      store.updateDownloadQueue([item], 'delete');
      return;
    }
    const { canDownload } = await store.getInternetStats();
    if (!canDownload) return;
    const file = fileStore?.getFile(item.fileID);
    if (!file) {
      // Its failure records go too, so the persisted list is bounded by files that exist.
      store.removeQueueItemsByFileID([item.fileID]);
      store.deleteFailedDownloadItems(item.fileKey);
      return;
    }
    const { upToDateUri } = await store.getUriForCachedFile({ file });
    // Empty: the internet went meanwhile, or a partial reply; the item waits for the next pass.
    if (!upToDateUri) return;
    store.updateDownloadQueue([item], 'delete');
    store.deleteFailedDownloadItems(item.fileKey);
  } catch (error) {
    recordDownloadFailure(item, error);
  }
}

// A failed item's bookkeeping: its failure record, and at the tenth failure of one version the
// report and the item's removal. An invalid extension drops the item at once.
export function recordDownloadFailure(item: DownloadQueueItem, error: unknown): void {
  const store = offlineStore;
  if (!store) return;
  const message = error instanceof Error ? error.message : String(error);
  if (error instanceof TalvoError && error.code === MobileErrorCodes.InvalidFileExtension) {
    store.deleteFailedDownloadItems(item.fileKey);
    store.updateDownloadQueue([item], 'delete');
  }
  store.setFailedDownloadItem({
    fileID: item.fileID,
    fileKey: item.fileKey,
    errorMessage: message,
    updatedAt: item.updatedAt,
  });
  // Counted, not filtered: a pass over many failing items would walk the whole list per item.
  if (store.countFailedDownloadItems(item.fileKey, item.updatedAt) < MAX_FAILURES_PER_VERSION) {
    return;
  }
  const first = store.failedDownloadsList.find(
    ({ fileKey, updatedAt }) => fileKey === item.fileKey && updatedAt === item.updatedAt,
  );
  if (!first) return;
  addBreadCrumb('download-file-offline-mode', 'This error occurred 10 times for the same file', {
    sameError: { ...first, errorMessage: withoutAddresses(first.errorMessage) },
  });
  captureError(reportable(error));
  store.deleteFailedDownloadItems(item.fileKey);
  store.updateDownloadQueue([item], 'delete');
}

// Walks the queue as it stood when the pass began, one item at a time, and stops before an item
// once the mode's running flag is cleared. The callers set and clear that flag.
export async function startDownload(mode: DownloadMode): Promise<void> {
  const store = offlineStore;
  if (!store) return;
  const snapshot = [...store.downloadQueue];
  addBreadCrumb('offline-mode', `Download started for ${snapshot.length} file(s)`);
  for (const item of snapshot) {
    if (mode === 'foreground' && !store.currentlyDownloadingInForeground) {
      addBreadCrumb('offline-mode', 'Foreground download interrupted');
      return;
    }
    if (mode === 'background' && !store.currentlyDownloadingInBackground) {
      addBreadCrumb('offline-mode', 'Background download interrupted');
      return;
    }
    await downloadFile(item, mode);
  }
}

export function createBackgroundFetchRegistration(
  scheduler: BackgroundFetchApi = backgroundFetch,
  taskId: string = environmentConfig.BACKGROUND_TASK_ID,
) {
  return {
    // The scheduler keeps the task after termination and starts it at boot; rejects when refused.
    registerBackgroundFetchAsync: (): Promise<void> =>
      scheduler.registerTask(taskId, {
        minimumIntervalMinutes: BACKGROUND_FETCH_INTERVAL_MINUTES,
      }),
    unregisterBackgroundFetchAsync: (): Promise<void> => scheduler.unregisterTask(taskId),
  };
}

export const { registerBackgroundFetchAsync, unregisterBackgroundFetchAsync } =
  createBackgroundFetchRegistration();
