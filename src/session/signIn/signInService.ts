import { authenticationClient, captureError, type AuthenticationClient } from 'core';
import { SecureStorage, type SecureStorageApi } from '#/stores/storage/secureStorage';

// The account screens' calls. Each passes the authentication client's rejection on, for the
// screen to map; the rest of a sign-in runs on the client's sign-in event.

function client(): AuthenticationClient {
  if (!authenticationClient) throw new Error('The authentication client is not initialised');
  return authenticationClient;
}

export interface LoginParams {
  email: string;
  password?: string;
  isFederated?: boolean;
  // The state of the federated-users flag when the attempt started.
  isFederatedFeatureEnabled?: boolean;
}

export function createLogin(secureStorage: SecureStorageApi = SecureStorage) {
  return async function login({
    email,
    password,
    isFederated,
    isFederatedFeatureEnabled,
  }: LoginParams): Promise<void> {
    await client().signIn({ email, password, isFederated, isFederatedFeatureEnabled });
    if (!password) return;
    // Kept for recovery and the quick sign-in, in the credential store alone (this device
    // only, after first unlock); never passed to a log, breadcrumb or any other store.
    Promise.all([
      secureStorage.setItem('email', email),
      secureStorage.setItem('password', password.trim()),
    ]).catch((error: unknown) => captureError(error));
  };
}

export const login = createLogin();

export function createAccount({
  email,
  password,
  firstName,
  surname,
}: {
  email: string;
  password: string;
  firstName: string;
  surname: string;
}): Promise<unknown> {
  return client().signUp({ email, password, givenName: firstName, familyName: surname });
}

export function verifyEmail(email: string, code: string): Promise<unknown> {
  return client().confirmSignUp({ email, code });
}

export function resendVerificationCode(email: string): Promise<unknown> {
  return client().resendSignUp({ email });
}

export function resetPasswordSendCode(email: string): Promise<unknown> {
  return client().forgotPassword({ email });
}

export function forgotPasswordSubmit(
  email: string,
  code: string,
  newPassword: string,
): Promise<unknown> {
  return client().forgotPasswordSubmit({ email, code, newPassword });
}
