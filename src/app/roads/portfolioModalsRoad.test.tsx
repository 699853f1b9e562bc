import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { stopPersisting } from 'mobx-persist-store';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialisePortfolioRestClient, userStore } from 'core';
import { realTurn } from 'core/rest/testing/fakeTime';
import {
  FIXTURE_ORGANISATION_ID,
  FIXTURE_USER_ID,
  portfolioFormFixtures,
} from '../../../test/backend/fixtures';
import {
  GATEWAY_ASSESSOR_EMAIL,
  GATEWAY_EVENT_IDS,
} from '../../../test/backend/portfolioGatewayFixtures';
import { expectConsole } from '../../../test/support/console';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { StoreRuns } from '../../../test/support/storeRuns';
import { untilAllAnswered } from '../../../test/support/until';
import { appModalRoute } from '#/app/navigators/appModals';
import { MeStack } from '#/app/navigators/tabs/MeStack';
import { BottomSheetModal } from '#/components/BottomSheetDialog';
import { environmentConfig } from '#/config/environmentConfig';
import { Routes } from '#/navigation/routes';
import type { MemoryDownloads } from '#/platform/testing/memoryDownloads';
import { generateFileDirectorySafeOrganisationID } from '#/stores/offlineFilePaths';
import { offlineStore } from '#/stores/offlineStore';
import { startOfflineStoreOnMemoryDisk } from '#/stores/testing/offlineStoreOnMemoryDisk';
import { AddNewEventStrings } from '#/views/portfolio/addNewEventModal/Strings';
import { AssignAssessorStrings } from '#/views/portfolio/assignAssessorModal/Strings';
import { AssignUserStrings } from '#/views/portfolio/assignUsers/Strings';
import { FilterTimelineStrings } from '#/views/portfolio/filterTimelineModal/Strings';
import { EventsTimelineStrings } from '#/views/portfolio/timeline/Strings';

// From the own timeline through the portfolio modals over the real navigators, stores, query
// cache and gateway client against the stand-in; the sheet, gradient and calendar are their
// adapters' fakes.

jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
// Jest hoists these calls above the imports, so a factory cannot use imported names and loads its
// fake through requireActual.
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/dateTimePicker', () =>
  jest.requireActual('#/platform/testing/FakeDateTimePicker'),
);
// The filter modal's setter and the form's handle travel in route params.
expectConsole('warn', /Non-serializable values were found in the navigation state/);

process.env.TZ = 'UTC';
const road = startRoad({
  backend: { fixtures: portfolioFormFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  time: 'fakeWithRealIo',
  navigationInChildEnabled: true,
});
const runs = new StoreRuns();
/**
 * Set anew in beforeEach and called in afterEach to end what the memory disk started.
 */
let downloads: MemoryDownloads;
const NEW_ASSESSOR = 'dee.newcomer@example.test';
/**
 * Must not already supervise the fixture user in the fixtures, since the test expects exactly one
 * such entry at the end.
 */
const NEW_SUPERVISOR = 'fresh.supervisor@example.test';

beforeEach(async () => {
  // Changes the shared config object in place, so modules that already imported it see this test's
  // address. It must come before the render, when screens start making requests.
  Object.assign(environmentConfig, { API_BASE_URL: road.backend.baseUrl });
  initialisePortfolioRestClient({
    apiBaseUrl: `${road.backend.baseUrl}/`,
    areRetriesEnabled: false,
  });
  // A persisted store keeps writing its changes until told to stop; without this the old store
  // would go on persisting beside the new one.
  if (offlineStore) stopPersisting(offlineStore);
  ({ downloads } = await startOfflineStoreOnMemoryDisk(
    runs,
    generateFileDirectorySafeOrganisationID(FIXTURE_ORGANISATION_ID),
  ));
  // The spread keeps the other user fields, and only the named ones are replaced.
  userStore?.updateData({
    user: {
      ...userStore.userData,
      id: FIXTURE_USER_ID,
      givenName: 'Ann',
      familyName: 'Lee',
      email: 'test.user@example.test',
    },
  });
});
afterEach(() => {
  downloads();
  runs.end();
});

const Stack = createNativeStackNavigator();
/**
 * These sit in the root stack beside the tab, not inside MeStack. A step that opens another modal
 * needs its route added here, or navigating to it finds no screen.
 */
const MODALS = [
  Routes.ADD_NEW_EVENT_MODAL,
  Routes.FILTER_TIMELINE_MODAL,
  Routes.ASSIGN_ASSESSOR_MODAL,
  Routes.ASSIGN_SUPERVISOR_MODAL,
].map(appModalRoute);
/**
 * The deepest focused route, undefined until the navigation is ready, which is why callers read it
 * with "?.".
 */
const route = () => road.navigation.getCurrentRoute();
const settle = () => act(() => jest.advanceTimersByTime(1_000));
/**
 * A throw from the expectation means "not yet". If the wait gives up, the call in finally throws
 * the expectation's own failure in place of the timeout's, so the report names the missing row or
 * route. The expectation runs many times and must have no side effects.
 */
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
/**
 * The real turn inside act lets work that the press started asynchronously land before act flushes
 * the renders.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(node);
    await realTurn();
  });
};
/**
 * Gives null when nothing matches but throws when two buttons share the name, so a duplicated row
 * fails too.
 */
const rowNamed = (title: string) => screen.queryByRole('button', { name: title });
/**
 * The gateway takes its operations as request bodies, so calls are told apart by operationName;
 * requests without a body drop out through "?.".
 */
const reassignRequests = () =>
  road.backend.requests
    .map(
      (request) => request.body as { operationName?: string; variables?: Record<string, unknown> },
    )
    .filter((body) => body?.operationName === 'ReassignAssessor');

it('adds, filters, reassigns an assessor from a summary and asks a supervisor, from the own timeline', async () => {
  road.render(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.ME_TAB} component={MeStack} />
        {MODALS.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
      <BottomSheetModal />
    </>,
  );
  await settle();
  await press(screen.getByText('Portfolio & Feedback'));
  await press(screen.getByText('Events & Feedback'));
  await until(() => expect(rowNamed('Sepsis case discussion')).toBeOnTheScreen());

  // The filter narrows the timeline to drafts; "Clear" gives it back whole.
  await press(screen.getByLabelText(EventsTimelineStrings.filter));
  await until(() => expect(screen.getByText(FilterTimelineStrings.title)).toBeOnTheScreen());
  await press(screen.getByRole('button', { name: 'Draft' }));
  await press(screen.getByText(FilterTimelineStrings.done));
  // Waiting for the route first makes sure the modal has closed before the timeline's rows are
  // judged.
  await until(() => expect(route()?.name).toBe(Routes.MY_PORTFOLIO));
  await until(() => expect(rowNamed('Sepsis case discussion')).toBeNull());
  // The draft still showing proves the list was narrowed and not merely empty or loading.
  expect(rowNamed('Night shift reflection')).toBeOnTheScreen();
  await press(screen.getByLabelText(EventsTimelineStrings.filter));
  await until(() => expect(screen.getByText(FilterTimelineStrings.clear)).toBeOnTheScreen());
  await press(screen.getByText(FilterTimelineStrings.clear));
  // No press on "Done" follows: "Clear" alone is expected to bring the row back.
  await until(() => expect(rowNamed('Sepsis case discussion')).toBeOnTheScreen());

  // The submitted event's summary: its assessor replaced through the options sheet.
  await press(rowNamed('Sepsis case discussion')!);
  await until(() => expect(route()?.name).toBe(Routes.EVENT_SUMMARY_SCREEN));
  await until(() => expect(rowNamed(GATEWAY_ASSESSOR_EMAIL)).toBeOnTheScreen());
  await press(rowNamed(GATEWAY_ASSESSOR_EMAIL)!);
  await until(() => expect(screen.getByText('Reassign')).toBeOnTheScreen());
  await press(screen.getByText('Reassign'));
  await until(() => expect(screen.getByText(AssignAssessorStrings.assigned)).toBeOnTheScreen());
  // The current assessor is removed before the new address is typed, so the assignment ends with
  // one person.
  await press(
    screen.getByLabelText(`${AssignAssessorStrings.removePerson} ${GATEWAY_ASSESSOR_EMAIL}`),
  );
  await act(async () => {
    fireEvent.changeText(
      screen.getByPlaceholderText(AssignAssessorStrings.placeholder),
      NEW_ASSESSOR,
    );
    await realTurn();
  });
  await press(screen.getByText(AssignAssessorStrings.assign));
  await until(() => expect(route()?.name).toBe(Routes.EVENT_SUMMARY_SCREEN));
  await until(() => expect(rowNamed(NEW_ASSESSOR)).toBeOnTheScreen());
  expect(rowNamed(GATEWAY_ASSESSOR_EMAIL)).toBeNull();
  // Comparing the whole list checks the count as well: a second request, or one naming the old
  // assessor, would fail.
  expect(reassignRequests().map((body) => body.variables)).toEqual([
    {
      eventId: GATEWAY_EVENT_IDS.submitted,
      input: { appType: environmentConfig.APP_TYPE, userEmail: NEW_ASSESSOR },
    },
  ]);

  // The supervisors page asks a new supervisor by e-mail.
  act(() => road.navigation.navigate(Routes.PORTFOLIO_SUPERVISORS));
  await until(() => expect(screen.getByLabelText('Add supervisor')).toBeOnTheScreen());
  await press(screen.getByLabelText('Add supervisor'));
  await until(() => expect(screen.getByText(AssignUserStrings.addSupervisor)).toBeOnTheScreen());
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText(AssignUserStrings.addByEmail), NEW_SUPERVISOR);
    await realTurn();
  });
  await press(screen.getByText(AssignUserStrings.assignButton));
  await until(() => expect(route()?.name).toBe(Routes.PORTFOLIO_SUPERVISORS));
  await until(() => expect(screen.getByText(NEW_SUPERVISOR)).toBeOnTheScreen());
  expect(
    [...road.backend.data.supervisions.values()].filter(
      (entry) => entry.superviseeId === FIXTURE_USER_ID && entry.supervisorEmail === NEW_SUPERVISOR,
    ),
  ).toHaveLength(1);

  // The add button lists the templates; a row opens a new form of its type.
  act(() => road.navigation.navigate(Routes.MY_PORTFOLIO));
  await until(() =>
    expect(screen.getByLabelText(EventsTimelineStrings.addEvent)).toBeOnTheScreen(),
  );
  await press(screen.getByLabelText(EventsTimelineStrings.addEvent));
  await until(() => expect(screen.getByText(AddNewEventStrings.title)).toBeOnTheScreen());
  expect(rowNamed('Custom Form')).toBeNull();
  // A string name has to match in full and in case, so "Night shift reflection" is not taken for
  // this template.
  await press(rowNamed('Reflection')!);
  await until(() => expect(route()?.name).toBe(Routes.DYNAMIC_PORTFOLIO_FORM));
  // A new form carries its type alone. An id param, even one set to null, would make this fail.
  expect(route()?.params).toEqual({ eventType: 'REFLECTION' });
  await until(() => expect(screen.getByText('Reflection')).toBeOnTheScreen());
  // Lets the requests that the new form started finish, and their renders settle, before afterEach
  // takes the stores and disk away.
  await untilAllAnswered(road.backend);
  await settle();
});
