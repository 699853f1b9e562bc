/*
 * Checks what the access notifications do for users who are signed out, outside a Space, inside
 * the notified one or inside another. A test sets the session through `signIn`, passes a payload
 * to the handler with a recording navigation, and then reads the dialog, the navigation calls, the
 * stores and the requests the backend received. Network traffic runs in real time while timers are
 * faked, so the helpers must move both forward. Backend, stores and reporting are set up anew
 * before each test, and the sign-in comes after that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  configureErrorDialog,
  GENERIC_ERROR_TEXT,
  initHandleErrors,
  initRestErrorsToIgnore,
  initialiseProfilesClient,
  initialiseUsersClient,
  sectionStore,
  userStore,
} from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn, useFakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import {
  FIXTURE_ORGANISATION_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_TRUSTED_SPACE_ID,
  FIXTURE_USER_ID,
  notificationFixtures,
} from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import {
  BottomSheetModal,
  bottomSheetModalStore,
  DialogStrings,
  showBottomSheetModal,
} from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import { BottomTab, bottomTabStore } from '#/stores/bottomTabStore';
import { errorsToIgnore, restErrorsToIgnore } from '#/services/errorReporting/ignoreLists';
import { FAKE_SHEET_SETTLE_MS } from '#/platform/testing/FakeSheet';
import type { FakeSupportMessenger } from '#/platform/testing/fakeTelemetryClients';
import { Strings as SessionStrings } from '#/session/Strings';
import { endStoreRun, startSessionStores } from '#/session/testing/sessionHarness';
import {
  handleAccessApproved,
  handleAccessRequestNotification,
  MODAL_CLOSE_WAIT_MS,
} from './accessNotifications';
import type { PnPayload } from '#/navigation/notifications/notificationTypes';
import { accessStrings } from './accessNotificationStrings';
import { makeRecordingNavigation } from '#/navigation/notifications/testing/recordingNavigation';

// The access notifications over the live stores, the real access check against the stand-in
// and the real Space entry and sign-out; the sheet, push service, support messenger and app icons
// are the adapters' fakes.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/pushNotifications', () =>
  jest.requireActual('#/platform/testing/pushNotificationsOnFake'),
);
// The class is loaded inside the factory because Jest hoists mocks above the imports, where an
// imported name would not be ready yet.
jest.mock('#/platform/supportMessenger', () => {
  const { FakeSupportMessenger } = jest.requireActual('#/platform/testing/fakeTelemetryClients');
  return { supportMessengerClient: new FakeSupportMessenger() };
});
// The getter always reports the default icon, and the setter answers with the name it was given,
// so no native module is needed.
jest.mock('expo-alternate-app-icons', () => ({
  getAppIconName: () => null,
  setAlternateAppIcon: async (name: string | null) => name,
}));

/**
 * Fetches the same messenger instance that the code under test imports, so that its user can be
 * set before a test.
 */
const { supportMessengerClient: messenger } = jest.requireMock<{
  supportMessengerClient: FakeSupportMessenger;
}>('#/platform/supportMessenger');

const SPACE_NAME = 'Emergency Department';

let backend: StandInBackend;
let reporting: RecordingReporting;

/**
 * Overrides are spread last, and a key set to `undefined` still replaces the default. `approved({
 * departmentName: undefined })` thus gives a payload without a name.
 */
const approved = (overrides: Partial<PnPayload> = {}): PnPayload => ({
  type: 'accessRequestApproved',
  departmentId: FIXTURE_SPACE_ID,
  departmentName: SPACE_NAME,
  ...overrides,
});

/**
 * Without a `spaceId` this stops after the account login, which leaves the user signed in outside
 * a Space; `accessLevel` and `limitedAccess` then have no effect. With one, it also makes the user
 * a member and puts the Space into the section store. It can be called again within a test to move
 * the user elsewhere.
 */
function signIn({
  spaceId,
  accessLevel = 'User',
  limitedAccess = false,
}: {
  spaceId?: string;
  accessLevel?: string;
  limitedAccess?: boolean;
} = {}) {
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID, email: 'test.user@example.test' } });
  if (!spaceId) return;
  userStore?.signInOrganisation({ appUser: { id: 'member-1', accessLevel, limitedAccess } });
  sectionStore?.setStoreFromApi({
    app: { id: spaceId, organisationID: FIXTURE_ORGANISATION_ID, childrenOrder: [] },
    organisation: { id: FIXTURE_ORGANISATION_ID },
  });
}

/**
 * Moves fake time past the sheet's animation, so that what is on screen afterwards is its final
 * state.
 */
const settleSheet = () => act(() => jest.advanceTimersByTime(FAKE_SHEET_SETTLE_MS));

// Lets the stand-in answer while fake time passes in small steps, until the condition holds.
async function until(condition: () => boolean) {
  // One turn lets real network events through and then moves fake time by 10 ms. The limit makes a
  // condition that never holds fail with a clear message: turns 0 to 2000 run, which is 2001 turns
  // or 20,010 ms of fake time, and the next one throws.
  for (let turn = 0; !condition(); turn += 1) {
    if (turn > 2_000) throw new Error('until: the condition never held');
    await act(async () => {
      await realTurn();
      jest.advanceTimersByTime(10);
    });
  }
}

/**
 * The sheet is rendered before the handler runs, so the dialog has a place to appear. The handler
 * is awaited without moving the clock, so this helper does not suit a handler that waits on a
 * timer; the modal screen's test below calls it directly for that reason.
 */
async function notify(payload: PnPayload, navigation = makeRecordingNavigation()) {
  render(<BottomSheetModal />);
  await act(() => handleAccessApproved(payload, navigation));
  settleSheet();
  return navigation;
}

/**
 * The backend is new for every test, so these are the entry checks of the current test alone.
 */
const entryChecks = () =>
  backend.requests.filter((r) => r.rawPath.startsWith('/access/v1/access/app/'));
const button = (name: string) => screen.getByRole('button', { name });

beforeAll(() => {
  initHandleErrors(errorsToIgnore);
  initRestErrorsToIgnore(restErrorsToIgnore);
});

// The backend comes first because the session, the stores and the clients need it. Fake time comes
// last, so that the asynchronous setup still runs on real timers. No user is logged into the store
// yet; that is left to `signIn`.
beforeEach(async () => {
  backend = await startStandInBackend({ fixtures: notificationFixtures });
  await useStandInSession(backend, FIXTURE_USER_ID);
  await startSessionStores({ baseUrl: backend.baseUrl });
  // With retries off, a refused call fails at once, and the number of recorded requests equals the
  // number of calls made.
  const clientConfig = { apiBaseUrl: `${backend.baseUrl}/`, areRetriesEnabled: false };
  initialiseUsersClient({ ...clientConfig, appType: 'TALVO' });
  initialiseProfilesClient(clientConfig);
  reporting = installRecordingReporting();
  // Sends error dialogs to the same sheet that the tests render, which is how the generic error
  // text can be found on screen.
  configureErrorDialog(showBottomSheetModal);
  // Marks the focused screen as an ordinary one, so the handler opens its dialog without closing
  // anything first. The modal test overrides this.
  bottomSheetModalStore.setType('stack');
  messenger.user = { userId: FIXTURE_USER_ID, customAttributes: {} };
  useFakeTimeWithRealIo();
});

// Real timers return before the backend is stopped, so that the awaited shutdown does not hang on
// a frozen clock. The error dialog is disconnected so it does not carry over into another test.
afterEach(async () => {
  configureErrorDialog(undefined);
  endStoreRun();
  jest.useRealTimers();
  await backend.stop();
});

describe('handleAccessApproved', () => {
  // `signIn` is left out on purpose: the backend session exists, but the user store has no user.
  it('does nothing while signed out', async () => {
    const navigation = await notify(approved());
    expect(bottomSheetModalStore.dialogModalStateMap.size).toBe(0);
    expect(navigation.calls).toEqual([]);
  });

  // The two notification types differ only in the title; question and buttons are the same.
  it.each([
    ['accessRequestApproved', accessStrings.requestTitle],
    ['departmentAcceptedInvitation', accessStrings.automaticTitle],
  ] as const)('outside a Space, "%s" offers to log into the Space', async (type, title) => {
    signIn();
    await notify(approved({ type }));

    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(`Would you like to log into ${SPACE_NAME}?`)).toBeOnTheScreen();
    expect(button(accessStrings.login)).toBeOnTheScreen();
    expect(button(accessStrings.cancel)).toBeOnTheScreen();
  });

  it('"Log in" asks the server, enters the Space and opens its tab', async () => {
    signIn();
    const navigation = await notify(approved());

    fireEvent.press(button(accessStrings.login));
    // Waits for either outcome. If the login fails, the wait ends at once and the assertion on the
    // errors shows the cause, instead of the limit in `until`.
    await until(() => navigation.calls.length > 0 || reporting.errors.length > 0);
    settleSheet();

    // Comparing the whole list proves that one press makes exactly one request, with the method
    // and path expected.
    expect(entryChecks().map((r) => [r.method, r.rawPath])).toEqual([
      ['POST', `/access/v1/access/app/${FIXTURE_SPACE_ID}`],
    ]);
    expect(reporting.errors).toEqual([]);
    expect(userStore?.userSession.isInOrganisation).toBe(true);
    expect(sectionStore?.appID).toBe(FIXTURE_SPACE_ID);
    expect(navigation.calls).toEqual([['navigate', Routes.DEPARTMENT_TAB, undefined]]);
    expect(bottomTabStore?.currentActiveBottomTab).toBe(BottomTab.DEPARTMENT);
    expect(screen.queryByText(accessStrings.requestTitle)).toBeNull();
  });

  it('"Log in" refused by the server fails with the answer\'s status', async () => {
    // The other user's request to the Space still waits for an admin.
    await useStandInSession(backend, FIXTURE_OTHER_USER_ID);
    // The store must name the same user as the backend session set above; the default `signIn`
    // would log in the other one.
    userStore?.loginUser({ user: { id: FIXTURE_OTHER_USER_ID } });
    await notify(approved());

    fireEvent.press(button(accessStrings.login));
    await until(() => reporting.errors.length > 0);
    settleSheet();

    // The status goes into the reported error only, while the user sees the generic text.
    expect(reporting.errors.map(({ error }) => (error as Error).message)).toEqual([
      'Unable to log in user to space, status was: ACCESS_REQUESTED',
    ]);
    expect(screen.getByText(GENERIC_ERROR_TEXT)).toBeOnTheScreen();
    expect(userStore?.userSession.isInOrganisation).toBe(false);
  });

  it('inside the notified Space only confirms', async () => {
    signIn({ spaceId: FIXTURE_SPACE_ID });
    await notify(approved());

    expect(
      screen.getByText(`Looks like you're already logged into ${SPACE_NAME}`),
    ).toBeOnTheScreen();
    expect(button(DialogStrings.submit)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: DialogStrings.cancel })).toBeNull();
    // The Space in the section store already matches the notified one, so the server is not asked.
    expect(entryChecks()).toEqual([]);
  });

  it('inside another Space offers "Log out", which leaves it without the "Access Lost" dialog', async () => {
    signIn({ spaceId: FIXTURE_TRUSTED_SPACE_ID });
    await notify(approved());
    expect(
      screen.getByText(
        `To view the content in ${SPACE_NAME}, you will need to log out of your current Space`,
      ),
    ).toBeOnTheScreen();

    fireEvent.press(button(accessStrings.logout));
    await until(() => userStore?.userSession.isInOrganisation === false);
    // The dialog's absence proves nothing if it is checked too early. Twenty more real turns let
    // late answers and their effects arrive after the sign-out before the test looks for it.
    for (let turn = 0; turn < 20; turn += 1) await act(realTurn);
    settleSheet();

    expect(sectionStore?.appID).toBe('');
    expect(screen.queryByText(SessionStrings.accessLostTitle)).toBeNull();
    expect(bottomSheetModalStore.dialogModalStateMap.size).toBe(0);
    expect(reporting.errors).toEqual([]);
  });

  // A payload without the Space's name used to read "log into undefined".
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('names the Space "this Space" when its name is %s', async (_, departmentName) => {
    // One payload goes through the three situations in turn, outside a Space, inside the notified
    // one and inside another, since each builds its sentence from the name separately. `notify`
    // renders the sheet once, and the later calls reuse it.
    const payload = approved({ departmentName });
    signIn();
    await notify(payload);
    expect(screen.getByText('Would you like to log into this Space?')).toBeOnTheScreen();

    signIn({ spaceId: FIXTURE_SPACE_ID });
    await act(() => handleAccessApproved(payload, makeRecordingNavigation()));
    settleSheet();
    expect(screen.getByText("Looks like you're already logged into this Space")).toBeOnTheScreen();

    signIn({ spaceId: FIXTURE_TRUSTED_SPACE_ID });
    await act(() => handleAccessApproved(payload, makeRecordingNavigation()));
    settleSheet();
    expect(
      screen.getByText(
        'To view the content in this Space, you will need to log out of your current Space',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('closes a modal screen that has the focus first, and opens the dialog once it has gone', async () => {
    signIn({ spaceId: FIXTURE_SPACE_ID });
    bottomSheetModalStore.setType('modal');
    const navigation = makeRecordingNavigation();

    // Not awaited yet, because the handler waits on the fake clock and would never finish by
    // itself. The step back is recorded before any time has passed.
    const handling = handleAccessApproved(approved(), navigation);
    expect(navigation.calls).toEqual([['goBack']]);
    // One millisecond short of the wait there must be no dialog; the single millisecond after it
    // completes the wait. Together the two steps fix the exact moment.
    await act(() => jest.advanceTimersByTimeAsync(MODAL_CLOSE_WAIT_MS - 1));
    expect(bottomSheetModalStore.dialogModalStateMap.size).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(() => handling);

    // No sheet is rendered in this test, so the dialog is read from the store, under the type set
    // above.
    expect(bottomSheetModalStore.dialogModalStateMap.get('modal')?.description).toBe(
      `Looks like you're already logged into ${SPACE_NAME}`,
    );
  });
});

describe('handleAccessRequestNotification', () => {
  const request: PnPayload = { type: 'departmentAccessRequest', departmentId: FIXTURE_SPACE_ID };

  // Index 2 is the last of the three routes, so the requests are on top, and going back leads to
  // the admin home and then to the app. The handler is not awaited, so the reset must be
  // dispatched at once.
  it('opens the access requests above the admin home for an admin of the notified Space', () => {
    signIn({ spaceId: FIXTURE_SPACE_ID, accessLevel: 'admin' });
    const navigation = makeRecordingNavigation();
    handleAccessRequestNotification(request, navigation);
    expect(navigation.calls).toEqual([
      [
        'dispatch',
        {
          type: 'RESET',
          payload: {
            index: 2,
            routes: [
              { name: Routes.APP },
              { name: Routes.ADMIN_HOME },
              { name: Routes.ACCESS_REQUESTS },
            ],
          },
        },
      ],
    ]);
  });

  // Each row breaks one part of the condition: no Space, no admin level, limited access, or a
  // Space other than the notified one. The limited admin and the admin elsewhere show that the
  // admin level alone is not enough.
  it.each([
    ['signed in outside a Space', {}],
    ['a member who is no admin', { spaceId: FIXTURE_SPACE_ID, accessLevel: 'User' }],
    ['a limited admin', { spaceId: FIXTURE_SPACE_ID, accessLevel: 'admin', limitedAccess: true }],
    ['an admin of another Space', { spaceId: FIXTURE_TRUSTED_SPACE_ID, accessLevel: 'admin' }],
  ])('does nothing for %s', (_, session) => {
    signIn(session);
    const navigation = makeRecordingNavigation();
    handleAccessRequestNotification(request, navigation);
    expect(navigation.calls).toEqual([]);
  });
});
