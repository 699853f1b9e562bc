/*
 * Drives the Spaces, Organisation and Community stacks against a local backend and checks their
 * pages and options, the chat connection, pull to refresh, the status bar colours and what happens
 * on leaving and entering a Space. A test calls start first, which brings up the server, the
 * session, the stores and fake time and by default syncs a Space; then it renders TabStacks and
 * moves through the shared navigation ref. The fakes and the ref live as long as the file, so
 * start clears what the fakes recorded. Waits come in two kinds: settle for timers alone,
 * pumpUntil for work that also needs the server.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  configurePlatform,
  configureErrorDialog,
  createTalvoQueryClient,
  fetchAllData,
  getPlatformFacts,
  initHandleErrors,
  initialiseChatRestClient,
  initRestErrorsToIgnore,
  sectionStore,
  userStore,
} from 'core';
// Aliased: they are set-up steps, not hooks, though their names begin with "use".
import { useStandInSession as signInAtStandIn } from 'core/rest/testing/appClientTesting';
import { realTurn, useFakeTimeWithRealIo as fakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import { enterSpace, installSyncClients } from 'core/sync/testing/standInSync';
import {
  catalogueFixtures,
  FIXTURE_APP_USER_ID,
  FIXTURE_DEPARTMENT_MAIN_SECTION_IDS as department,
  FIXTURE_HOME_BRAND_COLOUR,
  FIXTURE_HOME_FLAGS,
  FIXTURE_USER_ID,
  type Fixtures,
  homeFixtures,
} from '../../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../../test/backend/server';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../../test/support/recordingReporting';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { errorsToIgnore, restErrorsToIgnore } from '#/services/errorReporting';
import { endStoreRun, shownDialog, startSessionStores } from '#/session/testing/sessionHarness';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { modalWrapper } from '#/components/ModalWrapper';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import type { ChatService } from '#/platform/chatService';
import type { FakeAfterInteractions } from '#/platform/testing/fakeAfterInteractions';
import type { FakeChatService } from '#/platform/testing/fakeChatService';
import type { FakeStatusBar } from '#/platform/testing/fakeStatusBar';
import {
  communityMedicationsStore,
  initialiseCommunityMedicationsStore,
} from '#/stores/communityMedicationsStore';
import { launchDarklyStore } from '#/stores/launchDarklyStore';
import { chatClient } from '#/views/chat/chatClient';
import { CommunityStack } from './CommunityStack';
import { OfflineSettings } from '#/views/offline';
import { offlineStore } from '#/stores/offlineStore';
import { DISPLAYED_DEFAULT_OFFLINE_PREFERENCES } from '#/views/offline/OfflineSettings';
import { DepartmentStack } from './DepartmentStack';
import { OrganisationStack } from './OrganisationStack';
import { FindOrganizationStrings } from '#/views/spaces/Strings';

// The tab stacks in a real navigation container, over the Space synced from the stand-in (real
// clients and stores on in-memory storage). Only the adapters are fakes: idle scheduling, the
// gradient, the animation player, the status bar and the chat service.

jest.mock('#/platform/afterInteractions', () => {
  // Jest lifts mock factories above the imports, so the class is loaded inside the factory; the
  // outer name serves as a type only. The instance is exported as __fake so that the tests reach
  // the one the app schedules on.
  const { FakeAfterInteractions: Fake } = jest.requireActual<{
    FakeAfterInteractions: typeof FakeAfterInteractions;
  }>('#/platform/testing/fakeAfterInteractions');
  const fake = new Fake();
  return { scheduleAfterInteractions: fake.schedule, __fake: fake };
});
jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);
// The chat service accepts the session token the stand-in's chat service issued.
// The chat stack opens on the channel list, which checks the network first.
jest.mock('#/platform/networkState', () =>
  jest.requireActual('#/platform/testing/networkStateOnWifi'),
);
jest.mock('#/platform/chatService', () => {
  const { FakeChatService: Fake } = jest.requireActual<{ FakeChatService: typeof FakeChatService }>(
    '#/platform/testing/fakeChatService',
  );
  const service = new Fake();
  // The original method is kept, bound to its service, before the property is replaced. Calling
  // service.connect from the replacement would call itself without end.
  const connect = service.connect.bind(service);
  service.connect = (userId: string, token: string) => {
    // The token is stored before the real connect runs, so the fake already knows it when it
    // checks the user.
    service.tokens.set(userId, token);
    return connect(userId, token);
  };
  return { openChatService: (): ChatService => service, __service: service };
});
const interactions = jest.requireMock<{ __fake: FakeAfterInteractions }>(
  '#/platform/afterInteractions',
).__fake;
const bar = jest.requireMock<{ statusBar: FakeStatusBar }>('#/platform/statusBar').statusBar;
const chat = jest.requireMock<{ __service: FakeChatService }>('#/platform/chatService').__service;

const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;
const runs = new StoreRuns();
let backend: StandInBackend;
let reporting: RecordingReporting;

beforeAll(() => {
  // Requests must reach a real local server, so node-fetch stands in for the global fetch; the one
  // saved above returns after the last test.
  globalThis.fetch = nodeFetch;
  initHandleErrors(errorsToIgnore);
  initRestErrorsToIgnore(restErrorsToIgnore);
  // Routes the core's error dialogs to the bottom sheet, so a test can ask whether one was shown.
  configureErrorDialog(({ title }) => showBottomSheetModal({ title }));
});
afterAll(() => {
  globalThis.fetch = appFetch;
  configureErrorDialog(undefined);
});

afterEach(async () => {
  // Real timers return first, because stopping the server is real asynchronous work. The stores
  // end before it, while the server is still up.
  jest.useRealTimers();
  endStoreRun();
  runs.end();
  await backend.stop();
});

const pumpUntil = async (condition: () => boolean) => {
  // The condition is tested before any waiting, so one that already holds costs nothing. Each turn
  // lets real I/O proceed once and then moves fake time by 10 ms. After 3,001 turns, about 30
  // seconds of fake time, it throws instead of hanging the run.
  for (let turn = 0; !condition(); turn += 1) {
    if (turn > 3_000) throw new Error('the condition never held');
    await act(async () => {
      await realTurn();
      jest.advanceTimersByTime(10);
    });
  }
};

/**
 * The order matters: the server must run before anything takes its base URL, and the session and
 * stores must exist before the flags and the sync write to them.
 */
async function start(fixtures: Fixtures = homeFixtures, { inSpace = true } = {}) {
  backend = await startStandInBackend({ fixtures });
  await signInAtStandIn(backend, FIXTURE_USER_ID);
  await startSessionStores({ baseUrl: backend.baseUrl });
  await initialiseCommunityMedicationsStore(new MemoryStorage());
  if (communityMedicationsStore) runs.add(communityMedicationsStore);
  installSyncClients(backend.baseUrl);
  initialiseChatRestClient({ apiBaseUrl: `${backend.baseUrl}/`, areRetriesEnabled: false });
  launchDarklyStore?.updateFeatureFlags(FIXTURE_HOME_FLAGS);
  launchDarklyStore?.updateStringFlags(FIXTURE_HOME_FLAGS);
  reporting = installRecordingReporting();
  interactions.reset();
  bar.reset();
  // The chat service is created once for the file, so calls and a connected user from an earlier
  // test would otherwise be counted in this one.
  chat.calls.length = 0;
  chat.connectedUserId = null;
  chatClient.setConnectionState('DISCONNECTED');
  // Fake time begins after the awaited set-up and before the sync, since pumpUntil below moves the
  // fake clock.
  fakeTimeWithRealIo();
  if (!inSpace) {
    // Signs the user in but enters no Space and syncs nothing, which is the state the find-a-Space
    // flow needs.
    userStore?.loginUser({ user: { id: FIXTURE_USER_ID } });
    return;
  }
  enterSpace();
  let isSynced = false;
  // Not awaited directly: the sync may need timers that move only when pumped. If it fails,
  // isSynced stays false and pumpUntil ends the test with its error.
  void fetchAllData().then(() => (isSynced = true));
  await pumpUntil(() => isSynced);
  // Chosen before, so the homes open no first-run prompt over themselves.
  offlineStore?.setOfflineSettings({ ...DISPLAYED_DEFAULT_OFFLINE_PREFERENCES });
}

const navigation = createNavigationContainerRef<ParamListBase>();
const Root = createStackNavigator();
const ShareSpaceModal = placeholderScreen('ShareSpaceModal');
/**
 * Wrapped once out here, because a new component type on each render would make React remount the
 * screen.
 */
const WrappedOfflineSettings = modalWrapper(OfflineSettings);

// The report form's send runs on the app's query client.
const queryClient = createTalvoQueryClient();

/**
 * A plain stack takes the place of the tab bar. The Spaces tab is first and so opens at the start;
 * a tab opened later lies on top of it, which is why tests find it as the last root route.
 */
function TabStacks() {
  return (
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={Routes.DEPARTMENT_TAB} component={DepartmentStack} />
          <Root.Screen name={Routes.ORGANISATION_TAB} component={OrganisationStack} />
          <Root.Screen name={Routes.COMMUNITY_TAB} component={CommunityStack} />
          <Root.Screen name={Routes.OFFLINE_SETTINGS_MODAL} component={WrappedOfflineSettings} />
          <Root.Screen name={Routes.SHARE_SPACE_MODAL} component={ShareSpaceModal} />
        </Root.Navigator>
      </NavigationContainer>
    </QueryClientProvider>
  );
}

const settle = () => act(() => jest.advanceTimersByTime(1_000));
const open = async (route: string, params?: object) => {
  // A page inside a tab is opened by its bare name, so the Organisation and Community tests open
  // the tab itself first.
  act(() => navigation.navigate(route, params));
  await settle();
};
/**
 * Counts reads since the server started, so a test compares two counts and does not rely on the
 * total.
 */
const spaceReads = () =>
  backend.requests.filter((r) => r.method === 'GET' && /^\/spaces/.test(r.rawPath)).length;
const pull = async () => {
  let done = false;
  await act(async () => {
    // Calls the control's handler directly, as there is no finger to pull with. Promise.resolve
    // accepts a handler with or without a promise. A rejected refresh never sets done, so it shows
    // up as pumpUntil's error.
    void Promise.resolve(screen.UNSAFE_getByType(RefreshControl).props.onRefresh()).then(
      () => (done = true),
    );
  });
  await pumpUntil(() => done);
};

describe('the Spaces tab', () => {
  it('shows the find-a-Space flow in no Space', async () => {
    await start(homeFixtures, { inSpace: false });
    render(<TabStacks />);
    expect(screen.getByPlaceholderText(FindOrganizationStrings.findDepartments)).toBeOnTheScreen();
    await open(Routes.ORGANISATION_TAB);
    expect(screen.getByPlaceholderText(FindOrganizationStrings.findDepartments)).toBeOnTheScreen();
  });

  it('lists chat first, then the visible tiles in stored order, and a tile opens its route', async () => {
    await start();
    render(<TabStacks />);

    // The pattern also names guidelines and newsFeed, which must stay hidden. Were either shown,
    // it would join the list and break the exact comparison below.
    const tiles = screen.getAllByText(/^(Chat|rotas|contacts|guidelines|newsFeed)$/);
    expect(tiles.map((tile) => tile.props.children)).toEqual(['Chat', 'rotas', 'contacts']);
    expect(screen.getByText('Emergency Department')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('rotas'));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({ params: { id: department.rotas } });
    expect(screen.getByTestId('fileList#rotas')).toBeOnTheScreen();
  });

  it.each<[string, string, boolean]>([
    [Routes.DEPARTMENTS_HOME, 'stackScreenOptions', true],
    [Routes.MAJOR_INCIDENTS_SECTION, 'stackScreenOptions', true],
    [Routes.MAJOR_INCIDENTS_DASHBOARD, 'stackScreenOptions', true],
    [Routes.MAJOR_INCIDENTS_DOCUMENTS, 'stackScreenOptions', true],
    [Routes.LEARNING_EVENT, 'stackScreenOptions', true],
    [Routes.CHECKLISTS_HOME, 'stackScreenOptions', true],
    [Routes.SINGLE_SUBSECTIONS_LIST, 'stackScreenOptions', true],
    [Routes.SINGLE_CHECKLIST, 'stackScreenOptions', true],
    [Routes.SINGLE_PATIENT_LEAFLET, 'stackScreenOptions', true],
    [Routes.HIGHLIGHTS, 'stackScreenOptions', true],
    [Routes.DYNAMIC_SECTIONS_DEPARTMENT, 'stackScreenOptionsDynamicPage', false],
    [Routes.DYNAMIC_FILES_DEPARTMENT, 'stackScreenOptionsDynamicPage', false],
    [Routes.CHAT_STACK, 'stackScreenOptions', true],
  ])('registers %s with %s', async (route, _preset, gestureEnabled) => {
    await start();
    render(<TabStacks />);
    // Reads the first root route, the Spaces tab, anew on each call; its nested state is undefined
    // until its navigator has rendered.
    const state = () => navigation.getRootState()?.routes[0]?.state;

    // Home first, where the stack starts; the features' pages in any order after it.
    const routeNames = state()?.routeNames ?? [];
    expect(routeNames[0]).toBe(Routes.DEPARTMENTS_HOME);
    // Both lists are sorted, so an added or missing page fails but a moved one does not. The copy
    // keeps sort, which works in place, off the navigation state's own array.
    expect([...routeNames].sort()).toEqual(
      [
        Routes.DEPARTMENTS_HOME,
        Routes.MAJOR_INCIDENTS_SECTION,
        Routes.MAJOR_INCIDENTS_DASHBOARD,
        Routes.MAJOR_INCIDENTS_DOCUMENTS,
        Routes.LEARNING_EVENT,
        Routes.CHECKLISTS_HOME,
        Routes.SINGLE_SUBSECTIONS_LIST,
        Routes.SINGLE_CHECKLIST,
        Routes.SINGLE_PATIENT_LEAFLET,
        Routes.HIGHLIGHTS,
        Routes.DYNAMIC_SECTIONS_DEPARTMENT,
        Routes.DYNAMIC_FILES_DEPARTMENT,
        Routes.CHAT_STACK,
      ].sort(),
    );
    // The home is already open at the start, so its row checks the options without navigating.
    if (route !== Routes.DEPARTMENTS_HOME) await open(route, { id: 'section-1' });
    expect(navigation.getCurrentOptions()).toMatchObject({ headerShown: false, gestureEnabled });
    // What the page asked for on opening (the chat its token) comes back.
    await pumpUntil(() => backend.inFlight().length === 0);
  });

  it('connects the chat on focus and starts the disconnect on removal', async () => {
    await start();
    render(<TabStacks />);

    // The stack holds the connection; its channel list asks for the channels over it.
    const connections = () =>
      chat.calls.filter((call) => call.startsWith('connect') || call === 'disconnect');
    fireEvent.press(screen.getByText('Chat'));
    // The query for channels comes after the connection, so once it is recorded the connect call
    // must be there too, and just once.
    await pumpUntil(() => chat.calls.includes('createMyGroupChannelListQuery'));
    expect(connections()).toEqual([`connect:${FIXTURE_USER_ID}`]);

    act(() => navigation.goBack());
    await pumpUntil(() => chat.connectedUserId === null);
    expect(connections()).toEqual([`connect:${FIXTURE_USER_ID}`, 'disconnect']);
    // Still one query after going back: leaving the chat must not load the channel list again.
    expect(chat.calls.filter((call) => call === 'createMyGroupChannelListQuery')).toHaveLength(1);
    expect(screen.getByText('Emergency Department')).toBeOnTheScreen();
  });

  it('shows the find-a-Space screen on leaving the Space, and the home on entering again', async () => {
    await start();
    render(<TabStacks />);
    fireEvent.press(screen.getByText('contacts'));
    await settle();
    expect(screen.queryByText('Emergency Department')).toBeNull();

    act(() => userStore?.signOutOrganisation());
    // No time passes between signing out and this check, so the swap to the find-a-Space screen
    // must come with the store's change.
    expect(screen.getByPlaceholderText(FindOrganizationStrings.findDepartments)).toBeOnTheScreen();

    act(() => userStore?.signInOrganisation({ appUser: { id: FIXTURE_APP_USER_ID } }));
    await settle();
    expect(screen.getByText('Emergency Department')).toBeOnTheScreen();
    // The contacts page was open on leaving. Landing on the home shows that the old page history
    // was not kept.
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.DEPARTMENTS_HOME);
  });
});

describe('refresh from a home', () => {
  it('a pull runs one refresh against the stand-in', async () => {
    await start();
    render(<TabStacks />);
    // Taken after the sync in start, so what that read does not count towards the pull.
    const before = spaceReads();

    await pull();

    expect(spaceReads()).toBe(before + 1);
    expect(shownDialog()).toBeUndefined();
  });

  it('an answered failure in a Space shows no dialog and is reported', async () => {
    await start();
    render(<TabStacks />);
    // Set once the first sync is over, so the 400 meets the sections request of the pull.
    backend.failNext({ method: 'GET', path: /^\/users\/v1\/organisation\/.+\/sections$/ }, 400);

    await pull();

    expect(shownDialog()).toBeUndefined();
    expect(
      reporting.errors.map(
        ({ error }) => (error as { response?: { status?: number } }).response?.status,
      ),
    ).toContain(400);
  });
});

describe('status-bar colours of the homes', () => {
  // The three colours are for the Spaces, Organisation and Community homes in turn. One brand
  // colour covers all three; without it each home has its own.
  it.each<[string, Fixtures, string, string, string]>([
    [
      'a valid brand colour',
      homeFixtures,
      FIXTURE_HOME_BRAND_COLOUR,
      FIXTURE_HOME_BRAND_COLOUR,
      FIXTURE_HOME_BRAND_COLOUR,
    ],
    ['no brand colour', catalogueFixtures, '#1564FE', '#CE6931', '#56AE20'],
  ])('with %s', async (_case, fixtures, spaces, organisation, community) => {
    await start(fixtures);
    // Spreading the current facts changes the system's name alone and keeps the rest as start left
    // them.
    configurePlatform({ ...getPlatformFacts(), os: 'android' });
    render(<TabStacks />);
    await settle();
    expect(bar.backgroundColor).toBe(spaces);

    await open(Routes.ORGANISATION_TAB);
    expect(bar.backgroundColor).toBe(organisation);
    await open(Routes.COMMUNITY_TAB);
    expect(bar.backgroundColor).toBe(community);
  });
});

describe('the Community tab', () => {
  const opaqueWhite = { cardStyle: { opacity: 1, backgroundColor: '#FFF' } };
  // The tab opened last is the top root route, so this reads the Community stack's own pages once
  // that tab is open.
  const communityRoutes = () => navigation.getRootState()?.routes.at(-1)?.state?.routeNames;
  const pages = [
    Routes.COMMUNITY_PATIENT_LEAFLET,
    Routes.COMMUNITY_NATIONAL_RESOURCES_SECTIONS,
    Routes.COMMUNITY_NATIONAL_RESOURCES_FILES,
    Routes.CLINICAL_CALCULATORS_SECTIONS,
    Routes.DYNAMIC_CALCULATOR_INPUT,
    Routes.COMMUNITY_MEDICATIONS,
    Routes.COMMUNITY_MEDICATIONS_LIST_VIEW,
  ];

  it('holds its home and then its pages in order, on opaque white cards without a header', async () => {
    await start();
    render(<TabStacks />);
    await open(Routes.COMMUNITY_TAB);
    // Unlike the Spaces tab's check this one is not sorted, so the order of the pages counts.
    expect(communityRoutes()).toEqual([Routes.COMMUNITY_HOME, ...pages]);
    expect(navigation.getCurrentOptions()).toMatchObject({
      ...opaqueWhite,
      headerShown: false,
      gestureEnabled: true,
    });
  });

  // The calculators' screens read their route's parameters.
  it.each([
    [Routes.CLINICAL_CALCULATORS_SECTIONS, { id: 'section-1' }],
    [
      Routes.DYNAMIC_CALCULATOR_INPUT,
      { subSectionType: 'creatinineClearance', id: 'calc-1', sectionName: 'Creatinine' },
    ],
  ])('opens %s with its parameters, swiping back', async (route, params) => {
    await start();
    render(<TabStacks />);
    await open(Routes.COMMUNITY_TAB);
    await open(route, params);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params });
    // The screen's test id equals its route name, so this shows that the page itself rendered and
    // not just that the route changed.
    expect(screen.getByTestId(route)).toBeOnTheScreen();
    expect(navigation.getCurrentOptions()).toMatchObject({
      ...opaqueWhite,
      headerShown: false,
      gestureEnabled: true,
    });
  });
});

describe('the Organisation tab', () => {
  const opaqueWhite = { cardStyle: { opacity: 1, backgroundColor: '#FFF' } };
  const organisationRoutes = () => navigation.getRootState()?.routes.at(-1)?.state?.routeNames;

  it('holds its home and then its two pages, on opaque white cards; only the home swipes back', async () => {
    await start();
    render(<TabStacks />);
    await open(Routes.ORGANISATION_TAB);
    expect(organisationRoutes()).toEqual([
      Routes.ORGANISATION_HOME,
      Routes.DYNAMIC_SECTIONS_ORGANISTION,
      Routes.DYNAMIC_FILES_ORGANISATION,
    ]);
    expect(navigation.getCurrentOptions()).toMatchObject({
      ...opaqueWhite,
      headerShown: false,
      gestureEnabled: true,
      gestureDirection: 'horizontal',
    });

    // The second page opens over the first, and both must refuse the swipe that the home allows.
    for (const route of [Routes.DYNAMIC_SECTIONS_ORGANISTION, Routes.DYNAMIC_FILES_ORGANISATION]) {
      await open(route, { id: 'section-1' });
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      expect(navigation.getCurrentOptions()).toMatchObject({
        ...opaqueWhite,
        headerShown: false,
        gestureEnabled: false,
      });
    }
  });

  it('keeps the brand colour it was made with until leaving the Space makes it anew', async () => {
    await start(homeFixtures);
    configurePlatform({ ...getPlatformFacts(), os: 'android' });
    render(<TabStacks />);
    await open(Routes.ORGANISATION_TAB);
    expect(bar.backgroundColor).toBe(FIXTURE_HOME_BRAND_COLOUR);

    const rebranded = '#5A2D82';
    // Changes the brand in the store while the stack is mounted; the spread keeps the
    // organisation's other fields.
    act(() =>
      sectionStore?.setData({
        organisation: {
          ...sectionStore.data.organisation,
          metadata: { customBrandColour: rebranded, customLogo: 'tealIcon' },
        },
      }),
    );
    await open(Routes.DYNAMIC_SECTIONS_ORGANISTION, { id: 'section-1' });
    // Going back focuses the home again, its chance to take a new colour. The bar must still show
    // the fixture's colour, not '#5A2D82'.
    act(() => navigation.goBack());
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.ORGANISATION_HOME);
    expect(bar.backgroundColor).toBe(FIXTURE_HOME_BRAND_COLOUR);

    // Leaving drops the pages at once; entering again makes the stack, which reads the colour.
    await open(Routes.DYNAMIC_SECTIONS_ORGANISTION, { id: 'section-1' });
    // Signing out with a page open removes the stack, and signing in builds another that starts at
    // its home. Only then does the bar turn '#5A2D82', so the colour is read when the stack is
    // made, not on focus.
    act(() => userStore?.signOutOrganisation());
    expect(screen.getByPlaceholderText(FindOrganizationStrings.findDepartments)).toBeOnTheScreen();
    act(() => userStore?.signInOrganisation({ appUser: { id: FIXTURE_APP_USER_ID } }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.ORGANISATION_HOME);
    expect(bar.backgroundColor).toBe(rebranded);
  });
});
