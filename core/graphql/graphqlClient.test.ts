import { gql, type ApolloError } from '@apollo/client/core';
import { print } from 'graphql';

import { FIXTURE_SPACE_ID, FIXTURE_USER_ID } from '../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import { MemoryStorage } from '../../test/support/memoryStorage';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../test/support/recordingReporting';
import { useStandInSession } from '../rest/testing/appClientTesting';
import { initialiseSectionStore, sectionStore } from '../stores/sectionStore';
import { initialiseUserStore, userStore } from '../stores/userStore';
import { configurePlatform, type AppStateStatus } from '../utils/platform';
import {
  graphqlClient,
  initialiseGraphqlClient,
  makeGraphqlConnectionConfig,
} from './graphqlClient';
import { createGraphqlLinks } from './graphqlLinks';
import { connectStoreSession } from '../stores/storeSession';

// The stores answer the transport's session questions, as the core index has them do.
beforeAll(connectStoreSession);

const ping = gql`
  query Ping {
    ping
  }
`;

const errorsAs = (operationName: string) =>
  gql(`query ${operationName}($messages: [String!]!) { testErrors(messages: $messages) }`);

const NOT_AUTHORIZED = [
  'Not Authorized to access getOrganisation on type Query',
  'UNAUTHORIZED request',
];

let backend: StandInBackend;
let idToken: string;
let reporting: RecordingReporting;
let appState: AppStateStatus;
let isInternetReachable: boolean;
let pauses: number[];
let signOuts: { isAutoTriggered: boolean }[];
let signOut: () => Promise<void>;

const graphqlUrl = () => `${backend.baseUrl}/graphql`;
const graphqlRequests = () => backend.requests.filter((request) => request.rawPath === '/graphql');

function buildClient({
  url = graphqlUrl(),
  timeLimitMs,
}: { url?: string; timeLimitMs?: number } = {}) {
  const randoms = [0, 0.99];
  initialiseGraphqlClient({
    config: makeGraphqlConnectionConfig({ url, region: 'eu-west-2' }),
    customClientLinks: createGraphqlLinks({
      organisationSignout: (options) => {
        signOuts.push(options);
        return signOut();
      },
      getInternetStats: async () => ({ isInternetReachable }),
      random: () => randoms[pauses.length % randoms.length] ?? 0,
      sleep: async (ms) => {
        pauses.push(ms);
      },
      timeLimitMs,
    }),
    customSubscriptionUrl: url,
  });
}

function client() {
  if (!graphqlClient) throw new Error('client not built');
  return graphqlClient;
}

async function failureOf(promise: Promise<unknown>): Promise<ApolloError> {
  try {
    await promise;
  } catch (error) {
    return error as ApolloError;
  }
  throw new Error('expected the operation to fail');
}

beforeAll(async () => {
  backend = await startStandInBackend();
  idToken = backend.tokens.sign({
    sub: FIXTURE_USER_ID,
    exp: Math.floor(Date.now() / 1000) + 3600,
  });
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  await initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() });
});
afterAll(() => backend.stop());

beforeEach(async () => {
  await useStandInSession(backend, FIXTURE_USER_ID, { idToken });
  reporting = installRecordingReporting();
  appState = 'active';
  isInternetReachable = true;
  pauses = [];
  signOuts = [];
  signOut = async () => undefined;
  configurePlatform({ os: 'ios', getAppState: () => appState });
  userStore?.clearStore();
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID } });
  userStore?.signInOrganisation({});
  sectionStore?.setData({ app: { id: FIXTURE_SPACE_ID } });
  backend.requests.length = 0;
  buildClient();
});

describe('link chain', () => {
  it('sends the document as written, with a bearer token on every attempt', async () => {
    backend.failNext({ path: /^\/graphql$/ }, 500);
    const query = gql`
      query GetThing($secretValue: String) {
        listTestThings(pages: 1, nextToken: $secretValue) {
          items {
            id
          }
        }
      }
    `;
    const result = await client().query({ query, variables: { secretValue: 't0' } });

    expect(result.data).toEqual({ listTestThings: { items: [{ id: 'thing-0' }] } });
    const requests = graphqlRequests();
    expect(requests).toHaveLength(2);
    for (const request of requests) {
      expect(request.headers.authorization).toBe(`Bearer ${idToken}`);
      expect(request.body).toMatchObject({ operationName: 'GetThing', query: print(query) });
      expect(JSON.stringify(request.body)).not.toContain('__typename');
    }
    const crumbs = JSON.stringify(reporting.breadCrumbs);
    expect(crumbs).toContain('listTestThings');
    expect(crumbs).not.toContain('t0');
  });

  it('without steps of the app, runs the authorisation step and the transport alone', async () => {
    initialiseGraphqlClient({
      config: makeGraphqlConnectionConfig({ url: graphqlUrl(), region: 'eu-west-2' }),
    });
    backend.failNext({ path: /^\/graphql$/ }, 500);

    await expect(client().query({ query: ping })).rejects.toThrow('status code 500');
    expect(graphqlRequests()).toHaveLength(1);
    expect(reporting.breadCrumbs).toEqual([]);
  });

  it('never retries an operation that timed out', async () => {
    buildClient({ timeLimitMs: 150 });
    backend.failNext({ path: /^\/graphql$/ }, 0);

    const failure = await failureOf(client().query({ query: ping }));
    expect(failure.message).toBe('Timeout exceeded');
    expect(failure.networkError).toMatchObject({ statusCode: 504 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(graphqlRequests()).toHaveLength(1);
    expect(pauses).toEqual([]);
    expect(reporting.breadCrumbs.at(-1)).toMatchObject({
      data: { operationName: 'Ping', error: { message: 'Timeout exceeded', statusCode: 504 } },
    });
    // The client stays usable after cancelling a request in flight.
    await expect(client().query({ query: ping })).resolves.toMatchObject({
      data: { ping: 'pong' },
    });
  });
});

describe('retry step', () => {
  it.each([
    { label: '401 while authenticated', status: 401, isAuthenticated: true, attempts: 2 },
    { label: '403 while authenticated', status: 403, isAuthenticated: true, attempts: 2 },
    { label: '401 while not authenticated', status: 401, isAuthenticated: false, attempts: 1 },
    { label: '429', status: 429, isAuthenticated: true, attempts: 3 },
    { label: '500', status: 500, isAuthenticated: true, attempts: 3 },
    { label: '503', status: 503, isAuthenticated: true, attempts: 3 },
    { label: '404', status: 404, isAuthenticated: true, attempts: 1 },
    { label: '409', status: 409, isAuthenticated: true, attempts: 1 },
  ])(
    'a $label failure is sent $attempts time(s) in all',
    async ({ status, isAuthenticated, attempts }) => {
      if (!isAuthenticated) await useStandInSession(backend, null);
      // Exactly as many failures as attempts expected: one more attempt would succeed.
      backend.failNext({ path: /^\/graphql$/ }, status, attempts);

      const failure = await failureOf(client().query({ query: ping }));
      expect(failure.networkError).toMatchObject({ statusCode: status });
      expect(graphqlRequests()).toHaveLength(attempts);
      // 500 ms plus up to 800 ms at random, the same range before every retry.
      expect(pauses).toEqual([500, 1292].slice(0, attempts - 1));
    },
  );

  it('recovers when a retry succeeds', async () => {
    backend.failNext({ path: /^\/graphql$/ }, 502, 2);
    await expect(client().query({ query: ping })).resolves.toMatchObject({
      data: { ping: 'pong' },
    });
    expect(graphqlRequests()).toHaveLength(3);
  });

  it('also retries while the app is inactive but not in the background', async () => {
    appState = 'inactive';
    backend.failNext({ path: /^\/graphql$/ }, 500);
    await expect(client().query({ query: ping })).resolves.toMatchObject({
      data: { ping: 'pong' },
    });
    expect(graphqlRequests()).toHaveLength(2);
  });

  it('does not retry a failure without a status', async () => {
    const closed = await startStandInBackend();
    await closed.stop();
    buildClient({ url: `${closed.baseUrl}/graphql` });

    const failure = await failureOf(client().query({ query: ping }));
    expect(failure.networkError).toBeDefined();
    expect(failure.networkError).not.toHaveProperty('statusCode');
    expect(pauses).toEqual([]);
  });

  it('does not retry GraphQL errors inside an answer', async () => {
    const failure = await failureOf(
      client().query({ query: errorsAs('ListFiles'), variables: { messages: ['Boom'] } }),
    );
    expect(failure.graphQLErrors).toHaveLength(1);
    expect(graphqlRequests()).toHaveLength(1);
  });

  it.each([
    [
      'signed out',
      () => userStore?.setLoggedStatus(false),
      { isInternetReachable: true, isLoggedIn: false },
    ],
    [
      'offline',
      () => {
        isInternetReachable = false;
      },
      { isInternetReachable: false, isLoggedIn: true },
    ],
    [
      'in the background',
      () => {
        appState = 'background';
      },
      { isInternetReachable: true, isLoggedIn: true },
    ],
  ])('refuses to retry while %s and silences 401/403 reports', async (_, arrange, data) => {
    arrange();
    backend.failNext({ path: /^\/graphql$/ }, 503);

    await failureOf(client().query({ query: ping }));
    expect(graphqlRequests()).toHaveLength(1);
    expect(reporting.breadCrumbs).toContainEqual({
      category: 'graphql',
      message: 'Retry link resolved false',
      data: { ...data, error: expect.objectContaining({ statusCode: 503 }) },
    });
    expect(reporting.silences).toBe(1);
  });
});

describe('automatic Space sign-out', () => {
  const send = (operationName: string, messages = NOT_AUTHORIZED) =>
    failureOf(client().query({ query: errorsAs(operationName), variables: { messages } }));

  it.each(['GetOrganisation', 'GetAppUserByID', 'GetApp', 'FileBySharedIDAndUpdatedAt'])(
    'signs out of the Space once when %s is refused, and still hands over every error',
    async (operationName) => {
      const failure = await send(operationName);

      expect(failure.graphQLErrors.map((error) => error.message)).toEqual(NOT_AUTHORIZED);
      expect(signOuts).toEqual([{ isAutoTriggered: true }]);
      expect(reporting.breadCrumbs).toContainEqual({
        category: 'Graphql error',
        message: 'Fatal graphql error',
        data: { queryName: operationName, appID: FIXTURE_SPACE_ID, userID: FIXTURE_USER_ID },
      });
      expect(reporting.errors.map(({ error }) => (error as Error).message)).toEqual([
        `User signed out of dept with error: ${NOT_AUTHORIZED[0]}`,
      ]);
      expect(reporting.silences).toBe(1);
    },
  );

  it.each([
    ['another operation', 'ListFiles', NOT_AUTHORIZED, true],
    ['a user outside a Space', 'GetOrganisation', NOT_AUTHORIZED, false],
    ['an error of another kind', 'GetApp', ['Internal failure'], true],
  ])('leaves %s alone', async (_, operationName, messages, isInOrganisation) => {
    if (!isInOrganisation) userStore?.signOutOrganisation();
    const failure = await send(operationName, messages);

    expect(failure.graphQLErrors).toHaveLength(messages.length);
    expect(signOuts).toEqual([]);
    expect(reporting.errors).toEqual([]);
  });

  it('ignores authorisation failures of the transport', async () => {
    backend.failNext({ path: /^\/graphql$/ }, 401, 2);
    await send('GetOrganisation');
    expect(signOuts).toEqual([]);
  });

  it('starts no second sign-out while one runs, and can start again once it completed', async () => {
    let complete = () => undefined as void;
    signOut = () => new Promise<void>((resolve) => (complete = resolve));

    await Promise.all([send('GetOrganisation'), send('GetApp')]);
    expect(signOuts).toHaveLength(1);

    complete();
    await new Promise((resolve) => setImmediate(resolve));
    await send('GetApp');
    expect(signOuts).toHaveLength(2);
  });

  it('starts none again after a sign-out failed, and reports that failure', async () => {
    signOut = () => Promise.reject(new Error('sign-out failed'));

    await send('GetOrganisation');
    await new Promise((resolve) => setImmediate(resolve));
    await send('GetOrganisation');

    expect(signOuts).toHaveLength(1);
    expect(reporting.errors.map(({ error }) => (error as Error).message)).toContain(
      'sign-out failed',
    );
  });
});
