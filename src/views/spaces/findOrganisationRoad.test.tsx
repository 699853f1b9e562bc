import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  configureErrorDialog,
  GENERIC_ERROR_TEXT,
  initHandleErrors,
  initialiseProfilesClient,
  initialiseSearchClient,
  initialiseUsersClient,
  userStore,
} from 'core';
import { useStandInSession as installStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn, useFakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import {
  accessCheckFixtures,
  FIXTURE_CLOSED_SPACE_ID,
} from '../../../test/backend/accessCheckFixtures';
import { FIXTURE_SPACE_ID, FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { environmentConfig } from '#/config/environmentConfig';
import { errorsToIgnore } from '#/services/errorReporting/ignoreLists';
import { endStoreRun, shownDialog, startSessionStores } from '#/session/testing/sessionHarness';
import { initMixpanel } from '#/services/telemetry';
import { bottomSheetModalStore, showBottomSheetModal } from '#/components/BottomSheetDialog';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import type { FakeAnalyticsClient } from '#/platform/testing/fakeTelemetryClients';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { CreateNewDepartmentModal } from './CreateNewDepartmentModal';
import { FindOrganization } from './FindOrganization';
import {
  CreateNewDepartmentStrings,
  FindOrganizationStrings,
  SearchOrganisationStrings,
} from './Strings';

// The find-a-Space screen through the real navigation container, search, access and users
// clients over HTTP to the stand-in, and live stores; fakes only at the adapters.

jest.mock('#/platform/supportMessenger', () => {
  const { FakeSupportMessenger } = jest.requireActual('#/platform/testing/fakeTelemetryClients');
  return { supportMessengerClient: new FakeSupportMessenger() };
});
jest.mock('#/platform/pushNotifications', () => {
  const { FakePushNotifications } = jest.requireActual('#/platform/testing/fakePushNotifications');
  return { pushNotifications: new FakePushNotifications() };
});
jest.mock('#/platform/productAnalytics', () => {
  const { FakeAnalyticsClient } = jest.requireActual('#/platform/testing/fakeTelemetryClients');
  const mockAnalytics = new FakeAnalyticsClient();
  return { openAnalyticsClient: () => mockAnalytics, mockAnalytics };
});
jest.mock('expo-alternate-app-icons', () => ({
  getAppIconName: () => null,
  setAlternateAppIcon: async () => null,
}));

const analytics = (
  jest.requireMock('#/platform/productAnalytics') as { mockAnalytics: FakeAnalyticsClient }
).mockAnalytics;

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
const ResultsModal = placeholderScreen('FindOrganisationModal');
const DepartmentTab = placeholderScreen('DepartmentStack');
const WebViewer = placeholderScreen('WebViewer');

let backend: StandInBackend;
let reporting: RecordingReporting;

const currentRoute = () => navigation.getCurrentRoute();
const searches = () => backend.requests.filter((r) => r.rawPath === '/search/v1/organizations');
const button = (name: string) => screen.getByRole('button', { name });

async function until(condition: () => boolean) {
  for (let turn = 0; !condition(); turn += 1) {
    if (turn > 500) throw new Error('until: the condition never held');
    await act(async () => {
      await realTurn();
      jest.advanceTimersByTime(10);
    });
  }
}

async function openScreen() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.FIND_ORGANISATION} component={FindOrganization} />
        <Stack.Screen name={Routes.FIND_ORGANISATION_MODAL} component={ResultsModal} />
        <Stack.Screen name={Routes.CREATE_DEPARTMENT_MODAL} component={CreateNewDepartmentModal} />
        <Stack.Screen name={Routes.DEPARTMENT_TAB} component={DepartmentTab} />
        <Stack.Screen name={Routes.WEB_VIEWER} component={WebViewer} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText(FindOrganizationStrings.selectDepartment);
}

async function searchFor(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(FindOrganizationStrings.findDepartments), text);
  fireEvent(screen.getByPlaceholderText(FindOrganizationStrings.findDepartments), 'submitEditing');
  await until(() => !!shownDialog() || currentRoute()?.name === Routes.FIND_ORGANISATION_MODAL);
}

beforeAll(async () => {
  initHandleErrors(errorsToIgnore);
  configureErrorDialog(({ title }) => showBottomSheetModal({ title }));
  await initMixpanel();
});
afterAll(() => configureErrorDialog(undefined));
beforeEach(async () => {
  useFakeTimeWithRealIo();
  backend = await startStandInBackend({ fixtures: accessCheckFixtures });
  await installStandInSession(backend, FIXTURE_USER_ID);
  await startSessionStores({ baseUrl: backend.baseUrl });
  const rest = { apiBaseUrl: `${backend.baseUrl}/`, areRetriesEnabled: false };
  initialiseUsersClient({ ...rest, appType: 'TALVO' });
  initialiseProfilesClient(rest);
  initialiseSearchClient({ apiBaseUrl: `${backend.baseUrl}/search/`, areRetriesEnabled: false });
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID } });
  // The menu's notification button is tested with the menu.
  launchDarklyStore?.updateFeatureFlags({ [Flags.NOTIFICATION_CENTRE]: false });
  bottomSheetModalStore.clearDialogModalState();
  analytics.events.length = 0;
  reporting = installRecordingReporting();
});
afterEach(async () => {
  endStoreRun();
  jest.useRealTimers();
  await backend.stop();
});

describe('searching for a Space', () => {
  it('asks for 2 characters and sends nothing for one', async () => {
    await openScreen();
    await searchFor('a');
    expect(shownDialog()?.title).toBe(SearchOrganisationStrings.moreChars);
    expect(searches()).toEqual([]);
  });

  it('says so when nothing is found, and sends two spaces as typed', async () => {
    await openScreen();
    await searchFor('  ');
    expect(shownDialog()?.title).toBe(SearchOrganisationStrings.noneFound);
    expect(searches().map((r) => r.body)).toEqual([
      { query: '  ', appType: environmentConfig.APP_TYPE },
    ]);
    expect(currentRoute()?.name).toBe(Routes.FIND_ORGANISATION);
  });

  it('opens the results modal with the hits in the order answered', async () => {
    await openScreen();
    await searchFor('ar');
    const answered = backend.data.apps;
    const expected = [...answered.values()]
      .filter((app) => app.appType === 'TALVO' && (app.name ?? '').toLowerCase().includes('ar'))
      .map((app) => ({ appID: app.id, name: app.name }));
    // The service's order, not sorted by name.
    expect(expected.map((hit) => hit.name)).toEqual([
      'Emergency Department',
      'Intensive Care',
      'Cardiology',
      'Hillcrest Wards',
    ]);
    expect(currentRoute()?.params).toEqual({ payload: expected });
    expect(analytics.events).toContainEqual(
      expect.objectContaining({
        name: 'organisation_search',
        properties: expect.objectContaining({ searchField: 'ar' }),
      }),
    );
  });
});

describe("entering one of the user's Spaces", () => {
  it('lands in the Space tab', async () => {
    userStore?.updateData({
      user: { userDepartments: [{ id: FIXTURE_SPACE_ID, name: 'Emergency Department' }] },
    });
    await openScreen();
    fireEvent.press(button('Emergency Department'));
    await until(() => currentRoute()?.name === Routes.DEPARTMENT_TAB);
    expect(userStore?.userSession.isInOrganisation).toBe(true);
    expect(reporting.breadCrumbs).toContainEqual(
      expect.objectContaining({
        category: 'app-selected',
        message: `Attempt to select an app which already has an appUser: ${FIXTURE_SPACE_ID}`,
      }),
    );
  });

  it('shows the generic error for a denied entry and refreshes the list', async () => {
    userStore?.updateData({
      user: { userDepartments: [{ id: FIXTURE_CLOSED_SPACE_ID, name: 'Radiology' }] },
    });
    await openScreen();
    fireEvent.press(button('Radiology'));
    await until(() => !!shownDialog() && !screen.queryByRole('button', { name: 'Radiology' }));
    expect(shownDialog()?.title).toBe(GENERIC_ERROR_TEXT);
    expect(userStore?.userDepartments.map((d) => d.id)).toEqual([FIXTURE_SPACE_ID]);
    expect(screen.getByRole('button', { name: 'Emergency Department' })).toBeOnTheScreen();
    expect(userStore?.userSession.isInOrganisation).toBe(false);
    expect(currentRoute()?.name).toBe(Routes.FIND_ORGANISATION);
    expect(reporting.errors).toHaveLength(1);
  });
});

describe('the create-Space help', () => {
  it('opens from "Create New Space", and "Read more" opens the help article', async () => {
    await openScreen();
    fireEvent.press(button(FindOrganizationStrings.requestNewDepartment));
    await screen.findByText(CreateNewDepartmentStrings.title);
    fireEvent.press(button(CreateNewDepartmentStrings.readMore));
    await until(() => currentRoute()?.name === Routes.WEB_VIEWER);
    expect(currentRoute()?.params).toEqual({ url: environmentConfig.CREATE_SPACE_HELP_URL });
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      Routes.FIND_ORGANISATION,
      Routes.WEB_VIEWER,
    ]);
  });
});
