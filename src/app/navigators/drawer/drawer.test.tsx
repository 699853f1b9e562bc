/*
 * Drives the settings menu through its visible labels and checks what each choice does to the
 * session, the query cache, the navigation and the backend. Before a test, beforeEach puts a
 * signed-in user in a Space and points drawerFlows at session flows built over fakes. renderDrawer
 * then seeds one cache entry per scope, so that cachedScopes can tell which scopes a flow dropped.
 * Delayed cleanup runs on the fake clock, so tests first assert that the entries are still there,
 * then advance the time and look again.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  configurePlatform,
  fileStore,
  TalvoQueryContextProvider,
  userStore,
  type AlertButton,
} from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { enterSpace, installSyncClients } from 'core/sync/testing/standInSync';
import { contentFixtures, FIXTURE_USER_ID } from '../../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../../test/backend/server';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../../test/support/recordingReporting';
import { NeutralGlyph } from '#/assets/neutralGlyph';
import { svgs, type IconName } from '#/assets/svgs';
import { paintedShapes } from '#/assets/testing/paintResolver';
import { environmentConfig } from '#/config/environmentConfig';
import { createDataRefresh } from '#/session/dataRefresh';
import { createSessionEnd } from '#/session/logOut';
import {
  endStoreRun,
  fakes,
  fakeSessionEndServices,
  startSessionStores,
} from '#/session/testing/sessionHarness';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import type { NetworkState } from '#/platform/networkState';
import { FAKE_SHEET_SETTLE_MS } from '#/platform/testing/FakeSheet';
import type { FakeSupportMessenger } from '#/platform/testing/fakeTelemetryClients';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { Routes } from '#/navigation/routes';
import { createRefetchAppData } from '#/app/hooks';
import {
  CustomDrawerContent,
  drawerFlows,
  DrawerStrings as Strings,
  type DrawerFlows,
} from './index';
import { recordNavigate } from '#/navigation/testing/recordNavigate';

// The settings menu rendered alone with a recording drawer navigation, over live stores, the
// real query cache and the session flows against the stand-in; fakes stand only at the
// adapters (network state, app version, support messenger, and the sign-out services).

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
/**
 * The mock prefix matters: Jest lifts jest.mock calls above the other code and rejects factories
 * that use outside variables without it. The state is read at each fetch, so a test can go offline
 * by assigning a new one.
 */
const mockNetwork: { state: NetworkState } = {
  state: { type: 'wifi', isInternetReachable: true },
};
jest.mock('#/platform/networkState', () => ({
  networkState: { fetch: async () => mockNetwork.state },
}));
jest.mock('#/platform/appVersion', () => ({
  nativeAppVersion: () => '9.4.1',
  nativeBuildNumber: () => '412',
}));
// The class is required inside the factory because the lifted call runs ahead of ordinary module
// code; the import above supplies the type alone.
jest.mock('#/platform/supportMessenger', () => {
  const { FakeSupportMessenger } = jest.requireActual('#/platform/testing/fakeTelemetryClients');
  return { supportMessengerClient: new FakeSupportMessenger() };
});
/**
 * The same instance the app code gets from the mocked module, so what the drawer does to the
 * messenger shows up here.
 */
const messenger = (
  jest.requireMock('#/platform/supportMessenger') as {
    supportMessengerClient: FakeSupportMessenger;
  }
).supportMessengerClient;

const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = nodeFetch;
});
afterAll(() => {
  globalThis.fetch = appFetch;
});

/**
 * The first element of the query keys, which decides what a sign-out drops. cachedScopes filters
 * this list, so expected arrays must keep its order.
 */
const SCOPES = ['any', 'loggedIn', 'inDepartment', 'inOrganisation'] as const;
/**
 * Copies made at load time, before beforeEach changes the shared objects; afterEach assigns them
 * back.
 */
const originalFlows: DrawerFlows = { ...drawerFlows };
const originalConfig = { ...environmentConfig };

let backend: StandInBackend;
let reporting: RecordingReporting;
/**
 * Set by QueryClientProbe once it has mounted, so it is undefined until the first render.
 */
let queryClient: QueryClient;
let alerts: string[];
let navigationCalls: unknown[][];

/**
 * One object serves all the tests. Its callbacks look up navigationCalls when they run, so the
 * fresh array from beforeEach is the one they fill.
 */
const navigation = {
  navigate: recordNavigate((name, params) => navigationCalls.push(['navigate', name, params])),
  closeDrawer: () => navigationCalls.push(['closeDrawer']),
};

/**
 * The provider gives the test no direct handle on its client, so this child takes it from the
 * context and passes it out.
 */
function QueryClientProbe() {
  const client = useQueryClient();
  useEffect(() => {
    queryClient = client;
  }, [client]);
  return null;
}

/**
 * Call it after setting flags, configuration or network state that the first render should see.
 */
async function renderDrawer() {
  render(
    <TalvoQueryContextProvider storage={new MemoryStorage()}>
      <QueryClientProbe />
      <CustomDrawerContent navigation={navigation} />
      <BottomSheetModal />
    </TalvoQueryContextProvider>,
  );
  // The saved cache is restored (empty) before anything is put in.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  // Seeding before the restore had finished could let the restored cache interfere with these
  // entries.
  for (const scope of SCOPES) queryClient.setQueryData([scope, 'talvo_persist', 'probe'], 1);
}

/**
 * Names the scopes whose seeded entry survives, for example ['any', 'inOrganisation'] after a
 * log-out.
 */
const cachedScopes = () =>
  SCOPES.filter((scope) => queryClient.getQueryData([scope, 'talvo_persist', 'probe']) === 1);
/**
 * Gives the testIDs in render order, so comparing them checks both presence and order.
 */
const shownOptions = () =>
  screen.getAllByTestId(/^settingsOption#/).map((row) => row.props.testID as string);
const dialog = () => bottomSheetModalStore.dialogModalStateMap.get('stack');
/**
 * The fake sheet changes state on timers, so the clock has to move before a dialog counts as open
 * or closed.
 */
const settleSheet = () => act(() => jest.advanceTimersByTime(FAKE_SHEET_SETTLE_MS));
/**
 * The async act lets promises started by the press, such as the network check, settle first; only
 * then is there a sheet to advance.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
  settleSheet();
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Requests without an operationName, such as those with no body, are filtered out.
 */
const graphqlOperations = () =>
  backend.requests
    .map((request) => (request.body as { operationName?: string } | undefined)?.operationName)
    .filter(Boolean);

beforeEach(async () => {
  // setImmediate, nextTick and queueMicrotask stay real because HTTP callbacks and promises need
  // them; faking them would leave the awaits below hanging.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  backend = await startStandInBackend({ fixtures: contentFixtures });
  await useStandInSession(backend, FIXTURE_USER_ID);
  await startSessionStores({ baseUrl: backend.baseUrl, flags: {} });
  installSyncClients(backend.baseUrl);
  reporting = installRecordingReporting();
  alerts = [];
  navigationCalls = [];
  configurePlatform({
    os: 'ios',
    getAppState: () => 'active',
    // Records the title alone, which is where the version line puts its build details.
    showAlert: (title: string, _message: string, _buttons: readonly AlertButton[]) =>
      alerts.push(title),
  });
  mockNetwork.state = { type: 'wifi', isInternetReachable: true };

  // The identity library's sign-out event reaches the sign-out sequence at once.
  const sessionEnd: ReturnType<typeof createSessionEnd> = createSessionEnd({
    ...fakeSessionEndServices(),
    identifyFlagUser: async () => undefined,
    // Refers to sessionEnd inside its own initialiser. That works because the callback runs only
    // after the assignment, and it is why the constant carries an explicit type.
    signOut: (isSoft) => sessionEnd.onLogOut(isSoft),
  });
  const refresh = createDataRefresh({ organisationSignout: sessionEnd.organisationSignout });
  // Changes the shared object in place, as an imported binding cannot be reassigned.
  Object.assign(drawerFlows, {
    logOut: () => sessionEnd.logOut(),
    organisationSignout: sessionEnd.organisationSignout,
    refetchAppData: createRefetchAppData({
      fetchAllDataMobile: refresh.fetchAllDataMobile,
      // A failed reload ends in this log-out, which the failed re-download test relies on.
      logOut: () => sessionEnd.logOut(),
    }),
  });
  enterSpace();
  userStore?.loginUser({
    user: {
      id: FIXTURE_USER_ID,
      email: 'test.user@example.test',
      givenName: 'Test',
      familyName: 'User',
    },
  });
  // Starts without e-mail or name, so the support test sees them only if opening the chat fills
  // them in.
  messenger.user = { userId: FIXTURE_USER_ID, customAttributes: {} };
});

afterEach(async () => {
  // The optional call covers a test that fails before its first render.
  queryClient?.clear();
  Object.assign(drawerFlows, originalFlows);
  Object.assign(environmentConfig, originalConfig);
  configurePlatform({});
  endStoreRun();
  // Comes after the stores have ended and before the server stops, so the shutdown can use real
  // timers.
  jest.useRealTimers();
  await backend.stop();
});

describe('the options', () => {
  it.each([
    [
      'in a Space, support chat on',
      true,
      true,
      ['download', 'selectOrganisation', 'refresh', 'support', 'tourGuide', 'privacyPolicy'],
    ],
    [
      'in a Space, support chat off',
      true,
      false,
      ['download', 'selectOrganisation', 'refresh', 'tourGuide', 'privacyPolicy'],
    ],
    ['without a Space, support chat on', false, true, ['support', 'tourGuide', 'privacyPolicy']],
    ['without a Space, support chat off', false, false, ['tourGuide', 'privacyPolicy']],
  ])('%s', async (_, isInSpace, isSupportOn, icons) => {
    // beforeEach has already entered a Space, so only the other case needs a step, taken before
    // rendering.
    if (!isInSpace) userStore?.signOutOrganisation();
    launchDarklyStore?.updateFeatureFlags({ [Flags.MOBILE_SUPPORT_CHAT]: isSupportOn });
    await renderDrawer();

    expect(screen.getByText(Strings.settings)).toBeOnTheScreen();
    expect(shownOptions()).toEqual(icons.map((icon) => `settingsOption#${icon}`));
    expect(screen.getByTestId('logoutButton')).toBeOnTheScreen();
  });

  it('each draw their own icon, with ink, never the neutral glyph', async () => {
    await renderDrawer();
    const rows = screen.getAllByTestId(/^settingsOption#/);
    const drawings = rows.map((row) => {
      const key = String(row.props.testID).replace('settingsOption#', '') as IconName;
      const Drawing = svgs[key];
      // Paired with the key so that a failure names the icon concerned.
      expect([key, Drawing]).not.toEqual([key, NeutralGlyph]);
      expect(within(row).UNSAFE_queryAllByType(NeutralGlyph)).toHaveLength(0);
      expect(within(row).UNSAFE_getAllByType(Drawing)).toHaveLength(1);
      expect(paintedShapes(row).length).toBeGreaterThan(0);
      return Drawing;
    });
    // beforeEach sets no flags and support still shows, hence six rows. The Set then proves that
    // no two of them share a drawing.
    expect(rows).toHaveLength(6);
    expect(new Set(drawings).size).toBe(6);
  });

  it('follow the session at once: leaving the Space takes the first three away', async () => {
    await renderDrawer();
    expect(shownOptions()).toHaveLength(6);
    // There is no second render call: the new list can only come from the component observing the
    // session.
    act(() => userStore?.signOutOrganisation());
    expect(shownOptions()).toEqual([
      'settingsOption#support',
      'settingsOption#tourGuide',
      'settingsOption#privacyPolicy',
    ]);
  });

  // This table is built while the tests are being collected, before beforeEach runs, so the
  // guide's URL is the one configured at load time.
  it.each([
    [
      Strings.offlineModeTitle,
      [
        ['closeDrawer'],
        ['navigate', Routes.OFFLINE_SETTINGS_MODAL, { payload: { origin: 'settings' } }],
      ],
    ],
    [
      Strings.userGuide,
      [
        ['closeDrawer'],
        [
          'navigate',
          Routes.WEB_VIEWER,
          { title: Strings.userGuide, url: environmentConfig.USER_GUIDE_URL },
        ],
      ],
    ],
    [Strings.privacyPolicyTitle, [['navigate', Routes.PRIVACY_POLICY, undefined]]],
  ])('"%s" opens its screen', async (label, calls) => {
    await renderDrawer();
    await press(label);
    expect(navigationCalls).toEqual(calls);
  });

  it('"Contact Support" closes the drawer and opens the support chat with the user\'s name and e-mail', async () => {
    await renderDrawer();
    // The messenger outlives a single test and its counter is not reset here, so the check is
    // relative: one more than before.
    const presented = messenger.presented;
    await press(Strings.supportTitle);
    expect(navigationCalls).toEqual([['closeDrawer']]);
    expect(messenger.presented).toBe(presented + 1);
    expect(messenger.user).toEqual(
      expect.objectContaining({ email: 'test.user@example.test', name: 'Test User' }),
    );
  });
});

describe('without internet', () => {
  // APP_TYPE decides only the word for the place, so the switch option appears twice, once with
  // space and once with organisation.
  it.each([
    [Strings.logoutTitle, 'TALVO', 'Sorry, an internet connection is required to log out.'],
    [
      Strings.switchTitle,
      'TALVO',
      'Sorry, an internet connection is required to switch to another space.',
    ],
    [
      Strings.switchTitle,
      'VERRIN',
      'Sorry, an internet connection is required to switch to another organisation.',
    ],
    [
      Strings.redownloadDataTitle,
      'TALVO',
      'Sorry, an internet connection is required to re-download data',
    ],
  ])('"%s" (%s build) is refused and changes nothing', async (label, appType, description) => {
    Object.assign(environmentConfig, { APP_TYPE: appType });
    mockNetwork.state = { type: 'none', isInternetReachable: false };
    await renderDrawer();
    // Empties the array in place, so the final check covers only requests made after the press.
    backend.requests.splice(0);

    await press(label);

    expect(dialog()).toEqual(
      expect.objectContaining({ title: Strings.noInternetTitle, description }),
    );
    expect(screen.getByText(description)).toBeOnTheScreen();
    // No custom buttons means the dialog offers no way to confirm the refused action.
    expect(dialog()?.customButtons).toBeUndefined();
    expect(userStore?.userSession).toEqual({ isLoggedIn: true, isInOrganisation: true });
    // Longer than the 2 s and 3 s delays of the sign-out flows, so a cleanup scheduled by mistake
    // would have run by now.
    advance(5_000);
    expect(cachedScopes()).toEqual(SCOPES);
    expect(backend.requests).toEqual([]);
    expect(navigationCalls).toEqual([]);
  });
});

describe('with internet', () => {
  // The first value fills the %s at the end of the test name and is empty for the normal mode.
  it.each([
    ['', false],
    [' in read-only mode', true],
  ])(
    'log-out asks first, then signs out and drops the signed-in caches 2 s later%s',
    async (_, isReadOnly) => {
      launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: isReadOnly });
      await renderDrawer();

      await press(Strings.logoutTitle);
      expect(dialog()).toEqual(
        expect.objectContaining({
          title: 'Are you sure you want to log out?',
          icon: 'yellowWarning',
        }),
      );
      await press(Strings.yes);

      await waitFor(() => expect(userStore?.userSession.isLoggedIn).toBe(false));
      expect(fakes.log).toEqual(expect.arrayContaining(['analytics reset', 'attribution reset']));
      // The session has ended but the entries are still cached; 2 s later loggedIn and
      // inDepartment go, while any and inOrganisation stay.
      expect(cachedScopes()).toEqual(SCOPES);
      advance(2_000);
      expect(cachedScopes()).toEqual(['any', 'inOrganisation']);
      expect(reporting.errors).toEqual([]);
    },
  );

  it.each([
    ['TALVO', 'space'],
    ['VERRIN', 'organisation'],
  ])(
    'a %s build asks to switch to another %s; "Cancel" leaves everything as it was',
    async (appType, place) => {
      // Set before rendering and pressing, so the question is built with this build's word.
      Object.assign(environmentConfig, { APP_TYPE: appType });
      await renderDrawer();
      await press(Strings.switchTitle);
      expect(dialog()?.title).toBe(`Are you sure you want to switch to another ${place}?`);
      await press(Strings.cancel);

      advance(5_000);
      expect(userStore?.userSession).toEqual({ isLoggedIn: true, isInOrganisation: true });
      expect(cachedScopes()).toEqual(SCOPES);
      expect(navigationCalls).toEqual([]);
    },
  );

  it('switching Space leaves it, opens the Space tab and drops only the Space caches 2 s later', async () => {
    await renderDrawer();

    await press(Strings.switchTitle);
    await press(Strings.yes);

    // Both calls come after the asynchronous sign-out from the Space, so the test waits for them
    // before checking their order.
    await waitFor(() => expect(navigationCalls).toHaveLength(2));
    expect(navigationCalls).toEqual([
      ['closeDrawer'],
      ['navigate', Routes.DEPARTMENT_TAB, undefined],
    ]);
    expect(userStore?.userSession).toEqual({ isLoggedIn: true, isInOrganisation: false });
    expect(shownOptions()).not.toContain('settingsOption#download');
    expect(cachedScopes()).toEqual(SCOPES);
    advance(2_000);
    // Only inDepartment is gone: the user is still logged in, so the loggedIn entry has to
    // survive, unlike after a log-out.
    expect(cachedScopes()).toEqual(['any', 'loggedIn', 'inOrganisation']);
  });

  it('re-download reloads the whole Space under the loader, leaving the caches', async () => {
    await renderDrawer();
    backend.requests.splice(0);

    await press(Strings.redownloadDataTitle);
    expect(dialog()).toEqual(
      expect.objectContaining({
        title: Strings.redownloadTitle,
        description: Strings.redownloadDesc,
        icon: 'refresh',
      }),
    );
    await press(Strings.yes);

    // Checked without waiting: the loader must already be up when the confirming press returns,
    // then go down once the reload ends.
    expect(mobileStore?.wholeAppLoading).toBe(true);
    await waitFor(() => expect(mobileStore?.wholeAppLoading).toBe(false));
    expect(fileStore?.fileMap.size).toBeGreaterThan(0);
    expect(graphqlOperations()).toContain('FilesByMainSectionID');
    expect(userStore?.userSession).toEqual({ isLoggedIn: true, isInOrganisation: true });
    // A successful reload must not schedule a cleanup, so all four entries remain well past the
    // longest delay.
    advance(5_000);
    expect(cachedScopes()).toEqual(SCOPES);
    expect(reporting.errors).toEqual([]);
  });

  it('a failed re-download signs the user out and drops both caches 3 s later', async () => {
    await renderDrawer();
    // Set up after rendering, so that the failure hits the re-download and not a request from the
    // first render.
    backend.failNext({ path: /\/graphql$/ }, 500, 50);

    await press(Strings.redownloadDataTitle);
    await press(Strings.yes);

    await waitFor(() => expect(userStore?.userSession.isLoggedIn).toBe(false));
    expect(reporting.errors).toEqual([
      expect.objectContaining({ extra: { step: 'refetch-app-data' } }),
    ]);
    // The loader outlasts the sign-out itself; by the end of the 3 s it is down and the two
    // signed-in scopes are gone.
    expect(mobileStore?.wholeAppLoading).toBe(true);
    expect(cachedScopes()).toEqual(SCOPES);
    advance(3_000);
    expect(mobileStore?.wholeAppLoading).toBe(false);
    expect(cachedScopes()).toEqual(['any', 'inOrganisation']);
  });
});

describe('the version line', () => {
  it.each([
    ['dev', 'Development build'],
    ['staging', 'App Version 9.4.1 (staging)'],
    ['production', 'App Version 9.4.1'],
  ])(
    'in "%s" reads "%s" and shows the build details on a long press',
    async (environment, text) => {
      // Must come before rendering, because the version text is worked out during the render.
      Object.assign(environmentConfig, { ENVIRONMENT: environment });
      await renderDrawer();

      expect(screen.getByText(text)).toBeOnTheScreen();
      fireEvent(screen.getByRole('button', { name: text }), 'longPress');
      expect(alerts).toEqual(['Build: 412, release: 9.4.0']);
    },
  );
});
