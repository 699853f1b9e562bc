import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { stopPersisting } from 'mobx-persist-store';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { initialisePortfolioRestClient, userStore } from 'core';
import { realTurn } from 'core/rest/testing/fakeTime';
import {
  FIXTURE_ORGANISATION_ID,
  FIXTURE_USER_ID,
  portfolioScreenFixtures,
} from '../../../test/backend/fixtures';
import { GATEWAY_EVENT_IDS } from '../../../test/backend/portfolioGatewayFixtures';
import { failNextGateway } from '../../../test/backend/routes/portfolio';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { StoreRuns } from '../../../test/support/storeRuns';
import { MeStack } from '#/app/navigators/tabs/MeStack';
import { BottomSheetModal } from '#/components/BottomSheetDialog';
import { HeaderStrings } from '#/components/Header';
import { SEARCH_DEBOUNCE_MS } from '#/components/StoreSearchBox';
import { environmentConfig } from '#/config/environmentConfig';
import { Routes } from '#/navigation/routes';
import type { MemoryDownloads } from '#/platform/testing/memoryDownloads';
import { generateFileDirectorySafeOrganisationID } from '#/stores/offlineFilePaths';
import { offlineStore } from '#/stores/offlineStore';
import { startOfflineStoreOnMemoryDisk } from '#/stores/testing/offlineStoreOnMemoryDisk';
import { portfolioStore } from '#/views/portfolio';

// From the own timeline into a server draft's form and out through the unsaved-changes guard,
// over the real navigators, stores, query cache and gateway client against the stand-in; the
// sheet, the gradient and the app's state events are their adapters' fakes.

jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/dateTimePicker', () =>
  jest.requireActual('#/platform/testing/FakeDateTimePicker'),
);

process.env.TZ = 'UTC';
const road = startRoad({
  backend: { fixtures: portfolioScreenFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  time: 'fakeWithRealIo',
  navigationInChildEnabled: true,
});
const runs = new StoreRuns();
let downloads: MemoryDownloads;
const SERVER_TITLE = 'Night shift reflection';
const TYPED_TITLE = 'Night shift, looked at again';
const FAILED_TITLE = 'Night shift, not sent';

const appStateListeners = new Set<(state: AppStateStatus) => void>();
beforeEach(async () => {
  Object.assign(environmentConfig, { API_BASE_URL: road.backend.baseUrl });
  initialisePortfolioRestClient({
    apiBaseUrl: `${road.backend.baseUrl}/`,
    areRetriesEnabled: false,
  });
  if (offlineStore) stopPersisting(offlineStore);
  ({ downloads } = await startOfflineStoreOnMemoryDisk(
    runs,
    generateFileDirectorySafeOrganisationID(FIXTURE_ORGANISATION_ID),
  ));
  userStore?.updateData({
    user: { ...userStore.userData, id: FIXTURE_USER_ID, givenName: 'Ann', familyName: 'Lee' },
  });
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as never;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  downloads();
  runs.end();
});

const Stack = createNativeStackNavigator();
const route = () => road.navigation.getCurrentRoute();
const settle = () => act(() => jest.advanceTimersByTime(1_000));
// Under fake time with real I/O, until the expectation holds; else its own failure.
async function until(expectation: () => void) {
  try {
    await untilUnderFakeTime(() => {
      try {
        expectation();
        return true;
      } catch {
        return false;
      }
    });
  } finally {
    expectation();
  }
}
const moveAppTo = (state: AppStateStatus) =>
  act(() => {
    for (const listener of [...appStateListeners]) listener(state);
  });
const deviceCopies = () =>
  [...portfolioStore!.userEventsMap.values()].filter(
    (event) => event.id === GATEWAY_EVENT_IDS.draft,
  );
const titleOf = (event: {
  formElements?: { fieldName?: string | null; value?: unknown }[] | null;
}) => event.formElements?.find((element) => element.fieldName === 'title')?.value;
const updates = () =>
  road.backend.requests
    .map(
      (request) => request.body as { operationName?: string; variables?: Record<string, unknown> },
    )
    .filter((body) => body?.operationName === 'UpdateEventForm');

async function openTimeline() {
  road.render(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.ME_TAB} component={MeStack} />
      </Stack.Navigator>
      <BottomSheetModal />
    </>,
  );
  await settle();
  fireEvent.press(screen.getByText('Portfolio & Feedback'));
  await settle();
  await act(async () => {
    fireEvent.press(screen.getByText('Events & Feedback'));
    await realTurn();
  });
  await until(() => expect(screen.getByText('Sepsis case discussion')).toBeOnTheScreen());
}

// From the timeline, the draft's form: its server copy, then a typed title sent to the background.
async function openDraftAndType(shownTitle: string, typedTitle: string) {
  // Rows are found as a person finds them in a long list: by a search.
  fireEvent.changeText(screen.getByTestId('portfolioSearchInput'), shownTitle);
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  await until(() => expect(screen.getByRole('button', { name: shownTitle })).toBeOnTheScreen());
  fireEvent.press(screen.getByRole('button', { name: shownTitle }));
  await until(() => expect(route()?.name).toBe(Routes.DYNAMIC_PORTFOLIO_FORM));
  await until(() => expect(screen.getByDisplayValue(shownTitle)).toBeOnTheScreen());
  expect(screen.getByTestId('talvoTagRootView')).toHaveTextContent('Draft');
  expect(screen.getByDisplayValue('Handover went well')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByDisplayValue(shownTitle), typedTitle);
  await settle();
  await moveAppTo('background');
  await moveAppTo('active');
  expect(deviceCopies().map(titleOf)).toEqual([typedTitle]);
}

// Back, then "Save draft and exit": answers the device copies as the form left.
async function backThenSaveAndExit() {
  fireEvent.press(screen.getAllByLabelText(HeaderStrings.back).at(-1)!);
  await until(() => expect(screen.getByText('You have unsaved changes')).toBeOnTheScreen());
  await act(async () => fireEvent.press(screen.getByText('Save draft and exit')));
  await until(() => expect(route()?.name).toBe(Routes.MY_PORTFOLIO));
  const copiesAsLeft = deviceCopies().map(titleOf);
  await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
  await settle();
  return copiesAsLeft;
}

// One stand-in for both passes: the gateway's client is made once for the process.
it('saves the typed draft on the way out, and keeps it on the device when the gateway fails', async () => {
  await openTimeline();
  await openDraftAndType(SERVER_TITLE, TYPED_TITLE);
  expect(await backThenSaveAndExit()).toEqual([]);
  // What the device keeps follows the client's reading of the answers, later than the stand-in
  // counts them done.
  await until(() => expect(deviceCopies()).toEqual([]));
  expect(updates()).toHaveLength(1);
  expect(JSON.stringify(updates()[0]!.variables)).toContain(TYPED_TITLE);
  expect(deviceCopies()).toEqual([]);
  fireEvent.changeText(screen.getByTestId('portfolioSearchInput'), TYPED_TITLE);
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  await until(() => expect(screen.getByRole('button', { name: TYPED_TITLE })).toBeOnTheScreen());
  expect(road.reporting.errors).toEqual([]);

  // The same with the gateway failing: the form leaves, and the device copy keeps the text, which
  // the timeline's sync of device copies then delivers on its return.
  await openDraftAndType(TYPED_TITLE, FAILED_TITLE);
  failNextGateway(road.backend, { kind: 'code', code: 'INTERNAL_SERVER_ERROR' });
  expect(await backThenSaveAndExit()).toEqual([FAILED_TITLE]);
  await until(() => {
    expect(road.reporting.errors).toHaveLength(1);
    expect(updates()).toHaveLength(3);
    expect(deviceCopies()).toEqual([]);
  });
  expect(road.reporting.errors).toHaveLength(1);
  expect(updates().map((body) => JSON.stringify(body.variables).includes(FAILED_TITLE))).toEqual([
    false,
    true,
    true,
  ]);
  expect(road.backend.data.portfolioEvents.get(GATEWAY_EVENT_IDS.draft)?.title).toBe(FAILED_TITLE);
  expect(deviceCopies()).toEqual([]);
});
