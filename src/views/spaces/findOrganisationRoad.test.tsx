/*
 * Tests the find-a-Space screen from typing and pressing to the resulting route, dialog, store
 * state and requests sent. The road is started once for the file and gives the tests their
 * backend, navigation, reporting and stores. Each test first sets any user data it needs, then
 * calls openScreen, acts, and waits for a visible outcome before it asserts. The cases cover
 * searching, entering a Space the user already has, and the help on creating one.
 */
import type { Route } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { GENERIC_ERROR_TEXT, userStore } from 'core';
import {
  accessCheckFixtures,
  FIXTURE_CLOSED_SPACE_ID,
} from '../../../test/backend/accessCheckFixtures';
import { FIXTURE_SPACE_ID, FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import { startRoad, untilUnderFakeTime as until } from '../../../test/support/road';
import { environmentConfig } from '#/config/environmentConfig';
import { shownDialog } from '#/session/testing/sessionHarness';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { Flags } from '#/stores/launchDarklyStore';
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
  // Loaded inside the factory because Jest hoists mock calls above the imports, where an imported
  // name would not be ready yet.
  const { FakeSupportMessenger } = jest.requireActual('#/platform/testing/fakeTelemetryClients');
  return { supportMessengerClient: new FakeSupportMessenger() };
});
jest.mock('#/platform/pushNotifications', () =>
  jest.requireActual('#/platform/testing/pushNotificationsOnFake'),
);
// The system opener records what it is handed.
const mockOpened: string[] = [];
// Only openURL is replaced; the rest of the module stays real. The factory may use mockOpened
// because Jest lets hoisted factories refer to outer variables whose names begin with "mock", and
// the array is read only when openURL is called.
jest.mock('#/platform/linking', () => ({
  ...jest.requireActual<object>('#/platform/linking'),
  openURL: async (url: string) => {
    mockOpened.push(url);
    return true;
  },
}));
// Replaces the icon package with answers that need no native code.
jest.mock('expo-alternate-app-icons', () => ({
  getAppIconName: () => null,
  setAlternateAppIcon: async () => null,
}));

/**
 * The tests run under fake time while their HTTP calls are real, hence the waits through until,
 * the helper made for fake time.
 */
const road = startRoad({
  backend: { fixtures: accessCheckFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  // The menu's notification button is tested with the menu.
  flags: { [Flags.NOTIFICATION_CENTRE]: false },
  clients: ['users', 'profiles', 'search'],
  adapters: { analytics },
  time: 'fakeWithRealIo',
});
const { navigation } = road;
/**
 * Destinations are placeholders, since these tests check which route was reached and with what
 * params, not what it draws.
 */
const ResultsModal = placeholderScreen('FindOrganisationModal');
const DepartmentTab = placeholderScreen('DepartmentStack');
const WebViewer = placeholderScreen('WebViewer');

// The Space tab stands here as a screen of its own, so the current route is any name.
const currentRoute = (): Route<string> | undefined => navigation.getCurrentRoute();
/**
 * Filters the recorded requests at each call, so call it after the action under test.
 */
const searches = () =>
  road.backend.requests.filter((r) => r.rawPath === '/search/v1/organizations');
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Registers the screen under test, the real help modal and the placeholder destinations, then
 * waits for the heading so that a test does not act on a half-drawn screen.
 */
async function openScreen() {
  road.renderScreens([
    { name: Routes.FIND_ORGANISATION, component: FindOrganization },
    { name: Routes.FIND_ORGANISATION_MODAL, component: ResultsModal },
    { name: Routes.CREATE_DEPARTMENT_MODAL, component: CreateNewDepartmentModal },
    { name: Routes.DEPARTMENT_TAB, component: DepartmentTab },
    { name: Routes.WEB_VIEWER, component: WebViewer },
  ]);
  await screen.findByText(FindOrganizationStrings.selectDepartment);
}

/**
 * Types and submits as the keyboard would, then waits for either possible ending: a dialog (too
 * short, nothing found) or the results modal. A test must therefore assert which of the two came.
 */
async function searchFor(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(FindOrganizationStrings.findDepartments), text);
  fireEvent(screen.getByPlaceholderText(FindOrganizationStrings.findDepartments), 'submitEditing');
  await until(() => !!shownDialog() || currentRoute()?.name === Routes.FIND_ORGANISATION_MODAL);
}

// Logs the user in before each test, so the updateData calls below change the data of a logged-in
// user.
beforeEach(() => userStore?.loginUser({ user: { id: FIXTURE_USER_ID } }));

describe('searching for a Space', () => {
  it('asks for 2 characters and sends nothing for one', async () => {
    await openScreen();
    await searchFor('a');
    expect(shownDialog()?.title).toBe(SearchOrganisationStrings.moreChars);
    // The dialog alone would not prove that the search was held back; the empty request list does.
    expect(searches()).toEqual([]);
  });

  it('says so when nothing is found, and sends two spaces as typed', async () => {
    await openScreen();
    // Two blanks count as 2 characters, so the search goes out, and the body check shows that the
    // query is not trimmed.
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
    // The expected hits are worked out from the backend's own data: apps of type TALVO whose name
    // contains "ar" in any letter case, in stored order. "Emergency Department" matches through
    // "Department" and "Intensive Care" through "Care".
    const answered = road.backend.data.apps;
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
    // Matches loosely, so further events or properties do not break the test.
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
    // Puts the Space in the user's list before the screen opens, which is what gives the test a
    // button to press.
    userStore?.updateData({
      user: { userDepartments: [{ id: FIXTURE_SPACE_ID, name: 'Emergency Department' }] },
    });
    await openScreen();
    fireEvent.press(button('Emergency Department'));
    await until(() => currentRoute()?.name === Routes.DEPARTMENT_TAB);
    expect(userStore?.userSession.isInOrganisation).toBe(true);
    // The breadcrumb shows which path was taken: the one for a Space where the user already has an
    // appUser.
    expect(road.reporting.breadCrumbs).toContainEqual(
      expect.objectContaining({
        category: 'app-selected',
        message: `Attempt to select an app which already has an appUser: ${FIXTURE_SPACE_ID}`,
      }),
    );
  });

  it('shows the generic error for a denied entry and refreshes the list', async () => {
    // The local list starts with just the closed Space, so a later change of the list can only
    // come from the refresh.
    userStore?.updateData({
      user: { userDepartments: [{ id: FIXTURE_CLOSED_SPACE_ID, name: 'Radiology' }] },
    });
    await openScreen();
    fireEvent.press(button('Radiology'));
    // Waits for both effects, the dialog and the vanished row, because the refresh may finish at a
    // different moment from the error.
    await until(() => !!shownDialog() && !screen.queryByRole('button', { name: 'Radiology' }));
    expect(shownDialog()?.title).toBe(GENERIC_ERROR_TEXT);
    // Radiology is gone and the Space held by the server has taken its place.
    expect(userStore?.userDepartments.map((d) => d.id)).toEqual([FIXTURE_SPACE_ID]);
    expect(screen.getByRole('button', { name: 'Emergency Department' })).toBeOnTheScreen();
    expect(userStore?.userSession.isInOrganisation).toBe(false);
    expect(currentRoute()?.name).toBe(Routes.FIND_ORGANISATION);
    // Exactly one report: the denied entry must not be reported again on its way up.
    expect(road.reporting.errors).toHaveLength(1);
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
    // The help modal is no longer in the stack, so going back from the article leads to the find
    // screen.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      Routes.FIND_ORGANISATION,
      Routes.WEB_VIEWER,
    ]);
  });

  it('"Go to Web App" closes the help and opens the web app\'s page, once', async () => {
    // Emptied in place because the array is shared by the whole file and the mock keeps pushing to
    // this same one.
    mockOpened.length = 0;
    await openScreen();
    fireEvent.press(button(FindOrganizationStrings.requestNewDepartment));
    await screen.findByText(CreateNewDepartmentStrings.title);
    fireEvent.press(button(CreateNewDepartmentStrings.goToApp));
    // Waits for the help to close and then for the opener, which are separate steps.
    await until(() => currentRoute()?.name === Routes.FIND_ORGANISATION);
    await until(() => mockOpened.length > 0);
    // Comparing the whole array also proves that the page was opened only once.
    expect(mockOpened).toEqual([environmentConfig.WEB_APP_URL]);
    // Pins the configured value, since the check above would also pass if the setting itself were
    // wrong.
    expect(environmentConfig.WEB_APP_URL).toBe('https://app.talvo.invalid/');
    expect(screen.queryByText(CreateNewDepartmentStrings.title)).toBeNull();
  });
});
