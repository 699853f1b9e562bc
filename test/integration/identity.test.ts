import { defaultStorage } from 'aws-amplify/utils';

import {
  AUTHENTICATION_STORAGE_KEY,
  AuthErrorCodes,
  initialiseAuthenticationClient,
  type AuthenticationClient,
  type AuthenticationClientConfig,
} from '../../core/authentication/authenticationClient';
import { configureIdentity, identityClasses, type IdentityConfig } from '#/platform/identity';
import {
  FIXTURE_FEDERATED_DOMAIN,
  FIXTURE_IDENTITY_PROVIDER,
  FIXTURE_USER_ID,
  fixtures,
} from '../backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../backend/server';
import { waitForIdentityLibraryTimers } from '../support/identityLibrary';
import { MemoryStorage } from '../support/memoryStorage';
import { installRecordingReporting, type RecordingReporting } from '../support/recordingReporting';
import { untilHolds } from '../support/until';

// The real identity library, through the adapter, against the stand-in sign-in service: the
// node build of the library speaks the same protocol as the one on the phone.

const USER = fixtures.accounts[0]!;
/**
 * The `.invalid` ending is reserved and never resolves; the address is only handed to `urlOpener`,
 * which is a mock.
 */
const HOSTED_DOMAIN = 'sign-in.stand-in.invalid';
const REDIRECT = 'talvo://sso-login';

let backend: StandInBackend;
let storage: MemoryStorage;
let client: AuthenticationClient;
let reporting: RecordingReporting;
const urlOpener = jest.fn<Promise<string | null>, [string, string]>();
const hooks = { onSignIn: jest.fn(), onSignOut: jest.fn(), onSignInError: jest.fn() };

/**
 * Takes `storage` as it is at the moment of the call, so a new store has to be assigned before
 * configuring.
 */
function identityConfig(endpoint: string): IdentityConfig {
  return {
    userPoolId: 'eu-west-2_StandIn01',
    userPoolWebClientId: 'stand-in-web-client',
    authenticationFlowType: 'USER_PASSWORD_AUTH',
    endpoint,
    oauth: { domain: HOSTED_DOMAIN, redirectSignIn: REDIRECT, responseType: 'code', urlOpener },
    storage,
  };
}

// Configuring with a custom endpoint makes the library warn once on the console.
function configure(endpoint: string) {
  // Silenced for this one call only, so that warnings raised later in a test still show.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  configureIdentity(identityConfig(endpoint));
  warn.mockRestore();
}

/**
 * The identity calls received since the log was last emptied, in order and without their service
 * prefix, so `AWSCognitoIdentityProviderService.SignUp` becomes `SignUp`. Requests without that
 * header drop out.
 */
const targets = () =>
  backend.requests
    .map((request) => request.headers['x-amz-target'])
    .filter((target): target is string => typeof target === 'string')
    .map((target) => target.replace('AWSCognitoIdentityProviderService.', ''));

const until = (condition: () => boolean) => untilHolds(condition);

const libraryKeys = () =>
  [...storage.items.keys()].filter((key) => key.startsWith('CognitoIdentityServiceProvider.'));

beforeAll(async () => {
  backend = await startStandInBackend();
});
afterAll(async () => {
  await backend.stop();
  await waitForIdentityLibraryTimers();
});

// A start of the app: the adapter configured over the storage, then the client.
async function start(overrides: Partial<AuthenticationClientConfig> = {}) {
  configure(`${backend.baseUrl}/auth/v1/proxy`);
  // `overrides` is spread last, so a test can replace any setting, the shared hooks included.
  client = initialiseAuthenticationClient({
    identityClasses,
    storage,
    baseUrl: `${backend.baseUrl}/auth/v1`,
    federatedDomains: [FIXTURE_FEDERATED_DOMAIN],
    ...hooks,
    ...overrides,
  });
  // Tests that put a sign-in record in storage beforehand expect `isAuthenticated` to be right as
  // soon as this function returns.
  await client.isHydrated;
  return client;
}

// The store must be replaced before `start`, which hands it to library and client alike. The token
// lifetime is set back because some tests lower it on the shared backend, and `mockReset` drops
// replies set on `urlOpener` as well as recorded calls.
beforeEach(async () => {
  reporting = installRecordingReporting();
  storage = new MemoryStorage();
  backend.tokens.tokenLifetimeSeconds = 3600;
  backend.requests.length = 0;
  for (const hook of [...Object.values(hooks), urlOpener]) hook.mockReset();
  await start();
});

// The real clock comes back first, since some tests leave it hours ahead.
afterEach(async () => {
  jest.useRealTimers();
  await identityClasses.Auth.signOut();
  client.dispose();
});

it('signs in with a password, reads and renews the session, and signs out', async () => {
  expect(client.isAuthenticated).toBe(false);

  // Capitals in the address and spaces around either value must not stop the sign-in.
  await client.signIn({ email: ` ${USER.email.toUpperCase()}`, password: ` ${USER.password} ` });
  // The hook may run after `signIn` has resolved, so it is polled for.
  await until(() => hooks.onSignIn.mock.calls.length > 0);

  expect(hooks.onSignIn).toHaveBeenCalledWith(FIXTURE_USER_ID);
  expect(storage.getItem(AUTHENTICATION_STORAGE_KEY)).toBe(
    JSON.stringify({ sub: FIXTURE_USER_ID, isFederated: false, failedCount: 0 }),
  );
  expect(libraryKeys().length).toBeGreaterThan(0);
  const first = await client.getToken();
  expect(backend.tokens.verify(first)?.sub).toBe(FIXTURE_USER_ID);
  // Still a single call: the token handed out came from the sign-in itself, without a renewal.
  expect(targets()).toEqual(['InitiateAuth']);

  // Two hours on, for the stand-in as much as for the library: the ID token has expired.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
  });
  // The lifetime is 3600 seconds, so the token is an hour past its expiry. `setTimeout` and its
  // companions stay real, which lets network replies and polling go on while the date is faked.
  jest.setSystemTime(Date.now() + 2 * 3_600_000);
  expect(backend.tokens.verify(first)).toBeNull();

  const renewed = await client.getToken();

  expect(renewed).not.toBe(first);
  expect(backend.tokens.verify(renewed)?.sub).toBe(FIXTURE_USER_ID);
  expect(targets()).toEqual(['InitiateAuth', 'GetTokensFromRefreshToken']);

  // Tokens that live 30 s are renewed ahead of expiry, by a forced renewal.
  backend.tokens.tokenLifetimeSeconds = 30;
  jest.setSystemTime(Date.now() + 2 * 3_600_000);
  await client.getToken();
  // The slice skips the two calls checked above. The expired token costs one refresh; its
  // replacement lives only 30 seconds, so a second refresh follows, and with it `GetUser`.
  expect(targets().slice(2)).toEqual([
    'GetTokensFromRefreshToken',
    'GetTokensFromRefreshToken',
    'GetUser',
  ]);

  await client.signOut();

  // The argument is false for a sign-out that was asked for; the lost session further down gives
  // true.
  expect(hooks.onSignOut.mock.calls).toEqual([[false]]);
  expect(client.isAuthenticated).toBe(false);
  expect(libraryKeys().filter((key) => key.endsWith('Token'))).toEqual([]);
  await expect(identityClasses.Auth.currentSession()).rejects.toMatchObject({
    code: 'UserUnAuthenticatedException',
  });
});

describe("errors carry the identity service's code", () => {
  // A row states only what differs from the seeded user. The first keeps the right address with a
  // wrong password, the second the right password with an unknown address.
  it.each`
    account                                                       | code
    ${{ password: 'not-the-password' }}                           | ${'NotAuthorizedException'}
    ${{ email: 'nobody@example.test' }}                           | ${'UserNotFoundException'}
    ${{ email: 'new.starter@example.test', isUnconfirmed: true }} | ${'UserNotConfirmedException'}
  `('a refused sign-in gives $code', async ({ account, code }) => {
    const email = (account as { email?: string }).email ?? USER.email;
    if ((account as { isUnconfirmed?: boolean }).isUnconfirmed) {
      // The account must exist with the right password, so that its missing confirmation is the
      // only ground for refusal.
      backend.data.accounts.set('unconfirmed', {
        ...USER,
        sub: 'unconfirmed',
        email,
        isConfirmed: false,
      });
    }
    const password = (account as { password?: string }).password ?? USER.password;

    await expect(client.signIn({ email, password })).rejects.toMatchObject({ code });
  });

  it('limits wrong passwords with "Password attempts exceeded"', async () => {
    // A separate account, because the lock would otherwise stay on the seeded user and break the
    // sign-ins of later tests.
    const account = { ...USER, sub: 'locked-out', email: 'locked.out@example.test' };
    backend.data.accounts.set(account.sub, account);
    const signIn = (password: string) => client.signIn({ email: account.email, password });
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await expect(signIn('not-the-password')).rejects.toMatchObject({
        code: 'NotAuthorizedException',
        message: 'Incorrect username or password.',
      });
    }

    // The sixth attempt has the right password and is still refused, which shows a lock and not a
    // mismatch. The code is the same as before, so only the message tells them apart.
    await expect(signIn(account.password)).rejects.toMatchObject({
      code: 'NotAuthorizedException',
      message: 'Password attempts exceeded',
    });
  });

  it("turns a federated refusal into the client's own error and learns the domain", async () => {
    const email = 'lee@another-trust.example.test';
    // This domain is not among the `federatedDomains` given to the client, so the client can learn
    // of it only from the service's refusal.
    backend.data.identityProviders.set('another-trust.example.test', 'AnotherTrustSSO');

    await expect(client.signIn({ email, password: 'any-password' })).rejects.toMatchObject({
      code: AuthErrorCodes.federated_domain_on_enterprise_login_error,
    });
    expect(client.isEmailDomainFederated({ email })).toBe(true);
  });

  it('gives "NetworkError" when the service cannot be reached', async () => {
    // Starting a backend and stopping it yields a well-formed address at which nothing listens any
    // more.
    const gone = await startStandInBackend();
    await gone.stop();
    configure(`${gone.baseUrl}/auth/v1/proxy`);

    // Calls the library directly, as only the library was pointed at the dead address; the next
    // `beforeEach` configures it anew.
    await expect(identityClasses.Auth.signIn(USER.email, USER.password)).rejects.toMatchObject({
      code: 'NetworkError',
    });
  });
});

it('creates, confirms and recovers an account, and changes its password', async () => {
  const email = 'new.colleague@example.test';
  // Codes are kept by the account's `sub`, which exists only after `signUp`, so the lookup happens
  // at each use. The confirmation code is thus read after the resend.
  const code = (codes: Map<string, string>) => codes.get(backend.data.accountByEmail(email)!.sub)!;

  const created = await client.signUp({
    email: ` ${email}`,
    password: 'first-password',
    givenName: 'Ada',
    familyName: 'Byron',
  });
  expect(created).toEqual({
    userSub: backend.data.accountByEmail(email)?.sub,
    userConfirmed: false,
  });
  await client.resendSignUp({ email });
  await client.confirmSignUp({ email, code: ` ${code(backend.data.confirmationCodes)} ` });

  await client.forgotPassword({ email });
  await client.forgotPasswordSubmit({
    email,
    code: code(backend.data.passwordResetCodes),
    newPassword: 'second-password',
  });

  await client.signIn({ email, password: 'second-password' });
  await client.changeUserPassword({
    oldPassword: 'second-password',
    newPassword: 'third-password',
  });

  expect(backend.data.accountByEmail(email)?.password).toBe('third-password');
  // One call for each client step: the password change uses the session already open and needs no
  // second `InitiateAuth`.
  expect(targets()).toEqual([
    'SignUp',
    'ResendConfirmationCode',
    'ConfirmSignUp',
    'ForgotPassword',
    'ConfirmForgotPassword',
    'InitiateAuth',
    'ChangePassword',
  ]);
});

it('opens the hosted sign-in of the named provider, and a closed page reports no failure', async () => {
  // The library's node build picks the redirect that matches the page's location, the phone's
  // build the app's scheme: a location (and no document, so no browser) makes them agree.
  const global = globalThis as { window?: unknown };
  global.window = {
    location: { origin: 'talvo://', pathname: 'sso-login', hostname: 'sso-login' },
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
  try {
    // Null stands for a page closed before any redirect came back.
    urlOpener.mockResolvedValue(null);

    await client.signIn({ email: `Jane@${FIXTURE_FEDERATED_DOMAIN}` });
    await until(() => urlOpener.mock.calls.length > 0);

    const [address, redirect] = urlOpener.mock.calls[0]!;
    const url = new URL(address);
    expect(url.host).toBe(HOSTED_DOMAIN);
    expect(url.searchParams.get('identity_provider')).toBe(FIXTURE_IDENTITY_PROVIDER);
    expect(url.searchParams.get('redirect_uri')).toBe(REDIRECT);
    expect(redirect).toBe(REDIRECT);
    // An absent call cannot be polled for, so a late error gets 20 ms to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(hooks.onSignInError).not.toHaveBeenCalled();
  } finally {
    // Left in place, the stub would make later tests look as if they ran with a window.
    delete global.window;
  }
});

// Replies to the named identity-service call reach the library only on `release()`, as over a
// slow network; the request itself reaches the stand-in at once.
function holdReplies(target: string) {
  // Taken before the spy is installed; calling `globalThis.fetch` inside the mock would call the
  // mock again.
  const realFetch = globalThis.fetch;
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let hasArrived = false;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const reply = await realFetch(input, init);
    // The leading dot demands the full name: `SignUp` would otherwise match `ConfirmSignUp` too.
    if (new Headers(init?.headers).get('x-amz-target')?.endsWith(`.${target}`)) {
      hasArrived = true;
      await released;
    }
    return reply;
  });
  return { arrived: () => until(() => hasArrived), release, restore: () => spy.mockRestore() };
}

const SECOND_USER = {
  sub: 'c3d4e5f6-0000-4000-8000-00000000b0b2',
  email: 'alex.kim@example.test',
  password: 'second-user-password',
  isConfirmed: true,
  isFederated: false,
};
/**
 * The same text the client stores after a password sign-in. Put in an empty store, it makes the
 * client start as signed in while the library has no tokens.
 */
const RECORD_OF_USER = JSON.stringify({ sub: FIXTURE_USER_ID, isFederated: false, failedCount: 0 });

describe('sign-out, a change of user and failed reads', () => {
  async function signedIn(account: { email: string; password: string }) {
    // Compares with the count beforehand, because a test may sign in twice and the first call
    // would satisfy a plain check for any call.
    const signIns = hooks.onSignIn.mock.calls.length;
    await client.signIn(account);
    await until(() => hooks.onSignIn.mock.calls.length > signIns);
  }

  it.each<[string, typeof SECOND_USER | null, string]>([
    ['signed out', null, ''],
    ['as the second user who signed in meanwhile', SECOND_USER, SECOND_USER.sub],
  ])('starts next %s after a sign-out during a renewal', async (_, nextUser, restartsAs) => {
    backend.data.accounts.set(SECOND_USER.sub, SECOND_USER);
    // Tokens this short-lived are renewed before every hand-out.
    backend.tokens.tokenLifetimeSeconds = 30;
    await signedIn(USER);
    const renewal = holdReplies('GetTokensFromRefreshToken');
    try {
      // Not awaited on purpose: the request has to hang in its renewal while the user signs out
      // and perhaps another signs in.
      const request = client.getToken();
      await renewal.arrived();

      await client.signOut();
      if (nextUser) await signedIn(nextUser);
      renewal.release();
      // The late reply carries the first user's tokens. The request must end with the second
      // user's token or with none that verifies, never with the first user's.
      expect(backend.tokens.verify(await request)?.sub).toBe(nextUser ? restartsAs : undefined);
    } finally {
      renewal.restore();
    }
    expect(hooks.onSignOut.mock.calls).toEqual([[false]]);

    // The restart runs over the same store, so anything the late renewal had written there would
    // show up now.
    client.dispose();
    const restarted = await start();

    expect(restarted.userAttributes.sub).toBe(restartsAs);
    const session = identityClasses.Auth.currentSession();
    if (nextUser) await expect(session).resolves.toBeDefined();
    else await expect(session).rejects.toMatchObject({ code: 'UserUnAuthenticatedException' });
    expect(backend.tokens.verify(await restarted.getToken())?.sub).toBe(
      nextUser ? restartsAs : undefined,
    );
  });

  it.each([false, true])(
    "gives a second user's requests the second user's token (signed out between: %s)",
    async (isSignedOutBetween) => {
      backend.data.accounts.set(SECOND_USER.sub, SECOND_USER);
      await signedIn(USER);
      // Reading a token for the first user beforehand means that one kept from this read would be
      // caught in the last check.
      const first = await client.getToken();
      expect(backend.tokens.verify(first)?.sub).toBe(FIXTURE_USER_ID);

      if (isSignedOutBetween) await client.signOut();
      await signedIn(SECOND_USER);

      expect(client.userAttributes.sub).toBe(SECOND_USER.sub);
      expect(backend.tokens.verify(await client.getToken())?.sub).toBe(SECOND_USER.sub);
    },
  );

  it('ends the session on a revoked refresh token instead of signing in again with the password', async () => {
    // A client able to recover with stored credentials, so that a second `InitiateAuth` is
    // possible and its absence below means something.
    await start({
      canAttemptRecovery: async () => true,
      getCredentials: async () => ({ email: USER.email, password: USER.password }),
    });
    await signedIn(USER);
    const accessKey = libraryKeys().find((key) => key.endsWith('.accessToken'));
    // Sent past the library, which therefore keeps its tokens and learns of the revocation only
    // when it tries to renew.
    const signedOutElsewhere = await fetch(`${backend.baseUrl}/auth/v1/proxy`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': 'AWSCognitoIdentityProviderService.GlobalSignOut',
      },
      body: JSON.stringify({ AccessToken: storage.getItem(accessKey ?? '') }),
    });
    expect(signedOutElsewhere.status).toBe(200);
    // Two hours on: the ID token has expired, and its renewal meets the revocation.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
    });
    jest.setSystemTime(Date.now() + 2 * 3_600_000);

    expect(await client.getToken()).toBe('');

    expect(targets()).toEqual(['InitiateAuth', 'GlobalSignOut', 'GetTokensFromRefreshToken']);
    expect(hooks.onSignOut.mock.calls).toEqual([[false]]);
    expect(client.isAuthenticated).toBe(false);
    expect(libraryKeys().filter((key) => key.endsWith('Token'))).toEqual([]);
  });

  it("leaves the next start signed out when the library's sign-out fails", async () => {
    await signedIn(USER);
    // The library's own store (the hosted sign-in's state) fails before it clears the tokens.
    const failing = jest
      .spyOn(defaultStorage, 'getItem')
      .mockRejectedValue(new Error('storage unavailable'));
    try {
      // Must resolve despite the failing store; a rejection here would fail the test.
      await client.signOut();
    } finally {
      failing.mockRestore();
    }
    expect(hooks.onSignOut.mock.calls).toEqual([[false]]);

    client.dispose();
    expect((await start()).isAuthenticated).toBe(false);
    expect(libraryKeys().filter((key) => key.endsWith('Token'))).toEqual([]);
  });

  it('signs out softly on a lost session although the token-error hook throws', async () => {
    storage.setItem(AUTHENTICATION_STORAGE_KEY, RECORD_OF_USER);
    const hookFailure = new Error('reporting is down');
    await start({
      onRetrieveTokenError: () => {
        throw hookFailure;
      },
    });
    // True on the strength of the stored record alone; the missing tokens come to light at the
    // first `getToken`.
    expect(client.isAuthenticated).toBe(true);

    expect(await client.getToken()).toBe('');

    expect(hooks.onSignOut.mock.calls).toEqual([[true]]);
    expect(client.isAuthenticated).toBe(false);
    // The hook's error goes to reporting, with the hook's name, and does not keep `getToken` from
    // returning an empty token.
    expect(reporting.errors).toContainEqual({
      error: hookFailure,
      extra: { hook: 'onRetrieveTokenError' },
    });
  });

  it('reads again after a failed token request instead of sharing its failure', async () => {
    storage.setItem(AUTHENTICATION_STORAGE_KEY, RECORD_OF_USER);
    // Fails once and then delivers, so the second `getToken` succeeds only if it asks again and
    // does not return the first call's rejected promise.
    const getCredentials = jest
      .fn<ReturnType<NonNullable<AuthenticationClientConfig['getCredentials']>>, []>()
      .mockRejectedValueOnce(new Error('keychain locked'))
      .mockResolvedValue({ email: USER.email, password: USER.password });
    await start({ canAttemptRecovery: async () => true, getCredentials });

    await expect(client.getToken()).rejects.toThrow('keychain locked');
    const token = await client.getToken();

    expect(backend.tokens.verify(token)?.sub).toBe(FIXTURE_USER_ID);
    expect(client.isAuthenticated).toBe(true);
  });
});
