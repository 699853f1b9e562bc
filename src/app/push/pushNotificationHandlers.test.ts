import type { QueryClient } from '@tanstack/react-query';

import {
  createTalvoQueryClient,
  fileStore,
  initHandleErrors,
  initialiseNotificationsClient,
  initRestErrorsToIgnore,
  sectionStore,
  userStore,
} from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn, useFakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import {
  FIXTURE_CENTRE_NOTIFICATIONS,
  FIXTURE_GROUP_CHANNEL_ID,
  FIXTURE_NEWS_FEED_FILE,
  FIXTURE_NEWS_FEED_FILE_ID,
  FIXTURE_NEWS_FEED_MAIN_SECTION_ID,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_OTHER_PORTFOLIO_EVENT_ID,
  FIXTURE_PORTFOLIO_EVENT_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
  notificationFixtures,
} from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { navigateToChatWindow, type ResetAction } from '#/navigation/resetBuilders';
import {
  navigateToDraftEvent,
  navigateToEventSummaryPage,
  navigateToFeedbackForm,
  navigateToSuperviseesPage,
  navigateToSupervisorsPage,
} from '#/views/portfolio';
import { HOSTILE_IDS } from '#/navigation/testing/hostileIds';
import { Routes } from '#/navigation/routes';
import type { FakePushNotifications } from '#/platform/testing/fakePushNotifications';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { Flags } from '#/stores/launchDarklyStore';
import { makeBffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { errorsToIgnore, restErrorsToIgnore } from '#/services/errorReporting/ignoreLists';
import type { NotificationType } from '#/navigation/notifications/notificationTypes';
import { accessStrings } from '#/views/spaces/accessNotificationStrings';
import {
  makeRecordingNavigation,
  type NotificationNavigationCall,
} from '#/navigation/notifications/testing/recordingNavigation';
import { endStoreRun, startSessionStores } from '#/session/testing/sessionHarness';
import { initMixpanel } from '#/services/telemetry';
import { registerPushNotificationHandlers, toPnPayload } from './pushNotificationHandlers';
import { installAppNotificationHandlers } from '#/app/notifications/appNotificationHandlers';
import { installAppFileOpeners } from '#/app/fileOpeners/appFileOpeners';

beforeAll(installAppFileOpeners);

// The router dispatches through the rows the app installs at start-up.
beforeAll(installAppNotificationHandlers);

// Opened pushes through the push service's fake, over the live stores, the real notifications
// client and portfolio gateway against the stand-in, and analytics' in-memory SDK.

jest.mock('#/platform/pushNotifications', () => {
  // Jest hoists this factory above the imports, so it has to load the fake itself; the imported
  // name serves only as a type.
  const { FakePushNotifications: Fake } = jest.requireActual<{
    FakePushNotifications: typeof FakePushNotifications;
  }>('#/platform/testing/fakePushNotifications');
  return { pushNotifications: new Fake() };
});
// The gateway's one client, pointed at this test's stand-in.
jest.mock('#/views/portfolio/portfolioClient', () => {
  const actual = jest.requireActual<object>('#/views/portfolio/portfolioClient');
  // A holder object rather than a plain value: the mock is built once, but the client changes with
  // each test's backend address, and beforeEach swaps it in here.
  const gateway: { client?: unknown } = {};
  const mocked = { ...actual, __esModule: true, __gateway: gateway };
  // A getter, so the handler reads the client set for this test.
  return Object.defineProperty(mocked, 'portfolioClient', { get: () => gateway.client });
});

/**
 * requireMock returns the same instance that the handlers import, so a push opened on it reaches
 * the handlers they registered.
 */
const { pushNotifications: push } = jest.requireMock<{ pushNotifications: FakePushNotifications }>(
  '#/platform/pushNotifications',
);
const gateway = jest.requireMock<{ __gateway: { client?: unknown } }>(
  '#/views/portfolio/portfolioClient',
).__gateway;

const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
/**
 * Kept at load time, before beforeAll replaces the global, so that afterAll can put it back.
 */
const appFetch = globalThis.fetch;

let backend: StandInBackend;
let queryClient: QueryClient;
let reporting: RecordingReporting;
let handlers: { remove(): void } | undefined;

/**
 * A type without an entry gets 'none', so its push still carries an id. The chat message case then
 * shows that the type, not a missing id, keeps it from being marked read.
 */
const centreEntryId = (type: NotificationType) =>
  FIXTURE_CENTRE_NOTIFICATIONS.find((entry) => entry.type === type)?.id ?? 'none';
/**
 * The ids marked read, in request order: a PATCH to /notifications/v1/notifications/n-1 gives
 * 'n-1'. The cut is by length alone, so a PATCH to some other path would come out as an odd text
 * and fail the comparison.
 */
const statusUpdates = () =>
  backend.requests
    .filter((r) => r.method === 'PATCH')
    .map((r) => r.rawPath.slice('/notifications/v1/notifications/'.length));
const eventsNamed = (name: string) => analytics.events.filter((e) => e.name === name);
const shownDialog = () => bottomSheetModalStore.dialogModalStateMap.get('stack');

// A member of the fixture Space, with its news feed and the story on the device.
function signIn(accessLevel = 'User') {
  // The user comes first, then the organisation membership with its access level, then the Space.
  // Tests that skip signIn run signed out.
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID } });
  userStore?.signInOrganisation({ appUser: { id: 'member-1', accessLevel } });
  sectionStore?.setStoreFromApi({
    app: {
      id: FIXTURE_SPACE_ID,
      organisationID: FIXTURE_ORGANISATION_ID,
      childrenOrder: [
        {
          id: FIXTURE_NEWS_FEED_MAIN_SECTION_ID,
          icon: 'newsFeed',
          name: 'News',
          disabled: 'false',
        },
      ],
    },
    organisation: { id: FIXTURE_ORGANISATION_ID },
  });
  // The story is put on the device because the content cases expect the file itself in the modal's
  // payload, not just its id.
  fileStore?.upsertFiles([FIXTURE_NEWS_FEED_FILE]);
}

// Lets the stand-in answer while fake time passes in small steps: until the condition holds, or
// for a while when there is none.
async function pass(condition?: () => boolean) {
  // With no condition this makes 300 steps of 10 ms, so 3,000 ms of fake time. With one, it is
  // checked before each step and the loop ends as soon as it holds.
  for (let turn = 0; condition ? !condition() : turn < 300; turn += 1) {
    // Turn 3,001 throws, after about 30 seconds of fake time, so a result that never comes fails
    // with a clear message instead of looping on.
    if (turn > 3_000) throw new Error('pass: the condition never held');
    // Real requests need real turns of the event loop, and timers need the fake clock moved. Each
    // step gives both, since an answer may start a timer and a timer may send a request.
    await realTurn();
    jest.advanceTimersByTime(10);
  }
}

// Opens a push, as the user would from the system's list.
async function open(
  additionalData: unknown,
  condition?: (calls: NotificationNavigationCall[]) => boolean,
) {
  const navigation = makeRecordingNavigation();
  // Kept in the shared variable so that afterEach can take the handlers off even when the test
  // fails midway.
  handlers = registerPushNotificationHandlers(navigation, queryClient);
  push.openNotification({ notificationId: 'push-1', additionalData });
  // Without a condition this wait and the next both run in full, 600 steps or 6,000 ms of fake
  // time, which the tests that expect nothing to happen rely on.
  await pass(condition && (() => condition(navigation.calls)));
  // Anything left running would show here.
  await pass();
  return navigation.calls;
}

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  initHandleErrors(errorsToIgnore);
  initRestErrorsToIgnore(restErrorsToIgnore);
  await initMixpanel();
});
afterAll(() => {
  globalThis.fetch = appFetch;
});

beforeEach(async () => {
  // The backend starts first because the session, the notifications client and the portfolio
  // client below all need its address.
  backend = await startStandInBackend({ fixtures: notificationFixtures });
  await useStandInSession(backend, FIXTURE_USER_ID);
  // The flag is on by default here, since notificationResponseHandler marks an entry read only
  // when it is exactly true.
  await startSessionStores({ flags: { [Flags.NOTIFICATION_CENTRE]: true } });
  initialiseNotificationsClient({ apiBaseUrl: `${backend.baseUrl}/`, areRetriesEnabled: false });
  gateway.client = makeBffGraphqlClient('portfolio', backend.baseUrl);
  queryClient = createTalvoQueryClient();
  reporting = installRecordingReporting();
  push.reset();
  // Emptied in place, because the analytics client and its list outlive the test and the counts
  // below expect only this test's events.
  analytics.events.length = 0;
  // Fake time starts last, so the awaited setup above runs on the real clock.
  useFakeTimeWithRealIo();
});

afterEach(async () => {
  // The toPnPayload tests register nothing, hence the optional call. The test of remove has
  // already called it once, so a second call must do no harm.
  handlers?.remove();
  handlers = undefined;
  queryClient.clear();
  endStoreRun();
  // Real timers return before the backend is stopped, so that waiting for it does not hang on a
  // clock nobody moves.
  jest.useRealTimers();
  await backend.stop();
});

/**
 * The nesting follows the navigators from the app through the bottom tabs and one tab to the
 * screen. Only the innermost params carry the id.
 */
const tabPage = (tab: string, screen: string, id: string) => [
  'navigate',
  Routes.APP,
  {
    screen: Routes.BOTTOM_TAB_NAVIGATOR,
    params: { screen: tab, params: { screen, params: { id } } },
  },
];
// The story opens through the file dispatcher, by the type of its main section.
const newsFile = [
  'navigate',
  Routes.GENERIC_FILE_MODAL,
  {
    payload: {
      file: expect.objectContaining({ id: FIXTURE_NEWS_FEED_FILE_ID }),
      mainSection: 'newsFeed',
    },
  },
];
/**
 * Index 2 puts the access requests on top, with the admin home and the app beneath them to go back
 * to.
 */
const accessRequests: ResetAction = {
  type: 'RESET',
  payload: {
    index: 2,
    routes: [{ name: Routes.APP }, { name: Routes.ADMIN_HOME }, { name: Routes.ACCESS_REQUESTS }],
  },
};
const feedbackEvent = { eventId: FIXTURE_OTHER_PORTFOLIO_EVENT_ID, eventType: 'AUDIT_QI_PROJECT' };
/**
 * The eventType matters for these rows: the summary and draft builders take it with the id, while
 * the feedback form above is built from the id alone.
 */
const ownEvent = { eventId: FIXTURE_PORTFOLIO_EVENT_ID, eventType: 'PROCEDURAL_SKILL' };
/**
 * This is the Space that signIn puts the user in, so the two access types end in the "already in"
 * dialog, with the name taken from the push.
 */
const spaceFields = { departmentId: FIXTURE_SPACE_ID, departmentName: 'Emergency Department' };
/**
 * Three types share these fields, so the type alone picks the tab: department for newsFeed,
 * organisation for communicationPortal, the incidents dashboard for incidents. Each makes three
 * calls: a reset, the tab page and the file.
 */
const contentFields = {
  mainSectionID: FIXTURE_NEWS_FEED_MAIN_SECTION_ID,
  fileID: FIXTURE_NEWS_FEED_FILE_ID,
};

// Each type, the fields its push carries, and where it leads: navigation, or a dialog.
const routes: [NotificationType, object, NotificationNavigationCall[] | { dialog: string }][] = [
  [
    'newsFeed',
    contentFields,
    [
      ['dispatch', { type: 'RESET', payload: { index: 0, routes: [{ name: Routes.APP }] } }],
      tabPage(Routes.DEPARTMENT_TAB, Routes.DYNAMIC_FILES_DEPARTMENT, contentFields.mainSectionID),
      newsFile,
    ] as NotificationNavigationCall[],
  ],
  [
    'communicationPortal',
    contentFields,
    [
      ['dispatch', { type: 'RESET', payload: { index: 0, routes: [{ name: Routes.APP }] } }],
      tabPage(
        Routes.ORGANISATION_TAB,
        Routes.DYNAMIC_FILES_ORGANISATION,
        contentFields.mainSectionID,
      ),
      newsFile,
    ] as NotificationNavigationCall[],
  ],
  [
    'incidents',
    contentFields,
    [
      ['dispatch', { type: 'RESET', payload: { index: 0, routes: [{ name: Routes.APP }] } }],
      tabPage(Routes.DEPARTMENT_TAB, Routes.MAJOR_INCIDENTS_DASHBOARD, ''),
      newsFile,
    ] as NotificationNavigationCall[],
  ],
  [
    'chatMessage',
    { channelUrl: FIXTURE_GROUP_CHANNEL_ID },
    [['dispatch', navigateToChatWindow(FIXTURE_GROUP_CHANNEL_ID)]],
  ],
  [
    'accessRequestApproved',
    spaceFields,
    { dialog: accessStrings.alreadyInDesc('Emergency Department') },
  ],
  [
    'departmentAcceptedInvitation',
    spaceFields,
    { dialog: accessStrings.alreadyInDesc('Emergency Department') },
  ],
  ['departmentAccessRequest', { departmentId: FIXTURE_SPACE_ID }, [['dispatch', accessRequests]]],
  [
    'myPortfolioFeedbackRequest',
    feedbackEvent,
    [['dispatch', navigateToFeedbackForm(feedbackEvent.eventId)]],
  ],
  [
    'myPortfolioFeedbackReceived',
    ownEvent,
    [['dispatch', navigateToEventSummaryPage('PROCEDURAL_SKILL', ownEvent.eventId)]],
  ],
  [
    'myPortfolioFeedbackDeclined',
    ownEvent,
    [['dispatch', navigateToEventSummaryPage('PROCEDURAL_SKILL', ownEvent.eventId)]],
  ],
  [
    'myPortfolioWizard',
    ownEvent,
    [['dispatch', navigateToDraftEvent('PROCEDURAL_SKILL', ownEvent.eventId)]],
  ],
  ['supervisorRequest', {}, [['dispatch', navigateToSuperviseesPage()]]],
  ['superviseeRemoved', {}, [['dispatch', navigateToSuperviseesPage()]]],
  ['supervisorRemoved', {}, [['dispatch', navigateToSupervisorsPage()]]],
  ['supervisorRequestAccepted', {}, [['dispatch', navigateToSupervisorsPage()]]],
  ['supervisorRequestDeclined', {}, [['dispatch', navigateToSupervisorsPage()]]],
];

/**
 * departmentName is left out on purpose of the id checks: it is display text and may hold spaces
 * and signs.
 */
const ID_FIELDS = [
  'notificationId',
  'mainSectionID',
  'fileID',
  'channelUrl',
  'departmentId',
  'eventId',
  'eventType',
] as const;

describe('an opened push', () => {
  it.each(routes)(
    'of type "%s" is counted, routed and marked read',
    async (type, fields, lands) => {
      // The access request leads to admin screens, so that row alone signs in as an admin.
      signIn(type === 'departmentAccessRequest' ? 'admin' : 'User');
      const notificationId = centreEntryId(type);

      // Waits for both outcomes, as marking read comes after routing. For newsFeed that means
      // three navigation calls and one PATCH; a chat message waits for its single call only, since
      // no PATCH will follow.
      const calls = await open(
        { type, notificationId, ...fields },
        (sofar) =>
          ('dialog' in lands ? shownDialog() !== undefined : sofar.length === lands.length) &&
          (type === 'chatMessage' || statusUpdates().length > 0),
      );

      // The two counts come from different steps: the first is made for an opened push whatever
      // its data, the second only for one with a known type.
      expect(eventsNamed('native_notification_clicked')).toHaveLength(1);
      expect(eventsNamed('notification_clicked').map((e) => e.properties.notificationType)).toEqual(
        [type],
      );
      if ('dialog' in lands) {
        // A dialog type must not move the user as well.
        expect(calls).toEqual([]);
        expect(shownDialog()?.description).toBe(lands.dialog);
      } else {
        expect(calls).toEqual(lands);
      }
      // A chat message has no entry in the centre.
      if (type === 'chatMessage') {
        expect(statusUpdates()).toEqual([]);
      } else {
        expect(statusUpdates()).toEqual([notificationId]);
        // Looks at the stored entry too, so a request that was sent but not accepted does not
        // pass.
        expect(backend.data.notifications.get(notificationId)?.status).toBe('READ');
      }
      // notificationResponseHandler catches what goes wrong and reports it without throwing, so a
      // failure after the routing could otherwise go unseen.
      expect(reporting.errors).toEqual([]);
    },
  );

  // Marking read stops only on a false result or a missing payload, not on a lack of navigation.
  // No signIn here, so the content has nowhere to open.
  it('that routes nowhere, a content push while signed out, is still marked read', async () => {
    const notificationId = centreEntryId('newsFeed');
    const calls = await open({ type: 'newsFeed', notificationId, ...contentFields });

    expect(calls).toEqual([]);
    expect(eventsNamed('mainSectionVisit')).toEqual([]);
    expect(eventsNamed('notification_clicked')).toHaveLength(1);
    expect(statusUpdates()).toEqual([notificationId]);
  });

  // In these cases toPnPayload gives null. The unknown type carries the id of a real entry, so the
  // missing PATCH is down to the type and not the id.
  it.each([
    ['no extra data', undefined],
    ['an unknown type', { type: 'promotion', notificationId: centreEntryId('newsFeed') }],
    ['a type that is no text', { type: 3 }],
  ])('with %s is counted and otherwise ignored', async (_, data) => {
    signIn();
    const calls = await open(data);

    expect(calls).toEqual([]);
    expect(eventsNamed('native_notification_clicked')).toHaveLength(1);
    expect(eventsNamed('notification_clicked')).toEqual([]);
    expect(statusUpdates()).toEqual([]);
  });

  it('is not marked read while the notification centre is switched off', async () => {
    // Starts the stores again with the flag off, ahead of signIn so that the restart does not
    // follow the user's details being written.
    await startSessionStores({ flags: { [Flags.NOTIFICATION_CENTRE]: false } });
    signIn();
    const calls = await open({
      type: 'supervisorRequest',
      notificationId: centreEntryId('supervisorRequest'),
    });

    expect(calls).toEqual([['dispatch', navigateToSuperviseesPage()]]);
    expect(statusUpdates()).toEqual([]);
  });

  it('without a notification id is routed and not marked read', async () => {
    signIn();
    const calls = await open({ type: 'newsFeed', ...contentFields });

    // Only the last step is compared; the full route of this type is covered by the table above.
    expect(calls.at(-1)).toEqual(newsFile);
    expect(statusUpdates()).toEqual([]);
  });

  // An id in the wrong form is dropped on its own and the type stays, so the push routes as if it
  // had come without an id.
  it.each(HOSTILE_IDS.slice(0, 4))(
    'routes a push whose notification id holds %s and sends no request for it',
    async (_, hostile) => {
      signIn();
      const calls = await open(
        { type: 'supervisorRequest', notificationId: hostile },
        (sofar) => sofar.length > 0,
      );

      expect(calls).toEqual([['dispatch', navigateToSuperviseesPage()]]);
      expect(statusUpdates()).toEqual([]);
      // Looks at requests of every method by their raw path, where statusUpdates sees PATCH alone,
      // so an id that bent the path elsewhere would show.
      expect(backend.requests.filter((r) => r.rawPath.includes('admin'))).toEqual([]);
    },
  );
});

describe('the push handlers', () => {
  // The empty data shows that the foreground answer does not depend on a type.
  it('show a notification that arrives in the foreground, unchanged', () => {
    handlers = registerPushNotificationHandlers(makeRecordingNavigation(), queryClient);
    expect(push.receiveInForeground({ notificationId: 'n-1', additionalData: {} })).toBe(true);
  });

  it('are both taken off the push service by remove, after which nothing is routed', async () => {
    handlers = registerPushNotificationHandlers(makeRecordingNavigation(), queryClient);
    expect([push.foregroundHandlers.size, push.openedHandlers.size]).toEqual([1, 1]);
    handlers.remove();
    expect([push.foregroundHandlers.size, push.openedHandlers.size]).toEqual([0, 0]);

    push.openNotification({ notificationId: 'n-1', additionalData: { type: 'supervisorRequest' } });
    // One turn is enough, because an opened handler still in place would count the event at once,
    // before its first await.
    await realTurn();
    expect(eventsNamed('native_notification_clicked')).toEqual([]);
  });
});

describe('toPnPayload', () => {
  it('keeps the known fields that are texts and drops the rest', () => {
    // One bad field does not void the payload: the number, the unknown key and the null are left
    // out, and the text stays.
    expect(
      toPnPayload({ type: 'newsFeed', fileID: 'f-1', mainSectionID: 7, extra: 'x', eventId: null }),
    ).toEqual({ type: 'newsFeed', fileID: 'f-1' });
  });

  it('keeps ids in the form the backend issues, up to 100 characters', () => {
    // Gives values such as 'fileID_A-9', which mix letters, a digit, an underscore and a hyphen.
    const ids = Object.fromEntries(ID_FIELDS.map((field) => [field, `${field}_A-9`]));
    expect(toPnPayload({ type: 'newsFeed', ...ids })).toEqual({ type: 'newsFeed', ...ids });
    // Exactly at the limit, so a check that stopped at 99 would fail here.
    expect(toPnPayload({ type: 'newsFeed', eventId: 'a'.repeat(100) })).toEqual({
      type: 'newsFeed',
      eventId: 'a'.repeat(100),
    });
  });

  it.each(HOSTILE_IDS)('counts every id field holding %s as absent', (_, hostile) => {
    // All the id fields are bad at once, so whichever one skipped the check would appear in the
    // result.
    const data = Object.fromEntries(ID_FIELDS.map((field) => [field, hostile]));
    expect(
      toPnPayload({
        type: 'departmentAcceptedInvitation',
        ...data,
        departmentName: 'Ward 7 / A&E',
      }),
    ).toEqual({ type: 'departmentAcceptedInvitation', departmentName: 'Ward 7 / A&E' });
  });
});
