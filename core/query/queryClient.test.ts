import { focusManager, onlineManager, type QueryClient } from '@tanstack/react-query';
import { ApolloError } from '@apollo/client';

import { initialiseAuthenticationClient } from '../authentication/authenticationClient';
import { FakeIdentity } from '../authentication/testing/fakeIdentity';
import { ApiClient, REST_TIME_LIMIT_MS } from '../rest/apiClient';
import { useFakeTimeWithRealIo } from '../rest/testing/fakeTime';
import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import { MemoryStorage } from '../../test/support/memoryStorage';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../test/support/recordingReporting';
import {
  createTalvoQueryClient,
  defaultQueryRetryCallback,
  QUERY_CACHE_TIME_MS,
  QUERY_STALE_TIME_MS,
  setQueryCacheFocus,
  setQueryCacheOnline,
} from './queryClient';
import { makeQueryKey, QueryEnvironment } from './queryKeys';

// A REST client without retries of its own, so every request the backend sees is the cache's.
class ProbeClient extends ApiClient {
  override readonly path = 'probe/v1';

  getItems(): Promise<unknown> {
    return this.wrapInTimeout(
      (signal) => this.http.get(this.requestPath`items`, { signal }).then((reply) => reply.data),
      new AbortController(),
    );
  }
}

let backend: StandInBackend;
let reporting: RecordingReporting;

beforeAll(async () => {
  backend = await startStandInBackend();
});
afterAll(() => backend.stop());

beforeEach(() => {
  useFakeTimeWithRealIo();
  reporting = installRecordingReporting();
});
afterEach(() => {
  jest.useRealTimers();
});

async function initialiseAuthentication(isAuthenticated: boolean): Promise<void> {
  const identity = new FakeIdentity();
  if (isAuthenticated) identity.restoreSession('user-1');
  const client = initialiseAuthenticationClient({
    identityClasses: identity,
    storage: new MemoryStorage(),
    baseUrl: `${backend.baseUrl}/auth/v1`,
    onSignIn: () => undefined,
    onSignOut: () => undefined,
    federatedDomains: [],
  });
  await client.isHydrated;
  expect(client.isAuthenticated).toBe(isAuthenticated);
}

const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

// Lets HTTP run; once no request is waiting for an answer, moves the clock to the next timer
// (a retry's pause, or the REST time limit of a request the backend holds).
async function fetchThroughCache(queryClient: QueryClient, isHeld = false) {
  const probe = new ProbeClient({ apiBaseUrl: backend.baseUrl });
  const before = backend.requests.length;
  let inFlight = 0;
  let outcome: 'done' | undefined;
  const queryKey = makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['probe'],
  });
  queryClient
    .fetchQuery({
      queryKey,
      queryFn: async () => {
        inFlight += 1;
        try {
          return await probe.getItems();
        } finally {
          inFlight -= 1;
        }
      },
    })
    .catch(() => undefined)
    .finally(() => (outcome = 'done'));
  for (let turn = 0; outcome === undefined; turn += 1) {
    if (turn > 5_000) throw new Error('the query never settled');
    await realTurn();
    const isWaitingOnBackend = inFlight > 0 && !(isHeld && backend.requests.length > before);
    if (outcome === undefined && !isWaitingOnBackend) jest.advanceTimersToNextTimer();
  }
  return {
    attempts: backend.requests.length - before,
    state: queryClient.getQueryState(queryKey),
  };
}

describe('retries of a failed query', () => {
  it.each([
    { isAuthenticated: true, status: 500, attempts: 4 },
    { isAuthenticated: true, status: 502, attempts: 4 },
    { isAuthenticated: true, status: 504, attempts: 1 },
    { isAuthenticated: false, status: 500, attempts: 1 },
  ])(
    '$status while authenticated is $isAuthenticated: $attempts attempts',
    async ({ isAuthenticated, status, attempts }) => {
      await initialiseAuthentication(isAuthenticated);
      backend.failNext({ path: /probe\/v1\/items$/ }, status, 4);
      const queryClient = createTalvoQueryClient();

      const outcome = await fetchThroughCache(queryClient);

      expect(outcome.attempts).toBe(attempts);
      expect(outcome.state?.status).toBe('error');
      expect(reporting.errors).toHaveLength(1);
      expect(reporting.errors[0]?.extra).toEqual({
        operation: 'query',
        scope: 'loggedIn',
        query: 'probe',
      });
    },
  );

  it('does not repeat a REST call that ran out of time', async () => {
    await initialiseAuthentication(true);
    backend.failNext({ path: /probe\/v1\/items$/ }, 0, 4);
    const queryClient = createTalvoQueryClient();

    const outcome = await fetchThroughCache(queryClient, true);

    expect(outcome.attempts).toBe(1);
    expect(outcome.state?.error).toMatchObject({ message: 'Timeout exceeded', status: 504 });
    expect(Date.now()).toBeGreaterThanOrEqual(REST_TIME_LIMIT_MS);
    expect(reporting.errors).toHaveLength(1);
  });

  const graphqlFailure = (statusCode: number) =>
    new ApolloError({
      networkError: Object.assign(new Error('Response not successful'), { statusCode }),
    });

  it.each([
    { failure: 'a GraphQL 504', error: graphqlFailure(504), retriesMade: 0, expected: false },
    { failure: 'a GraphQL 503', error: graphqlFailure(503), retriesMade: 0, expected: true },
    { failure: 'no answer', error: new Error('Network Error'), retriesMade: 2, expected: true },
    { failure: 'no answer', error: new Error('Network Error'), retriesMade: 3, expected: false },
    { failure: 'a non-error', error: 'failed', retriesMade: 0, expected: true },
  ])(
    'retries after $failure with $retriesMade retries made: $expected',
    async ({ error, retriesMade, expected }) => {
      await initialiseAuthentication(true);
      expect(defaultQueryRetryCallback(retriesMade, error)).toBe(expected);
    },
  );
});

describe('the defaults every query shares', () => {
  it('keeps an answer fresh for 10 s', async () => {
    const queryClient = createTalvoQueryClient();
    const queryKey = makeQueryKey({ environment: QueryEnvironment.any, baseQueryArray: ['fresh'] });
    const queryFn = jest.fn(async () => 'answer');

    await queryClient.fetchQuery({ queryKey, queryFn });
    jest.advanceTimersByTime(QUERY_STALE_TIME_MS - 1);
    await queryClient.fetchQuery({ queryKey, queryFn });
    expect(queryFn).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(1);
    await queryClient.fetchQuery({ queryKey, queryFn });
    expect(queryFn).toHaveBeenCalledTimes(2);
  });

  it('keeps an unused entry for the whole cache lifetime, longer than one timer can wait', () => {
    const queryClient = createTalvoQueryClient();
    const queryKey = makeQueryKey({ environment: QueryEnvironment.any, baseQueryArray: ['kept'] });
    queryClient.setQueryData(queryKey, 'answer');

    jest.advanceTimersByTime(60 * 24 * 3_600_000);
    expect(queryClient.getQueryData(queryKey)).toBe('answer');

    jest.advanceTimersByTime(QUERY_CACHE_TIME_MS - 60 * 24 * 3_600_000);
    expect(queryClient.getQueryData(queryKey)).toBeUndefined();
  });
});

describe('what the app tells the cache', () => {
  afterAll(() => {
    setQueryCacheFocus('active');
    setQueryCacheOnline(true);
  });

  it.each([
    { appState: 'active', isFocused: true },
    { appState: 'background', isFocused: false },
    { appState: 'inactive', isFocused: false },
  ])('app state $appState counts as focused: $isFocused', ({ appState, isFocused }) => {
    setQueryCacheFocus(appState);
    expect(focusManager.isFocused()).toBe(isFocused);
  });

  it.each([
    { isConnected: true, isOnline: true },
    { isConnected: false, isOnline: false },
    { isConnected: null, isOnline: false },
    { isConnected: undefined, isOnline: false },
  ])('connection $isConnected counts as online: $isOnline', ({ isConnected, isOnline }) => {
    setQueryCacheOnline(isConnected);
    expect(onlineManager.isOnline()).toBe(isOnline);
  });
});
