import { addBreadCrumb, fileStore, getAppState } from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import { backgroundFetch, type BackgroundFetchApi } from '#/platform/backgroundFetch';
import { type DownloadQueueItem, offlineStore } from './offlineStore';

// The rules that fill and drain the offline download queue. Until the offline settings exist no
// Organisation has preferences, so no download item is ever queued; delete items of cached
// files that left the file store are.

// Decimal megabytes: a larger batch needs the user's approval when they asked to be asked.
export const MAX_DOWNLOAD_SIZE = 50_000_000;
// Six hours; the scheduler takes minutes.
export const BACKGROUND_FETCH_INTERVAL_MINUTES = 360;

export type DownloadMode = 'foreground' | 'background';

// Queues a delete for every cached file of the current Organisation that the file store no
// longer holds, whatever the offline preferences say.
export function updateOfflineFilesToDelete(): void {
  const store = offlineStore;
  if (!store) return;
  const deletions: DownloadQueueItem[] = store.cachedFilesList
    .filter(({ fileID }) => !fileStore?.getFile(fileID))
    .map((cached) => ({ ...cached, operation: 'delete' }));
  if (deletions.length > 0) store.updateDownloadQueue(deletions, 'add');
}

// Queues the cacheable files that are not cached or have changed, with offline mode on. The
// download list itself comes with the offline settings; until then offline mode is never on.
export async function updateOfflineFilesToDownload(): Promise<void> {
  if (!offlineStore?.offlinePreferences?.enableOfflineMode) return;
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

// One item; a failure stays inside. Download items wait while downloading is not allowed.
async function downloadFile(item: DownloadQueueItem): Promise<void> {
  const store = offlineStore;
  if (!store) return;
  if (item.operation === 'delete') {
    await store.deleteSingleCachedFile(item.fileID);
    store.updateDownloadQueue([item], 'delete');
  }
  // Downloading into the cache comes with the offline settings: no item reaches here before.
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
    await downloadFile(item);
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
