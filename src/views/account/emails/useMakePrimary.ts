import { useCallback } from 'react';

import { captureError } from 'core';
import { useRequestStatus } from '#/components/useRequestStatus';
import { setOneSignalDetails } from '#/stores/pushNotificationStore';
import { SecureStorage } from '#/stores/storage/secureStorage';
import { ChangePrimaryEmailDocument } from './emailDocuments';
import { writeThenReloadProfile } from './emailWrites';

// Makes a verified address the primary one; the quick sign-in then reads the new address.
export function useMakePrimary() {
  const { updateRequestStatus, handleError, isLoading, error, isSuccessful } = useRequestStatus();
  const makePrimary = useCallback(
    async (newPrimaryEmail: string) => {
      updateRequestStatus('pending');
      try {
        const user = await writeThenReloadProfile(ChangePrimaryEmailDocument, { newPrimaryEmail });
        void SecureStorage.setItem('email', newPrimaryEmail);
        setOneSignalDetails({ email: newPrimaryEmail, userId: user.id ?? '' }).catch(captureError);
        updateRequestStatus('success');
      } catch (failure) {
        handleError(failure);
      }
    },
    [updateRequestStatus, handleError],
  );
  return { makePrimary, isLoading, error, isSuccessful };
}
