import { useCallback } from 'react';

import { useRequestStatus } from '#/components/useRequestStatus';
import { RemoveVerifiedEmailDocument } from './emailDocuments';
import { writeThenReloadProfile } from './emailWrites';

// Removes a secondary address; no confirmation is asked first.
export function useRemoveEmail() {
  const { updateRequestStatus, handleError, isLoading, error, isSuccessful } = useRequestStatus();
  const removeEmail = useCallback(
    async (email: string) => {
      updateRequestStatus('pending');
      try {
        await writeThenReloadProfile(RemoveVerifiedEmailDocument, { email });
        updateRequestStatus('success');
      } catch (failure) {
        handleError(failure);
      }
    },
    [updateRequestStatus, handleError],
  );
  return { removeEmail, isLoading, error, isSuccessful };
}
