import { useEffect, useState } from 'react';

import { mobileStore } from '#/stores/mobileStore';
import { offlineStore } from '#/stores/offlineStore';
import { getTotalFreeStorage } from '#/stores/offlineStoreQueue';

export type OfflineDownloadScreenType =
  'noInternet' | 'noWifi' | 'upToDate' | 'needApproval' | 'downloading';

export interface OfflineDownloadFacts {
  isConnected: boolean;
  canDownload: boolean;
  downloadQueueLength: number;
  pendingQueueLength: number;
}

// Connectivity goes first: a pending batch waits as well while there is no connection.
export function chooseScreenType({
  isConnected,
  canDownload,
  downloadQueueLength,
  pendingQueueLength,
}: OfflineDownloadFacts): OfflineDownloadScreenType {
  if (!isConnected) return 'noInternet';
  if (!canDownload && downloadQueueLength > 0) return 'noWifi';
  if (downloadQueueLength === 0 && pendingQueueLength === 0) return 'upToDate';
  if (pendingQueueLength > 0) return 'needApproval';
  return 'downloading';
}

// Decimal megabytes, whole; a batch under half a megabyte reads "<1".
export function formatSizeInMB(bytes: number): string {
  const megabytes = Math.round(bytes / 1_000_000);
  return megabytes === 0 ? '<1' : String(megabytes);
}

// Gigabytes once they round above one, megabytes below that.
export function formatStorage(freeBytes: number): string {
  const gigabytes = Math.round(freeBytes / 1_000_000_000);
  return gigabytes > 1 ? `${gigabytes}GB` : `${Math.round(freeBytes / 1_000_000)}MB`;
}

// "" for exactly one item of the pending queue (true) or of the download queue (false).
export function pluralSuffix(isPendingQueue: boolean): string {
  const queue = isPendingQueue
    ? offlineStore?.pendingApprovalDownloadQueue
    : offlineStore?.downloadQueue;
  return queue?.length === 1 ? '' : 's';
}

export interface OfflineDownloadDisplay {
  screenType: OfflineDownloadScreenType;
  totalFilesToApprove: number;
  sizeInMB: string;
  totalStorageToDisplay: string;
  cannotDownloadDueToStorage: boolean;
}

// The two measurements are taken once, on opening: whether downloads may run now (true until it
// is known), then the free space (0 until it is known). A failed one keeps its value.
function useMeasurements(): { canDownload: boolean; freeBytes: number } {
  const [canDownload, setCanDownload] = useState(true);
  const [freeBytes, setFreeBytes] = useState(0);
  useEffect(() => {
    let isMounted = true;
    void (async () => {
      try {
        const stats = await offlineStore?.getInternetStats();
        if (stats && isMounted) setCanDownload(stats.canDownload);
      } catch {
        // Silent: the modal keeps its assumption.
      }
      try {
        const free = await getTotalFreeStorage();
        if (isMounted) setFreeBytes(free);
      } catch {
        // Silent: the modal keeps its assumption.
      }
    })();
    return () => {
      isMounted = false;
    };
  }, []);
  return { canDownload, freeBytes };
}

// Read on every redraw of an observing component, so the counts follow the store.
export function useOfflineDownloadDisplay(): OfflineDownloadDisplay {
  const { canDownload, freeBytes } = useMeasurements();
  const pendingQueueLength = offlineStore?.pendingApprovalDownloadQueue.length ?? 0;
  const pendingBytes = offlineStore?.pendingApprovalTotalFileSize ?? 0;
  return {
    screenType: chooseScreenType({
      isConnected: mobileStore?.isConnected ?? true,
      canDownload,
      downloadQueueLength: offlineStore?.downloadQueue.length ?? 0,
      pendingQueueLength,
    }),
    totalFilesToApprove: pendingQueueLength,
    sizeInMB: formatSizeInMB(pendingBytes),
    totalStorageToDisplay: formatStorage(freeBytes),
    cannotDownloadDueToStorage: freeBytes - pendingBytes < 0,
  };
}
