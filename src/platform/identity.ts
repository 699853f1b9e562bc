import { Amplify, type ResourcesConfig } from 'aws-amplify';
import {
  confirmResetPassword,
  confirmSignUp,
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  resendSignUpCode,
  resetPassword,
  signIn,
  signInWithRedirect,
  signOut,
  signUp,
  updatePassword,
  type JWT,
} from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider, refreshAuthTokens } from 'aws-amplify/auth/cognito';
import { Hub, type KeyValueStorageInterface } from 'aws-amplify/utils';

import {
  isTokenRevocation,
  type IdentityAuth,
  type IdentityClasses,
  type IdentityError,
  type IdentityHub,
  type IdentitySession,
  type IdentityUser,
  type KeyValueStorage,
} from 'core';

// The identity library (aws-amplify v6) in the shape the authentication client asks for: the
// session read, sign-in and account calls, and the "auth" channel with the events "signIn",
// "signOut" and "signIn_failure". Every failure carries `code`, the identity service's exception
// name ("NetworkError" when the network failed).

// The hosted sign-in's browser step: opens the address and resolves the address it was sent back
// to when the session ended with success, or nothing when the user left it.
export type UrlOpener = (address: string, redirect: string) => Promise<string | null | undefined>;

export interface IdentityConfig {
  userPoolId: string;
  userPoolWebClientId: string;
  identityPoolId?: string;
  authenticationFlowType: 'USER_PASSWORD_AUTH';
  // Every identity-service call goes to this address (the sign-in service's "/proxy").
  endpoint: string;
  oauth?: {
    domain: string;
    redirectSignIn: string;
    redirectSignOut?: string;
    responseType: 'code';
    scope?: string[];
    urlOpener: UrlOpener;
  };
  // Where the library keeps its tokens (FastStorage in the app).
  storage: KeyValueStorage;
}

const DEFAULT_SCOPES = ['email', 'openid', 'profile', 'aws.cognito.signin.user.admin'];
const NO_SESSION_CODE = 'UserUnAuthenticatedException';
const ALREADY_SIGNED_IN_CODE = 'UserAlreadyAuthenticatedException';
const NETWORK_ERROR_CODE = 'NetworkError';

let settings: IdentityConfig | undefined;
// Set while the hosted sign-in's browser step ended without success: it has reported that
// outcome itself, so the library's failure event for it is not passed on.
let isBrowserStepCancelled = false;
// Sign-outs so far. A renewal that began before the latest sign-out is abandoned, and the token
// store takes no write from a sign-out until the next sign-in: a renewal that was under way
// must not sign the next start in as the user who left.
let signOutCount = 0;
let isTokenStoreOpen = true;
// The identity service's revocation of the refresh token. The library then drops its tokens and
// answers as if no one had signed in; reads report the revocation instead, until the next sign-in
// or sign-out, so that the client ends the session rather than sign in again behind it.
let revocation: IdentityServiceError | undefined;

export function configureIdentity(config: IdentityConfig): void {
  settings = config;
  const { oauth } = config;
  const userPool = {
    userPoolId: config.userPoolId,
    userPoolClientId: config.userPoolWebClientId,
    userPoolEndpoint: config.endpoint,
    loginWith: oauth
      ? {
          oauth: {
            domain: oauth.domain,
            scopes: oauth.scope ?? DEFAULT_SCOPES,
            redirectSignIn: [oauth.redirectSignIn],
            redirectSignOut: [oauth.redirectSignOut ?? oauth.redirectSignIn],
            responseType: oauth.responseType,
          },
        }
      : undefined,
  };
  const resources: ResourcesConfig = config.identityPoolId
    ? { Auth: { Cognito: { ...userPool, identityPoolId: config.identityPoolId } } }
    : { Auth: { Cognito: userPool } };
  Amplify.configure(
    resources,
    // The app authorises with user-pool tokens only: a session read must not also ask the
    // identity pool for AWS credentials, so no credentials provider is installed.
    { Auth: { tokenProvider: cognitoUserPoolsTokenProvider } },
  );
  const authConfig = Amplify.getConfig().Auth;
  if (authConfig) cognitoUserPoolsTokenProvider.setAuthConfig(authConfig);
  isTokenStoreOpen = true;
  revocation = undefined;
  cognitoUserPoolsTokenProvider.setKeyValueStorage(asyncStorage(config.storage));
  cognitoUserPoolsTokenProvider.tokenOrchestrator.setTokenRefresher(renewUnlessSignedOut);
}

type TokenRefresher = typeof refreshAuthTokens;

// The library shares one running renewal among its callers whoever they are: a result for
// another user, or one that arrives after a sign-out, is never stored.
const renewUnlessSignedOut: TokenRefresher = async (options) => {
  const signOutsAtStart = signOutCount;
  let tokens: Awaited<ReturnType<TokenRefresher>>;
  try {
    tokens = await refreshAuthTokens(options);
  } catch (error) {
    if (signOutsAtStart === signOutCount && isTokenRevocation(error)) {
      revocation = toIdentityError(error);
    }
    // The library's own handling (dropping the tokens) needs its own error.
    throw error;
  }
  if (signOutsAtStart !== signOutCount || tokens.username !== options.username) {
    throw new IdentityServiceError(NO_SESSION_CODE, 'Signed out during the token renewal');
  }
  return tokens;
};

class IdentityServiceError extends Error implements IdentityError {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = code;
    this.code = code;
  }
}

// fetch's own failure when it escapes the library's wrapping (a fetch of another realm fails its
// `instanceof TypeError` test).
const FETCH_FAILURE = /^(fetch failed|Network request failed)/;

function toIdentityError(error: unknown): IdentityServiceError {
  if (error instanceof IdentityServiceError) return error;
  const { name, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    name?: unknown;
    message?: unknown;
  };
  if (typeof name !== 'string' || typeof message !== 'string') {
    return new IdentityServiceError('UnknownError', String(error));
  }
  if (name === 'TypeError' && FETCH_FAILURE.test(message)) {
    return new IdentityServiceError(NETWORK_ERROR_CODE, 'A network error has occurred.');
  }
  return new IdentityServiceError(name || 'UnknownError', message);
}

async function mapErrors<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toIdentityError(error);
  }
}

// The library refuses to sign in over a stored session; a new sign-in replaces it instead.
async function replacingStoredSession<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (!(error instanceof Error) || error.name !== ALREADY_SIGNED_IN_CODE) throw error;
    await cognitoUserPoolsTokenProvider.tokenOrchestrator.clearTokens();
    return call();
  }
}

function wrapIdToken(idToken: JWT): IdentitySession {
  const payload: Record<string, unknown> = { ...idToken.payload };
  const token = {
    payload,
    getExpiration: () => (typeof payload.exp === 'number' ? payload.exp : 0),
    getJwtToken: () => idToken.toString(),
  };
  return { getIdToken: () => token };
}

async function readSession(forceRefresh: boolean): Promise<IdentitySession> {
  const { tokens } = await fetchAuthSession({ forceRefresh });
  if (!tokens?.idToken) {
    throw revocation ?? new IdentityServiceError(NO_SESSION_CODE, 'No current user');
  }
  return wrapIdToken(tokens.idToken);
}

function signInStepError(step: string): IdentityServiceError {
  switch (step) {
    case 'CONFIRM_SIGN_UP':
      return new IdentityServiceError('UserNotConfirmedException', 'User is not confirmed.');
    case 'RESET_PASSWORD':
      return new IdentityServiceError(
        'PasswordResetRequiredException',
        'Password reset required for the user',
      );
    default:
      return new IdentityServiceError(
        'UnsupportedSignInStepException',
        `Sign-in needs a step this app does not offer: ${step}`,
      );
  }
}

function requireSettings(): IdentityConfig {
  if (!settings) throw new IdentityServiceError('NotConfigured', 'configureIdentity first');
  return settings;
}

// Resolves once the hosted sign-in page is open; the sign-in's outcome arrives on the hub.
function startHostedSignIn(customProvider: string): Promise<void> {
  const urlOpener = requireSettings().oauth?.urlOpener;
  if (!urlOpener) {
    return Promise.reject(
      new IdentityServiceError('OAuthNotConfigureException', 'Hosted sign-in is not configured'),
    );
  }
  return new Promise<void>((resolve, reject) => {
    let hasStarted = false;
    const authSessionOpener = async (address: string, redirects: string[]) => {
      hasStarted = true;
      resolve();
      const returned = await urlOpener(address, redirects[0] ?? '');
      if (returned) return { type: 'success' as const, url: returned };
      isBrowserStepCancelled = true;
      return { type: 'canceled' as const };
    };
    replacingStoredSession(() =>
      signInWithRedirect({
        provider: { custom: customProvider },
        options: { preferPrivateSession: true, authSessionOpener },
      }),
    ).then(
      () => resolve(),
      (error: unknown) => {
        if (!hasStarted) reject(toIdentityError(error));
      },
    );
  });
}

const Auth: IdentityAuth = {
  currentSession: () => mapErrors(() => readSession(false)),

  currentAuthenticatedUser: ({ bypassCache = false } = {}) =>
    mapErrors(async (): Promise<IdentityUser> => {
      if (bypassCache) await readSession(true);
      const { username } = await getCurrentUser();
      if (!bypassCache) return { username };
      const attributes: Record<string, string> = {};
      for (const [name, value] of Object.entries(await fetchUserAttributes())) {
        if (typeof value === 'string') attributes[name] = value;
      }
      return { username, attributes };
    }),

  signIn: (username, password) =>
    mapErrors(async () => {
      const { authenticationFlowType } = requireSettings();
      isTokenStoreOpen = true;
      revocation = undefined;
      const output = await replacingStoredSession(() =>
        signIn({ username, password, options: { authFlowType: authenticationFlowType } }),
      );
      if (!output.isSignedIn) throw signInStepError(output.nextStep.signInStep);
      return output;
    }),

  federatedSignIn: ({ customProvider }) =>
    mapErrors(() => {
      isTokenStoreOpen = true;
      revocation = undefined;
      return startHostedSignIn(customProvider);
    }),

  signOut: () =>
    mapErrors(async () => {
      signOutCount += 1;
      isTokenStoreOpen = false;
      revocation = undefined;
      try {
        await signOut();
      } catch (error) {
        // The local sign-out still happens: no tokens are left for the next start.
        await cognitoUserPoolsTokenProvider.tokenOrchestrator.clearTokens().catch(() => undefined);
        throw error;
      }
    }),

  signUp: ({ username, password, attributes }) =>
    mapErrors(async () => {
      const output = await signUp({
        username,
        password,
        options: { userAttributes: { ...attributes } },
      });
      return { userSub: output.userId, userConfirmed: output.isSignUpComplete };
    }),

  confirmSignUp: (username, code) =>
    mapErrors(async () => {
      await confirmSignUp({ username, confirmationCode: code });
      return 'SUCCESS';
    }),

  resendSignUp: (username) => mapErrors(() => resendSignUpCode({ username })),

  forgotPassword: (username) => mapErrors(() => resetPassword({ username })),

  forgotPasswordSubmit: (username, code, newPassword) =>
    mapErrors(async () => {
      await confirmResetPassword({ username, confirmationCode: code, newPassword });
      return 'SUCCESS';
    }),

  changePassword: (_user, oldPassword, newPassword) =>
    mapErrors(async () => {
      await updatePassword({ oldPassword, newPassword });
      return 'SUCCESS';
    }),
};

const identityHub: IdentityHub = {
  listen: (_channel, listener) =>
    Hub.listen('auth', ({ payload }) => {
      switch (payload.event) {
        case 'signedIn':
          listener({ payload: { event: 'signIn', data: payload.data } });
          break;
        case 'signedOut':
          listener({ payload: { event: 'signOut' } });
          break;
        case 'signInWithRedirect_failure':
          if (isBrowserStepCancelled) {
            isBrowserStepCancelled = false;
            break;
          }
          listener({
            payload: { event: 'signIn_failure', data: toIdentityError(payload.data.error) },
          });
          break;
        default:
          break;
      }
    }),
};

export const identityClasses: IdentityClasses = { Auth, Hub: identityHub };

// The library's token store is asynchronous; FastStorage answers at once. Between a sign-out
// and the next sign-in it takes no writes.
function asyncStorage(storage: KeyValueStorage): KeyValueStorageInterface {
  const written = new Set<string>();
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => {
      if (!isTokenStoreOpen) return;
      written.add(key);
      storage.setItem(key, value);
    },
    removeItem: async (key) => {
      written.delete(key);
      storage.removeItem(key);
    },
    // Only the library's own keys: the same storage holds the app's stores.
    clear: async () => {
      for (const key of written) storage.removeItem(key);
      written.clear();
    },
  };
}
