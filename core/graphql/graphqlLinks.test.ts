import { ApolloLink, execute, gql, Observable, type FetchResult } from '@apollo/client/core';

import { installRecordingReporting } from '../../test/support/recordingReporting';
import { configurePlatform, type AppStateStatus, type PlatformOS } from '../utils/platform';
import { GraphqlTimeoutError } from './graphqlFailures';
import { createTimeLimitLink, GRAPHQL_TIME_LIMIT_MS } from './graphqlLinks';

const ping = gql`
  query Ping {
    ping
  }
`;

// A server that never answers; it notes when the request is cancelled.
function hangingTransport() {
  const state = { isCancelled: false };
  const link = new ApolloLink(
    () =>
      new Observable<FetchResult>(() => () => {
        state.isCancelled = true;
      }),
  );
  return { link, state };
}

describe('time-limit step', () => {
  beforeAll(() => installRecordingReporting());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[PlatformOS, AppStateStatus, boolean]>([
    ['ios', 'active', true],
    ['ios', 'background', true],
    ['android', 'active', true],
    ['android', 'background', false],
    ['android', 'inactive', false],
  ])('on %s while %s, limits an operation to 20 s: %s', (os, appState, isLimited) => {
    configurePlatform({ os, getAppState: () => appState });
    const transport = hangingTransport();
    const failures: unknown[] = [];
    execute(ApolloLink.from([createTimeLimitLink(), transport.link]), { query: ping }).subscribe({
      error: (error) => failures.push(error),
    });

    jest.advanceTimersByTime(GRAPHQL_TIME_LIMIT_MS - 1);
    expect(failures).toEqual([]);
    jest.advanceTimersByTime(isLimited ? 1 : 10 * 60 * 1000);

    if (isLimited) {
      expect(failures).toEqual([expect.any(GraphqlTimeoutError)]);
      expect(failures[0]).toMatchObject({ message: 'Timeout exceeded', statusCode: 504 });
      expect(transport.state.isCancelled).toBe(true);
    } else {
      expect(failures).toEqual([]);
      expect(transport.state.isCancelled).toBe(false);
    }
  });

  it('decides as the operation enters: going to the background later keeps the limit', () => {
    let appState: AppStateStatus = 'active';
    configurePlatform({ os: 'android', getAppState: () => appState });
    const failures: unknown[] = [];
    execute(ApolloLink.from([createTimeLimitLink(), hangingTransport().link]), {
      query: ping,
    }).subscribe({ error: (error) => failures.push(error) });

    appState = 'background';
    jest.advanceTimersByTime(GRAPHQL_TIME_LIMIT_MS);
    expect(failures).toHaveLength(1);
  });
});
