/*
 * Checks the notification centre from what it shows to what the service ends up storing. The
 * entries are seeded into a backend started for each test, and openCentre opens the modal on top
 * of the app screen and waits for the first list. A test then presses or pulls something and
 * compares the cards, the navigation state, the recorded requests and the dialog store. Time is
 * fake while I/O is real, so a wait has to go through until, which alternates real turns with
 * small clock steps, while settleWithoutIo shows what happens before an answer can arrive.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  configureErrorDialog,
  createTalvoQueryClient,
  GENERIC_ERROR_TEXT,
  initHandleErrors,
  initialiseNotificationsClient,
  initRestErrorsToIgnore,
  sectionStore,
  userStore,
} from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn, useFakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import type { StoredNotification } from '../../../test/backend/data';
import {
  FIXTURE_ORGANISATION_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_SPACE_MAIN_SECTION_ID,
  FIXTURE_TRUSTED_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { realDeadline } from '../../../test/support/until';
import { MODAL_CLOSE_WAIT_MS } from '#/views/spaces/accessNotifications';
import { accessStrings } from '#/views/spaces/accessNotificationStrings';
import { errorsToIgnore, restErrorsToIgnore } from '#/services/errorReporting/ignoreLists';
import { endStoreRun, startSessionStores } from '#/session/testing/sessionHarness';
import { initMixpanel } from '#/services/telemetry';
import {
  BottomSheetModalTypes,
  bottomSheetModalStore,
  showBottomSheetModal,
} from '#/components/BottomSheetDialog';
import { featureScreen } from '#/app/navigators/testing/featureScreens';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { NotificationCentreModal } from './NotificationCentreModal';
import { Strings } from './Strings';
import { installAppNotificationHandlers } from '#/app/notifications/appNotificationHandlers';

// The router dispatches through the rows the app installs at start-up.
beforeAll(installAppNotificationHandlers);

// The centre modal in the navigation library's container, over the live stores, query cache and
// notifications client against the stand-in, and the real notification router; analytics and the
// animation player are their adapters' fakes.

jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);

// Run with TZ=UTC; the headings are read against this time.
const NOW = new Date('2024-03-02T12:00:00.000Z');
/**
 * Goes into the approval's metadata and comes back in the text of the dialog about another Space,
 * so both sides of that check share one value.
 */
const OTHER_SPACE_NAME = 'Cardiology';

/**
 * These three are replaced before each test, so no requests, recorded errors or cached lists carry
 * over from one test to the next.
 */
let backend: StandInBackend;
let reporting: RecordingReporting;
let queryClient: QueryClient;

/**
 * Builds an entry in the service's stored form, where metadata is a JSON string and not an object.
 * The entry itself is filed under the fixture Space whatever its metadata says. That is why the
 * approval, which names another Space in its metadata, still appears in this Space's list.
 */
const stored = (
  id: string,
  type: string,
  status: string,
  createdAt: string,
  metadata: Record<string, string> = {},
): StoredNotification => ({
  id,
  userId: FIXTURE_USER_ID,
  type,
  status,
  title: `Title ${id}`,
  body: `Body ${id}`,
  metadata: JSON.stringify(metadata),
  departmentId: FIXTURE_SPACE_ID,
  organisationId: FIXTURE_ORGANISATION_ID,
  createdAt,
  updatedAt: createdAt,
});

// Newest first: news (30 minutes), access request and supervision (about an hour), approval
// of another Space (3 days).
const ENTRIES = [
  stored('approval', 'accessRequestApproved', 'SENT', '2024-02-28T09:00:00.000Z', {
    departmentId: FIXTURE_TRUSTED_SPACE_ID,
    departmentName: OTHER_SPACE_NAME,
  }),
  stored('supervision', 'supervisorRequest', 'READ', '2024-03-02T10:50:00.000Z'),
  stored('news', 'newsFeed', 'READ', '2024-03-02T11:30:00.000Z', {
    mainSectionID: FIXTURE_SPACE_MAIN_SECTION_ID,
  }),
  stored('request', 'departmentAccessRequest', 'SEEN', '2024-03-02T11:00:00.000Z', {
    departmentId: FIXTURE_SPACE_ID,
  }),
];

// An admin in the fixture Space, whose content tree holds its guidelines main section.
function signInAsAdmin() {
  // The user is logged in first and then given admin access. The content tree that follows
  // supplies the name "Guidelines" for the section id carried by the news entry's metadata.
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID, email: 'test.user@example.test' } });
  userStore?.signInOrganisation({ appUser: { id: 'member-1', accessLevel: 'admin' } });
  sectionStore?.setStoreFromApi({
    app: {
      id: FIXTURE_SPACE_ID,
      organisationID: FIXTURE_ORGANISATION_ID,
      childrenOrder: [
        {
          id: FIXTURE_SPACE_MAIN_SECTION_ID,
          type: 'mainSection',
          description: '',
          icon: 'guidelines',
          name: 'Guidelines',
          disabled: 'false',
        },
      ],
    },
    organisation: { id: FIXTURE_ORGANISATION_ID },
  });
}

/**
 * The navigator and the container ref are shared by the tests, while openCentre renders a new
 * container each time. The ref lets a test navigate and read the route stack from outside the
 * React tree.
 */
const Stack = createStackNavigator();
const screenOf = (name: string) => featureScreen(name) ?? placeholderScreen(name);
const ref = createNavigationContainerRef<ParamListBase>();

// The centre opened over the app, with the admin screens an access request leads to.
async function openCentre() {
  // The app screen is listed first and so is the initial route. The modal is then pushed over it,
  // which leaves a screen to return to when the modal closes itself.
  render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.APP} component={screenOf(Routes.APP)} />
          <Stack.Screen
            name={Routes.NOTIFICATION_CENTRE_MODAL}
            component={NotificationCentreModal}
          />
          <Stack.Screen name={Routes.ADMIN_HOME} component={screenOf(Routes.ADMIN_HOME)} />
          <Stack.Screen
            name={Routes.ACCESS_REQUESTS}
            component={screenOf(Routes.ACCESS_REQUESTS)}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  // Navigation goes through the ref, so the modal mounts and starts its query inside act.
  act(() => ref.navigate(Routes.NOTIFICATION_CENTRE_MODAL));
  // Both conditions are needed: before the query has started nothing is fetching either, so
  // isFetching alone could end the wait too early.
  await until(() => requestsTo('GET').length > 0 && !queryClient.isFetching());
  // The stack's opening transition.
  await act(() => jest.advanceTimersByTimeAsync(1_000));
}

// Runs what is due now, the cache's zero-delay notifications included, without a turn of I/O: no
// answer from the stand-in can arrive meanwhile.
function settleWithoutIo() {
  // The act callback is synchronous and the clock moves by 0 ms, so timers already due run and
  // React applies their updates, but control never returns to the event loop.
  act(() => {
    jest.advanceTimersByTime(0);
  });
}

// Lets the stand-in answer while fake time passes in small steps, until the condition holds.
async function until(condition: () => boolean) {
  // The limit is checked on each turn, so a condition that never holds ends in a clear error and
  // not in an endless loop. Each turn also moves the fake clock by 10 ms, so ten turns bring
  // timers up to 100 ms ahead to their due time.
  const isLate = realDeadline();
  while (!condition()) {
    if (isLate()) throw new Error('until: the condition never held');
    await act(async () => {
      await realTurn();
      jest.advanceTimersByTime(10);
    });
  }
}

/**
 * Narrows the backend's log to the notifications endpoint, so requests made by the session or
 * other stores do not disturb the counts.
 */
const requestsTo = (method: string) =>
  backend.requests.filter(
    (r) => r.method === method && r.rawPath.startsWith('/notifications/v1/notifications'),
  );
/**
 * Returns ids in the order the cards are rendered, which lets one comparison check both membership
 * and sorting. The hyphen in the pattern keeps out the list's own id, notificationCentreList.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^notification-/)
    .map((card) => String(card.props.testID).replace('notification-', ''));
const card = (id: string) => screen.getByTestId(`notification-${id}`);
// What the cached list holds of an entry: after a mark, the refetch brings the service's status.
const cachedStatus = (id: string) =>
  queryClient
    .getQueriesData<{ id?: string; status?: string }[]>({})
    .flatMap(([, list]) => (Array.isArray(list) ? list : []))
    .find((entry) => entry.id === id)?.status;
/**
 * The first dialog held by the store, or undefined when there is none; tests use the undefined
 * case to show that no dialog has opened.
 */
const shownDialog = () => [...bottomSheetModalStore.dialogModalStateMap.values()][0];

// Error handling and telemetry are set up once for the whole run; what they record is reset for
// each test below.
beforeAll(async () => {
  initHandleErrors(errorsToIgnore);
  initRestErrorsToIgnore(restErrorsToIgnore);
  await initMixpanel();
});

// The backend, session and stores start on the real clock. The fake clock comes after those
// awaits, and NOW is set after it because setSystemTime needs fake timers to be installed.
beforeEach(async () => {
  backend = await startStandInBackend();
  await useStandInSession(backend, FIXTURE_USER_ID);
  await startSessionStores();
  initialiseNotificationsClient({ apiBaseUrl: `${backend.baseUrl}/`, areRetriesEnabled: false });
  // Removes whatever the backend starts with, so the four entries are the whole list and exact
  // comparisons of ids hold.
  backend.data.notifications.clear();
  for (const entry of ENTRIES) backend.data.notifications.set(entry.id, entry);
  reporting = installRecordingReporting();
  // Sends error dialogs to the bottom sheet store, where shownDialog can read them.
  configureErrorDialog(showBottomSheetModal);
  bottomSheetModalStore.setType(BottomSheetModalTypes.stack);
  queryClient = createTalvoQueryClient();
  // Emptied in place, because the array belongs to the shared fake client and has to remain the
  // same object.
  analytics.events.length = 0;
  useFakeTimeWithRealIo();
  jest.setSystemTime(NOW);
  signInAsAdmin();
});

// Undoes the setup: cached queries are dropped, the dialog hook is detached and the sheet type is
// put back, since one test changes it. Real timers return before the wait for the backend to stop.
afterEach(async () => {
  queryClient.clear();
  configureErrorDialog(undefined);
  bottomSheetModalStore.setType(BottomSheetModalTypes.stack);
  endStoreRun();
  jest.useRealTimers();
  await backend.stop();
});

describe('NotificationCentreModal', () => {
  it("lists the Space's entries newest first under their age headings", async () => {
    await openCentre();

    expect(screen.getByText(Strings.title)).toBeOnTheScreen();
    // Four entries give three headings, because the request at 60 minutes and the supervision at
    // 70 minutes both fall under "About 1 hour ago".
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      '30 minutes ago',
      'About 1 hour ago',
      '3 days ago',
    ]);
    // The seeding order was approval, supervision, news, request, so this order can't come from
    // insertion alone.
    expect(cardIds()).toEqual(['news', 'request', 'supervision', 'approval']);
    // The news names its main section from the synced tree.
    expect(within(card('news')).getByLabelText('Guidelines')).toBeOnTheScreen();
    // The list is asked for by the current Space's id.
    expect(requestsTo('GET').at(-1)?.query.get('departmentId')).toBe(FIXTURE_SPACE_ID);
  });

  it('routes a tapped card like an opened push and marks it read on the service', async () => {
    await openCentre();

    fireEvent.press(screen.getByRole('button', { name: 'Title request' }));
    // Waiting for the cached status, not the stored one, also covers the refetch that follows the
    // mark.
    await until(() => cachedStatus('request') === 'READ');
    expect(backend.data.notifications.get('request')?.status).toBe('READ');

    // The modal is gone from the stack, and the admin home lies beneath the requests screen so
    // that going back leads there.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual([
      Routes.APP,
      Routes.ADMIN_HOME,
      Routes.ACCESS_REQUESTS,
    ]);
    // Compares the complete list of PATCH requests, so a second mark or one for another entry
    // would fail here too.
    expect(requestsTo('PATCH').map((r) => [r.rawPath, r.body])).toEqual([
      ['/notifications/v1/notifications/request', { status: 'READ' }],
    ]);
    expect(analytics.events.filter((e) => e.name === 'notification_clicked')).toHaveLength(1);
  });

  it('sends nothing for a tapped card that is already read', async () => {
    await openCentre();

    // This entry is seeded as READ.
    fireEvent.press(screen.getByRole('button', { name: 'Title supervision' }));
    // What the press set off has started: a request among it would be on its way.
    await act(realTurn);

    // The two checks complement each other: one rules out a request still under way, the other one
    // that has already been recorded.
    expect(backend.inFlight()).toEqual([]);
    expect(requestsTo('PATCH')).toEqual([]);
  });

  it('closes itself for an access card of another Space, marks it read at once and offers "Log out"', async () => {
    await openCentre();
    // The modal's own sheet host has the focus while it is shown.
    bottomSheetModalStore.setType(BottomSheetModalTypes.modal);

    fireEvent.press(screen.getByRole('button', { name: 'Title approval' }));
    // Waits only for the mark to be sent. The few fake milliseconds this takes are fewer than the
    // closing wait, so the modal is already gone while the dialog has yet to appear.
    await until(() => requestsTo('PATCH').length === 1);
    expect(ref.getCurrentRoute()?.name).toBe(Routes.APP);
    expect(shownDialog()).toBeUndefined();

    // Passing the full closing wait lets the delayed dialog open.
    await act(() => jest.advanceTimersByTimeAsync(MODAL_CLOSE_WAIT_MS));
    expect(shownDialog()?.description).toBe(accessStrings.differentDesc(OTHER_SPACE_NAME));
    expect(shownDialog()?.customButtons?.submit?.buttonText).toBe(accessStrings.logout);
    // The PATCH was seen earlier as a request; this waits until the service has stored its result.
    await until(() => backend.data.notifications.get('approval')?.status === 'READ');
  });

  it('removes a closed card at once and deletes it on the service', async () => {
    await openCentre();

    fireEvent.press(within(card('request')).getByRole('button', { name: 'Dismiss' }));
    // With no I/O possible here, the card's disappearance must come from the local cache and not
    // from the service's answer.
    settleWithoutIo();
    expect(cardIds()).toEqual(['news', 'supervision', 'approval']);
    // The service still holds the entry, which proves that the card went first.
    expect(backend.data.notifications.has('request')).toBe(true);
    // The removal event marks the end of the deletion, so the service and the list can be checked
    // after it.
    await until(() => analytics.events.some((e) => e.name === 'notification_removed'));

    expect(backend.data.notifications.has('request')).toBe(false);
    expect(cardIds()).toEqual(['news', 'supervision', 'approval']);
    expect(shownDialog()).toBeUndefined();
  });

  it('puts a card whose deletion the service refuses back in its place and shows the error', async () => {
    await openCentre();
    // Makes the next DELETE on this path answer 500; the list's GET requests are unaffected.
    backend.failNext({ method: 'DELETE', path: /\/notifications\// }, 500);

    fireEvent.press(within(card('request')).getByRole('button', { name: 'Dismiss' }));
    settleWithoutIo();
    expect(cardIds()).toEqual(['news', 'supervision', 'approval']);
    // The error dialog is the sign that the refusal has arrived. The settling after it lets the
    // restored list reach the screen before the cards are read.
    await until(() => shownDialog() !== undefined);
    settleWithoutIo();

    // The card returns between news and supervision, not at an end of the list.
    expect(cardIds()).toEqual(['news', 'request', 'supervision', 'approval']);
    expect(shownDialog()?.title).toBe(GENERIC_ERROR_TEXT);
    expect(backend.data.notifications.has('request')).toBe(true);
    expect(reporting.errors).toHaveLength(1);
  });

  it('fetches the list again when pulled down', async () => {
    await openCentre();
    // Created five seconds before NOW. Opening the centre moves the clock on by a little over a
    // second, so the entry is still under a minute old.
    const fresh = stored('fresh', 'incidents', 'SENT', '2024-03-02T11:59:55.000Z');
    backend.data.notifications.set(fresh.id, fresh);

    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await until(() => cardIds().includes('fresh'));

    // One request came from opening the centre and one from the pull.
    expect(requestsTo('GET')).toHaveLength(2);
    expect(screen.getAllByRole('header')[0]?.props.children).toBe('Less than a minute ago');
  });

  it('shows the empty state when the service has no entries', async () => {
    // Has to come before openCentre, because the first fetch happens while the centre opens.
    backend.data.notifications.clear();
    await openCentre();

    expect(screen.getByText(Strings.title)).toBeOnTheScreen();
    expect(screen.getByTestId('animationPlayer')).toBeOnTheScreen();
    expect(screen.getByText(Strings.noNotifications)).toBeOnTheScreen();
    expect(cardIds()).toEqual([]);
  });
});
