import {
  DrawerActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  authenticationClient,
  createGraphqlLinks,
  initialiseAccessClient,
  initialiseAuthenticationClient,
  initialiseGraphqlClient,
  initialiseInviteClient,
  initialiseNotificationsClient,
  initialiseOrganisationClient,
  initialiseProfilesClient,
  initialiseSpacesClient,
  initialiseUsersClient,
  makeGraphqlConnectionConfig,
  userStore,
} from '../../../core';
import { fixtures } from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { expectConsole } from '../../../test/support/console';
import { waitForIdentityLibraryTimers } from '../../../test/support/identityLibrary';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { waitForQueryCacheWrite } from '../../../test/support/queryCache';
import { bottomSheetModalStore, DialogStrings } from '../../components/BottomSheetDialog';
import { Strings as DrawerStrings } from '../../navigation/drawer/Strings';
import { Routes } from '../../navigation/routes';
import { TabStrings } from '../../navigation/tabs';
import { configureIdentity } from '../../platform/identity';
import { createSplashScreen } from '../../platform/splashScreen';
import { FakeSplashScreen } from '../../platform/testing/fakeSplashScreen';
import { FakeUpdatesSdk } from '../../platform/testing/fakeUpdates';
import { createOtaUpdates } from '../../platform/updates';
import { SecureStorage } from '../../stores/storage/secureStorage';
import { FastStorage } from '../../stores/storage/fastStorage';
import { Strings as PushStrings } from '../push/Strings';
import { LoginStrings } from '../../views/account/Strings';
import { Strings as PolicyStrings } from '../../views/privacyPolicy/Strings';
import { sessionFlows } from '../sessionFlows';
import { authConfig } from '../signIn/authConfig';
import { awsConfig } from '../signIn/awsConfig';
import { createAppStartupSteps } from '../startup/appStartupSteps';
import { createStartup } from '../startup/initialise';
import { endProcess, testStoreHydrations } from '../startup/testing/startupTesting';
import type * as FakeTelemetry from '../../platform/testing/fakeTelemetryClients';
import type * as FakeTracking from '../../platform/testing/fakeTrackingTransparency';
import { createAppRoot } from './AppRoot';
import { createUseGetOTAUpdates } from './useGetOTAUpdates';
import { FindOrganizationStrings } from '../../views/spaces/Strings';

// The whole road from the root component against the stand-in: start-up, the policies, a
// password sign-in through the real identity library, the signed-in tabs and drawer, and the
// log-out back to the login screen. Fakes stand only at the native adapters.

jest.mock('@react-native-async-storage/async-storage', () => {
  const store = jest.requireActual<object>(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  return { __esModule: true, ...store, default: store };
});
jest.mock('../../platform/supportMessenger', () => {
  const { FakeSupportMessenger } = jest.requireActual(
    '../../platform/testing/fakeTelemetryClients',
  );
  return { supportMessengerClient: new FakeSupportMessenger() };
});
jest.mock('../../platform/pushNotifications', () => {
  const { FakePushNotifications } = jest.requireActual(
    '../../platform/testing/fakePushNotifications',
  );
  return { pushNotifications: new FakePushNotifications() };
});
jest.mock('expo-alternate-app-icons', () => {
  let current: string | null = null;
  return {
    getAppIconName: () => current,
    setAlternateAppIcon: async (name: string | null) => (current = name),
  };
});
jest.mock('../../platform/backgroundFetch', () =>
  jest.requireActual('../../platform/backgroundFetch.web'),
);
jest.mock('../../platform/zipArchive', () => jest.requireActual('../../platform/zipArchive.web'));
jest.mock('../../platform/statusBar', () => {
  const { FakeStatusBar } = jest.requireActual('../../platform/testing/fakeStatusBar');
  return { statusBar: new FakeStatusBar() };
});
jest.mock('../../platform/bottomSheet', () =>
  jest.requireActual('../../platform/testing/FakeSheet'),
);
jest.mock('../../platform/animationPlayer', () =>
  jest.requireActual('../../platform/testing/FakeAnimationPlayer'),
);
jest.mock('../../platform/crashReporting', () => ({
  ...jest.requireActual<object>('../../platform/crashReporting'),
  wrapRootComponent: <T,>(Root: T) => Root,
}));
// The telemetry SDKs that the policies' consent starts, the tracking prompt and the network.
jest.mock('../../platform/sessionRecording', () => ({
  ...jest.requireActual<object>('../../platform/sessionRecording'),
  recordingClient: new (jest.requireActual<typeof FakeTelemetry>(
    '../../platform/testing/fakeTelemetryClients',
  ).FakeRecordingClient)(),
}));
jest.mock('../../platform/productAnalytics', () => ({
  ...jest.requireActual<object>('../../platform/productAnalytics'),
  openAnalyticsClient: () =>
    new (jest.requireActual<typeof FakeTelemetry>(
      '../../platform/testing/fakeTelemetryClients',
    ).FakeAnalyticsClient)(),
}));
jest.mock('../../platform/installAttribution', () => ({
  ...jest.requireActual<object>('../../platform/installAttribution'),
  attributionClient: new (jest.requireActual<typeof FakeTelemetry>(
    '../../platform/testing/fakeTelemetryClients',
  ).FakeAttributionClient)(),
}));
jest.mock('expo-tracking-transparency', () =>
  jest
    .requireActual<typeof FakeTracking>('../../platform/testing/fakeTrackingTransparency')
    .fakeTrackingModule(),
);
jest.mock('../../platform/networkState', () => ({
  networkState: { fetch: async () => ({ type: 'wifi', isInternetReachable: true }) },
  networkEvents: { subscribe: () => () => undefined },
}));
// Under jest-expo axios and fetch are React Native's; their Node builds make real requests.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;

expectConsole('warn', /custom Amazon Amazon Cognito User Pool endpoint/);

const USER = fixtures.accounts[0]!;
let backend: StandInBackend;
let navigation: NavigationContainerRefWithCurrent<ParamListBase> | undefined;
const splash = new FakeSplashScreen();

function startupOnStandIn() {
  const base = backend.baseUrl;
  const rest = { apiBaseUrl: `${base}/`, areRetriesEnabled: false };
  return createStartup({
    ...createAppStartupSteps(FastStorage),
    storeHydrations: testStoreHydrations(FastStorage),
    configureIdentity: () => configureIdentity({ ...awsConfig, endpoint: `${base}/auth/v1/proxy` }),
    initialiseAuthenticationClient: () => {
      initialiseAuthenticationClient({ ...authConfig, baseUrl: `${base}/auth/v1` });
    },
    initialiseGraphqlClient: () =>
      initialiseGraphqlClient({
        config: makeGraphqlConnectionConfig({ url: `${base}/graphql`, region: 'eu-west-2' }),
        customClientLinks: createGraphqlLinks({
          organisationSignout: (options) => sessionFlows.organisationSignout(options),
          getInternetStats: async () => ({ isInternetReachable: true }),
        }),
      }),
    initialiseRestClients: () => {
      initialiseInviteClient(rest);
      initialiseUsersClient({ ...rest, appType: 'TALVO' });
      initialiseOrganisationClient(rest);
      initialiseProfilesClient(rest);
      initialiseAccessClient(rest);
      initialiseSpacesClient(rest);
      initialiseNotificationsClient(rest);
    },
    onUserConsent: () => undefined,
    nativeAppVersion: () => '9.4.0',
    getUserAuthToken: async () => null,
  });
}

let step = 'start-up';
async function until(condition: () => boolean) {
  // Each turn its own act, so that what the turn rendered is on the screen for the next check.
  for (let turn = 0; !condition(); turn += 1) {
    if (turn > 1000) {
      const shown = screen.queryAllByText(/./).map((node) => String(node.props.children));
      throw new Error(`until: never held during ${step}; on screen: ${shown.join(' | ')}`);
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}
const isShown = (text: string) => screen.queryByText(text) !== null;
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

it('starts, accepts the policies, signs in, shows the Spaces tab and the drawer, and logs out', async () => {
  const AppRoot = createAppRoot({
    initialConfig: () => undefined,
    initialise: startupOnStandIn().initialise,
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

  // 4. Finding a Space, its access check and grant, come here with the find-a-Space screen.

  // 5. The Spaces tab under the tab bar, and the drawer.
  step = 'Spaces tab';
  fireEvent.press(screen.getByRole('tab', { name: TabStrings.spaces }));
  await until(() => isShown(FindOrganizationStrings.selectDepartment));
  expect(navigation?.getCurrentRoute()?.name).toBe(Routes.FIND_ORGANISATION);
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    TabStrings.me,
    TabStrings.spaces,
    TabStrings.community,
  ]);
  step = 'drawer';
  act(() => navigation?.dispatch(DrawerActions.openDrawer()));
  // Without layouts under Jest the drawer never measures its slide, so its menu stays marked
  // hidden from accessibility even when open.
  const hidden = { includeHiddenElements: true };
  await until(() => screen.queryByTestId('logoutButton', hidden) !== null);
  expect(navigation?.getRootState()).toBeDefined();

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
