import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { stopPersisting } from 'mobx-persist-store';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialisePortfolioRestClient, userStore } from 'core';
import {
  FIXTURE_ORGANISATION_ID,
  FIXTURE_USER_ID,
  portfolioScreenFixtures,
} from '../../../test/backend/fixtures';
import { portfolioReportName } from '../../../test/backend/routes/portfolioReports';
import { realTurn } from 'core/rest/testing/fakeTime';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { SEARCH_DEBOUNCE_MS } from '#/components/StoreSearchBox';
import { environmentConfig } from '#/config/environmentConfig';
import { Routes } from '#/navigation/routes';
import { fileSystem } from '#/platform/fileSystem';
import { FAKE_SHEET_SETTLE_MS } from '#/platform/testing/FakeSheet';
import type { FakeShareSheet } from '#/platform/testing/fakeShareSheet';
import { generateFileDirectorySafeOrganisationID } from '#/stores/offlineFilePaths';
import { offlineStore } from '#/stores/offlineStore';
import { startOfflineStoreOnMemoryDisk } from '#/stores/testing/offlineStoreOnMemoryDisk';
import { StoreRuns } from '../../../test/support/storeRuns';
import { MeStack } from '#/app/navigators/tabs/MeStack';
import { portfolioStore } from '#/views/portfolio';
import type { MemoryDownloads } from '#/platform/testing/memoryDownloads';

// From the Me tab into the own timeline over the real navigators, stores, query cache, gateway
// and report clients against the stand-in; the sheet, gradient, status bar and share sheet are
// their adapters' fakes.

jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
// The factory's result is kept in the module registry, so its single sheet serves every importer
// in this test file.
jest.mock('#/platform/share', () => {
  const { FakeShareSheet: Fake } = jest.requireActual<{ FakeShareSheet: typeof FakeShareSheet }>(
    '#/platform/testing/fakeShareSheet',
  );
  return { shareSheet: new Fake() };
});
/**
 * Fetches that same instance from the registry; a sheet constructed here would never see what the
 * app opened.
 */
const shareSheet = (jest.requireMock('#/platform/share') as { shareSheet: FakeShareSheet })
  .shareSheet;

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
/**
 * Contains "offline", the search term used below, which "Sepsis case discussion" does not.
 */
const DRAFT_TITLE = 'Draft written offline';
const DRAFT_DATE = '2026-03-20T09:00:00.000Z';

beforeEach(async () => {
  // The gateway client the screens make on first use, at this test's stand-in.
  Object.assign(environmentConfig, { API_BASE_URL: road.backend.baseUrl });
  // This client's base address ends in a slash, unlike the one in the config above.
  initialisePortfolioRestClient({
    apiBaseUrl: `${road.backend.baseUrl}/`,
    areRetriesEnabled: false,
  });
  // The session's offline store gives way to one on the in-memory disk.
  if (offlineStore) stopPersisting(offlineStore);
  ({ downloads } = await startOfflineStoreOnMemoryDisk(
    runs,
    generateFileDirectorySafeOrganisationID(FIXTURE_ORGANISATION_ID),
  ));
  userStore?.updateData({
    user: { ...userStore.userData, id: FIXTURE_USER_ID, givenName: 'Ann', familyName: 'Lee' },
  });
});
afterEach(() => {
  downloads();
  runs.end();
});

const Stack = createNativeStackNavigator();
const route = () => road.navigation.getCurrentRoute();
const settle = () => act(() => jest.advanceTimersByTime(1_000));
/**
 * The closing call runs only once the wait has succeeded; when the wait throws, its own error is
 * what the test reports.
 */
async function until(expectation: () => void) {
  await untilUnderFakeTime(() => {
    try {
      expectation();
      return true;
    } catch {
      return false;
    }
  });
  expectation();
}
/**
 * Returns a list, so the test can count rows and notice a draft shown twice.
 */
const rows = (title: string) => screen.queryAllByRole('button', { name: title });

it('pushes a device draft on opening the own timeline, then searches, opens a row and exports', async () => {
  // Saved before the render, because opening the timeline is what starts the push. It has a
  // localId and no gateway id, and its title and date are given both as form elements and in the
  // second argument, so the two must agree.
  portfolioStore!.saveEvent(
    {
      localId: 'device-draft-1',
      type: 'REFLECTION',
      status: 'IN_PROGRESS',
      areAttachmentsShared: false,
      formElements: [
        { fieldName: 'title', type: 'EVENT_TITLE', value: DRAFT_TITLE },
        { fieldName: 'date', type: 'EVENT_DATE', value: DRAFT_DATE },
      ],
    },
    { title: DRAFT_TITLE, date: DRAFT_DATE, areAttachmentsShared: false },
  );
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
  // Opening the timeline starts the push; its first steps land inside the press.
  await act(async () => {
    fireEvent.press(screen.getByText('Events & Feedback'));
    // Each pass lets real I/O move on, then fires timers due within 10 ms, so five passes cover 50
    // ms of fake time. Neither half is enough alone when a request waits on a timer or a timer on
    // an answer.
    for (let turn = 0; turn < 5; turn += 1) {
      await realTurn();
      jest.advanceTimersByTime(10);
    }
  });
  expect(route()?.name).toBe(Routes.MY_PORTFOLIO);

  // Pushed on opening: the gateway holds it, the device copy is gone, one row shows it.
  await until(() => expect(portfolioStore!.localEventSummaries).toEqual([]));
  // Read after the device list has emptied, when the push is over. Exactly one match shows that
  // the draft arrived and was not created twice.
  const created = [...road.backend.data.portfolioEvents.values()].filter(
    (event) => event.ownerId === FIXTURE_USER_ID && event.title === DRAFT_TITLE,
  );
  expect(created).toHaveLength(1);
  await until(() => expect(rows(DRAFT_TITLE)).toHaveLength(1));

  // Search narrows the list after the debounce.
  fireEvent.changeText(screen.getByTestId('portfolioSearchInput'), 'offline');
  // Fake time stands still by itself, so without this step the search would never be applied.
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  await until(() => expect(screen.queryByText('Sepsis case discussion')).toBeNull());
  expect(rows(DRAFT_TITLE)).toHaveLength(1);

  // The pushed draft is a server row now: it opens the form by its gateway id.
  fireEvent.press(rows(DRAFT_TITLE)[0]!);
  await settle();
  expect(route()).toMatchObject({
    name: Routes.DYNAMIC_PORTFOLIO_FORM,
    params: { eventType: 'REFLECTION', localFormId: null, remoteFormId: created[0]!.id },
  });
  // Nothing was typed in the form, so leaving it raises no question, and the export button is on
  // the timeline behind it.
  act(() => road.navigation.goBack());
  await settle();

  // The export hands the report to the share sheet.
  fireEvent.press(screen.getByLabelText('Export complete portfolio'));
  // The fake sheet settles on a timer, which has to fire before its button is pressed.
  act(() => jest.advanceTimersByTime(FAKE_SHEET_SETTLE_MS));
  fireEvent.press(screen.getByText('Generate Report'));
  await until(() => expect(shareSheet.opened).toHaveLength(1));
  expect(shareSheet.opened[0]!.url).toBe(
    `${fileSystem.cacheDirectory()}${portfolioReportName(FIXTURE_USER_ID)}`,
  );
  // The sheet's entry goes away after the share sheet has opened, so this needs a wait of its own.
  await until(() => expect(bottomSheetModalStore.dialogModalStateMap.get('stack')).toBeUndefined());
  // Covers the whole run: an error reported during the push, search or export fails the test even
  // if the screens looked right.
  expect(road.reporting.errors).toEqual([]);
});
