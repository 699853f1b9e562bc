import {
  ApolloClient,
  ApolloLink,
  gql,
  InMemoryCache,
  Observable,
  type FetchResult,
} from '@apollo/client/core';

import { type AppStateStatus, configurePlatform, GRAPHQL_TIME_LIMIT_MS } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn } from 'core/rest/testing/fakeTime';
import { FIXTURE_PORTFOLIO_EVENT_ID, FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import { makeBffGraphqlClient, mutateGraphql, queryGraphql } from './portfolioClient';
import { parsePortfolioError, PortfolioErrorTexts } from './portfolioErrors';
import { getRemotePortfolioEvent } from './portfolioEvents';

const ListDocument = gql`
  query EventListSummary {
    eventListSummary {
      id
    }
  }
`;
const CancelDocument = gql`
  mutation CancelSupervisionRequest($supervisionRequestId: String!) {
    cancelSupervisionRequest(supervisionRequestId: $supervisionRequestId) {
      deleted
    }
  }
`;

// A transport that answers every operation with the given data, to show how the helpers read it.
const answering = (data: Record<string, unknown> | null) =>
  new ApolloClient({
    link: new ApolloLink(() => Observable.of({ data } as FetchResult)),
    cache: new InMemoryCache(),
    defaultOptions: { query: { fetchPolicy: 'no-cache' } },
  });

beforeEach(() => {
  installRecordingReporting();
});

describe('queryGraphql and mutateGraphql', () => {
  it('answer the result field itself; an empty list is a value', async () => {
    await expect(
      queryGraphql(answering({ eventListSummary: [] }), { query: ListDocument }),
    ).resolves.toEqual([]);
    await expect(
      mutateGraphql(answering({ cancelSupervisionRequest: { deleted: false } }), {
        mutation: CancelDocument,
        variables: { supervisionRequestId: 'request-1' },
      }),
    ).resolves.toEqual({ deleted: false });
  });

  it.each([
    ['a null result field', { eventListSummary: null }],
    ['no data', null],
  ])('fail on %s with the no-data error, which maps to no code', async (_, data) => {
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
    backend = await startStandInBackend();
    await useStandInSession(backend, FIXTURE_USER_ID);
    appState = 'active';
  });
  afterEach(async () => {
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
    expect(headers.every((header) => /^Bearer .+/.test(header ?? ''))).toBe(true);
  });

  it.each([
    ['in the foreground', 'ios', true],
    ['on Android in the background', 'android', false],
  ] as const)('gives up on a silent gateway after 20 s %s: %s', async (_, os, timesOut) => {
    appState = os === 'android' ? 'background' : 'active';
    configurePlatform({ os, getAppState: () => appState });
    backend.failNext({ path: /^\/web-bff\/portfolio$/ }, 0);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const client = makeBffGraphqlClient('portfolio', backend.baseUrl);
    let failure: unknown;
    const running = getRemotePortfolioEvent(FIXTURE_PORTFOLIO_EVENT_ID, client).catch(
      (error: unknown) => (failure = error),
    );
    while (backend.requests.length === 0) await realTurn();
    await jest.advanceTimersByTimeAsync(GRAPHQL_TIME_LIMIT_MS);
    for (let turn = 0; turn < 20; turn += 1) await realTurn();
    expect(failure !== undefined).toBe(timesOut);
    if (timesOut) {
      expect(parsePortfolioError(failure)).toEqual({
        errorCode: null,
        genericErrorMessage: PortfolioErrorTexts.generic,
      });
    }
    // The hung request is let go with the stand-in.
    void running;
  });
});
