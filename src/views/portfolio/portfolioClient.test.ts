import { gql } from '@apollo/client/core';

import { type AppStateStatus, configurePlatform, GRAPHQL_TIME_LIMIT_MS } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn } from 'core/rest/testing/fakeTime';
import {
  FIXTURE_OTHER_PORTFOLIO_EVENT_ID,
  FIXTURE_PORTFOLIO_EVENT_ID,
  FIXTURE_USER_ID,
} from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import type * as ConfigModule from '#/config/environmentConfig';
import { answering } from '#/services/graphql/testing/answeringClient';
import type * as SessionModule from 'core/rest/testing/appClientTesting';
import type * as ClientModule from './portfolioClient';
import { failNextGateway } from '../../../test/backend/routes/portfolio';
import { makeBffGraphqlClient, queryGraphql } from './portfolioClient';
import {
  EventListSummaryDocument,
  GetOrCreateFeedbackFormDocument,
  GetSupervisorsListDocument,
} from './portfolioDocuments';
import { parsePortfolioError, PortfolioErrorTexts } from './portfolioErrors';
import { getRemotePortfolioEvent } from './portfolioEvents';

const ListDocument = gql`
  query EventListSummary {
    eventListSummary {
      id
    }
  }
`;

beforeEach(() => {
  installRecordingReporting();
});

describe('queryGraphql', () => {
  it('answers the result field itself; an empty list is a value', async () => {
    await expect(
      queryGraphql(answering({ eventListSummary: [] }), { query: ListDocument }),
    ).resolves.toEqual([]);
  });

  it.each([
    ['a null result field', { eventListSummary: null }],
    ['no data', null],
  ])('fails on %s with the no-data error, which maps to no code', async (_, data) => {
    // The catch turns the rejection into a value, so that one failure can be checked twice. Had
    // the call resolved, its data would land here and fail the first check.
    const failure = await queryGraphql(answering(data), { query: ListDocument }).catch(
      (error: unknown) => error,
    );
    expect(failure).toEqual(new Error('The query returned no data'));
    expect(parsePortfolioError(failure)).toEqual({
      errorCode: null,
      genericErrorMessage: PortfolioErrorTexts.generic,
    });
  });
});

describe('the portfolio client over HTTP', () => {
  const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
  const appFetch = globalThis.fetch;
  let backend: StandInBackend;
  let appState: AppStateStatus;

  beforeAll(() => {
    globalThis.fetch = nodeFetch;
  });
  afterAll(() => {
    globalThis.fetch = appFetch;
  });
  beforeEach(async () => {
    // A new backend for each case, so that its record of requests starts empty; the exact counts
    // below rest on that.
    backend = await startStandInBackend();
    await useStandInSession(backend, FIXTURE_USER_ID);
    appState = 'active';
  });
  afterEach(async () => {
    // Timers and platform are put back here and not in the case that changes them, so that a
    // failed expectation there cannot carry them into the next case. That case has already stopped
    // the backend itself, so stop has to bear a second call.
    jest.useRealTimers();
    configurePlatform({});
    await backend.stop();
  });

  it('sends each operation with its own bearer token', async () => {
    const client = makeBffGraphqlClient('portfolio', backend.baseUrl);
    await Promise.allSettled([
      getRemotePortfolioEvent(FIXTURE_PORTFOLIO_EVENT_ID, client),
      getRemotePortfolioEvent('another-event', client),
    ]);
    const headers = backend.requests.map((r) => r.headers.authorization);
    expect(headers).toHaveLength(2);
    // The pattern asks for at least one character after the space, so the signed-out "Bearer "
    // would fail, as would a missing header, read here as ''.
    expect(headers.every((header) => /^Bearer .+/.test(header ?? ''))).toBe(true);
  });

  it.each([
    ['in the foreground', 'ios', true],
    ['on Android in the background', 'android', false],
  ] as const)('gives up on a silent gateway after 20 s %s: %s', async (_, os, timesOut) => {
    appState = os === 'android' ? 'background' : 'active';
    configurePlatform({ os, getAppState: () => appState });
    // The reply is due after 60 s. With the clock moved on by the 20 s limit it is still 40 s off,
    // so an early end can only come from the limit.
    failNextGateway(backend, { kind: 'late', afterMs: 60_000 });
    // Set before the request starts, so that the limit's own timer is a fake one. The three
    // exceptions stay real because sockets and promises in Node depend on them, and the request
    // must still reach the backend.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const client = makeBffGraphqlClient('portfolio', backend.baseUrl);
    let failure: unknown;
    const running = getRemotePortfolioEvent(FIXTURE_PORTFOLIO_EVENT_ID, client).catch(
      (error: unknown) => (failure = error),
    );
    // The clock may move only once the request has arrived; otherwise the limit could pass while
    // the token is still being read, and no silent gateway would be tested.
    while (backend.requests.length === 0) await realTurn();
    await jest.advanceTimersByTimeAsync(GRAPHQL_TIME_LIMIT_MS);
    // Real turns let a rejection climb through the links to the catch above. In the Android row
    // they give an unwanted failure time to show before its absence is checked.
    for (let turn = 0; turn < 20; turn += 1) await realTurn();
    expect(failure !== undefined).toBe(timesOut);
    if (timesOut) {
      expect(parsePortfolioError(failure)).toEqual({
        errorCode: null,
        genericErrorMessage: PortfolioErrorTexts.generic,
      });
    }
    // The hung request is let go with the stand-in, which the case stops.
    await backend.stop();
    await running;
  });

  // What the client hands to the transport, before any server reads it.
  function recordingFetch() {
    const sent: { authorization: string | null; body: string }[] = [];
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // Read as given: a Headers object would trim the value.
      const headers = Object.entries((init?.headers ?? {}) as Record<string, string>);
      const authorization = headers.find(([name]) => name.toLowerCase() === 'authorization');
      sent.push({ authorization: authorization?.[1] ?? null, body: String(init?.body) });
      return nodeFetch(input, init);
    }) as typeof fetch;
    return sent;
  }

  it('sends "Bearer " with the empty token for a signed-out user', async () => {
    await useStandInSession(backend, null);
    const sent = recordingFetch();
    const client = makeBffGraphqlClient('portfolio', backend.baseUrl);
    await expect(queryGraphql(client, { query: EventListSummaryDocument })).rejects.toThrow();
    // One exact entry shows two things: the trailing space is kept, and the refusal led to no
    // second request.
    expect(sent.map((request) => request.authorization)).toEqual(['Bearer ']);
    // beforeAll installs node-fetch once for the whole group, so the recorder would otherwise stay
    // in place for the cases after this one.
    globalThis.fetch = nodeFetch;
  });

  it.each([
    ['a dropped connection', { kind: 'network' } as const],
    ['a refusal coded CONFLICT', { kind: 'code', code: 'CONFLICT' } as const],
  ])('tries once only after %s', async (_, failure) => {
    failNextGateway(backend, failure);
    const client = makeBffGraphqlClient('portfolio', backend.baseUrl);
    const outcome = await queryGraphql(client, { query: EventListSummaryDocument }).catch(
      (error: unknown) => error,
    );
    expect(outcome).toBeInstanceOf(Error);
    // The failure set above covers one request only, so a retry would have been served: the
    // outcome would be a list and the count 2.
    expect(backend.requests).toHaveLength(1);
    // Served normally once the failure is used up.
    await expect(queryGraphql(client, { query: EventListSummaryDocument })).resolves.toEqual(
      expect.any(Array),
    );
  });

  it('asks for no type name in any request', async () => {
    const client = makeBffGraphqlClient('portfolio', backend.baseUrl);
    await queryGraphql(client, { query: EventListSummaryDocument });
    await queryGraphql(client, {
      query: GetSupervisorsListDocument,
      variables: { ownerId: FIXTURE_USER_ID },
    });
    await getRemotePortfolioEvent(FIXTURE_PORTFOLIO_EVENT_ID, client);
    const texts = backend.requests.map((request) => (request.body as { query: string }).query);
    expect(texts).toHaveLength(3);
    for (const text of texts) expect(text).not.toContain('__typename');
  });

  it('sends a mutation document given to queryGraphql as a mutation', async () => {
    const client = makeBffGraphqlClient('portfolio', backend.baseUrl);
    const assessment = await queryGraphql<{ eventId: string }>(client, {
      query: GetOrCreateFeedbackFormDocument,
      variables: { eventId: FIXTURE_OTHER_PORTFOLIO_EVENT_ID },
    });
    expect(assessment.eventId).toBe(FIXTURE_OTHER_PORTFOLIO_EVENT_ID);
    const [request] = backend.requests;
    expect((request?.body as { query: string }).query).toMatch(/^mutation GetOrCreateFeedbackForm/);
  });
});

describe('portfolioClient', () => {
  const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
  const appFetch = globalThis.fetch;

  afterEach(() => {
    globalThis.fetch = appFetch;
  });

  // Made on first use, it takes the address the configuration holds then, not at load.
  it('is made on its first use, not when its module loads', async () => {
    const backend = await startStandInBackend();
    globalThis.fetch = nodeFetch;
    try {
      let isolated: typeof ClientModule | undefined;
      let config: { API_BASE_URL: string } | undefined;
      let sessionOf: typeof SessionModule.useStandInSession | undefined;
      // A module registry of its own, whose client module has not been loaded yet.
      jest.isolateModules(() => {
        // All three modules come from the same registry: the isolated client reads that registry's
        // configuration and session, and changes to the copies imported at the top would not reach
        // it. The callback runs synchronously, so the variables are filled once isolateModules
        // returns.
        isolated = jest.requireActual<typeof ClientModule>('./portfolioClient');
        config = jest.requireActual<typeof ConfigModule>(
          '#/config/environmentConfig',
        ).environmentConfig;
        sessionOf = jest.requireActual<typeof SessionModule>(
          'core/rest/testing/appClientTesting',
        ).useStandInSession;
      });
      await sessionOf!(backend, FIXTURE_USER_ID);
      // Loaded with the configured address; the stand-in's is set before the first use.
      Object.assign(config!, { API_BASE_URL: backend.baseUrl });
      // Taking the proxy out makes no client yet; the first property read on it, inside the query
      // below, does.
      const { portfolioClient, queryGraphql: query } = isolated!;
      const list = await query(portfolioClient, { query: EventListSummaryDocument });
      expect(list).toEqual(expect.any(Array));
      // And kept: a later change of address makes no other client.
      Object.assign(config!, { API_BASE_URL: 'http://127.0.0.1:9' });
      // A client made again would send to the new address, and the backend would have recorded one
      // path instead of two.
      await expect(query(portfolioClient, { query: EventListSummaryDocument })).resolves.toEqual(
        list,
      );
      expect(backend.requests.map((request) => request.rawPath)).toEqual([
        '/web-bff/portfolio',
        '/web-bff/portfolio',
      ]);
    } finally {
      await backend.stop();
    }
  });
});
