import { useCallback, useRef, useState } from 'react';

import { captureError, isRestClientError, portfolioRestClient, RestClientError } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { useNavigationListener } from '#/navigation/useNavigationListener';
import { share } from '#/platform/shareAndReport';
import { buildLocalUri, shouldDownload, useDownload } from '#/services/downloads/useDownload';

export const EventReportStrings = {
  downloadInProgressTitle: 'Are you sure?',
  downloadInProgressDescription:
    'You are currently downloading a report, navigating away will cancel the download',
  errorTitle: 'Error downloading file',
  errorDescription: 'There was a problem downloading the file, please try again',
} as const;

const REPORT_EXTENSION = 'pdf';
const TITLE_PART_LIMIT = 100;

// The report's name in the cache folder. The title is the user's own text: every character but
// letters, digits, "_" and "-" becomes "_", so that no title can steer the path or be refused
// as a file name.
export function makeReportFileId(eventId: string, title: string | null | undefined): string {
  const safeTitle = (title ?? '').replace(/[^A-Za-z0-9_-]/g, '_').slice(0, TITLE_PART_LIMIT);
  const safeId = eventId.replace(/[^A-Za-z0-9_-]/g, '_');
  return `${safeTitle}_${safeId}`;
}

const isCancelled = (error: unknown) =>
  isRestClientError(error) && error.code === RestClientError.ERR_CANCELED;

// The export of one saved event as a PDF: asked of the portfolio service, downloaded once into the
// cache and shared; a copy already there is shared again as it is. Leaving the screen while it
// downloads asks first and cancels the download.
export function useDownloadEventReport() {
  const { getLocalUri, downloadResumableRef } = useDownload();
  const [isDownloading, setIsDownloading] = useState(false);
  const controllerRef = useRef(new AbortController());
  // A press while an export runs is let go: the running one shares its file.
  const isRunningRef = useRef(false);

  const { addNavListener, removeNavListener } = useNavigationListener({
    modalProps: {
      title: EventReportStrings.downloadInProgressTitle,
      description: EventReportStrings.downloadInProgressDescription,
      onConfirmNavChange: () => {
        void downloadResumableRef.current?.cancel();
        controllerRef.current.abort();
        controllerRef.current = new AbortController();
      },
    },
  });

  const downloadReportAsync = useCallback(
    async (eventId: string | null | undefined, title: string | null | undefined) => {
      if (isRunningRef.current) return;
      isRunningRef.current = true;
      try {
        const fileId = makeReportFileId(eventId ?? '', title);
        const localUri = buildLocalUri({ id: fileId, fileExtension: REPORT_EXTENSION });
        let path: string | null = localUri;
        if (await shouldDownload({ localUri })) {
          setIsDownloading(true);
          addNavListener();
          if (!portfolioRestClient) throw new Error('The portfolio client is not initialised');
          const url = await portfolioRestClient.getSingleEventReportUrl({
            eventId: eventId ?? '',
            abortSignal: controllerRef.current.signal,
          });
          path = await getLocalUri({ url, id: fileId, fileExtension: REPORT_EXTENSION });
          setIsDownloading(false);
        }
        removeNavListener();
        if (path) share(fileId, path, REPORT_EXTENSION);
      } catch (error) {
        // The user chose to leave while the address was asked for.
        if (isCancelled(error)) {
          setIsDownloading(false);
          return;
        }
        captureError(error, { step: 'download-event-report', eventId: eventId ?? null });
        removeNavListener();
        setIsDownloading(false);
        showBottomSheetModal({
          title: EventReportStrings.errorTitle,
          description: EventReportStrings.errorDescription,
          icon: 'redWarning',
        });
      } finally {
        isRunningRef.current = false;
        controllerRef.current = new AbortController();
      }
    },
    [addNavListener, getLocalUri, removeNavListener],
  );

  return { downloadReportAsync, isDownloading };
}
