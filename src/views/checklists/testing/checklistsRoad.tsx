/*
 * Lets a jest test drive the checklist screens from the home screen down to a single checklist.
 * Importing it has effects: it sets the time zone, installs the display frames, starts the road
 * and registers a beforeEach that syncs the data. The openers build on each other, openChecklist
 * calling openSubsection and that calling openHome, so a test calls just one of them. The other
 * helpers then press controls, or read the screen, the checklist store, the backend's recorded
 * requests and the analytics events.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fetchAllData, isSyncInProgress, userStore } from 'core';
import { enterSpace } from 'core/sync/testing/standInSync';
import {
  CHECKLIST_FLAGS,
  CHECKLIST_NAMES as names,
  CHECKLIST_SECTION_IDS as sid,
  CHECKLIST_TEMPLATE_IDS as tid,
} from '../../../../test/backend/checklistFixtures';
import { FIXTURE_USER_ID, fixtures } from '../../../../test/backend/fixtures';
import { installDisplayFrames } from '../../../../test/support/displayFrames';
import { startRoad, untilUnderFakeTime } from '../../../../test/support/road';
import { appModalRoute } from '#/app/navigators/appModals';
import { DepartmentStack } from '#/app/navigators/tabs/DepartmentStack';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { afterInteractions } from '#/platform/testing/afterInteractionsOnFake';
import { FAKE_SHEET_SETTLE_MS } from '#/platform/testing/FakeSheet';
import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import { analyticsClient } from '#/platform/testing/productAnalyticsOnFake';
import { initMixpanel } from '#/services/telemetry';
import { offlineStore } from '#/stores/offlineStore';
import { DISPLAYED_DEFAULT_OFFLINE_PREFERENCES } from '#/views/offline/OfflineSettings';
import { checklistStore, type ChecklistInProgress } from '#/views/checklists/checklistStore';
import { Strings } from '#/views/checklists/Strings';
import { appFileOpeners } from '#/app/fileOpeners/appFileOpeners';

// Checklists from the Space home over the seeded Space synced from the stand-in: real clients,
// stores on in-memory storage, navigators and GraphQL writes. The adapters are fakes: idle
// scheduling, the sheet, the animation player, the gradient, haptics and analytics.

export const hapticEngine = (jest.requireMock('#/platform/haptics') as { haptics: FakeHaptics })
  .haptics;

// Set while the module loads, so that dates read in local time come out the same on every machine.
process.env.TZ = 'UTC';
// Most of the file's time went into the frames of its lists' animations.
installDisplayFrames();

export const road = startRoad({
  fileOpeners: appFileOpeners,
  backend: { fixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  flags: CHECKLIST_FLAGS,
  clients: ['sync'],
  adapters: { interactions: afterInteractions },
  time: 'fakeWithRealIo',
  navigationInChildEnabled: true,
});
export const { navigation } = road;

export const Stack = createStackNavigator();
export const PDFViewer = placeholderScreen('PDFViewer');
/**
 * Advances the fake clock by one second inside act, so the state updates its timers cause are
 * rendered before the test goes on.
 */
export const settle = () => act(() => jest.advanceTimersByTime(1_000));
export const settleSheet = () => act(() => jest.advanceTimersByTime(FAKE_SHEET_SETTLE_MS));
export const route = () => navigation.getCurrentRoute();
// The one dialog shown, whichever host holds it.
export const dialog = () =>
  [...bottomSheetModalStore.dialogModalStateMap.values()].find((state) => state?.title) ??
  undefined;
export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * GraphQL requests share one path, so the mutation is told apart by its name in the body. Each
 * request counts: a checklist sent twice gives two entries.
 */
export const submissions = () =>
  road.backend.requests.filter(
    (request) =>
      request.rawPath.startsWith('/graphql') &&
      JSON.stringify(request.body).includes('createCompletedChecklist'),
  );
export const pdfRequests = () =>
  road.backend.requests.filter(
    (request) =>
      request.rawPath.startsWith('/graphql') &&
      JSON.stringify(request.body).includes('CreateChecklistPdf'),
  );
export interface SentVariables {
  parentID: string;
  input: Record<string, string>;
}
/**
 * Counts from the first submission. An index past the last one throws here, so a test fails at
 * once when nothing was sent.
 */
export const sent = (at = 0) => (submissions()[at]?.body as { variables: SentVariables }).variables;
// Decoded as its readers do: until the result is no longer a text.
export function decoded(text: string): unknown {
  // A record encoded twice takes two passes: the first parse gives the text {"a":1}, the second
  // the object. A text that is not JSON, the empty one included, makes JSON.parse throw.
  let value: unknown = text;
  while (typeof value === 'string') value = JSON.parse(value);
  return value;
}
/**
 * Without metadata the empty text reaches decoded, which throws instead of giving an undefined
 * record.
 */
export const sentRecord = (at = 0) =>
  (decoded(sent(at).input.metadata ?? '') as { completedChecklist: ChecklistInProgress })
    .completedChecklist;
export const events = (name: string) =>
  analyticsClient.events.filter((event) => event.name === name);

beforeEach(async () => {
  // Waits out a sync that is still running before this test enters the space and starts its own.
  await untilUnderFakeTime(() => !isSyncInProgress(), 1_000);
  enterSpace();
  let isSynced = false;
  // The flag lets the next line wait for the fetch under the fake clock; a plain await would hang
  // if the fetch needed a timer that nobody advances. A rejected fetch leaves the flag false.
  void fetchAllData().then(() => (isSynced = true));
  await untilUnderFakeTime(() => isSynced);
  userStore?.updateData({ user: { ...userStore.userData, givenName: 'Ann', familyName: 'Lee' } });
  await initMixpanel();
  // Emptied last, and in place because the array is the client's own, so events() leaves out what
  // the sync and initMixpanel recorded.
  analyticsClient.events.length = 0;
});

/**
 * Takes the components from the app's own modal routes, so the small navigator below shows the
 * same modals as the app.
 */
export const modals = [Routes.CHECKLIST_SUBMITTED_MODAL, Routes.READONLY_MODE_ACTIVE_MODAL].map(
  (name) => ({ name, component: appModalRoute(name).component }),
);

export async function openHome() {
  offlineStore?.setOfflineSettings({ ...DISPLAYED_DEFAULT_OFFLINE_PREFERENCES });
  road.render(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.DEPARTMENT_TAB} component={DepartmentStack} />
        {modals.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        <Stack.Screen name={Routes.PDF_VIEWER} component={PDFViewer} />
      </Stack.Navigator>
      <BottomSheetModal />
    </>,
  );
  await settle();
  // Idle scheduling is faked, so work put off until interactions end is released by hand before
  // the first press.
  act(() => afterInteractions.finishInteractions());
  fireEvent.press(screen.getByText(names.main));
  await settle();
  expect(route()).toMatchObject({ name: Routes.CHECKLISTS_HOME, params: { id: sid.main } });
}

export async function openSubsection(name: string = names.ward) {
  await openHome();
  fireEvent.press(screen.getByText(name));
  await settle();
  expect(route()?.name).toBe(Routes.SINGLE_SUBSECTIONS_LIST);
}

/**
 * Goes through the default ward subsection, so the name must be that of a checklist listed there.
 * The closing check stops the test here if the press led elsewhere.
 */
export async function openChecklist(name: string = names.handover) {
  await openSubsection();
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
  expect(route()?.name).toBe(Routes.SINGLE_CHECKLIST);
}

/**
 * The names of the tiles shown, in screen order, read from their labels. With no tile the list is
 * empty rather than an error.
 */
export const tiles = () =>
  screen.queryAllByTestId(/^checklistTile#/).map((tile) => String(tile.props.accessibilityLabel));
/**
 * Gives the order options by their bare names: sortBy_createdAt becomes createdAt.
 */
export const chips = () =>
  screen.queryAllByTestId(/^sortBy_/).map((chip) => chip.props.testID.replace('sortBy_', ''));
export const searchBox = () => screen.queryByPlaceholderText(Strings.searchPlaceholder);

/**
 * Limits queries to one section, as the same kind of control can occur in several. The skip and
 * tick look-ups below rely on it: getByTestId throws unless exactly one element matches.
 */
export const section = (index: number) => within(screen.getByTestId(`checklistSection#${index}`));
export const record = (id: string = tid.handover) => checklistStore?.findChecklistInProgress(id);
export const skipControl = (index: number) => section(index).getByTestId(/^skipIcon#/);
export const tickControl = (index: number) => section(index).getByTestId(/^tickIcon#/);
export const tick = (title: string) =>
  fireEvent.press(screen.getByRole('checkbox', { name: title }));
