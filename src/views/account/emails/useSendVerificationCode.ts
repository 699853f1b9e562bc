import { useCallback } from 'react';

import { useOperationRequestStatus } from '#/views/clinicalRecords';
import { useSendEmailVerificationCodeMutation } from './emailDocuments';

// Asks the backend to send a code to an address, trimmed and lower-cased; returns at once.
export function useSendVerificationCode() {
  const [send, { isSuccessful, error, isLoading, setError }] = useOperationRequestStatus(
    useSendEmailVerificationCodeMutation,
  );
  const sendVerificationCode = useCallback(
    (email: string) => send({ variables: { email: email.trim().toLowerCase() } }),
    [send],
  );
  const clearError = useCallback(() => setError(''), [setError]);
  return { sendVerificationCode, isSuccessful, error, isLoading, clearError };
}
