import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { makeHandleError } from 'core';
import { makeSyncDataQueryKey, synchroniseMedicationData } from './formularySync';

const reportAndShow = makeHandleError();

// A forced run of the formulary synchronisation, whose result, whatever its outcome, becomes
// the data of every sync query at once. One press starts one run.
export function useManualRedownload(): { redownload: () => Promise<void>; isDownloading: boolean } {
  const queryClient = useQueryClient();
  const [isDownloading, setIsDownloading] = useState(false);
  // The state lags a render behind a quick second press; the ref does not.
  const running = useRef(false);

  const redownload = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setIsDownloading(true);
    try {
      const result = await synchroniseMedicationData({ shouldRedownload: true });
      queryClient.setQueriesData({ queryKey: makeSyncDataQueryKey() }, result);
    } catch (error) {
      reportAndShow(error);
    } finally {
      running.current = false;
      setIsDownloading(false);
    }
  }, [queryClient]);

  return { redownload, isDownloading };
}
