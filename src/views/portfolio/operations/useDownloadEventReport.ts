import { useCallback } from 'react';

// The export of one saved event as a PDF report. Not wired yet: nothing is downloaded or shared.
export function useDownloadEventReport() {
  const downloadReportAsync = useCallback(
    async (_eventId: string | null | undefined, _title: string | null | undefined) => undefined,
    [],
  );
  return { downloadReportAsync, isDownloading: false };
}
