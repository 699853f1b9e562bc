import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';

import {
  authenticationClient,
  configureErrorDialog,
  createTalvoQueryClient,
  fetchAllData,
  initHandleErrors,
  initialiseAuthenticationClient,
} from 'core';
import { useStandInSession as installStandInSession } from '../../core/rest/testing/appClientTesting';
import {
  realTurn,
  useFakeTimeWithRealIo as fakeTimeWithRealIo,
} from '../../core/rest/testing/fakeTime';
import { enterSpace, installSyncClients } from '../../core/sync/testing/standInSync';
import { startStandInBackend, type StandInBackend, type StartOptions } from '../backend/server';
import { expectConsole } from './console';
import { waitForIdentityLibraryTimers } from './identityLibrary';
import { MemoryStorage } from './memoryStorage';
import { installRecordingReporting, type RecordingReporting } from './recordingReporting';
import { initialiseStandInClients, type StandInRestClient } from './standInClients';
import { StoreRuns } from './storeRuns';
import { realDeadline } from './until';
import { bottomSheetModalStore, showBottomSheetModal } from '#/components/BottomSheetDialog';
import type { RouteParams } from '#/navigation/routes';
import type { FlagSet } from '#/platform/featureFlags';
import { installFileOpeners, type FileOpenerTable } from '#/views/openFile';
import { configureIdentity, identityClasses, type IdentityConfig } from '#/platform/identity';
import type { FakeAfterInteractions } from '#/platform/testing/fakeAfterInteractions';
import type { FakeShareSheet } from '#/platform/testing/fakeShareSheet';
import type { FakeAnalyticsClient } from '#/platform/testing/fakeTelemetryClients';
import { errorsToIgnore } from '#/services/errorReporting/ignoreLists';
import { initMixpanel } from '#/services/telemetry';
import { createAuthConfig } from '#/session/signIn/authConfig';
import { awsConfig } from '#/session/signIn/awsConfig';
import { endStoreRun, startSessionStores } from '#/session/testing/sessionHarness';
import {
  communityMedicationsStore,
  initialiseCommunityMedicationsStore,
} from '#/stores/communityMedicationsStore';
import { deepLinkStore, initialiseDeeplinkStore } from '#/stores/deepLinkStore';
import { initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import { initialiseMobileStore, mobileStore } from '#/stores/mobileStore';
import { SecureStorage } from '#/stores/storage/secureStorage';

// One road's prelude: the stand-in backend, a session at it, the persisted stores on in-memory
// storage, the recording reporter, the adapters' fakes wired in, and a render inside the
// navigation container. `startRoad` is called once in a test file's body; it registers the
// file's hooks, so each test starts afresh and the file holds only what it declares differently.

// Stores started one by one, each on its own in-memory storage.
const singleStores = {
  mobile: { start: initialiseMobileStore, current: () => mobileStore },
  launchDarkly: { start: initialiseLaunchDarklyStore, current: () => launchDarklyStore },
  // One per process: a restart keeps it, a test empties what it holds.
  deepLink: { start: initialiseDeeplinkStore, current: () => deepLinkStore },
  communityMedications: {
    start: initialiseCommunityMedicationsStore,
    current: () => communityMedicationsStore,
  },
};

export type SingleStore = keyof typeof singleStores;
// 'session': every store the session flows touch (the session harness's), on fresh storage.
export type RoadStore = 'session' | SingleStore;

export interface RoadIdentity {
  // The app's own sign-in configuration with these flows; nothing happens on either by default.
  onSuccessfulLogin?: (sub: string) => Promise<void>;
  federatedDomains?: string[];
  // Over the build's hosted sign-in settings.
  oauth?: Partial<NonNullable<IdentityConfig['oauth']>>;
}

export interface RoadAdapters {
  // Product analytics is started over it once; its events are emptied before each test.
  analytics?: FakeAnalyticsClient;
  interactions?: FakeAfterInteractions;
  shareSheet?: FakeShareSheet;
}

export interface RoadOptions {
  // The stand-in's data, started afresh for each test; false for a road over seeded stores alone.
  backend?: StartOptions | false;
  // Signed in at the stand-in as this user, through its session stand-in.
  signedInAs?: string;
  // Signed out, with the real identity library against the stand-in's sign-in service.
  identity?: RoadIdentity;
  stores?: RoadStore[];
  flags?: FlagSet;
  // The REST clients on the stand-in's address; 'sync' for the content sync's clients.
  clients?: (StandInRestClient | 'sync')[];
  adapters?: RoadAdapters;
  // 'fake': every timer; 'fakeWithRealIo': timers faked, I/O turns real.
  time?: 'real' | 'fake' | 'fakeWithRealIo';
  // Whether the core library's error dialog opens as the app's bottom sheet.
  errorDialog?: boolean;
  // As the app's container: a screen of a nested navigator is reached by its name alone.
  navigationInChildEnabled?: boolean;
  // The file-opener rows `fileSelected` reads, installed as the app does at start-up (the app's
  // own list is `appFileOpeners`, src/app/fileOpeners/).
  fileOpeners?: readonly FileOpenerTable[];
}

const NativeStack = createNativeStackNavigator();
const JsStack = createStackNavigator();

export interface RoadScreen {
  name: string;
  component: NonNullable<ComponentProps<typeof JsStack.Screen>['component']>;
  initialParams?: object;
}

export interface Road {
  readonly backend: StandInBackend;
  readonly reporting: RecordingReporting;
  // The query client of the last render; before any, the one the next render is given.
  readonly queryClient: QueryClient;
  readonly navigation: NavigationContainerRefWithCurrent<RouteParams>;
  // Stops the single stores, then starts them again over the same storage, as a restart would.
  restartStores(): Promise<void>;
  // `root` inside a query client and the navigation container.
  render(root: ReactElement): RenderResult;
  // A stack of `screens`, the first shown; 'js' for the JavaScript stack's timed animations.
  renderScreens(screens: RoadScreen[], options?: { stack?: 'native' | 'js' }): RenderResult;
}

// Under fake time with real I/O: lets each turn's I/O run and the clock move `stepMs`, each in its
// own act so that the screen shows what the turn brought, until the condition holds.
export async function untilUnderFakeTime(condition: () => boolean, stepMs = 10): Promise<void> {
  const isLate = realDeadline();
  while (!condition()) {
    if (isLate()) throw new Error('until: the condition never held');
    await act(async () => {
      await realTurn();
      jest.advanceTimersByTime(stepMs);
    });
  }
}

// Under fake time with real I/O: the user enters the seeded Space and its content syncs from the
// stand-in.
export async function enterSyncedSpace(): Promise<void> {
  enterSpace();
  let isSynced = false;
  void fetchAllData().then(() => (isSynced = true));
  await untilUnderFakeTime(() => isSynced);
}

// Under fake time: a second of it passes for what a press or a navigation set off; and back.
export function settleSteps(navigation: Road['navigation']) {
  const settle = () => act(() => jest.advanceTimersByTime(1_000));
  const back = async () => {
    act(() => navigation.goBack());
    await settle();
  };
  return { settle, back };
}

export function startRoad({
  backend: backendOptions = {},
  signedInAs,
  identity,
  stores = [],
  flags,
  clients = [],
  adapters = {},
  time = 'real',
  errorDialog = true,
  navigationInChildEnabled = false,
  fileOpeners,
}: RoadOptions = {}): Road {
  const navigation = createNavigationContainerRef<RouteParams>();
  const runs = new StoreRuns();
  const storages = new Map<SingleStore, MemoryStorage>();
  const single = stores.filter((store): store is SingleStore => store !== 'session');
  const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
  const appFetch = globalThis.fetch;
  let backend: StandInBackend | undefined;
  let reporting: RecordingReporting | undefined;
  let queryClient: QueryClient | undefined;
  let isClientRendered = false;

  // Configuring with a custom endpoint makes the identity library warn once.
  if (identity) expectConsole('warn', /custom Amazon Amazon Cognito User Pool endpoint/);

  const standIn = () => {
    if (!backend) throw new Error('this road runs without the stand-in backend');
    return backend;
  };

  async function startSingleStores() {
    for (const name of single) {
      const storage = storages.get(name) ?? new MemoryStorage();
      storages.set(name, storage);
      await singleStores[name].start(storage);
      const store = singleStores[name].current();
      if (store) runs.add(store);
    }
  }

  async function signInWithIdentityLibrary(base: string, signIn: RoadIdentity) {
    configureIdentity({
      ...awsConfig,
      endpoint: `${base}/auth/v1/proxy`,
      storage: new MemoryStorage(),
      ...(signIn.oauth ? { oauth: { ...awsConfig.oauth!, ...signIn.oauth } } : {}),
    });
    const client = initialiseAuthenticationClient({
      ...createAuthConfig({
        onSuccessfulLogin: signIn.onSuccessfulLogin ?? (async () => undefined),
        onLogOut: async () => undefined,
      }),
      storage: new MemoryStorage(),
      baseUrl: `${base}/auth/v1`,
      federatedDomains: signIn.federatedDomains ?? [],
    });
    await client.isHydrated;
  }

  beforeAll(async () => {
    // Under jest-expo fetch is React Native's; its Node build makes real requests.
    if (backendOptions) globalThis.fetch = nodeFetch;
    initHandleErrors(errorsToIgnore);
    if (errorDialog) configureErrorDialog(({ title }) => showBottomSheetModal({ title }));
    if (adapters.analytics) await initMixpanel();
    if (fileOpeners) installFileOpeners(fileOpeners);
  });

  beforeEach(async () => {
    if (backendOptions) backend = await startStandInBackend(backendOptions);
    reporting = installRecordingReporting();
    bottomSheetModalStore.clearDialogModalState();
    bottomSheetModalStore.clearGenericModalState();
    if (adapters.analytics) adapters.analytics.events.length = 0;
    adapters.interactions?.reset();
    adapters.shareSheet?.reset();
    if (signedInAs !== undefined) await installStandInSession(standIn(), signedInAs);
    if (stores.includes('session')) {
      await startSessionStores({ flags, baseUrl: backend?.baseUrl });
    }
    storages.clear();
    await startSingleStores();
    if (single.includes('deepLink')) {
      deepLinkStore?.updateInviteId('');
      deepLinkStore?.updateAccessToken('');
    }
    if (flags) launchDarklyStore?.updateFeatureFlags(flags);
    if (identity) {
      await SecureStorage.clear();
      await signInWithIdentityLibrary(standIn().baseUrl, identity);
    }
    const restClients = clients.filter((name): name is StandInRestClient => name !== 'sync');
    if (restClients.length > 0) initialiseStandInClients(standIn().baseUrl, restClients);
    if (clients.includes('sync')) installSyncClients(standIn().baseUrl);
    if (time === 'fake') jest.useFakeTimers();
    if (time === 'fakeWithRealIo') fakeTimeWithRealIo();
  });

  afterEach(async () => {
    if (time !== 'real') jest.useRealTimers();
    if (identity) {
      await identityClasses.Auth.signOut().catch(() => undefined);
      authenticationClient?.dispose();
    }
    if (stores.includes('session')) endStoreRun();
    runs.end();
    await backend?.stop();
    backend = undefined;
    queryClient = undefined;
    isClientRendered = false;
  });

  afterAll(async () => {
    if (errorDialog) configureErrorDialog(undefined);
    if (backendOptions) globalThis.fetch = appFetch;
    if (identity) await waitForIdentityLibraryTimers();
  });

  // Each render its own client, as before; one a case asked for first goes to the next render.
  const renderRoot = (root: ReactElement) => {
    const client = queryClient && !isClientRendered ? queryClient : createTalvoQueryClient();
    queryClient = client;
    isClientRendered = true;
    return render(
      <QueryClientProvider client={client}>
        <NavigationContainer ref={navigation} navigationInChildEnabled={navigationInChildEnabled}>
          {root}
        </NavigationContainer>
      </QueryClientProvider>,
    );
  };

  return {
    get backend() {
      return standIn();
    },
    get reporting() {
      if (!reporting) throw new Error('the road starts its reporting in each test');
      return reporting;
    },
    get queryClient() {
      if (!queryClient) {
        queryClient = createTalvoQueryClient();
        isClientRendered = false;
      }
      return queryClient;
    },
    navigation,
    async restartStores() {
      runs.end();
      await startSingleStores();
    },
    render: renderRoot,
    renderScreens(screens, { stack = 'native' } = {}) {
      const Stack = stack === 'native' ? NativeStack : JsStack;
      return renderRoot(
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {screens.map(({ name, component, initialParams }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={initialParams}
            />
          ))}
        </Stack.Navigator>,
      );
    },
  };
}
