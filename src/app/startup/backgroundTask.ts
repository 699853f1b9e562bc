import { addBreadCrumb, captureError, sectionStore } from 'core';
import {
  BackgroundFetchResults,
  type BackgroundFetchOutcome,
} from '#/platform/backgroundFetchResults';
import { offlineStore } from '#/stores/offlineStore';
import type { SessionFlows } from '#/session/sessionFlows';

export const BACKGROUND_TASK_CATEGORY = 'background-task';
export const BackgroundTaskMessages = {
  started: 'background task started',
  reachable: 'Internet is reachable',
  fetchFailed: 'Error fetching app data',
  nothingToDownload: 'App data fetched but no new files to download.',
  downloadStarted: 'download started in background func',
  downloadsFinished: 'the downloads have finished',
} as const;
// A refusal of the signed-out session: expected in the background, not reported.
export const UNAUTHORISED_REFRESH_MESSAGE = 'Response not successful: Received status code 401';
// iOS ends a background run soon after this: the download pass is told to stop.
export const IOS_BACKGROUND_DOWNLOAD_LIMIT_MS = 25_000;

export interface BackgroundTaskDependencies {
  initialise(isBackground: boolean): Promise<boolean>;
  fetchAllDataMobile: SessionFlows['fetchAllDataMobile'];
  startDownload(mode: 'background'): Promise<void>;
  isIOS(): boolean;
  // The scheduler's notice that the system is ending the background run; returns the unsubscribe.
  addExpirationListener(listener: () => void): () => void;
}

const breadcrumb = (message: string) => addBreadCrumb(BACKGROUND_TASK_CATEGORY, message);

export function createBackgroundFetchTask(deps: BackgroundTaskDependencies) {
  return async function startBackgroundFetchTask(): Promise<BackgroundFetchOutcome> {
    let stopTimer: ReturnType<typeof setTimeout> | undefined;
    // Once the run is ending, a pass finishes its current item and starts no other.
    let hasExpired = false;
    const removeExpirationListener = deps.addExpirationListener(() => {
      hasExpired = true;
      offlineStore?.setCurrentlyDownloadingInBackground(false);
    });
    try {
      const isReady = await deps.initialise(true);
      if (!isReady || !sectionStore?.organisationID || !offlineStore) {
        return BackgroundFetchResults.noData;
      }
      const offline = offlineStore;
      breadcrumb(BackgroundTaskMessages.started);
      if (deps.isIOS()) {
        stopTimer = setTimeout(() => {
          stopTimer = undefined;
          offline.setCurrentlyDownloadingInBackground(false);
        }, IOS_BACKGROUND_DOWNLOAD_LIMIT_MS);
      }
      const { isInternetReachable } = await offline.getInternetStats();
      if (!isInternetReachable) return BackgroundFetchResults.noData;
      breadcrumb(BackgroundTaskMessages.reachable);
      try {
        await deps.fetchAllDataMobile();
      } catch (error) {
        if (!(error instanceof Error && error.message === UNAUTHORISED_REFRESH_MESSAGE)) {
          breadcrumb(BackgroundTaskMessages.fetchFailed);
          captureError(error);
        }
        return BackgroundFetchResults.noData;
      }
      if (offline.downloadQueue.length === 0) {
        breadcrumb(BackgroundTaskMessages.nothingToDownload);
      } else {
        breadcrumb(BackgroundTaskMessages.downloadStarted);
        offline.setCurrentlyDownloadingInBackground(!hasExpired);
        try {
          await deps.startDownload('background');
        } finally {
          offline.setCurrentlyDownloadingInBackground(false);
        }
        breadcrumb(BackgroundTaskMessages.downloadsFinished);
      }
      return BackgroundFetchResults.newData;
    } catch (error) {
      captureError(error);
      return BackgroundFetchResults.noData;
    } finally {
      if (stopTimer !== undefined) clearTimeout(stopTimer);
      removeExpirationListener();
    }
  };
}
