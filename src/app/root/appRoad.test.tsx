import type {
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { authenticationClient, userStore } from 'core';
import { fixtures, FIXTURE_SPACE_ID } from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { expectConsole } from '../../../test/support/console';
import { waitForIdentityLibraryTimers } from '../../../test/support/identityLibrary';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { realDeadline } from '../../../test/support/until';
import { waitForQueryCacheWrite } from '../../../test/support/queryCache';
import { bottomSheetModalStore, DialogStrings } from '#/components/BottomSheetDialog';
import { HomeActionMenuStrings } from '#/views/content/HomeActionMenu';
import { Strings as DrawerStrings } from '#/app/navigators/drawer/Strings';
import { Routes } from '#/navigation/routes';
import { TabStrings } from '#/app/navigators/tabs';
import { loadAppFonts } from '#/platform/fonts';
import { createSplashScreen } from '#/platform/splashScreen';
import { FakeSplashScreen } from '#/platform/testing/fakeSplashScreen';
import { FakeUpdatesSdk } from '#/platform/testing/fakeUpdates';
import { createOtaUpdates } from '#/platform/updates';
import { BottomTab, bottomTabStore } from '#/stores/bottomTabStore';
import { SecureStorage } from '#/stores/storage/secureStorage';
import { offlineStore } from '#/stores/offlineStore';
import { OfflineSettingsStrings } from '#/views/offline/Strings';
import { Strings as PushStrings } from '#/session/push/Strings';
import { LoginStrings } from '#/views/account/Strings';
import { Strings as PolicyStrings } from '#/views/privacyPolicy/Strings';
import { endProcess } from '#/app/startup/testing/startupTesting';
import type * as FakeTelemetry from '#/platform/testing/fakeTelemetryClients';
import type * as FakeFlags from '#/platform/testing/fakeFeatureFlagSdk';
import type * as FakeTracking from '#/platform/testing/fakeTrackingTransparency';
import { createAppRoot } from './AppRoot';
import { createUseGetOTAUpdates } from './useGetOTAUpdates';
import { FindOrganizationStrings } from '#/views/spaces/Strings';
import { startupOnStandIn } from '../../../test/support/startupOnStandIn';

// The whole road from the root component against the stand-in: start-up, the policies, a
// password sign-in through the real identity library, finding a Space and entering it, its home
// under the tab bar, the drawer, and the log-out back to the login screen. Fakes stand only at the native adapters.

jest.mock('#/platform/supportMessenger', () => {
  const { FakeSupportMessenger } = jest.requireActual('#/platform/testing/fakeTelemetryClients');
  return { supportMessengerClient: new FakeSupportMessenger() };
});
jest.mock('#/platform/pushNotifications', () =>
  jest.requireActual('#/platform/testing/pushNotificationsOnFake'),
);
jest.mock('expo-alternate-app-icons', () => {
  let current: string | null = null;
  return {
    getAppIconName: () => current,
    setAlternateAppIcon: async (name: string | null) => (current = name),
  };
});
jest.mock('#/platform/backgroundFetch', () => jest.requireActual('#/platform/backgroundFetch.web'));
jest.mock('#/platform/zipArchive', () => jest.requireActual('#/platform/zipArchive.web'));
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);
jest.mock('#/platform/crashReporting', () => ({
  ...jest.requireActual<object>('#/platform/crashReporting'),
  wrapRootComponent: <T,>(Root: T) => Root,
}));
// The telemetry SDKs that the policies' consent starts, the tracking prompt and the network.
jest.mock('#/platform/sessionRecording', () => ({
  ...jest.requireActual<object>('#/platform/sessionRecording'),
  recordingClient: new (jest.requireActual<typeof FakeTelemetry>(
    '#/platform/testing/fakeTelemetryClients',
  ).FakeRecordingClient)(),
}));
jest.mock('#/platform/installAttribution', () => ({
  ...jest.requireActual<object>('#/platform/installAttribution'),
  attributionClient: new (jest.requireActual<typeof FakeTelemetry>(
    '#/platform/testing/fakeTelemetryClients',
  ).FakeAttributionClient)(),
}));
jest.mock('expo-tracking-transparency', () =>
  jest
    .requireActual<typeof FakeTracking>('../../platform/testing/fakeTrackingTransparency')
    .fakeTrackingModule(),
);
// The flag service turns on the type of the Space's main section, as the browser road's flag map
// does.
jest.mock('#/platform/testing/fakeFeatureFlagSdk', () => {
  const { FakeFeatureFlagSdk } = jest.requireActual<typeof FakeFlags>(
    '#/platform/testing/fakeFeatureFlagSdk',
  );
  class ServingFlagSdk extends FakeFeatureFlagSdk {
    constructor() {
      super();
      this.serve({ 'guidelines-section': true });
    }
  }
  return { FakeFeatureFlagSdk: ServingFlagSdk };
});
jest.mock('#/platform/networkState', () =>
  jest.requireActual('#/platform/testing/networkStateOnWifi'),
);
// Under jest-expo fetch is React Native's; its Node build makes real requests.
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;

expectConsole('warn', /custom Amazon Amazon Cognito User Pool endpoint/);

const USER = fixtures.accounts[0]!;
// The user's Space, found by name; the check grants entry to a member.
const SPACE = fixtures.apps!.find((app) => app.id === FIXTURE_SPACE_ID)!;
const SPACE_NAME = SPACE.name!;
const SPACE_MAIN_SECTION = SPACE.childrenOrder![0]!.name!;
let backend: StandInBackend;
let navigation: NavigationContainerRefWithCurrent<ParamListBase> | undefined;
const splash = new FakeSplashScreen();

let step = 'start-up';
async function until(condition: () => boolean) {
  // Each turn its own act, so that what the turn rendered is on the screen for the next check.
  const isLate = realDeadline();
  while (!condition()) {
    if (isLate()) {
      const shown = screen.queryAllByText(/./).map((node) => String(node.props.children));
      throw new Error(`until: never held during ${step}; on screen: ${shown.join(' | ')}`);
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}
const isShown = (text: string) => screen.queryByText(text) !== null;
const accessChecks = () =>
  backend.requests.map((r) => r.rawPath).filter((path) => path.startsWith('/access/v1/access/'));
// The user swipes the native modal down: the native side dismisses it, then tells the stack.
function swipeDown(routeName: string) {
  const sheet = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.onDismissed === 'function' &&
      String(node.props.screenId).startsWith(`${routeName}-`),
  )[0]!;
  act(() => sheet.props.onDismissed({ nativeEvent: { dismissCount: 1 } }));
}
// Whether the drawer navigator's state, wherever it is nested, records the drawer as open.
function isDrawerOpen(): boolean {
  const open = (state: NavigationState | PartialState<NavigationState> | undefined): boolean =>
    !!state &&
    ((state.type === 'drawer' &&
      (state.history ?? []).some((entry) => (entry as { status?: string }).status === 'open')) ||
      state.routes.some((route) => open(route.state)));
  return open(navigation?.getRootState());
}
const shownDialog = () => bottomSheetModalStore.dialogModalStateMap.get('stack');

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  backend = await startStandInBackend();
  await SecureStorage.clear();
});
afterAll(async () => {
  authenticationClient?.dispose();
  endProcess();
  await waitForQueryCacheWrite();
  await backend.stop();
  globalThis.fetch = appFetch;
  await waitForIdentityLibraryTimers();
});

it('starts, accepts the policies, signs in, finds and enters a Space, opens the drawer, and logs out', async () => {
  const AppRoot = createAppRoot({
    initialConfig: () => undefined,
    initialise: startupOnStandIn(backend).initialise,
    loadFonts: loadAppFonts,
    splashScreen: createSplashScreen(splash),
    useGetOTAUpdates: createUseGetOTAUpdates({ updates: createOtaUpdates(new FakeUpdatesSdk()) }),
    showSupportChatMessages: () => undefined,
    queryStorage: new MemoryStorage(),
    inspectNavigation: (ref) => (navigation = ref),
  });
  render(<AppRoot />);

  // 1. Start-up: the splash screen comes down once the signed-out stack is ready.
  await until(() => isShown(PolicyStrings.policiesHeading));
  expect(splash.shown).toBe(false);

  // 2. The policies.
  step = 'policies';
  fireEvent.press(screen.getByRole('button', { name: PolicyStrings.accept }));
  await until(() => screen.queryByPlaceholderText(LoginStrings.emailPlaceholder) !== null);

  // 3. A password sign-in.
  step = 'sign-in';
  fireEvent.changeText(screen.getByPlaceholderText(LoginStrings.emailPlaceholder), USER.email);
  fireEvent.changeText(
    screen.getByPlaceholderText(LoginStrings.passwordPlaceholder),
    USER.password,
  );
  fireEvent.press(screen.getByRole('button', { name: LoginStrings.login }));
  await until(() => screen.queryByRole('tab', { name: TabStrings.spaces }) !== null);
  expect(userStore?.userSession.isLoggedIn).toBe(true);
  // The sign-in's push sync explains its ask first.
  await until(() => isShown(PushStrings.promptTitle));
  fireEvent.press(screen.getByRole('button', { name: DialogStrings.submit }));

  // 4. Finding a Space by name, its access check, and the grant that enters it.
  step = 'find a Space';
  fireEvent.press(screen.getByRole('tab', { name: TabStrings.spaces }));
  await until(() => isShown(FindOrganizationStrings.selectDepartment));
  expect(navigation?.getCurrentRoute()?.name).toBe(Routes.FIND_ORGANISATION);
  // Typed, then sent with the keyboard's search key.
  const searchField = screen.getByPlaceholderText(FindOrganizationStrings.findDepartments);
  fireEvent.changeText(searchField, SPACE_NAME.slice(0, 6));
  fireEvent(searchField, 'submitEditing');
  await until(() => navigation?.getCurrentRoute()?.name === Routes.FIND_ORGANISATION_MODAL);
  const results = () => within(screen.getByTestId('modalWrapper'));
  await until(() => results().queryByRole('button', { name: SPACE_NAME }) !== null);
  step = 'access check';
  fireEvent.press(results().getByRole('button', { name: SPACE_NAME }));
  await until(() => userStore?.userSession.isInOrganisation === true);
  expect(accessChecks()).toEqual([`/access/v1/access/app/${SPACE.id}`]);
  expect(bottomTabStore?.currentActiveBottomTab).toBe(BottomTab.DEPARTMENT);

  // 5. The Space's home in the Spaces tab, under the tab bar, and the drawer from its settings
  // button. The first visit asks for the offline settings: offline mode is switched off there
  // (the offline road has its own test), and leaving keeps that choice.
  step = 'Space home';
  await until(() => navigation?.getCurrentRoute()?.name === Routes.OFFLINE_SETTINGS_MODAL);
  fireEvent(
    screen.getByRole('switch', { name: OfflineSettingsStrings.enableOfflineMode }),
    'valueChange',
    false,
  );
  swipeDown(Routes.OFFLINE_SETTINGS_MODAL);
  await until(() => navigation?.getCurrentRoute()?.name === Routes.DEPARTMENTS_HOME);
  expect(offlineStore?.offlinePreferences?.enableOfflineMode).toBe(false);
  expect(screen.getByRole('header', { name: SPACE_NAME })).toBeOnTheScreen();
  expect(screen.getByText(SPACE_MAIN_SECTION)).toBeOnTheScreen();
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    TabStrings.me,
    TabStrings.spaces,
    TabStrings.organisation,
    TabStrings.community,
  ]);
  step = 'drawer';
  expect(isDrawerOpen()).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: HomeActionMenuStrings.settings }));
  // Without layouts under Jest the drawer never measures its slide, so its menu stays marked
  // hidden from accessibility even when open.
  const hidden = { includeHiddenElements: true };
  await until(() => isDrawerOpen() && screen.queryByTestId('logoutButton', hidden) !== null);

  // 6. Log-out, back to the login screen with quick login offered.
  step = 'log-out';
  fireEvent.press(screen.getByTestId('logoutButton', hidden));
  await until(() => screen.queryByRole('button', { name: DrawerStrings.yes }) !== null);
  expect(shownDialog()?.title).toBe('Are you sure you want to log out?');
  fireEvent.press(screen.getByRole('button', { name: DrawerStrings.yes }));
  await until(() => isShown(LoginStrings.loginWith));
  expect(userStore?.userSession.isLoggedIn).toBe(false);
  expect(screen.getByRole('button', { name: USER.email })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: LoginStrings.useDifferentAccount })).toBeOnTheScreen();
  screen.unmount();
}, 30_000);
