import { addBreadCrumb, AnalyticsEvents } from 'core';
import { offlineStore } from '#/stores/offlineStore';
import { type OfflinePreferences } from '#/stores/offlineRecords';
import {
  updateOfflineFilesToDelete,
  updateOfflineFilesToDownload,
} from '#/stores/offlineStoreQueue';
import { trackEvent } from '#/services/telemetry';

// What the settings show while the Organisation has none stored.
export const DISPLAYED_DEFAULT_OFFLINE_PREFERENCES: Readonly<OfflinePreferences> = Object.freeze({
  enableOfflineMode: true,
  downloadOnWifiOnly: false,
  askPermissionToDownloadLargeFiles: false,
});

export function displayedOfflinePreferences(): OfflinePreferences {
  return { ...(offlineStore?.offlinePreferences ?? DISPLAYED_DEFAULT_OFFLINE_PREFERENCES) };
}

function requestPassWhenQueued(): void {
  const store = offlineStore;
  if (store && store.downloadQueue.length > 0) store.setProcessDownloadsInForeground(true);
}

// Brings the queues in line with the settings as the screen goes. Leaving without a change
// stores the defaults shown, so the home page's first-run prompt does not come back.
export async function leaveOfflineSettings(): Promise<void> {
  const store = offlineStore;
  if (!store) return;
  const shown = displayedOfflinePreferences();
  addBreadCrumb('offline-settings', 'Current offline flags changed', { ...shown });
  trackEvent(AnalyticsEvents.OFFLINE_MODE_SETTINGS_UPDATED, { ...shown });

  const stored = store.offlinePreferences;
  if (stored?.enableOfflineMode === undefined) {
    store.setOfflineSettings({ ...DISPLAYED_DEFAULT_OFFLINE_PREFERENCES });
    await updateOfflineFilesToDownload();
    requestPassWhenQueued();
  } else if (stored.enableOfflineMode) {
    // The batch's downloads are queued ahead of its deletions.
    await updateOfflineFilesToDownload();
    updateOfflineFilesToDelete();
    requestPassWhenQueued();
  } else {
    store.clearDownloadQueue();
    store.clearPendingApprovalQueue();
  }
}
