/*
 * Drives the results modal from a tap on a Space to its outcome: a tab, a message or request form,
 * the e-mail modal, an error dialog or the read-only notice. Each case gets a fresh backend, opens
 * the modal with openModal() and usually picks with choose(), then reads the screen, the stores
 * and what the backend or the recorders received. Special backend answers are armed just before
 * the request they are meant for, since an earlier matching request would use them up.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  accessClient,
  configureErrorDialog,
  GENERIC_ERROR_TEXT,
  initHandleErrors,
  initialiseProfilesClient,
  initialiseUsersClient,
  sectionStore,
  userStore,
} from 'core';
import { useStandInSession as installStandInSession } from 'core/rest/testing/appClientTesting';
import { useFakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import {
  accessCheckFixtures,
  FIXTURE_BRANDED_SPACE_ID,
  FIXTURE_CLOSED_SPACE_ID,
  FIXTURE_REQUESTED_SPACE_ID,
  FIXTURE_RESTRICTED_SPACE_ID,
} from '../../../test/backend/accessCheckFixtures';
import { FIXTURE_SPACE_ID, FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { errorsToIgnore } from '#/services/errorReporting/ignoreLists';
import { bottomSheetModalStore, showBottomSheetModal } from '#/components/BottomSheetDialog';
import { endStoreRun, shownDialog, startSessionStores } from '#/session/testing/sessionHarness';
import { initMixpanel } from '#/services/telemetry';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes, type ScreenProps } from '#/navigation/routes';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { bottomTabStore } from '#/stores/bottomTabStore';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { ReadonlyActiveModal } from '#/views/readOnly/ReadonlyActiveModal';
import { Strings as ReadOnlyStrings } from '#/views/readOnly/Strings';
import { FindOrganizationModal } from './FindOrganizationModal';
import { signInOrganisation } from '#/session/signInOrganisation';
import { AccessStrings, FindOrganizationModalStrings as Strings } from './Strings';

// Choosing a Space in the results modal, through the real navigation container, the real entry,
// the access, profiles and users clients over HTTP to the stand-in, and live stores; fakes only
// at the analytics and support-messenger adapters.

jest.mock('#/platform/supportMessenger', () => {
  // Jest lifts jest.mock above the imports, so the factory loads the fake itself instead of using
  // an imported name.
  const { FakeSupportMessenger } = jest.requireActual('#/platform/testing/fakeTelemetryClients');
  return { supportMessengerClient: new FakeSupportMessenger() };
});
jest.mock('#/platform/pushNotifications', () =>
  jest.requireActual('#/platform/testing/pushNotificationsOnFake'),
);
jest.mock('expo-alternate-app-icons', () => ({
  getAppIconName: () => null,
  setAlternateAppIcon: async () => null,
}));

/**
 * The same instance the code under test receives, which lets beforeEach set its user directly.
 */
const messenger = (
  jest.requireMock('#/platform/supportMessenger') as {
    supportMessengerClient: { user: unknown };
  }
).supportMessengerClient;

/**
 * The names are what choose() looks up as button labels, and each id selects the backend fixture
 * that decides the outcome. Keep the names distinct, because getByRole throws when two buttons
 * match.
 */
const hits = [
  { appID: FIXTURE_SPACE_ID, name: 'Emergency Department' },
  { appID: FIXTURE_BRANDED_SPACE_ID, name: 'Hillcrest Wards' },
  { appID: FIXTURE_CLOSED_SPACE_ID, name: 'Radiology' },
  { appID: FIXTURE_REQUESTED_SPACE_ID, name: 'Cardiology' },
  { appID: FIXTURE_RESTRICTED_SPACE_ID, name: 'Northside Theatres' },
];

const Stack = createNativeStackNavigator();
/**
 * Lets the tests navigate and read the route from outside the component tree. It is shared by the
 * cases, and each render attaches it to a new container.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const Home = placeholderScreen('FindOrganisationRouter');
const DepartmentTab = placeholderScreen('DepartmentStack');
const OrganisationTab = placeholderScreen('OrganisationStack');
const EditEmail = placeholderScreen('EditEmail');
// The route's params as props, as the modal wrapper hands them, without the wrapper's own dialog
// host: the dialogs are read from the app-wide one.
function SpaceSearchModal({ route }: ScreenProps<typeof Routes.FIND_ORGANISATION_MODAL>) {
  return <FindOrganizationModal {...route.params} />;
}

let backend: StandInBackend;
let reporting: RecordingReporting;

/**
 * Looks only at the closed Space, so requests held for other Spaces do not count. It is a function
 * because backend is replaced before each case.
 */
const accessRequests = () =>
  [...backend.data.accessRequests.values()].filter(
    (request) => request.appID === FIXTURE_CLOSED_SPACE_ID,
  );
/**
 * Picks out the access checks by path, so the other traffic of the session does not matter.
 */
const checks = () => backend.requests.filter((r) => r.rawPath.startsWith('/access/v1/access/'));
const currentRoute = () => navigation.getCurrentRoute();
const button = (name: string) => screen.getByRole('button', { name });

async function openModal() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.FIND_ORGANISATION} component={Home} />
        <Stack.Screen name={Routes.DEPARTMENT_TAB} component={DepartmentTab} />
        <Stack.Screen name={Routes.ORGANISATION_TAB} component={OrganisationTab} />
        <Stack.Screen
          name={Routes.FIND_ORGANISATION_MODAL}
          component={SpaceSearchModal}
          options={{ presentation: 'modal' }}
        />
        <Stack.Screen name={Routes.EDIT_EMAIL_MODAL} component={EditEmail} />
        <Stack.Screen name={Routes.READONLY_MODE_ACTIVE_MODAL} component={ReadonlyActiveModal} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The container must be mounted before the ref can navigate, so the home screen is awaited
  // first.
  await screen.findByText('FindOrganisationRouter');
  act(() => navigation.navigate(Routes.FIND_ORGANISATION_MODAL, { payload: hits }));
  await screen.findByText(Strings.selectSpace);
}

/**
 * Presses the Space and waits until its check has settled. Each turn yields once through
 * setImmediate so that network answers can come in, and the loop ends when the spinner is gone or
 * a dialog is open. After 50 turns it returns without failing, leaving the assertions that follow
 * to notice.
 */
async function choose(name: string) {
  fireEvent.press(button(name));
  await act(async () => {
    for (let turn = 0; turn < 50 && !bottomSheetModalStore.dialogModalStateMap.size; turn += 1) {
      await new Promise<void>((resolve) => setImmediate(resolve));
      if (!screen.queryByTestId('existingAppEntrySpinner')) break;
    }
  });
}

beforeAll(async () => {
  initHandleErrors(errorsToIgnore);
  // Sends error titles to the bottom sheet store, where shownDialog() can find them. afterAll
  // takes the handler away again.
  configureErrorDialog(({ title }) => showBottomSheetModal({ title }));
  await initMixpanel();
});
afterAll(() => configureErrorDialog(undefined));
beforeEach(async () => {
  useFakeTimeWithRealIo();
  // Must come before the session, the stores and the clients, which are all given this backend or
  // its address.
  backend = await startStandInBackend({ fixtures: accessCheckFixtures });
  await installStandInSession(backend, FIXTURE_USER_ID);
  await startSessionStores({ baseUrl: backend.baseUrl });
  // With retries off, a failed call of these two clients is final and does not lead to a second
  // request.
  const rest = { apiBaseUrl: `${backend.baseUrl}/`, areRetriesEnabled: false };
  initialiseUsersClient({ ...rest, appType: 'TALVO' });
  initialiseProfilesClient(rest);
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID } });
  messenger.user = { userId: FIXTURE_USER_ID, customAttributes: {} };
  // Gives the sign-up data a value to lose: the landing cases expect an empty e-mail afterwards,
  // which would prove nothing had it been empty from the start.
  mobileStore?.updateSignUpValue('email', 'test.user@example.test');
  // This store outlives a case, so a dialog left by the previous one must not be taken for the
  // next one's.
  bottomSheetModalStore.clearGenericModalState();
  // Empties the array in place, because the fake client is shared by all cases and keeps its
  // events there.
  analytics.events.length = 0;
  reporting = installRecordingReporting();
});
afterEach(async () => {
  endStoreRun();
  jest.useRealTimers();
  await backend.stop();
});

describe('choosing a Space', () => {
  it.each([
    [
      'a Space with main sections lands in its tab',
      'Emergency Department',
      Routes.DEPARTMENT_TAB,
      'DEPARTMENT',
    ],
    [
      'a Space without lands in its Organisation tab',
      'Hillcrest Wards',
      Routes.ORGANISATION_TAB,
      'ORGANISATION',
    ],
  ])('%s, the modal closed and the sign-up data cleared', async (_case, name, route, tab) => {
    await openModal();
    await choose(name);

    expect(await screen.findByTestId(route)).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe(route);
    // Looks through the whole root stack, since a modal left beneath the tab would not show up in
    // the current route.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).not.toContain(
      Routes.FIND_ORGANISATION_MODAL,
    );
    expect(bottomTabStore?.currentActiveBottomTab).toBe(tab);
    expect(userStore?.userSession.isInOrganisation).toBe(true);
    expect(mobileStore?.signUpFlow.email).toBe('');
    expect(reporting.errors).toEqual([]);
  });

  it('shows the waiting animation and the message for a pending request', async () => {
    await openModal();
    await choose('Cardiology');

    expect(await screen.findByText(AccessStrings.accessRequested)).toBeOnTheScreen();
    // While a request is pending there is no field for a note, and the session stays outside the
    // Organisation.
    expect(screen.queryByPlaceholderText(Strings.requestAccessPlaceholder)).toBeNull();
    expect(userStore?.userSession.isInOrganisation).toBe(false);
  });

  it('opens the e-mail modal with the chosen Space for a Space of approved domains', async () => {
    await openModal();
    await choose('Northside Theatres');
    fireEvent.press(await screen.findByRole('button', { name: AccessStrings.addEmail }));

    expect(await screen.findByTestId(Routes.EDIT_EMAIL_MODAL)).toBeOnTheScreen();
    // The chosen hit's appID travels on as candidateAppID, so the e-mail modal knows which Space
    // the address is for.
    expect(currentRoute()?.params).toEqual({ candidateAppID: FIXTURE_RESTRICTED_SPACE_ID });
  });

  // The first status lacks the data it needs. The other three are names every plain object
  // inherits, so a bare lookup by status would find something for them; they must count as unknown
  // instead.
  it.each([
    ['an accepting status without data', 'EXISTING_APP_USER'],
    ['a status named like an inherited member', 'toString'],
    ['another inherited name', 'constructor'],
    ['the prototype', '__proto__'],
  ])(
    'shows the generic error for an answer it does not understand (%s), and the list stays',
    async (_case, status) => {
      await openModal();
      // Replaces the next access answer, so the fixture behind Radiology plays no part here.
      backend.serveRawNext({
        status: 200,
        path: /^\/access\/v1\/access\/app\//,
        contentType: 'application/json',
        body: JSON.stringify({ status }),
      });
      await choose('Radiology');

      expect(shownDialog()?.title).toBe(GENERIC_ERROR_TEXT);
      expect(screen.getByText(Strings.selectSpace)).toBeOnTheScreen();
      // The breadcrumb keeps the answer as received, so the report shows which status was not
      // understood.
      expect(reporting.breadCrumbs).toContainEqual({
        category: 'shouldAllowUserAccess error',
        message: '',
        data: { response: { status } },
      });
      // One bad answer gives one report, not one for each layer it passes through.
      expect(reporting.errors).toHaveLength(1);
    },
  );

  it('in read-only mode opens the notice and checks nothing', async () => {
    launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
    await openModal();
    await choose('Radiology');

    expect(currentRoute()?.name).toBe(Routes.READONLY_MODE_ACTIVE_MODAL);
    expect(screen.getByText(ReadOnlyStrings.title)).toBeOnTheScreen();
    expect(bottomSheetModalStore.genericModalStateMap.get('stack')).toBeUndefined();
    // No access check reached the backend, so the choice was stopped before the request and not
    // merely hidden by the notice.
    expect(checks()).toEqual([]);
    // The choice stays open beneath the notice.
    expect(
      screen.getByText(Strings.selectSpace, { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  it('leaves the Organisation the session is in when the check fails', async () => {
    // Enters a Space first, so that there is a session to leave. This has to precede failNext, or
    // this check would take the failure meant for Radiology.
    await signInOrganisation(await accessClient!.shouldAllowUserAccess(FIXTURE_SPACE_ID));
    expect(userStore?.userSession.isInOrganisation).toBe(true);
    await openModal();
    backend.failNext({ path: /^\/access\/v1\/access\/app\// }, 500);
    await choose('Radiology');

    expect(shownDialog()?.title).toBe(GENERIC_ERROR_TEXT);
    // The dialog can appear before the session has been left, so this waits for the flag to drop,
    // for 50 turns at most.
    await act(async () => {
      for (let turn = 0; turn < 50 && userStore?.userSession.isInOrganisation; turn += 1) {
        await new Promise<void>((resolve) => setImmediate(resolve));
      }
    });
    expect(userStore?.userSession.isInOrganisation).toBe(false);
    expect(sectionStore?.appID).toBe('');
    // The button works again after the failure, so the same Space can be tried once more.
    expect(button('Radiology')).toBeEnabled();
  });
});

describe('requesting access', () => {
  // Each row gives the texts typed in turn, the note the backend should store and the
  // additionalInfo flag. A note typed and then deleted is stored as '' and not undefined, yet both
  // count as no additional information.
  it.each<[string, string[], string | undefined, boolean]>([
    ['without a note', [], undefined, false],
    ['with a note', ['Starting on Monday'], 'Starting on Monday', true],
    ['with a note typed and deleted', ['Hi', ''], '', false],
  ])('%s', async (_case, typed, requestText, additionalInfo) => {
    await openModal();
    await choose('Radiology');
    expect(await screen.findByText(AccessStrings.noAppAccess)).toBeOnTheScreen();
    const input = screen.getByPlaceholderText(Strings.requestAccessPlaceholder);
    // Each changeText replaces the whole text, so ['Hi', ''] ends empty, and [] leaves the field
    // untouched.
    for (const text of typed) fireEvent.changeText(input, text);

    fireEvent.press(button(AccessStrings.requestAccess));

    expect(await screen.findByText(AccessStrings.accessRequested)).toBeOnTheScreen();
    // Comparing the whole list also proves that one press stores exactly one request. The same
    // holds for the analytics event below.
    expect(accessRequests()).toEqual([
      expect.objectContaining({ userID: FIXTURE_USER_ID, requestText }),
    ]);
    expect(analytics.events.filter((e) => e.name === 'organisation_request_access')).toEqual([
      expect.objectContaining({
        properties: expect.objectContaining({ appID: FIXTURE_CLOSED_SPACE_ID, additionalInfo }),
      }),
    ]);
  });

  it('is still sent in read-only mode', async () => {
    await openModal();
    await choose('Radiology');
    await screen.findByText(AccessStrings.noAppAccess);
    // Switched on only after the choice: in read-only mode choosing opens the notice, and the
    // request form would not be reached.
    launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });

    fireEvent.press(button(AccessStrings.requestAccess));

    expect(await screen.findByText(AccessStrings.accessRequested)).toBeOnTheScreen();
    expect(accessRequests()).toHaveLength(1);
  });

  it('keeps the outcome and the note when the request fails', async () => {
    await openModal();
    await choose('Radiology');
    await screen.findByText(AccessStrings.noAppAccess);
    fireEvent.changeText(screen.getByPlaceholderText(Strings.requestAccessPlaceholder), 'Hi');
    // Limited to POST on the requests path, so only the sending fails and the outcome already on
    // screen comes from a normal check.
    backend.failNext({ method: 'POST', path: /^\/access\/v1\/requests/ }, 500);

    fireEvent.press(button(AccessStrings.requestAccess));
    // Waits for the error dialog, since the failure arrives over HTTP some turns after the press.
    await act(async () => {
      for (let turn = 0; turn < 50 && !shownDialog(); turn += 1) {
        await new Promise<void>((resolve) => setImmediate(resolve));
      }
    });

    expect(shownDialog()?.title).toBe(GENERIC_ERROR_TEXT);
    expect(screen.getByText(AccessStrings.noAppAccess)).toBeOnTheScreen();
    // With the note still in its field and the button enabled, the user can send the same request
    // again without retyping.
    expect(screen.getByDisplayValue('Hi')).toBeOnTheScreen();
    expect(button(AccessStrings.requestAccess)).toBeEnabled();
  });
});
