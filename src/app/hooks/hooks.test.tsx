import {
  focusManager,
  onlineManager,
  type QueryClient,
  useQueryClient,
} from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { stopPersisting } from 'mobx-persist-store';
import { observer } from 'mobx-react-lite';

import {
  AnalyticsEvents,
  configureReporting,
  initHandleErrors,
  initRestErrorsToIgnore,
  makeQueryKey,
  QueryEnvironment,
  QUERY_CACHE_DROP_DELAY_AFTER_FAILED_REFETCH_MS,
  TalvoQueryContextProvider,
  userStore,
} from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn, useFakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import { enterSpace, installSyncClients } from 'core/sync/testing/standInSync';
import { contentFixtures, FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { StoreRuns } from '../../../test/support/storeRuns';
import type { CrashBreadcrumb } from '#/platform/crashReporting';
import { createFeatureFlagClient } from '#/platform/featureFlags';
import {
  FakeBackgroundFetch,
  FakeDocumentFolder,
  FakeNetworkState,
} from '#/platform/testing/fakeDevice';
import {
  Flags,
  initialiseLaunchDarklyStore,
  launchDarklyStore,
  RemoteActionTimestamps,
  updateRemoteActionTimestamp,
} from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { initialiseOfflineStore, offlineStore } from '#/stores/offlineStore';
import { createBackgroundFetchRegistration } from '#/stores/offlineStoreQueue';
import { appReporting, errorsToIgnore, restErrorsToIgnore } from '#/services/errorReporting';
import {
  createDataRefresh,
  createSessionEnd,
  type FetchAllDataOutcome as CoreOutcome,
  FetchAllDataOutcomes,
} from '#/session';
import {
  endStoreRun,
  fakes,
  fakeSessionEndServices,
  startSessionStores,
} from '#/session/testing/sessionHarness';
import { createRefetchAppData } from './refetchAppData';
import { FakeAppEvents } from './testing/fakeAppEvents';
import { createAppInitNetworkCalls } from './useAppInitNetworkCalls';
import { createUseOffline } from './useOffline';
import {
  createUseRemoteActionsHandlers,
  REMOTE_LOGOUT_CACHE_DELAY_MS,
} from './useRemoteActionsHandlers';

// The hooks over the real content sync against the stand-in, live stores on in-memory storage
// and the real query-cache managers; fakes only at the app-state, network, link, background-task,
// flag-service and crash-reporting adapters.

const mockBreadcrumbs: CrashBreadcrumb[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  captureException: () => undefined,
  addBreadcrumb: (breadcrumb: CrashBreadcrumb) => mockBreadcrumbs.push(breadcrumb),
}));
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;

type Outcome = CoreOutcome | 'rejected';

let backend: StandInBackend;
let reporting: RecordingReporting;
let events: FakeAppEvents;
let network: FakeNetworkState;
let scheduler: FakeBackgroundFetch;
let flagStorage: MemoryStorage;
let outcomes: Outcome[];
let log: string[];
const runs = new StoreRuns();

const TASK = 'task-1';

beforeAll(() => {
  globalThis.fetch = nodeFetch;
  initHandleErrors(errorsToIgnore);
  initRestErrorsToIgnore(restErrorsToIgnore);
});
afterAll(() => {
  globalThis.fetch = appFetch;
});

beforeEach(async () => {
  useFakeTimeWithRealIo();
  backend = await startStandInBackend({ fixtures: contentFixtures });
  await useStandInSession(backend, FIXTURE_USER_ID);
  await startSessionStores({ baseUrl: backend.baseUrl });
  installSyncClients(backend.baseUrl);
  network = new FakeNetworkState();
  // Replaced by stores on the fakes of this file.
  if (offlineStore) stopPersisting(offlineStore);
  if (launchDarklyStore) stopPersisting(launchDarklyStore);
  await initialiseOfflineStore(new MemoryStorage(), { network, files: new FakeDocumentFolder() });
  flagStorage = new MemoryStorage();
  await initialiseLaunchDarklyStore(flagStorage, {
    client: createFeatureFlagClient(fakes.flagSdk.open),
    mobileKey: 'mob-test',
    appType: 'TALVO',
    readAppBuild: () => ({ binaryVersion: '9.4.0', buildNumber: '412' }),
  });
  runs.add(offlineStore!);
  runs.add(launchDarklyStore!);
  reporting = installRecordingReporting();
  events = new FakeAppEvents(
    () => fakes.appState,
    (state) => {
      fakes.appState = state;
    },
  );
  scheduler = new FakeBackgroundFetch();
  outcomes = [];
  log = [];
  mockBreadcrumbs.length = 0;
});

afterEach(async () => {
  runs.end();
  endStoreRun();
  jest.useRealTimers();
  await backend.stop();
});

const refresh = () => createDataRefresh().fetchAllDataMobile;

// The real refresh, with each run's outcome written down.
function recordedRefresh(options?: { fetchAll?: boolean }): Promise<CoreOutcome> {
  return refresh()(options).then(
    (outcome) => {
      outcomes.push(outcome);
      return outcome;
    },
    (error: unknown) => {
      outcomes.push('rejected');
      throw error;
    },
  );
}

async function settle(condition: () => boolean = () => false, turns = 200): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < turns && !condition(); turn += 1) await realTurn();
  });
}

function signInToSpace() {
  enterSpace();
}

describe('useAppInitNetworkCalls', () => {
  function mount(isForceUpdate = false, overrides = {}) {
    const registration = createBackgroundFetchRegistration(scheduler, TASK);
    const { useAppInitNetworkCalls } = createAppInitNetworkCalls({
      ...events.dependencies(),
      fetchAllDataMobile: () => recordedRefresh(),
      trackEvent: (name) => log.push(name),
      ...registration,
      ...overrides,
    });
    function Root({ isForceUpdate: forceUpdate }: { isForceUpdate: boolean }) {
      useAppInitNetworkCalls(forceUpdate);
      return null;
    }
    const view = render(<Root isForceUpdate={isForceUpdate} />);
    return {
      ...view,
      setForceUpdate: (value: boolean) => view.rerender(<Root isForceUpdate={value} />),
    };
  }

  it('on a cold start in a Space with internet sends the session start, marks the connection and refreshes', async () => {
    signInToSpace();
    mobileStore?.setIsConnected(false);

    const view = mount();
    await settle(() => outcomes.length > 0);

    expect(log).toEqual([AnalyticsEvents.TALVO_SESSION_START]);
    expect(mobileStore?.isConnected).toBe(true);
    expect(outcomes).toEqual([FetchAllDataOutcomes.fetch]);
    view.unmount();
  });

  it('on a cold start without internet marks the connection lost and refreshes nothing', async () => {
    signInToSpace();
    network.state = { type: null, isInternetReachable: false };

    const view = mount();
    await settle();

    expect(mobileStore?.isConnected).toBe(false);
    expect(outcomes).toEqual([]);
    view.unmount();
  });

  it('refreshes once on a return from the background met by a reconnection, and again on the next return', async () => {
    signInToSpace();
    const view = mount();
    await settle(() => outcomes.length > 0);
    outcomes = [];

    act(() => events.moveTo('background'));
    act(() => {
      events.moveTo('active');
      events.reportNetwork({ isInternetReachable: true });
    });
    await settle(() => outcomes.length === 2);
    expect(outcomes.sort()).toEqual([FetchAllDataOutcomes.fetch, FetchAllDataOutcomes.skipped]);

    outcomes = [];
    act(() => events.moveTo('background'));
    act(() => events.moveTo('active'));
    await settle(() => outcomes.length > 0);
    expect(outcomes).toEqual([FetchAllDataOutcomes.fetch]);
    view.unmount();
  });

  it('stops the foreground pass when the app goes back to the background at once', async () => {
    signInToSpace();
    const view = mount();
    await settle(() => outcomes.length > 0);

    act(() => events.moveTo('background'));
    act(() => events.moveTo('active'));
    offlineStore?.setCurrentlyDownloadingInForeground(true);
    act(() => events.moveTo('background'));
    await settle(() => outcomes.length > 1);

    expect(offlineStore?.currentlyDownloadingInForeground).toBe(false);
    view.unmount();
  });

  it('refreshes nothing on a return from the background without internet and leaves the connection flag', async () => {
    signInToSpace();
    const view = mount();
    await settle(() => outcomes.length > 0);
    outcomes = [];
    network.state = { type: null, isInternetReachable: false };
    mobileStore?.setIsConnected(true);

    act(() => events.moveTo('background'));
    act(() => events.moveTo('active'));
    await settle();

    expect(outcomes).toEqual([]);
    expect(mobileStore?.isConnected).toBe(true);
    view.unmount();
  });

  it.each([
    ['in the background, reachable', 'background', true, true, 0],
    ['in the background, unreachable', 'background', false, true, 0],
    ['active, unreachable', 'active', false, false, 0],
    ['active, reachable', 'active', true, true, 1],
  ] as const)('a network event %s', async (_case, state, isReachable, isConnected, refreshes) => {
    signInToSpace();
    const view = mount();
    await settle(() => outcomes.length > 0);
    outcomes = [];
    mobileStore?.setIsConnected(true);
    fakes.appState = state;

    act(() => events.reportNetwork({ isInternetReachable: isReachable }));
    await settle(() => outcomes.length >= refreshes && refreshes > 0);

    expect(mobileStore?.isConnected).toBe(isConnected);
    expect(outcomes).toHaveLength(refreshes);
    view.unmount();
  });

  it('signed out, listens but refreshes nothing', async () => {
    const view = mount();
    await settle();
    act(() => events.moveTo('background'));
    act(() => {
      events.moveTo('active');
      events.reportNetwork({ isInternetReachable: true });
    });
    await settle();

    expect(outcomes).toEqual([]);
    expect(events.listenerCount).toBeGreaterThan(0);
    view.unmount();
  });

  it('ties the query cache to app state and connectivity, and closes the hosted sign-in on its iOS redirect', async () => {
    const view = mount();
    await settle();

    act(() => events.moveTo('background'));
    expect(focusManager.isFocused()).toBe(false);
    act(() => events.moveTo('active'));
    expect(focusManager.isFocused()).toBe(true);
    act(() => events.reportNetwork({ isInternetReachable: null, isConnected: null }));
    expect(onlineManager.isOnline()).toBe(false);
    act(() => events.reportNetwork({ isInternetReachable: true }));
    expect(onlineManager.isOnline()).toBe(true);

    events.openUrl('talvo-app://app.example.test/sso-login?code=1');
    events.openUrl('talvo-app://app.example.test/invitation/1');
    events.isIOS = false;
    events.openUrl('talvo-app://app.example.test/sso-login?code=2');
    expect(events.dismissedAuthSessions).toBe(1);
    view.unmount();
  });

  it('with force-update on installs nothing, and installs everything once it goes off, then removes it again', async () => {
    signInToSpace();
    const view = mount(true);
    await settle();
    expect(events.listenerCount).toBe(0);
    expect(scheduler.registered.size).toBe(0);
    expect(outcomes).toEqual([]);
    expect(log).toEqual([]);

    view.setForceUpdate(false);
    await settle(() => outcomes.length > 0);
    // Six listeners, and the query cache's online tie to the network.
    expect(events.listenerCount).toBe(7);
    expect(scheduler.registered.get(TASK)).toEqual({ minimumIntervalMinutes: 360 });
    expect(log).toEqual([AnalyticsEvents.TALVO_SESSION_START]);

    view.setForceUpdate(true);
    await settle();
    // Only the online tie stays.
    expect(events.listenerCount).toBe(1);
    expect(scheduler.registered.size).toBe(0);
    view.unmount();
  });

  it('reports a failed task registration and goes on', async () => {
    scheduler.refusal = new Error('Background fetch is unavailable');
    const view = mount();
    await settle();
    expect(reporting.errors.map(({ error }) => (error as Error).message)).toContain(
      'Background fetch is unavailable',
    );
    view.unmount();
  });

  it('scrubs the failed request out of the breadcrumb of a refresh on reconnection', async () => {
    signInToSpace();
    configureReporting(appReporting);
    const failing = mount();
    await settle(() => outcomes.length > 0);
    backend.failNext({ method: 'GET', path: /^\/spaces\/v1\// }, 400, 5);
    act(() => events.reportNetwork({ isInternetReachable: true }));
    await settle(() => outcomes.includes('rejected'));

    const crumb = mockBreadcrumbs.find(({ category }) => category === 'app-state-listener');
    expect(crumb?.message).toBe('attempted app data fetch on network state change');
    const sent = JSON.stringify(crumb?.data);
    expect(sent).toContain('400');
    expect(sent).not.toMatch(/Bearer|eyJ|authorization/i);
    failing.unmount();
  });
});

describe('useOffline', () => {
  function mount(isForceUpdate = false) {
    const useOffline = createUseOffline({
      evaluateShouldProcessDownloadQueue: async () => {
        log.push('evaluate');
        return true;
      },
      startDownload: async (mode) => {
        log.push(`download ${mode} running=${offlineStore?.currentlyDownloadingInForeground}`);
      },
    });
    const Root = observer(function Root({ forceUpdate }: { forceUpdate: boolean }) {
      useOffline(forceUpdate);
      return null;
    });
    const view = render(<Root forceUpdate={isForceUpdate} />);
    return {
      ...view,
      setForceUpdate: (value: boolean) => view.rerender(<Root forceUpdate={value} />),
    };
  }

  it('runs a foreground pass whenever the offline store asks for one, then clears the request', async () => {
    const view = mount();
    await settle();
    expect(log).toEqual([]);

    act(() => offlineStore?.setProcessDownloadsInForeground(true));
    await settle(() => offlineStore?.processDownloadsInForeground === false);

    expect(log).toEqual(['evaluate', 'download foreground running=true']);
    expect(offlineStore?.currentlyDownloadingInForeground).toBe(false);
    view.unmount();
  });

  it('does nothing while force-update is on', async () => {
    offlineStore?.setProcessDownloadsInForeground(true);
    const view = mount(true);
    await settle();
    expect(log).toEqual([]);

    view.setForceUpdate(false);
    await settle(() => offlineStore?.processDownloadsInForeground === false);
    expect(log).toHaveLength(2);
    view.unmount();
  });
});

describe('remote actions', () => {
  const invalidations: string[] = [];
  const callbacks = {
    invalidateQueryCacheOnLogout: () => invalidations.push('loggedIn'),
    invalidateQueryCacheOnSignOutOrganisation: () => invalidations.push('inDepartment'),
  };
  let sessionEnd: ReturnType<typeof createSessionEnd>;

  beforeEach(() => {
    invalidations.length = 0;
    sessionEnd = createSessionEnd({
      ...fakeSessionEndServices(),
      signOut: async () => {
        log.push('sign out');
        await sessionEnd.onLogOut();
      },
    });
  });

  const refetchAppData = (fetchAllDataMobile = recordedRefresh) =>
    createRefetchAppData({ fetchAllDataMobile, logOut: () => sessionEnd.logOut() });

  function mount() {
    const useRemoteActionsHandlers = createUseRemoteActionsHandlers({
      refetchAppData: (given) => {
        log.push('refetch');
        return refetchAppData()(given);
      },
      logOut: () => sessionEnd.logOut(),
      updateRemoteActionTimestamp: (key) => updateRemoteActionTimestamp(key, flagStorage),
    });
    const Root = observer(function Root() {
      useRemoteActionsHandlers(false);
      return null;
    });
    return render(<Root />);
  }

  const identifiedTimestamp = (key: string) =>
    (fakes.flagSdk.identified.at(-1) as { custom?: Record<string, unknown> } | undefined)?.custom?.[
      key
    ];
  const serve = (flags: Record<string, boolean>) => fakes.flagSdk.serve(flags);

  async function refreshFlags() {
    await act(async () => {
      await launchDarklyStore?.refreshFeatureFlags();
    });
  }

  it('refetches the Space under the loader once, stamps a newer time and identifies with it', async () => {
    signInToSpace();
    await refreshFlags();
    const before = Number(flagStorage.getItem(RemoteActionTimestamps.fetchAppData));
    const view = mount();
    jest.advanceTimersByTime(1_000);

    serve({ [Flags.REMOTE_ACTION_FETCH_APP_DATA]: true });
    await refreshFlags();
    expect(mobileStore?.wholeAppLoading).toBe(true);
    await settle(() => outcomes.length > 0 && !mobileStore?.wholeAppLoading);

    expect(outcomes).toEqual([FetchAllDataOutcomes.fetch]);
    const stamped = Number(flagStorage.getItem(RemoteActionTimestamps.fetchAppData));
    expect(stamped).toBeGreaterThan(before);
    await settle(() => identifiedTimestamp(RemoteActionTimestamps.fetchAppData) === stamped);
    expect(identifiedTimestamp(RemoteActionTimestamps.fetchAppData)).toBe(stamped);

    // Still on after the refresh: nothing more.
    await refreshFlags();
    await settle();
    expect(log.filter((step) => step === 'refetch')).toHaveLength(1);
    view.unmount();
  });

  it('refetches nothing for a user without a Space', async () => {
    userStore?.loginUser({ user: { id: FIXTURE_USER_ID } });
    const view = mount();
    serve({ [Flags.REMOTE_ACTION_FETCH_APP_DATA]: true });
    await refreshFlags();
    await settle();
    expect(log).toEqual([]);
    view.unmount();
  });

  it('signs a signed-in user out and stamps a newer time', async () => {
    signInToSpace();
    await refreshFlags();
    const before = Number(flagStorage.getItem(RemoteActionTimestamps.logout));
    const view = mount();
    jest.advanceTimersByTime(1_000);

    serve({ [Flags.REMOTE_ACTION_LOGOUT]: true });
    await refreshFlags();
    await settle(() => userStore?.userSession.isLoggedIn === false);

    expect(log).toEqual(['sign out']);
    expect(Number(flagStorage.getItem(RemoteActionTimestamps.logout))).toBeGreaterThan(before);
    expect(invalidations).toEqual([]);
    expect(reporting.breadCrumbs.map(({ category }) => category)).toContain('remote-logout');
    view.unmount();
  });

  it('signs out at start a signed-in user whose stored flag says so', async () => {
    signInToSpace();
    launchDarklyStore?.updateFeatureFlags({ [Flags.REMOTE_ACTION_LOGOUT]: true });
    const view = mount();
    await settle(() => userStore?.userSession.isLoggedIn === false);
    expect(log).toEqual(['sign out']);
    view.unmount();
  });

  it('does nothing for a signed-out user, then or at sign-in, until the flag changes', async () => {
    const view = mount();
    serve({ [Flags.REMOTE_ACTION_LOGOUT]: true });
    await refreshFlags();
    act(() => signInToSpace());
    await settle();
    expect(log).toEqual([]);
    view.unmount();
  });

  it('when both turn on together starts the refetch before the log-out', async () => {
    signInToSpace();
    const view = mount();
    serve({ [Flags.REMOTE_ACTION_FETCH_APP_DATA]: true, [Flags.REMOTE_ACTION_LOGOUT]: true });
    await refreshFlags();
    await settle(() => log.length >= 2);
    expect(log.slice(0, 2)).toEqual(['refetch', 'sign out']);
    await settle(() => outcomes.length > 0);
    view.unmount();
  });

  describe('refetchAppData', () => {
    it('drops the loader at once when another sync is running', async () => {
      signInToSpace();
      const running = recordedRefresh();
      const done = refetchAppData()(callbacks);
      expect(mobileStore?.wholeAppLoading).toBe(true);
      await act(() => done);
      expect(mobileStore?.wholeAppLoading).toBe(false);
      await act(() => running);
      expect(outcomes.sort()).toEqual([FetchAllDataOutcomes.fetch, FetchAllDataOutcomes.skipped]);
    });

    it('on a failed reload reports, signs out, and 3 s later drops the loader and both scopes', async () => {
      signInToSpace();
      const failure = new Error('sync failed');
      await act(() => refetchAppData(() => Promise.reject(failure))(callbacks));

      expect(reporting.errors.map(({ error }) => error)).toEqual([failure]);
      expect(log).toEqual(['sign out']);
      expect(mobileStore?.wholeAppLoading).toBe(true);
      act(() => jest.advanceTimersByTime(QUERY_CACHE_DROP_DELAY_AFTER_FAILED_REFETCH_MS));
      expect(mobileStore?.wholeAppLoading).toBe(false);
      expect(invalidations).toEqual(['loggedIn', 'inDepartment']);
    });
  });

  it('drops the signed-in and Space scopes of the query cache 2 s after a remote log-out', async () => {
    signInToSpace();
    launchDarklyStore?.updateFeatureFlags({ [Flags.REMOTE_ACTION_LOGOUT]: true });
    const useRemoteActionsHandlers = createUseRemoteActionsHandlers({
      refetchAppData: async () => undefined,
      logOut: () => sessionEnd.logOut(),
      updateRemoteActionTimestamp: (key) => updateRemoteActionTimestamp(key, flagStorage),
    });
    let queryClient: QueryClient | undefined;
    const Root = observer(function Root() {
      queryClient = useQueryClient();
      useRemoteActionsHandlers(false);
      return null;
    });
    const keys = [
      QueryEnvironment.any,
      QueryEnvironment.loggedIn,
      QueryEnvironment.inDepartment,
    ].map((environment) => makeQueryKey({ environment, baseQueryArray: ['probe', environment] }));
    const view = render(
      <TalvoQueryContextProvider storage={new MemoryStorage()}>
        <Root />
      </TalvoQueryContextProvider>,
    );
    keys.forEach((key) => queryClient?.setQueryData(key, 'cached'));
    await settle(() => userStore?.userSession.isLoggedIn === false);
    expect(keys.map((key) => queryClient?.getQueryData(key))).toEqual([
      'cached',
      'cached',
      'cached',
    ]);

    act(() => jest.advanceTimersByTime(REMOTE_LOGOUT_CACHE_DELAY_MS));

    expect(keys.map((key) => queryClient?.getQueryData(key))).toEqual([
      'cached',
      undefined,
      undefined,
    ]);
    queryClient?.clear();
    view.unmount();
  });
});
