import { FIXTURE_FEDERATED_DOMAIN, FIXTURE_IDENTITY_PROVIDER } from '../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { configurePlatform, type AppStateStatus, type PlatformOS } from '../utils/platform';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../test/support/recordingReporting';
import {
  AUTHENTICATION_STORAGE_KEY,
  AuthError,
  AuthErrorCodes,
  RECOVERY_NOT_POSSIBLE_MESSAGE,
  RECOVERY_READ_FAILED_MESSAGE,
  TOKEN_RENEWAL_TIME_LIMIT_MS,
  authenticationClient,
  initialiseAuthenticationClient,
  onFederatedSignInResolution,
  setFederatedSignInResolve,
  type AuthenticationClient,
  type AuthenticationClientConfig,
  type Credentials,
} from './authenticationClient';
import { FakeIdentity, fakeError } from './testing/fakeIdentity';

const SUB = 'a1f0c9d2-7b3e-4c1a-9e8f-0d2c4b6a8e10';
const EMAIL = 'sam.rivera@example.test';
const PASSWORD = 'correct-horse-battery';
const FEDERATED_EMAIL = `jane.doe@${FIXTURE_FEDERATED_DOMAIN}`;

let backend: StandInBackend;
let identity: FakeIdentity;
let storage: MemoryStorage;
let reporting: RecordingReporting;
let isRecoveryAllowed: () => Promise<boolean>;
let credentials: Credentials;

const hooks = {
  onSignIn: jest.fn(),
  onSignOut: jest.fn(),
  onSignInError: jest.fn(),
  onRetrieveTokenError: jest.fn(),
  onFailureForSilencing: jest.fn(),
};

beforeAll(async () => {
  backend = await startStandInBackend();
});
afterAll(() => backend.stop());

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  identity = new FakeIdentity().addAccount({ email: EMAIL, password: PASSWORD, sub: SUB });
  storage = new MemoryStorage();
  reporting = installRecordingReporting();
  isRecoveryAllowed = async () => true;
  credentials = { email: EMAIL, password: PASSWORD };
  for (const hook of Object.values(hooks)) hook.mockReset();
});

afterEach(() => {
  authenticationClient?.dispose();
  jest.useRealTimers();
  configurePlatform({});
});

function makeClient(overrides: Partial<AuthenticationClientConfig> = {}): AuthenticationClient {
  return initialiseAuthenticationClient({
    identityClasses: identity,
    storage,
    baseUrl: `${backend.baseUrl}/auth/v1`,
    federatedDomains: [FIXTURE_FEDERATED_DOMAIN],
    canAttemptRecovery: () => isRecoveryAllowed(),
    getCredentials: async () => credentials,
    ...hooks,
    ...overrides,
  });
}

const storeRecord = (record: object | string) =>
  storage.setItem(
    AUTHENTICATION_STORAGE_KEY,
    typeof record === 'string' ? record : JSON.stringify(record),
  );
const storedRecord = () => storage.getItem(AUTHENTICATION_STORAGE_KEY);
const signedInRecord = (failedCount = 0, isFederated = false) =>
  JSON.stringify({ sub: SUB, isFederated, failedCount });
const SIGNED_OUT_RECORD = JSON.stringify({ sub: '', isFederated: false, failedCount: 0 });

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

// How far `settle` moves the faked clock between looks.
const SETTLE_STEP_MS = 50;

type Outcome<T> = { value: T; error?: undefined } | { value?: undefined; error: unknown };

// Lets real HTTP and the faked clock run together until the promise settles.
async function settle<T>(promise: Promise<T>): Promise<Outcome<T>> {
  let outcome: Outcome<T> | undefined;
  promise.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  for (let turn = 0; !outcome; turn += 1) {
    if (turn > 5_000) throw new Error('settle: the promise never settled');
    await new Promise<void>((resolve) => setImmediate(resolve));
    if (!outcome) await jest.advanceTimersByTimeAsync(SETTLE_STEP_MS);
  }
  return outcome;
}

async function valueOf<T>(promise: Promise<T>): Promise<T> {
  const outcome = await settle(promise);
  if (outcome.error !== undefined) throw outcome.error;
  return outcome.value as T;
}

async function errorOf(promise: Promise<unknown>): Promise<unknown> {
  const outcome = await settle(promise);
  if (outcome.error === undefined) throw new Error('expected a failure');
  return outcome.error;
}

// A client whose user signed in earlier and whose library session is alive.
async function signedInClient(overrides: Partial<AuthenticationClientConfig> = {}) {
  identity.restoreSession(SUB);
  storeRecord(signedInRecord());
  const client = makeClient(overrides);
  await client.isHydrated;
  return client;
}

describe('the "authentication" record', () => {
  it('counts a stored user as signed in at once and keeps the record in its field order', async () => {
    storeRecord({ failedCount: 1, isFederated: true, sub: SUB });
    const client = makeClient();

    expect(client.isAuthenticated).toBe(true);
    expect(client.isUserFederated).toBe(true);
    expect(client.failedCount).toBe(1);

    identity.restoreSession(SUB);
    await valueOf(client.getToken());

    expect(storedRecord()).toBe(signedInRecord(0, true));
  });

  it.each(['not json', '{"sub":', 'null', '[]', '"text"', '{"sub":7,"failedCount":-2}'])(
    'reads the corrupt record %j as signed out',
    async (text) => {
      storeRecord(text);
      const client = makeClient();
      await client.isHydrated;

      expect(client.userAttributes).toEqual({ sub: '', isFederated: false, failedCount: 0 });
      expect(await client.getToken()).toBe('');
      expect(identity.count('currentSession')).toBe(1);
    },
  );

  it('takes the user from the session found at start-up, and keeps the stored one without', async () => {
    storeRecord(signedInRecord());
    identity.restoreSession('another-sub', { isFederated: true });
    const withSession = makeClient();
    await withSession.isHydrated;
    expect(storedRecord()).toBe(
      JSON.stringify({ sub: 'another-sub', isFederated: true, failedCount: 0 }),
    );

    identity.session = null;
    storeRecord(signedInRecord(2));
    const withoutSession = makeClient();
    await withoutSession.isHydrated;
    expect(withoutSession.userAttributes).toEqual({ sub: SUB, isFederated: false, failedCount: 2 });
  });
});

describe('token requests', () => {
  it('shares one session read among the requests of 30,000 ms', async () => {
    const client = await signedInClient();
    const reads = () => identity.count('currentSession');
    const atStart = reads();

    const burst = await valueOf(Promise.all([1, 2, 3, 4, 5].map(() => client.getToken())));
    expect(new Set(burst)).toEqual(new Set(['jwt-1']));
    expect(reads()).toBe(atStart + 1);

    jest.advanceTimersByTime(29_000);
    await valueOf(client.getToken());
    expect(reads()).toBe(atStart + 1);

    jest.advanceTimersByTime(2_000);
    await valueOf(client.getToken());
    expect(reads()).toBe(atStart + 2);
  });

  it('starts a new, renewed request when forced', async () => {
    const client = await signedInClient();
    const first = await valueOf(client.getToken());

    const forced = await valueOf(client.getToken({ forceRefresh: true }));

    expect(identity.count('renew')).toBe(1);
    expect(forced).not.toBe(first);
  });

  it.each`
    expiresInMs | isRenewed
    ${59_000}   | ${true}
    ${61_000}   | ${false}
  `(
    'renews a token that expires in $expiresInMs ms: $isRenewed',
    async ({ expiresInMs, isRenewed }) => {
      const client = await signedInClient();
      const before = identity.restoreSession(SUB, { expiresInMs }).jwt;

      const token = await valueOf(client.getToken());

      expect(identity.count('renew')).toBe(isRenewed ? 1 : 0);
      expect(token === before).toBe(!isRenewed);
    },
  );

  it('answers empty text at once while signed out', async () => {
    const client = makeClient();
    await client.isHydrated;

    expect(await client.getToken()).toBe('');
    expect(identity.count('currentSession')).toBe(1);
    expect(hooks.onFailureForSilencing).not.toHaveBeenCalled();
  });
});

describe('token requests and the signed-in user', () => {
  const OTHER = { email: 'alex.kim@example.test', password: 'other-password-1', sub: 'b2-sub' };
  const subOf = (jwt: string) => (jwt === identity.session?.jwt ? identity.session.sub : '?');

  it.each([false, true])(
    'hands a second user their own token (sign-out between: %s)',
    async (isSignedOutBetween) => {
      identity.addAccount(OTHER);
      const client = await signedInClient();
      const first = await valueOf(client.getToken());
      expect(first).toBe(identity.session?.jwt);

      if (isSignedOutBetween) await valueOf(client.signOut());
      await valueOf(client.signIn({ email: OTHER.email, password: OTHER.password }));
      const second = await valueOf(client.getToken());

      expect(second).not.toBe(first);
      expect(subOf(second)).toBe(OTHER.sub);
    },
  );

  it("never hands out the first user's read once the second has signed in", async () => {
    identity.addAccount(OTHER);
    const client = await signedInClient();
    const first = identity.session?.jwt;
    identity.holdReads();
    const forFirst = settle(client.getToken());
    await flush();

    const signIn = settle(client.signIn({ email: OTHER.email, password: OTHER.password }));
    await flush();
    identity.releaseReads();
    await signIn;

    const handed = (await forFirst).value;
    expect(handed).not.toBe(first);
    expect(subOf(handed ?? '')).toBe(OTHER.sub);
  });

  it('answers empty text for a session of another user than the signed-in one', async () => {
    const client = await signedInClient();
    identity.restoreSession('someone-else');

    expect(await valueOf(client.getToken())).toBe('');
    expect(hooks.onFailureForSilencing).toHaveBeenCalled();
    expect(client.userAttributes.sub).toBe(SUB);
  });

  it('drops the shared request at a sign-in of the same user', async () => {
    const client = await signedInClient();
    const before = await valueOf(client.getToken());

    await valueOf(client.signIn({ email: EMAIL, password: PASSWORD }));

    expect(await valueOf(client.getToken())).not.toBe(before);
  });
});

describe('silent recovery', () => {
  // A user who signed in earlier; the library has lost the session.
  async function clientWithLostSession(overrides: Partial<AuthenticationClientConfig> = {}) {
    storeRecord(signedInRecord());
    const client = makeClient(overrides);
    await client.isHydrated;
    return client;
  }

  it('steps through "notPossible", "notPossible", "failure" when the network keeps failing', async () => {
    identity.isOffline = true;
    const client = await clientWithLostSession();
    const records: (string | null)[] = [];

    for (let attempt = 1; attempt <= 3; attempt += 1) {
      expect(await valueOf(client.getToken())).toBe('');
      records.push(storedRecord());
      jest.advanceTimersByTime(31_000);
    }

    expect(records).toEqual([signedInRecord(1), signedInRecord(2), SIGNED_OUT_RECORD]);
    expect(identity.count(`signIn ${EMAIL}`)).toBe(9);
    expect(hooks.onRetrieveTokenError).toHaveBeenCalledTimes(1);
    const [reported] = hooks.onRetrieveTokenError.mock.calls[0] as [Error];
    expect(reported.message).toMatch(new RegExp(`^${RECOVERY_NOT_POSSIBLE_MESSAGE}\\{`));
    expect(reported.message).toContain('UserUnAuthenticatedException');
    expect(hooks.onSignOut).toHaveBeenCalledTimes(1);
    expect(hooks.onSignOut).toHaveBeenCalledWith(true);
    expect(hooks.onFailureForSilencing).toHaveBeenCalledTimes(2);
    expect(client.isAuthenticated).toBe(false);
  });

  it('leaves the user signed in and holds back reports while recovery is not allowed', async () => {
    isRecoveryAllowed = async () => false;
    const client = await clientWithLostSession();

    expect(await valueOf(client.getToken())).toBe('');

    expect(identity.count('currentSession')).toBe(1 + 3);
    expect(identity.count(`signIn ${EMAIL}`)).toBe(0);
    expect(hooks.onFailureForSilencing).toHaveBeenCalledTimes(2);
    expect(hooks.onSignOut).not.toHaveBeenCalled();
    expect(client.isAuthenticated).toBe(true);
  });

  it('signs in again with the saved password and hands out the new token', async () => {
    storeRecord(signedInRecord(2));
    const client = makeClient();

    const token = await valueOf(client.getToken());

    expect(token).toBe(identity.session?.jwt);
    expect(hooks.onSignIn).toHaveBeenCalledWith(SUB);
    expect(client.failedCount).toBe(0);
    expect(hooks.onSignOut).not.toHaveBeenCalled();
  });

  it.each<[string, () => Partial<AuthenticationClientConfig>]>([
    [
      'the saved password is refused',
      () => {
        credentials = { email: EMAIL, password: 'stale' };
        return {};
      },
    ],
    [
      'no password is saved',
      () => {
        credentials = { email: EMAIL };
        return {};
      },
    ],
    ['recovery is not configured', () => ({ canAttemptRecovery: undefined })],
  ])('signs out softly when %s', async (_, arrange) => {
    const client = await clientWithLostSession(arrange());

    expect(await valueOf(client.getToken())).toBe('');

    expect(hooks.onRetrieveTokenError).toHaveBeenCalledTimes(1);
    expect(hooks.onSignOut).toHaveBeenCalledWith(true);
    expect(storedRecord()).toBe(SIGNED_OUT_RECORD);
  });

  it('reports a failed read after a successful recovery and signs out softly', async () => {
    identity.failingSessionReads = 100;
    storeRecord(signedInRecord());
    const client = makeClient();

    expect(await valueOf(client.getToken())).toBe('');

    const [reported] = hooks.onRetrieveTokenError.mock.calls[0] as [Error];
    expect(reported.message.startsWith(RECOVERY_READ_FAILED_MESSAGE)).toBe(true);
    expect(identity.count(`signIn ${EMAIL}`)).toBe(1);
    expect(hooks.onSignOut).toHaveBeenCalledWith(true);
  });

  it('still signs out softly when the report hook throws, and reports the hook', async () => {
    const hookFailure = new Error('reporting is down');
    credentials = {};
    const client = await clientWithLostSession({
      onRetrieveTokenError: () => {
        throw hookFailure;
      },
    });

    expect(await valueOf(client.getToken())).toBe('');

    expect(client.currentSessionInProgress).toBe(false);
    expect(hooks.onSignOut.mock.calls).toEqual([[true]]);
    expect(client.isAuthenticated).toBe(false);
    expect(reporting.errors).toEqual([
      { error: hookFailure, extra: { hook: 'onRetrieveTokenError' } },
    ]);
  });

  it.each<[string, () => Partial<AuthenticationClientConfig>]>([
    [
      'the saved credentials cannot be read',
      () => ({ getCredentials: () => Promise.reject(new Error('keychain locked')) }),
    ],
    [
      'the recovery test fails',
      () => ({ canAttemptRecovery: () => Promise.reject(new Error('no network state')) }),
    ],
  ])('does not share a failed request: %s', async (_, failingOnce) => {
    const failing = failingOnce();
    const client = await clientWithLostSession({
      getCredentials: failing.getCredentials
        ? jest
            .fn<Promise<Credentials>, []>()
            .mockImplementationOnce(failing.getCredentials)
            .mockImplementation(async () => credentials)
        : async () => credentials,
      canAttemptRecovery: failing.canAttemptRecovery
        ? jest
            .fn<Promise<boolean>, []>()
            .mockImplementationOnce(failing.canAttemptRecovery)
            .mockImplementation(async () => true)
        : async () => true,
    });

    expect(await errorOf(client.getToken())).toBeInstanceOf(Error);
    const token = await valueOf(client.getToken());

    expect(token).toBe(identity.session?.jwt);
    expect(client.isAuthenticated).toBe(true);
  });

  it.each`
    outcome      | token
    ${'success'} | ${'jwt-1'}
    ${'failure'} | ${''}
  `(
    'recovers a federated user through the hosted sign-in: $outcome',
    async ({ outcome, token }) => {
      credentials = { email: FEDERATED_EMAIL };
      storeRecord(signedInRecord(0, true));
      const client = makeClient();

      const request = settle(client.getToken());
      while (identity.startedProviders.length === 0) {
        await flush();
        await jest.advanceTimersByTimeAsync(50);
      }
      await flush();
      expect(identity.startedProviders).toEqual([FIXTURE_IDENTITY_PROVIDER]);
      if (outcome === 'success') identity.completeFederatedSignIn(SUB);
      else onFederatedSignInResolution('failure');

      expect((await request).value).toBe(token);
      expect(hooks.onSignOut).toHaveBeenCalledTimes(outcome === 'success' ? 0 : 1);
    },
  );
});

describe('a refresh token the identity service refuses', () => {
  const REVOKED = fakeError('NotAuthorizedException', 'Refresh Token has been revoked');
  const ACCESS_REVOKED = fakeError('NotAuthorizedException', 'Access Token has been revoked');
  const ADMIN_REVOKED = fakeError('TokenRevokedException', 'Token has been revoked');
  const EXPIRED = fakeError('NotAuthorizedException', 'Refresh Token has expired');
  // The session read renews an ID token that has expired; the forced renewal one that is about to.
  const ROADS = { read: -1_000, forcedRenewal: 30_000 } as const;

  async function clientWhoseRenewalIsRefused(refusal: Error, road: keyof typeof ROADS) {
    const client = await signedInClient();
    identity.restoreSession(SUB, { expiresInMs: ROADS[road] });
    identity.refuseRenewals(refusal);
    return client;
  }

  it.each`
    refusal           | road
    ${REVOKED}        | ${'read'}
    ${REVOKED}        | ${'forcedRenewal'}
    ${ACCESS_REVOKED} | ${'forcedRenewal'}
    ${ADMIN_REVOKED}  | ${'read'}
    ${ADMIN_REVOKED}  | ${'forcedRenewal'}
  `(
    'ends the session as a sign-out does when "$refusal.message" comes from the $road',
    async ({ refusal, road }: { refusal: Error; road: keyof typeof ROADS }) => {
      const client = await clientWhoseRenewalIsRefused(refusal, road);

      expect(await valueOf(client.getToken())).toBe('');

      expect(identity.calls.filter((call) => call.startsWith('signIn'))).toEqual([]);
      expect(identity.session).toBeNull();
      expect(hooks.onSignOut.mock.calls).toEqual([[false]]);
      expect(hooks.onRetrieveTokenError).not.toHaveBeenCalled();
      expect(reporting.errors).toEqual([]);
      expect(client.isAuthenticated).toBe(false);
      expect(storedRecord()).toBe(SIGNED_OUT_RECORD);
      expect(await client.getToken()).toBe('');
    },
  );

  it.each(Object.keys(ROADS) as (keyof typeof ROADS)[])(
    'still signs in again with the saved password when the refresh token expired (%s)',
    async (road) => {
      const client = await clientWhoseRenewalIsRefused(EXPIRED, road);

      const token = await valueOf(client.getToken());

      expect(token).toBe(identity.session?.jwt);
      expect(identity.count(`signIn ${EMAIL}`)).toBe(1);
      expect(hooks.onSignOut).not.toHaveBeenCalled();
      expect(client.isAuthenticated).toBe(true);
    },
  );
});

describe('an identity service that never answers', () => {
  const CONDITIONS = {
    offline: () => {
      identity.isOffline = true;
    },
    unanswering: () => {
      identity.isUnanswering = true;
    },
  } as const;
  type Condition = keyof typeof CONDITIONS;
  const conditions = Object.keys(CONDITIONS) as Condition[];
  const answerAgain = () => {
    identity.isOffline = false;
    identity.isUnanswering = false;
  };

  it.each(conditions)(
    'ends a renewal as a network failure does, and the next request renews (%s)',
    async (condition) => {
      const client = await signedInClient();
      const before = identity.restoreSession(SUB, { expiresInMs: 30_000 }).jwt;
      CONDITIONS[condition]();

      expect(await valueOf(client.getToken())).toBe(before);
      expect(identity.count('renew')).toBe(1);

      answerAgain();
      const renewed = await valueOf(client.getToken({ forceRefresh: true }));

      expect(identity.count('renew')).toBe(2);
      expect(renewed).not.toBe(before);
      expect(renewed).toBe(identity.session?.jwt);
      expect(hooks.onSignOut).not.toHaveBeenCalled();
    },
  );

  // Offline, the reads and sign-ins fail at once and are tried three times each; a service that
  // never answers spends the request's one limit on the first read, leaving none to sign in.
  it.each<[Condition, number]>([
    ['offline', 3],
    ['unanswering', 0],
  ])(
    'counts a start with an expired token as a network-failed recovery, and reads again next time (%s)',
    async (condition, signIns) => {
      identity.restoreSession(SUB, { expiresInMs: -1_000 });
      storeRecord(signedInRecord());
      CONDITIONS[condition]();
      const client = makeClient();

      expect(await valueOf(client.getToken())).toBe('');

      expect(await valueOf(client.isHydrated)).toBe(true);
      expect(identity.count(`signIn ${EMAIL}`)).toBe(signIns);
      expect(storedRecord()).toBe(signedInRecord(1));
      expect(hooks.onFailureForSilencing).toHaveBeenCalled();
      expect(hooks.onSignOut).not.toHaveBeenCalled();
      expect(client.isAuthenticated).toBe(true);

      answerAgain();
      jest.advanceTimersByTime(31_000);
      const token = await valueOf(client.getToken());

      expect(token).not.toBe('');
      expect(token).toBe(identity.session?.jwt);
      expect(client.failedCount).toBe(0);
    },
  );

  describe('answers every token request within one limit, on every platform and in every state', () => {
    const PLACES: [PlatformOS, AppStateStatus][] = [
      ['ios', 'active'],
      ['ios', 'background'],
      ['android', 'active'],
      ['android', 'background'],
      ['android', 'inactive'],
    ];
    // Each road a token request takes to the silent service, the token it ends with and the
    // password sign-ins it starts.
    interface Road {
      ask(client: AuthenticationClient): Promise<string>;
      keepsToken: boolean;
      signIns: number;
    }
    const ROADS: Record<string, Road> = {
      'reading an expired token': {
        ask: (client) => {
          isRecoveryAllowed = async () => false;
          identity.restoreSession(SUB, { expiresInMs: -1_000 });
          identity.isUnanswering = true;
          return client.getToken();
        },
        keepsToken: false,
        signIns: 0,
      },
      'signing in again after the refresh token expired': {
        ask: (client) => {
          identity.failingSessionReads = 3;
          identity.isUnanswering = true;
          return client.getToken();
        },
        keepsToken: false,
        signIns: 1,
      },
      'a forced renewal': {
        ask: (client) => {
          identity.isUnanswering = true;
          return client.getToken({ forceRefresh: true });
        },
        keepsToken: true,
        signIns: 0,
      },
    };
    const cases = PLACES.flatMap(([os, appState]) =>
      Object.keys(ROADS).map((road) => [road, os, appState] as const),
    );

    it.each(cases)('%s on %s, %s', async (name, os, appState) => {
      const road = ROADS[name]!;
      const client = await signedInClient();
      const before = identity.session?.jwt;
      configurePlatform({ os, getAppState: () => appState });
      const startedAt = Date.now();

      const token = await valueOf(road.ask(client));

      expect(Date.now() - startedAt).toBeLessThanOrEqual(
        TOKEN_RENEWAL_TIME_LIMIT_MS + SETTLE_STEP_MS,
      );
      expect(token).toBe(road.keepsToken ? before : '');
      expect(identity.count(`signIn ${EMAIL}`)).toBe(road.signIns);
      expect(hooks.onSignOut).not.toHaveBeenCalled();
      expect(client.isAuthenticated).toBe(true);
    });
  });
});

describe('sign-in routing', () => {
  const idpLookups = () =>
    backend.requests.filter((request) => request.rawPath.endsWith('/user/idp'));

  it('takes a listed domain to its identity provider with the e-mail trimmed and lower-cased', async () => {
    const client = makeClient();
    const before = idpLookups().length;

    await valueOf(client.signIn({ email: '  Jane.Doe@Trust.Example.TEST ', password: 'unused ' }));

    expect(
      idpLookups()
        .slice(before)
        .map((request) => request.query.get('email')),
    ).toEqual([FEDERATED_EMAIL]);
    expect(identity.startedProviders).toEqual([FIXTURE_IDENTITY_PROVIDER]);
    expect(identity.calls.some((call) => call.startsWith('signIn'))).toBe(false);
  });

  it.each<[string, Parameters<AuthenticationClient['signIn']>[0], string]>([
    [
      'an unlisted domain',
      { email: ` ${EMAIL.toUpperCase()}`, password: ` ${PASSWORD} ` },
      'password',
    ],
    [
      'isFederated false',
      { email: FEDERATED_EMAIL, password: 'pw-123456', isFederated: false },
      'password',
    ],
    [
      'the feature off',
      { email: FEDERATED_EMAIL, password: 'pw', isFederatedFeatureEnabled: false },
      'password',
    ],
    ['isFederated true', { email: EMAIL, isFederated: true }, 'federated'],
  ])('decides the road for %s', async (_, params, road) => {
    const client = makeClient();

    await settle(client.signIn(params));

    const passwordCalls = identity.calls.filter((call) => call.startsWith('signIn'));
    expect(passwordCalls.length > 0 ? 'password' : 'federated').toBe(road);
    if (road === 'password')
      expect(passwordCalls[0]).toBe(`signIn ${params.email.trim().toLowerCase()}`);
  });

  it('completes a password sign-in through the sign-in event', async () => {
    const client = makeClient();

    await valueOf(client.signIn({ email: EMAIL, password: ` ${PASSWORD} ` }));

    expect(hooks.onSignIn).toHaveBeenCalledWith(SUB);
    expect(storedRecord()).toBe(signedInRecord());
  });

  it('forgets a domain the sign-in service does not know', async () => {
    const client = makeClient({ federatedDomains: ['gone.example.test'] });

    const error = await errorOf(client.signIn({ email: 'x@gone.example.test' }));

    expect(error).toMatchObject({
      code: AuthErrorCodes.enterprise_account_on_federated_login_error,
    });
    expect(client.isEmailDomainFederated({ email: 'x@gone.example.test' })).toBe(false);
  });

  it('learns a domain that the identity service calls federated', async () => {
    identity.addAccount({
      email: 'kim@newtrust.example.test',
      password: 'pw-123456',
      sub: 'k',
      isFederated: true,
    });
    const client = makeClient();

    const error = await errorOf(
      client.signIn({ email: 'kim@newtrust.example.test', password: 'pw-123456' }),
    );

    expect(error).toMatchObject({
      code: AuthErrorCodes.federated_domain_on_enterprise_login_error,
    });
    expect(client.isEmailDomainFederated({ email: 'other@NewTrust.example.test ' })).toBe(true);
  });

  it.each(['', '   ', undefined])(
    'refuses the password %j without asking the service',
    async (password) => {
      const client = makeClient();

      const error = await errorOf(client.signIn({ email: EMAIL, password }));

      expect(error).toBeInstanceOf(AuthError);
      expect(error).toMatchObject({ code: AuthErrorCodes.password_expected_error });
      expect(identity.calls.filter((call) => call.startsWith('signIn'))).toEqual([]);
    },
  );

  it.each([
    [AuthErrorCodes.password_expected_error, 'AuthClient: Password expected for enterprise login'],
    [
      AuthErrorCodes.federated_domain_on_enterprise_login_error,
      'Enterprise sign in attempt by a federated domain',
    ],
    [
      AuthErrorCodes.enterprise_account_on_federated_login_error,
      'Federated sign in attempt by a non-federated domain',
    ],
  ])('raises %s with its message', (code, message) => {
    const error = new AuthError(code);
    expect(error).toBeInstanceOf(Error);
    expect({ code: error.code, message: error.message }).toEqual({ code, message });
  });

  it('gives up on the sign-in service after 15,000 ms with "Timeout exceeded" (504)', async () => {
    backend.failNext({ path: /\/user\/idp$/ }, 0);
    const client = makeClient();
    const started = Date.now();

    const error = await errorOf(client.signIn({ email: FEDERATED_EMAIL }));

    expect(error).toMatchObject({ message: 'Timeout exceeded', response: { status: 504 } });
    expect(Date.now() - started).toBeGreaterThanOrEqual(15_000);
    expect(client.federatedDomains).toEqual([FIXTURE_FEDERATED_DOMAIN]);
  });
});

describe('events of the identity library', () => {
  it('calls onSignIn with the previous user and then onSignInError when the session cannot be read', async () => {
    await signedInClient();
    const readFailure = fakeError('NetworkError');
    identity.Auth.currentSession = () => Promise.reject(readFailure);
    const order: string[] = [];
    hooks.onSignIn.mockImplementation((sub: string) => order.push(`signIn ${sub}`));
    hooks.onSignInError.mockImplementation((error: unknown) =>
      order.push(error === readFailure ? 'error' : '?'),
    );

    identity.emit('signIn');
    await flush();

    expect(order).toEqual([`signIn ${SUB}`, 'error']);
  });

  it('passes a sign-in failure to onSignInError and ends a waiting federated recovery', async () => {
    makeClient();
    const resolved = jest.fn();
    setFederatedSignInResolve(resolved);

    identity.emit('signIn_failure', { code: 'AccessDenied' });

    expect(resolved).toHaveBeenCalledWith('failure');
    expect(hooks.onSignInError).toHaveBeenCalledWith({ code: 'AccessDenied' });
  });

  it("drops the library's own sign-out event while a session read runs", async () => {
    const client = await signedInClient();
    identity.holdReads();
    const request = settle(client.getToken());
    await flush();

    identity.emit('signOut');
    identity.releaseReads();
    await request;

    expect(hooks.onSignOut).not.toHaveBeenCalled();
    expect(client.isAuthenticated).toBe(true);
  });

  it('signs out locally, once and with the soft flag, when the library cannot sign out', async () => {
    const client = await signedInClient();
    identity.signOutError = fakeError('NetworkError');

    await valueOf(client.signOut(true));

    expect(hooks.onSignOut.mock.calls).toEqual([[true]]);
    expect(storedRecord()).toBe(SIGNED_OUT_RECORD);
    expect(reporting.errors).toHaveLength(1);
  });

  it('reports a hook that fails instead of leaving it unhandled', async () => {
    const client = await signedInClient({
      onSignOut: () => Promise.reject(new Error('store busy')),
    });

    await valueOf(client.signOut());
    await flush();

    expect(reporting.errors.map(({ extra }) => extra)).toEqual([{ hook: 'onSignOut' }]);
  });
});

describe('a sign-out the user asked for', () => {
  it.each([false, true])('is handled when the running read ends (soft: %s)', async (isSoft) => {
    const client = await signedInClient();
    identity.holdReads();
    const request = settle(client.getToken());
    await flush();

    await valueOf(client.signOut(isSoft));
    expect(hooks.onSignOut).not.toHaveBeenCalled();

    identity.releaseReads();
    expect((await request).value).toBe('');

    expect(hooks.onSignOut.mock.calls).toEqual([[isSoft]]);
    expect(identity.calls.filter((call) => call.startsWith('signIn'))).toEqual([]);
    expect(storedRecord()).toBe(SIGNED_OUT_RECORD);
    expect(await client.getToken()).toBe('');
  });

  it('abandons a recovery that was waiting to sign in with the saved password', async () => {
    storeRecord(signedInRecord());
    let allowRecovery: ((allowed: boolean) => void) | undefined;
    isRecoveryAllowed = () => new Promise((resolve) => (allowRecovery = resolve));
    const client = makeClient();
    const request = settle(client.getToken());
    while (!allowRecovery) await flush();

    await valueOf(client.signOut());
    allowRecovery(true);
    expect((await request).value).toBe('');

    expect(identity.calls.filter((call) => call.startsWith('signIn'))).toEqual([]);
    expect(identity.session).toBeNull();
    expect(hooks.onSignOut.mock.calls).toEqual([[false]]);
    expect(client.isAuthenticated).toBe(false);
  });

  it('signs the library out again when a hosted recovery signed it back in meanwhile', async () => {
    credentials = { email: FEDERATED_EMAIL };
    storeRecord(signedInRecord(0, true));
    const client = makeClient();
    const request = settle(client.getToken());
    while (identity.startedProviders.length === 0) {
      await flush();
      await jest.advanceTimersByTimeAsync(50);
    }
    await flush();

    await valueOf(client.signOut());
    identity.completeFederatedSignIn(SUB);
    expect((await request).value).toBe('');
    await flush();

    expect(identity.session).toBeNull();
    expect(identity.count('signOut')).toBe(2);
    expect(hooks.onSignOut.mock.calls.at(-1)).toEqual([false]);
    expect(client.isAuthenticated).toBe(false);
  });

  it('during a renewal abandons it: no token, no recovery, no second sign-out', async () => {
    const client = await signedInClient();
    identity.restoreSession(SUB, { expiresInMs: 30_000 });
    identity.holdRenewals();
    const request = settle(client.getToken());
    while (identity.count('renew') === 0) await flush();

    await valueOf(client.signOut());
    identity.releaseRenewals();

    expect((await request).value).toBe('');
    expect(identity.calls.filter((call) => call.startsWith('signIn'))).toEqual([]);
    expect(hooks.onRetrieveTokenError).not.toHaveBeenCalled();
    expect(hooks.onSignOut.mock.calls).toEqual([[false]]);
    expect(storedRecord()).toBe(SIGNED_OUT_RECORD);
    expect(await client.getToken()).toBe('');
  });

  it('waits for the last of two overlapping reads, so a late recovery cannot undo it', async () => {
    storeRecord(signedInRecord());
    const allowRecovery: ((allowed: boolean) => void)[] = [];
    isRecoveryAllowed = () => new Promise((resolve) => allowRecovery.push(resolve));
    const client = makeClient();
    const first = settle(client.getToken());
    while (allowRecovery.length < 1) await flush();
    const second = settle(client.getToken({ forceRefresh: true }));
    while (allowRecovery.length < 2) await flush();

    await valueOf(client.signOut());
    allowRecovery[0]?.(false);
    expect((await first).value).toBe('');
    allowRecovery[1]?.(true);
    expect((await second).value).toBe('');

    expect(identity.session).toBeNull();
    expect(hooks.onSignOut.mock.calls).toEqual([[false]]);
    expect(client.isAuthenticated).toBe(false);
  });

  it('is not followed by a soft sign-out when the recovery under way fails', async () => {
    storeRecord(signedInRecord());
    credentials = { email: EMAIL, password: 'stale' };
    let allowRecovery: ((allowed: boolean) => void) | undefined;
    isRecoveryAllowed = () => new Promise((resolve) => (allowRecovery = resolve));
    const client = makeClient();
    const request = settle(client.getToken());
    while (!allowRecovery) await flush();

    await valueOf(client.signOut());
    allowRecovery(true);
    expect((await request).value).toBe('');

    expect(hooks.onSignOut.mock.calls).toEqual([[false]]);
    expect(client.isAuthenticated).toBe(false);
  });
});

describe('account operations', () => {
  it.each<[string, (client: AuthenticationClient) => Promise<unknown>, string]>([
    [
      'signUp',
      (client) =>
        client.signUp({
          email: ' New@Example.test',
          password: ' pw-123456 ',
          givenName: ' Ada ',
          familyName: 'Byron ',
        }),
      'signUp new@example.test pw-123456 Ada Byron',
    ],
    [
      'forgotPassword',
      (client) => client.forgotPassword({ email: 'Sam@Example.TEST ' }),
      'forgotPassword sam@example.test',
    ],
    [
      'forgotPasswordSubmit',
      (client) =>
        client.forgotPasswordSubmit({
          email: ' SAM@example.test',
          code: ' 123456 ',
          newPassword: ' new-pw ',
        }),
      'forgotPasswordSubmit sam@example.test 123456 new-pw',
    ],
    [
      'confirmSignUp',
      (client) => client.confirmSignUp({ email: 'Sam@example.test', code: '654321 ' }),
      'confirmSignUp sam@example.test 654321',
    ],
    [
      'resendSignUp',
      (client) => client.resendSignUp({ email: ' Sam@example.test ' }),
      'resendSignUp sam@example.test',
    ],
  ])('%s passes sanitised values to the identity library', async (_, operation, call) => {
    const client = makeClient();

    await valueOf(operation(client));

    expect(identity.calls.at(-1)).toBe(call);
  });

  it('changes the password of the signed-in user', async () => {
    const client = await signedInClient();

    await valueOf(client.changeUserPassword({ oldPassword: ' old ', newPassword: ' new ' }));

    expect(identity.calls.at(-1)).toBe(`changePassword ${SUB} old new`);
  });

  it('asks the sign-in service about an e-mail, which tells no signed-out caller', async () => {
    const client = makeClient();

    const error = await errorOf(client.verifyEmail(' Test.User@Example.test'));

    expect((error as { response?: { status?: number } }).response?.status).toBe(401);
    const request = backend.requests.at(-1);
    expect(request?.rawPath).toBe('/auth/v1/user/verify');
    expect(request?.query.get('email')).toBe('test.user@example.test');
  });
});
