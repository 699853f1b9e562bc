import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';

import { fetchAllData, fileStore, sectionStore, userStore } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn, useFakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import { enterSpace, installSyncClients } from 'core/sync/testing/standInSync';
import {
  FIXTURE_FOREIGN_MAIN_SECTION_ID,
  FIXTURE_NEWS_FEED_FILE,
  FIXTURE_NEWS_FEED_FILE_ID,
  FIXTURE_NEWS_FEED_MAIN_SECTION_ID,
  FIXTURE_USER_ID,
  notificationFixtures,
} from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { featureScreen } from '#/app/navigators/testing/featureScreens';
import { modalWrapper } from '#/components/ModalWrapper';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { navigateToAuthenticatedApp } from '#/navigation/resetBuilders';
import { Routes } from '#/navigation/routes';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { BottomTab, bottomTabStore } from '#/stores/bottomTabStore';
import { endStoreRun, startSessionStores } from '#/session/testing/sessionHarness';
import { initMixpanel } from '#/services/telemetry';
import { FILE_OPEN_DELAY_MS, handleMainSectionItemNotification } from './mainSectionNotifications';
import type { NotificationNavigation } from '#/navigation/notifications/notificationNavigation';
import type { PnPayload } from '#/navigation/notifications/notificationTypes';
import { makeRecordingNavigation } from '#/navigation/notifications/testing/recordingNavigation';
import { installAppFileOpeners } from '#/app/fileOpeners/appFileOpeners';

// The handler ends by giving the file to fileSelected, and the tests assert which screen that
// opens, so the app's openers must be installed before the first test.
beforeAll(installAppFileOpeners);

// A main-section push over a Space synced from the stand-in: the page of the main section, then
// the named file, fetched (GraphQL through Node's fetch) when the device does not hold it yet.
// Analytics is the in-memory SDK at its adapter.

const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
/**
 * Kept so that afterAll can put back the global that beforeAll replaces.
 */
const appFetch = globalThis.fetch;

/**
 * Assigned anew in beforeEach. Helpers and table rows must read it when they run, because a
 * reference taken while the tests are being declared would be undefined.
 */
let backend: StandInBackend;
let reporting: RecordingReporting;

/**
 * The base payload; tests spread it and override the one or two fields they are about.
 */
const newsPush: PnPayload = {
  type: 'newsFeed',
  mainSectionID: FIXTURE_NEWS_FEED_MAIN_SECTION_ID,
  fileID: FIXTURE_NEWS_FEED_FILE_ID,
};

/**
 * Operation names in the order the backend logged them. The set-up empties the log after its own
 * sync, so an empty result means the handler asked for nothing.
 */
const graphqlOperations = () =>
  backend.requests
    .filter((r) => r.rawPath === '/graphql')
    .map((r) => (r.body as { operationName?: string }).operationName);
/**
 * Keeps just the two properties under test, so that other properties on the event cannot break the
 * equality checks.
 */
const visits = () =>
  analytics.events
    .filter((e) => e.name === 'mainSectionVisit')
    .map((e) => ({ mainSectionId: e.properties.mainSectionId, visitFrom: e.properties.visitFrom }));

/**
 * The recorder's form of a call: the method name first, then its arguments. The nesting has to
 * match what tabScreen builds, level by level.
 */
const newsPage = [
  'navigate',
  Routes.APP,
  {
    screen: Routes.BOTTOM_TAB_NAVIGATOR,
    params: {
      screen: Routes.DEPARTMENT_TAB,
      params: {
        screen: Routes.DYNAMIC_FILES_DEPARTMENT,
        params: { id: FIXTURE_NEWS_FEED_MAIN_SECTION_ID },
      },
    },
  },
];
// The news story opens through the file dispatcher: the generic file modal with the story.
const openFile = (fileID: string) => [
  'navigate',
  Routes.GENERIC_FILE_MODAL,
  { payload: { file: fileStore?.getFile(fileID), mainSection: 'newsFeed' } },
];

// Lets the stand-in answer while fake time passes in small steps, until the promise settles.
async function settleHandling(handling: Promise<void>) {
  // A promise cannot be asked whether it has settled, so a callback raises this flag for the loop
  // to read.
  let isDone = false;
  void handling.then(() => (isDone = true));
  // Each turn moves the clock 10 ms, so the 500 ms wait before a file opens takes about 50 turns.
  // The limit of 2,000 turns, some 20 seconds of fake time, turns a hang into a clear error.
  for (let turn = 0; !isDone; turn += 1) {
    if (turn > 2_000) throw new Error('the handler never finished');
    await act(async () => {
      await realTurn();
      jest.advanceTimersByTime(10);
    });
  }
}

/**
 * The default recorder is built anew on each call, so calls from one notification do not mix with
 * another's.
 */
async function notify(payload: PnPayload, navigation = makeRecordingNavigation()) {
  await settleHandling(handleMainSectionItemNotification(payload, navigation));
  return navigation.calls;
}

// The device synced the Space before the story was published.
async function syncBeforeTheStory() {
  // Must precede the sync, otherwise the device would already hold the story and the fetching path
  // would not be reached.
  backend.data.files.delete(FIXTURE_NEWS_FEED_FILE_ID);
  enterSpace();
  let isSynced = false;
  // Not awaited here, since the sync may wait on timers that move only when the loop below
  // advances them.
  void fetchAllData().then(() => (isSynced = true));
  for (let turn = 0; !isSynced; turn += 1) {
    if (turn > 2_000) throw new Error('the sync never finished');
    await act(async () => {
      await realTurn();
      jest.advanceTimersByTime(10);
    });
  }
  // Published again as a copy, so that the entry in the backend is not the shared fixture object
  // itself.
  backend.data.files.set(FIXTURE_NEWS_FEED_FILE_ID, { ...FIXTURE_NEWS_FEED_FILE });
  // Drops the sync's own requests from the log by emptying the array in place.
  backend.requests.length = 0;
}

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  await initMixpanel();
});
afterAll(() => {
  globalThis.fetch = appFetch;
});

// The order matters: the session and the clients need the running backend and its base URL, and
// the sync needs both the clients and the fake clock that its loop advances.
beforeEach(async () => {
  backend = await startStandInBackend({ fixtures: notificationFixtures });
  await useStandInSession(backend, FIXTURE_USER_ID);
  await startSessionStores();
  installSyncClients(backend.baseUrl);
  reporting = installRecordingReporting();
  // Clears what earlier tests and the steps above recorded, so visits() starts from nothing.
  analytics.events.length = 0;
  useFakeTimeWithRealIo();
  await syncBeforeTheStory();
});

afterEach(async () => {
  endStoreRun();
  // Real timers return before the server is stopped, so a shutdown that used a timer would not
  // wait on a clock nobody advances.
  jest.useRealTimers();
  await backend.stop();
});

describe('handleMainSectionItemNotification', () => {
  it('opens the news page, fetches the story the device lacks with its section, and opens it', async () => {
    // Remembered to show that storing a single file leaves the sync position alone. If it moved, a
    // later sync could skip changes made in between.
    const watermark = fileStore?.timestamp;
    expect(fileStore?.getFile(FIXTURE_NEWS_FEED_FILE_ID)).toBeUndefined();

    const calls = await notify(newsPush);

    expect(calls).toEqual([
      ['dispatch', navigateToAuthenticatedApp()],
      newsPage,
      openFile(FIXTURE_NEWS_FEED_FILE_ID),
    ]);
    // GetSection comes second because its id is the parentID of the file that GetFile returned.
    expect(graphqlOperations()).toEqual(['GetFile', 'GetSection']);
    expect(fileStore?.getFile(FIXTURE_NEWS_FEED_FILE_ID)?.name).toBe('Winter staffing update');
    expect(sectionStore?.sectionsMap.has(FIXTURE_NEWS_FEED_MAIN_SECTION_ID)).toBe(true);
    expect(fileStore?.timestamp).toBe(watermark);
    // The event carries the main section's type, not the id that came in the payload.
    expect(visits()).toEqual([{ mainSectionId: 'newsFeed', visitFrom: 'pushNotification' }]);
    expect(bottomTabStore?.currentActiveBottomTab).toBe(BottomTab.DEPARTMENT);
    expect(reporting.errors).toEqual([]);
  });

  it('opens a story already on the device 500 ms after its page, asking nothing', async () => {
    // With the file in the store the handler takes its waiting branch instead of the fetching one.
    fileStore?.upsertFiles([FIXTURE_NEWS_FEED_FILE]);
    const navigation = makeRecordingNavigation();

    const handling = handleMainSectionItemNotification(newsPush, navigation);
    // Stops at 499 ms, where only the reset and the page may have been recorded; the single
    // millisecond further down completes the 500.
    await act(() => jest.advanceTimersByTimeAsync(FILE_OPEN_DELAY_MS - 1));
    expect(navigation.calls).toEqual([['dispatch', navigateToAuthenticatedApp()], newsPage]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(() => handling);

    expect(navigation.calls.at(-1)).toEqual(openFile(FIXTURE_NEWS_FEED_FILE_ID));
    expect(graphqlOperations()).toEqual([]);
  });

  // Each row breaks one half of the handler's session check, which comes before tracking and
  // navigation, so not even the reset is recorded.
  it.each([
    ['signed out', () => userStore?.setLoggedStatus(false)],
    ['signed in outside a Space', () => userStore?.signOutOrganisation()],
  ])('does nothing %s', async (_, leave) => {
    leave();
    await expect(notify(newsPush)).resolves.toEqual([]);
    expect(visits()).toEqual([]);
    expect(graphqlOperations()).toEqual([]);
  });

  // Each row gives a name, a function that prepares the backend and returns the payload, the
  // expected operations, and whether an error is reported. Only the foreign file ends in a
  // reported error; the others end quietly.
  it.each([
    [
      'a file of an Organisation the user is not in',
      () => ({ ...newsPush, fileID: 'f2e3d4c5-b6a7-418a-a998-7c6d5e4f3a13' }),
      ['GetFile'],
      true,
    ],
    [
      'a file whose section cannot be fetched',
      () => {
        // The file query still succeeds, but fetchSingleFile returns before storing anything when
        // the section is missing.
        backend.data.sections.delete(FIXTURE_NEWS_FEED_MAIN_SECTION_ID);
        return newsPush;
      },
      ['GetFile', 'GetSection'],
      false,
    ],
    [
      'a deleted file',
      () => {
        // Both queries succeed here and the file reaches upsertFiles; it is the store that
        // declines to keep a deleted file.
        backend.data.files.set(FIXTURE_NEWS_FEED_FILE_ID, {
          ...FIXTURE_NEWS_FEED_FILE,
          deleted: 'true',
        });
        return newsPush;
      },
      ['GetFile', 'GetSection'],
      false,
    ],
    ['a push without a file', () => ({ ...newsPush, fileID: undefined }), ['GetFile'], false],
  ])(
    'leaves the user on the page for %s, storing nothing',
    async (_, arrange, operations, isReported) => {
      // Prepared inside the test because the rows change the backend that beforeEach has just
      // created.
      const payload = arrange();
      const fileCount = fileStore?.fileMap.size;

      const calls = await notify(payload);

      expect(calls).toEqual([['dispatch', navigateToAuthenticatedApp()], newsPage]);
      expect(graphqlOperations()).toEqual(operations);
      expect(fileStore?.getFile(payload.fileID)).toBeUndefined();
      // The size check also catches a file stored under some other id, which the lookup above
      // would miss.
      expect(fileStore?.fileMap.size).toBe(fileCount);
      expect(reporting.errors.length > 0).toBe(isReported);
    },
  );

  // In the second row both children have the incidents icon, but hidden-1 is disabled, so the
  // lookup must pass over it and settle on dashboard-1.
  it.each([
    ['no active child is an incidents dashboard', [], ''],
    [
      'an active child is one',
      [
        { id: 'hidden-1', icon: 'incidents', disabled: 'true' as const },
        { id: 'dashboard-1', icon: 'incidents', disabled: 'false' as const },
      ],
      'dashboard-1',
    ],
  ])('opens the incidents dashboard when %s', async (_, childrenOrder, dashboardId) => {
    sectionStore?.upsertSections([
      { id: FIXTURE_NEWS_FEED_MAIN_SECTION_ID, parentID: 'x', deleted: 'false', childrenOrder },
    ]);
    // Storing the file keeps this test off the network, so advancing the clock by the delay is
    // enough to finish the handler.
    fileStore?.upsertFiles([FIXTURE_NEWS_FEED_FILE]);
    const navigation = makeRecordingNavigation();
    const handling = handleMainSectionItemNotification(
      { ...newsPush, type: 'incidents' },
      navigation,
    );
    await act(() => jest.advanceTimersByTimeAsync(FILE_OPEN_DELAY_MS));
    await act(() => handling);

    // Index 0 is the reset to the authenticated app; the page comes right after it.
    expect(navigation.calls[1]).toEqual([
      'navigate',
      Routes.APP,
      {
        screen: Routes.BOTTOM_TAB_NAVIGATOR,
        params: {
          screen: Routes.DEPARTMENT_TAB,
          params: { screen: Routes.MAJOR_INCIDENTS_DASHBOARD, params: { id: dashboardId } },
        },
      },
    ]);
    expect(bottomTabStore?.currentActiveBottomTab).toBe(BottomTab.DEPARTMENT);
  });

  it('opens a communication in the Organisation tab', async () => {
    fileStore?.upsertFiles([FIXTURE_NEWS_FEED_FILE]);
    const navigation = makeRecordingNavigation();
    const handling = handleMainSectionItemNotification(
      { ...newsPush, type: 'communicationPortal', mainSectionID: FIXTURE_FOREIGN_MAIN_SECTION_ID },
      navigation,
    );
    await act(() => jest.advanceTimersByTimeAsync(FILE_OPEN_DELAY_MS));
    await act(() => handling);

    expect(navigation.calls[1]).toEqual([
      'navigate',
      Routes.APP,
      {
        screen: Routes.BOTTOM_TAB_NAVIGATOR,
        params: {
          screen: Routes.ORGANISATION_TAB,
          params: {
            screen: Routes.DYNAMIC_FILES_ORGANISATION,
            params: { id: FIXTURE_FOREIGN_MAIN_SECTION_ID },
          },
        },
      },
    ]);
    expect(bottomTabStore?.currentActiveBottomTab).toBe(BottomTab.ORGANISATION);
    // Not a main section of this Space: the visit is counted without a type.
    expect(visits()).toEqual([{ mainSectionId: null, visitFrom: 'pushNotification' }]);
  });
});

describe('a main-section push through the navigation library', () => {
  // The app's route names over plain stacks, as far as this road goes; the screens are the
  // features' own, or placeholders that show their names.
  const Stack = createStackNavigator();
  // The trailing underscore keeps this apart from the imported screen, which the test uses for its
  // queries.
  const screen_ = (name: string) => featureScreen(name) ?? placeholderScreen(name);
  // Call it once per stack, outside rendering: every call returns a new component type, and a new
  // type on each render would make React remount the stack and lose its state.
  const nested = (...names: string[]) =>
    function Nested() {
      return (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={screen_(name)} />
          ))}
        </Stack.Navigator>
      );
    };
  // The registry's modals are wrapped where the app mounts them, which hands them their params.
  const genericFileSheet = modalWrapper(
    featureScreen(Routes.GENERIC_FILE_MODAL) ?? placeholderScreen(Routes.GENERIC_FILE_MODAL),
  );
  const DepartmentTab = nested(Routes.DEPARTMENTS_HOME, Routes.DYNAMIC_FILES_DEPARTMENT);
  function Tabs() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.DEPARTMENT_TAB} component={DepartmentTab} />
      </Stack.Navigator>
    );
  }
  // Together with Tabs and DepartmentTab this repeats the nesting the handler addresses. A level
  // with a different name would leave the nested screen parameters unresolved.
  function AppScreen() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.BOTTOM_TAB_NAVIGATOR} component={Tabs} />
      </Stack.Navigator>
    );
  }

  it('lands on the news page and opens the fetched story over it', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.APP} component={AppScreen} />
          <Stack.Screen name={Routes.GENERIC_FILE_MODAL} component={genericFileSheet} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

    // The assignment happens inside a callback, which TypeScript does not follow, so the variable
    // needs a starting value.
    let handling: Promise<void> = Promise.resolve();
    // The handler runs synchronously up to its first await, which comes after the reset and the
    // page, so both state updates fall inside this act.
    act(() => {
      handling = handleMainSectionItemNotification(
        newsPush,
        ref as unknown as NotificationNavigation,
      );
    });
    await settleHandling(handling);
    // Extra fake time for screen transitions and effects that start after the handler has
    // finished.
    await act(() => jest.advanceTimersByTimeAsync(1_000));

    // This is the innermost focused route, so it names the modal only if nothing else was opened
    // over it.
    const route = ref.getCurrentRoute();
    expect(route?.name).toBe(Routes.GENERIC_FILE_MODAL);
    expect(route?.params).toEqual({
      payload: {
        file: expect.objectContaining({ id: FIXTURE_NEWS_FEED_FILE_ID }),
        mainSection: 'newsFeed',
      },
    });
    expect(analytics.events.map((e) => e.name)).toContain('open_file');
    expect(screen.getByRole('header', { name: FIXTURE_NEWS_FEED_FILE.name })).toBeOnTheScreen();
    const state = ref.getRootState();
    expect(state?.routes.map((r) => r.name)).toEqual([Routes.APP, Routes.GENERIC_FILE_MODAL]);
    // The page lies several navigators deep, so the nested state is searched as text rather than
    // walked.
    expect(JSON.stringify(state?.routes[0]?.state)).toContain(Routes.DYNAMIC_FILES_DEPARTMENT);
  });
});
