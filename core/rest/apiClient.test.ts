import { FIXTURE_ORGANISATION_ID, FIXTURE_USER_ID } from '../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import { ApiClient, REST_TIME_LIMIT_MS, RestClientError, type RestClientConfig } from './apiClient';
import type { RestAuthentication } from './sessionAccess';
import { pumpUntil, settle, stopUnderRealTime, useFakeTimeWithRealIo } from './testing/fakeTime';
import { mockedSession } from './testing/mockedSessionAccess';
import { initialiseUsersClient, usersClient, type UsersClient } from './usersClient';

jest.mock('./sessionAccess', () => jest.requireActual('./testing/mockedSessionAccess'));

const SECTIONS_PATH = /\/sections$/;

let backend: StandInBackend;
let tokenRequests: number;

function signIn(overrides: Partial<RestAuthentication> = {}) {
  tokenRequests = 0;
  mockedSession.authentication = {
    isAuthenticated: true,
    failedCount: 0,
    getToken: async () => {
      tokenRequests += 1;
      return backend.tokens.sign({
        sub: FIXTURE_USER_ID,
        exp: Math.floor(Date.now() / 1000) + 600,
      });
    },
    ...overrides,
  };
}

const generalConfig = (): RestClientConfig => ({ apiBaseUrl: `${backend.baseUrl}/` });
const makeUsersClient = (config: Partial<RestClientConfig> = {}) =>
  initialiseUsersClient({ ...generalConfig(), ...config, appType: 'TALVO' });
const loadSections = (client: UsersClient) =>
  client.getAllSectionsForDeptAndOrg({ orgId: FIXTURE_ORGANISATION_ID });

// A plain client's GET of the same route, under the time limit.
const plainGet = (client: ApiClient, abortController = new AbortController()) =>
  client.wrapInTimeout(
    (signal) =>
      client.http.get(
        `users/v1/organisation/${encodeURIComponent(FIXTURE_ORGANISATION_ID)}/sections?appType=TALVO`,
        { signal },
      ),
    abortController,
  );

beforeEach(async () => {
  useFakeTimeWithRealIo();
  backend = await startStandInBackend();
  mockedSession.isLoggedIn = false;
  signIn();
});

afterEach(() => stopUnderRealTime(backend));

describe('construction', () => {
  it('refuses to exist before the authentication client', () => {
    const existing = makeUsersClient();
    mockedSession.authentication = undefined;

    expect(() => new ApiClient(generalConfig())).toThrow(
      'Init authenticationClient before any API services',
    );
    expect(() => makeUsersClient()).toThrow('Init authenticationClient before any API services');
    expect(usersClient).toBe(existing);
  });
});

describe('request step', () => {
  it('sends the bearer token while signed in', async () => {
    const { value } = await settle(loadSections(makeUsersClient()));

    expect(value?.length).toBeGreaterThan(0);
    expect(backend.requests[0]?.headers.authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
  });

  it('sends no Authorization header while signed out and never retries', async () => {
    signIn({ isAuthenticated: false });

    const { error } = await settle(loadSections(makeUsersClient()));

    expect(error?.response?.status).toBe(401);
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0]?.headers.authorization).toBeUndefined();
    expect(tokenRequests).toBe(0);
  });

  it('fails the request before it is sent when no token can be had', async () => {
    const failure = new Error('No session');
    signIn({ getToken: () => Promise.reject(failure) });

    const { error } = await settle(loadSections(makeUsersClient()));

    expect(error).toBe(failure);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('retry policy', () => {
  it.each`
    status | attempts
    ${401} | ${3}
    ${403} | ${3}
    ${429} | ${3}
    ${500} | ${3}
    ${503} | ${3}
    ${404} | ${1}
    ${409} | ${1}
  `('the users client makes $attempts attempt(s) on $status', async ({ status, attempts }) => {
    const retryHook = jest.fn(async (_error: RestClientError, _attempt: number) => undefined);
    const errorHook = jest.fn();
    backend.failNext({ path: SECTIONS_PATH }, status, attempts);

    const { error } = await settle(
      loadSections(
        makeUsersClient({ handleRetryAttempt: retryHook, handleRequestError: errorHook }),
      ),
    );

    expect(error?.response?.status).toBe(status);
    expect(backend.requests).toHaveLength(attempts);
    // Each attempt asks for the token again.
    expect(tokenRequests).toBe(attempts);
    expect(retryHook.mock.calls.map(([, attempt]) => attempt)).toEqual(
      attempts === 3 ? [1, 2] : [],
    );
    expect(errorHook).toHaveBeenCalledTimes(1);
    expect(errorHook).toHaveBeenCalledWith(error);
  });

  it('succeeds when a retry gets through', async () => {
    backend.failNext({ path: SECTIONS_PATH }, 503, 2);

    const { value } = await settle(loadSections(makeUsersClient()));

    expect(value?.length).toBeGreaterThan(0);
    expect(backend.requests).toHaveLength(3);
  });

  it('does not retry after a failed session recovery', async () => {
    signIn({ failedCount: 1 });
    backend.failNext({ path: SECTIONS_PATH }, 401, 1);

    const { error } = await settle(loadSections(makeUsersClient()));

    expect(error?.response?.status).toBe(401);
    expect(backend.requests).toHaveLength(1);
  });

  it('retries twice when no reply arrives', async () => {
    const { port } = new URL(backend.baseUrl);
    await backend.stop();
    const client = makeUsersClient({ apiBaseUrl: `http://127.0.0.1:${port}/` });

    const { error } = await settle(loadSections(client));

    expect(error?.response).toBeUndefined();
    expect(error?.code).toBe('ECONNREFUSED');
    expect(tokenRequests).toBe(3);
    backend = await startStandInBackend();
  });

  it.each`
    name                                  | config                         | attempts
    ${'a client on the general settings'} | ${{}}                          | ${1}
    ${'a client configured with retries'} | ${{ areRetriesEnabled: true }} | ${3}
  `('$name makes $attempts attempt(s) on 503', async ({ config, attempts }) => {
    backend.failNext({ path: SECTIONS_PATH }, 503, attempts);
    const client = new ApiClient({ ...generalConfig(), ...config });

    const { error } = await settle(plainGet(client));

    expect(error?.response?.status).toBe(503);
    expect(backend.requests).toHaveLength(attempts);
  });

  it('lets exactly one request out without retries after the one-call switch', async () => {
    const client = makeUsersClient();
    client._shouldDisableRetriesForNextCall = true;
    backend.failNext({ path: SECTIONS_PATH }, 503, 2);

    const first = await settle(loadSections(client));
    expect(first.error?.response?.status).toBe(503);
    expect(backend.requests).toHaveLength(1);
    expect(client._shouldDisableRetriesForNextCall).toBe(false);

    const second = await settle(loadSections(client));
    expect(second.value?.length).toBeGreaterThan(0);
    expect(backend.requests).toHaveLength(3);
  });
});

describe('time limit', () => {
  async function expectTimeout(promise: Promise<unknown>) {
    const error = await promise.then(
      () => undefined,
      (reason: RestClientError) => reason,
    );
    expect(error).toBeInstanceOf(RestClientError);
    expect(error).toMatchObject({ message: 'Timeout exceeded', status: 504 });
    expect(error?.response?.status).toBe(504);
    expect(error?.config).toBeUndefined();
  }

  it('aborts a call that hangs and fails with "Timeout exceeded" and status 504', async () => {
    backend.failNext({ path: SECTIONS_PATH }, 0);
    const client = new ApiClient(generalConfig());
    client._shouldDisableRetriesForNextCall = true;
    const abortController = new AbortController();

    const call = plainGet(client, abortController);
    await pumpUntil(() => backend.requests.length === 1);
    jest.advanceTimersByTime(REST_TIME_LIMIT_MS - 1);
    expect(abortController.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);

    await expectTimeout(call);
    expect(abortController.signal.aborted).toBe(true);
    expect(client._shouldDisableRetriesForNextCall).toBe(false);
  });

  it('bounds the whole call while retries are under way', async () => {
    backend.failNext({ path: SECTIONS_PATH }, 503);
    backend.failNext({ path: SECTIONS_PATH }, 0);
    const call = loadSections(makeUsersClient());
    const startedAt = Date.now();

    await pumpUntil(() => backend.requests.length === 2);
    jest.advanceTimersByTime(REST_TIME_LIMIT_MS - (Date.now() - startedAt));

    await expectTimeout(call);
    await pumpUntil(() => jest.getTimerCount() === 0);
    expect(backend.requests).toHaveLength(2);
  });
});
