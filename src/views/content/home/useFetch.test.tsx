/*
 * Runs the pull-to-refresh hook against a local backend and checks how each outcome ends: the
 * loading and error state, the connected mark, the dialog and the error report. Time is faked
 * while network traffic is real, so a pull is started without waiting and the clock is then moved
 * until it has finished. Crash reports are collected in memory, which lets a test search them for
 * what must not be there.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  configureReporting,
  initRestErrorsToIgnore,
  initialiseUsersClient,
  NETWORK_PROBLEM_TEXT,
  userStore,
} from 'core';
import { enterSpace } from 'core/sync/testing/standInSync';
import { contentFixtures, FIXTURE_USER_ID } from '../../../../test/backend/fixtures';
import { startStandInBackend } from '../../../../test/backend/server';
import { startRoad, untilUnderFakeTime } from '../../../../test/support/road';
import { appReporting, restErrorsToIgnore } from '#/services/errorReporting';
import { shownDialog } from '#/session/testing/sessionHarness';
import type { CrashBreadcrumb } from '#/platform/crashReporting';
import { mobileStore } from '#/stores/mobileStore';
import { useFetch } from './useFetch';

// The pull-to-refresh over the real content sync against the stand-in, live stores on in-memory
// storage, and the app's own reporting down to the crash-reporting adapter, kept in memory.

const mockSent = { breadcrumbs: [] as CrashBreadcrumb[], messages: [] as string[] };
// Jest allows a lifted factory to use an outer variable whose name begins with "mock". The
// functions read it when called, so the arrays replaced before each test are the ones they fill.
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: (message: string) => mockSent.messages.push(message),
  captureException: (error: unknown) => mockSent.messages.push(String(error)),
  addBreadcrumb: (breadcrumb: CrashBreadcrumb) => mockSent.breadcrumbs.push(breadcrumb),
}));

const road = startRoad({
  backend: { fixtures: contentFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  clients: ['sync'],
  time: 'fakeWithRealIo',
});

beforeAll(() => initRestErrorsToIgnore(restErrorsToIgnore));
// The app's own reporting, over the recording one.
beforeEach(() => {
  // Fresh arrays keep one test's reports out of the next one's checks.
  mockSent.breadcrumbs = [];
  mockSent.messages = [];
  configureReporting(appReporting);
});

// Pulls and lets the sync's I/O and back-off timers run until the pull has ended and the loads
// still out when it ended have come back.
async function pull(fetchData: () => Promise<void>) {
  // Set by the promise itself, so the wait below can watch for the end of the pull while it moves
  // the clock.
  let done = false;
  await act(async () => {
    // Not awaited: the sync may wait on back-off timers, which advance only in the wait that
    // follows.
    void fetchData().then(() => (done = true));
  });
  await untilUnderFakeTime(() => done && road.backend.inFlight().length === 0);
}

/**
 * Turns the whole record into one text, so a value is found however deeply it is nested.
 */
const reported = () => JSON.stringify(mockSent);

describe('useFetch', () => {
  it.each([
    ['a fetched refresh', () => enterSpace()],
    // Outside a Space the failed sync resolves "error": still a success here.
    [
      'a refresh that resolves "error"',
      () => userStore?.loginUser({ user: { id: FIXTURE_USER_ID } }),
    ],
  ])('%s ends as success, marks the device connected and shows no dialog', async (_n, seed) => {
    seed();
    // Starts as disconnected, so that the `true` expected below must come from the refresh.
    mobileStore?.setIsConnected(false);
    const { result } = renderHook(() => useFetch());

    await pull(result.current.fetchData);

    expect(result.current).toMatchObject({ loading: false, error: '' });
    expect(mobileStore?.isConnected).toBe(true);
    expect(shownDialog()).toBeUndefined();
  });

  it('a pull while another refresh runs ends at once as a success', async () => {
    enterSpace();
    mobileStore?.setIsConnected(false);
    const { result } = renderHook(() => useFetch());
    const other = renderHook(() => useFetch());

    let firstDone = false;
    await act(async () => {
      // Left running on purpose, to be the refresh that the second pull meets.
      void other.result.current.fetchData().then(() => (firstDone = true));
    });
    expect(other.result.current.loading).toBe(true);
    // Can be awaited directly, because a pull that finds another one running returns without
    // network or timers.
    await act(() => result.current.fetchData());

    // Proves that the second pull ended while the first was still out, and not after it.
    expect(firstDone).toBe(false);
    expect(result.current.loading).toBe(false);
    expect(mobileStore?.isConnected).toBe(true);
    // An empty pull serves to drain the requests in flight; the next line waits for the first
    // refresh itself, so nothing runs on into the next test.
    await pull(async () => undefined);
    await untilUnderFakeTime(() => firstDone);
  });

  // The content client's calls go to an address where nothing listens; the rest is served.
  it('a refresh without a reply shows the network text', async () => {
    enterSpace();
    // Starting a server and stopping it again yields an address that was just in use and now
    // refuses connections.
    const gone = await startStandInBackend({ fixtures: contentFixtures });
    await gone.stop();
    // Redirects this one client after the road has set up the others, which keep the running
    // backend.
    initialiseUsersClient({ apiBaseUrl: `${gone.baseUrl}/`, appType: 'TALVO' });
    const { result } = renderHook(() => useFetch());

    await pull(result.current.fetchData);

    expect(result.current).toMatchObject({ loading: false, error: NETWORK_PROBLEM_TEXT });
    expect(shownDialog()?.title).toBe(NETWORK_PROBLEM_TEXT);
  });

  it('an answered failure shows no dialog, is reported, and leaves no token in the report', async () => {
    enterSpace();
    // One content request is answered with 400. Unlike a missing reply, this is a failure that the
    // user is not told about but the report must hold.
    road.backend.failNext({ method: 'POST', path: /^\/users\/v1\/files$/ }, 400);
    const { result } = renderHook(() => useFetch());

    await pull(result.current.fetchData);

    expect(result.current).toMatchObject({ loading: false, error: '' });
    expect(shownDialog()).toBeUndefined();
    const breadcrumb = mockSent.breadcrumbs.find((b) => b.category === 'handle-api-error');
    expect(breadcrumb?.data?.error).toMatchObject({ status: 400, url: 'users/v1/files' });
    expect(mockSent.messages.length).toBeGreaterThan(0);
    // Takes the token from a request that was really sent, so the search is for the value in use.
    const bearer = road.backend.requests.find((r) => r.headers.authorization)?.headers
      .authorization;
    // Guards the next check: if no header had been found, it would search for the word "undefined"
    // and could pass without testing anything.
    expect(bearer).toMatch(/^Bearer \S+/);
    // The prefix is removed, so the bare token is caught as well as the full header.
    expect(reported()).not.toContain(String(bearer).replace(/^Bearer /, ''));
  });

  it('keeps one fetchData across renders and refreshes', async () => {
    enterSpace();
    const { result, rerender } = renderHook(() => useFetch());
    const first = result.current.fetchData;

    rerender({});
    // A refresh changes the hook's state and renders it again, a second occasion besides the plain
    // rerender on which the function could be replaced.
    await pull(result.current.fetchData);

    expect(result.current.fetchData).toBe(first);
  });
});
