import {
  addBreadCrumb,
  authenticationClient,
  captureError,
  getAppState,
  temporarilySilenceUnauthorizedErrors,
  type AuthenticationClientConfig,
  type Credentials,
} from 'core';
import { identityClasses } from '#/platform/identity';
import { offlineStore } from '#/stores/offlineStore';
import { FastStorage } from '#/stores/storage/fastStorage';
import { SecureStorage, type SecureStorageApi } from '#/stores/storage/secureStorage';
import { environmentConfig } from '#/config/environmentConfig';
import { sessionFlows, type SessionFlows } from '#/session/sessionFlows';

// What the session road offers the authentication client's callbacks.
export type SignInSessionFlows = Pick<SessionFlows, 'onSuccessfulLogin' | 'onLogOut'>;

export const NOT_AUTHORIZED_CODE = 'NotAuthorizedException';
export const AUTH_CLIENT_BREADCRUMB = { category: 'auth-client', message: 'Auth client error' };

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

export async function forgetStoredCredentials(
  secureStorage: SecureStorageApi = SecureStorage,
): Promise<void> {
  await Promise.all([secureStorage.removeItem('email'), secureStorage.removeItem('password')]);
}

export function createAuthConfig(
  flows: SignInSessionFlows,
  secureStorage: SecureStorageApi = SecureStorage,
): AuthenticationClientConfig {
  return {
    identityClasses,
    storage: FastStorage,
    federatedDomains: environmentConfig.FEDERATED_EMAIL_DOMAINS,
    baseUrl: `${environmentConfig.API_BASE_URL}/auth/v1`,
    onSignIn: (sub) => flows.onSuccessfulLogin(sub),
    onSignOut: (isSoftSignout) => flows.onLogOut(isSoftSignout),
    onSignInError: (error) => {
      // Refused credentials are not offered again as the quick sign-in.
      if (codeOf(error) === NOT_AUTHORIZED_CODE) void forgetStoredCredentials(secureStorage);
      else captureError(error);
    },
    canAttemptRecovery: async () => {
      if (!offlineStore) return false;
      const { isInternetReachable } = await offlineStore.getInternetStats();
      return isInternetReachable && getAppState() !== 'background';
    },
    getCredentials: async (): Promise<Credentials> => ({
      email: await secureStorage.getItem('email'),
      password: await secureStorage.getItem('password'),
    }),
    onRetrieveTokenError: (error) => {
      addBreadCrumb(AUTH_CLIENT_BREADCRUMB.category, AUTH_CLIENT_BREADCRUMB.message, {
        isFederated: authenticationClient?.isUserFederated ?? false,
      });
      captureError(error);
      temporarilySilenceUnauthorizedErrors();
    },
    onFailureForSilencing: temporarilySilenceUnauthorizedErrors,
  };
}

export const authConfig: AuthenticationClientConfig = createAuthConfig(sessionFlows);
