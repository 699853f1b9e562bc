import { useCallback } from 'react';

import { fetchAllDataMobile } from '#/session';
import { useRequestStatus } from '#/components/useRequestStatus';
import { mobileStore } from '#/stores/mobileStore';

// The pull-to-refresh of the content screens: one full refresh of the Space. `fetchData` keeps
// one identity for the life of the screen, so a refresh control built on it is not rebuilt.
export function useFetch() {
  const { updateRequestStatus, handleError, isLoading, error } = useRequestStatus();

  const fetchData = useCallback(async () => {
    updateRequestStatus('pending');
    try {
      // "skipped" and "error" count as success too: the refresh only rejects inside a Space.
      await fetchAllDataMobile();
      mobileStore?.setIsConnected(true);
      updateRequestStatus('success');
    } catch (failure) {
      // No display text for a failure the server answered; it is still reported.
      handleError(failure, false);
    }
  }, [updateRequestStatus, handleError]);

  return { fetchData, loading: isLoading, error };
}
