import { useCallback, useRef } from 'react';

import {
  captureError,
  isRestClientError,
  portfolioRestClient,
  RestClientError,
  replaceSpecialCharacters,
  userStore,
} from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { share } from '#/platform/shareAndReport';
import { useDownload } from '#/services/downloads/useDownload';
import { offlineStore } from '#/stores/offlineStore';
import { ExportStrings as Strings } from './Strings';

// The share sheet's title: the name and the moment, every run of other characters one "_".
export function makeShareTitle(name: string, now: Date = new Date()): string {
  return replaceSpecialCharacters(`${name} ${now.toISOString()}`, '_');
}

// A cancelled request ends the run quietly; anything else is reported and shown.
export function handleError(error: unknown): void {
  if (isRestClientError(error) && error.code === RestClientError.ERR_CANCELED) return;
  captureError(error);
  showBottomSheetModal({ title: Strings.errorTitle, description: Strings.errorDescription });
}

// The export of one button: one downloader and one abort controller, the controller replaced
// after every run and every cancel so that each run starts with a live signal.
export function useExportCompletePortfolio() {
  const { storeFileWithRemoteName, downloadResumableRef } = useDownload();
  const controllerRef = useRef(new AbortController());

  const cancelDownload = useCallback(() => {
    controllerRef.current.abort();
    controllerRef.current = new AbortController();
    void downloadResumableRef.current?.cancel();
  }, [downloadResumableRef]);

  const downloadSummaryReportAsync = useCallback(
    async (name: string, ownerId: string) => {
      const shareTitle = makeShareTitle(name);
      try {
        const stats = await offlineStore?.getInternetStats();
        // An unknown reachability counts as offline.
        if (!stats?.isInternetReachable) {
          showBottomSheetModal({
            title: Strings.noInternetTitle,
            description: Strings.noInternetDescription,
          });
          return;
        }
        if (!portfolioRestClient) throw new Error('Portfolio service not initialised');
        const address = await portfolioRestClient.getCompleteEventReportUrl({
          ownerId: ownerId || userStore?.userID || '',
          abortSignal: controllerRef.current.signal,
        });
        const path = await storeFileWithRemoteName(address);
        // Not awaited: the sheet closes while the share sheet opens.
        if (path) share(shareTitle, path, 'pdf');
      } catch (error) {
        handleError(error);
      } finally {
        controllerRef.current = new AbortController();
      }
    },
    [storeFileWithRemoteName],
  );

  const promptForDownloadReport = useCallback(
    (name: string, ownerId: string) => {
      showBottomSheetModal({
        title: Strings.modalTitle,
        description: Strings.modalDescription,
        icon: 'infoOutline',
        customButtons: {
          submit: {
            buttonText: Strings.submitText,
            onPressAsync: () => downloadSummaryReportAsync(name, ownerId),
          },
          cancel: { buttonText: Strings.cancelText },
        },
        // Whenever this dialog goes away, also when another dialog replaces it.
        cleanupFn: cancelDownload,
      });
    },
    [cancelDownload, downloadSummaryReportAsync],
  );

  return { promptForDownloadReport };
}
