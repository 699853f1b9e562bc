import { useEffect } from 'react';

import { offlineStore } from '#/stores/offlineStore';
import {
  evaluateShouldProcessDownloadQueue,
  startDownload,
  type DownloadMode,
} from '#/stores/offlineStoreQueue';

export interface OfflineHookDependencies {
  evaluateShouldProcessDownloadQueue(): Promise<boolean>;
  startDownload(mode: DownloadMode): Promise<void>;
}

const defaults: OfflineHookDependencies = { evaluateShouldProcessDownloadQueue, startDownload };

// One foreground pass; its failures of single files are the queue's own. The request is
// cleared in every case.
async function runForegroundPass(deps: OfflineHookDependencies): Promise<void> {
  const store = offlineStore;
  if (!store) return;
  try {
    if (await deps.evaluateShouldProcessDownloadQueue()) {
      store.setCurrentlyDownloadingInForeground(true);
      await deps.startDownload('foreground');
      store.setCurrentlyDownloadingInForeground(false);
    }
  } finally {
    store.setProcessDownloadsInForeground(false);
  }
}

export function createUseOffline(deps: OfflineHookDependencies = defaults) {
  // Runs the foreground pass whenever the offline store asks for one. A change of the request
  // (or force-update turning on) stops a running pass before its next file.
  return function useOffline(isForceUpdate: boolean): void {
    const isRequested = offlineStore?.processDownloadsInForeground === true;
    useEffect(() => {
      if (isForceUpdate) return undefined;
      if (isRequested) void runForegroundPass(deps);
      return () => offlineStore?.setCurrentlyDownloadingInForeground(false);
    }, [isRequested, isForceUpdate]);
  };
}

export const useOffline = createUseOffline();
