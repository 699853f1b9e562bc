/*
 * Drives the sheet from the press of its button to the dialog that ends the request, then checks
 * three things: the dialog, the webhooks the backend recorded, and the session with its stored
 * credentials. beforeEach sets up a request that would succeed; a test then changes the one
 * condition it is about, such as the network, the address, the token or the hook's reply, and
 * calls requestDeletion. The last suite checks the staff address rule on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsEvents, authenticationClient, userStore } from 'core';
import { useStandInSession as installStandInSession } from 'core/rest/testing/appClientTesting';
import { FIXTURE_USER_ID, fixtures } from '../../../test/backend/fixtures';
import {
  FIXTURE_LOOK_ALIKE_STAFF_ACCOUNT,
  FIXTURE_STAFF_ACCOUNT,
  FIXTURE_STAFF_DOMAIN,
} from '../../../test/backend/profileFixtures';
import { DELETE_ACCOUNT_HOOK_PATH, type WebhookReply } from '../../../test/backend/routes/webhooks';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { environmentConfig } from '#/config/environmentConfig';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import type { FakeNetworkState } from '#/platform/testing/fakeDevice';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { mobileStore } from '#/stores/mobileStore';
import { SecureStorage } from '#/stores/storage/secureStorage';
import { AccountDeletionModal } from './AccountDeletionModal';
import { isStaffAddress } from './accountDeletion/useAccountDeletion';
import { AccountDeletionStrings as Strings } from './Strings';

// The deletion request sheet over the real stores, the real sign-out and the stand-in's hook,
// which checks the requester's token; the network state is its adapter's fake.

jest.mock('#/platform/networkState', () => {
  // Jest lifts jest.mock above the imports, so the factory has to fetch the fake class itself; the
  // FakeNetworkState imported at the top is only a type.
  const { FakeNetworkState: Fake } = jest.requireActual('#/platform/testing/fakeDevice');
  return { networkState: new Fake(), networkEvents: { subscribe: () => () => undefined } };
});
/**
 * requireMock returns the same instance that code importing the module receives, so assigning
 * network.state in a test changes what the app sees.
 */
const network = (jest.requireMock('#/platform/networkState') as { networkState: FakeNetworkState })
  .networkState;

const road = startRoad({
  backend: { fixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  adapters: { analytics },
  time: 'fakeWithRealIo',
});
const { navigation } = road;

const ACCOUNT_EMAIL = 'test.user@example.test';
/**
 * Copied before a test changes anything. environmentConfig is one shared object that beforeEach
 * overwrites, and afterEach puts these values back.
 */
const configured = {
  DELETE_ACCOUNT_WEBHOOK_URL: environmentConfig.DELETE_ACCOUNT_WEBHOOK_URL,
  STAFF_EMAIL_DOMAIN: environmentConfig.STAFF_EMAIL_DOMAIN,
};
const STAFF_DOMAIN = FIXTURE_STAFF_DOMAIN;

/**
 * Undefined until a dialog is shown, which is what requestDeletion waits on.
 */
const dialog = () => bottomSheetModalStore.dialogModalStateMap.get('stack');
const routeName = () => navigation.getCurrentRoute()?.name;
const deletedEvents = () =>
  analytics.events.filter(({ name }) => name === AnalyticsEvents.PROFILE_ACCOUNT_DELETED);

beforeEach(async () => {
  network.state = { type: 'wifi', isInternetReachable: true };
  Object.assign(environmentConfig, {
    DELETE_ACCOUNT_WEBHOOK_URL: `${road.backend.baseUrl}${DELETE_ACCOUNT_HOOK_PATH}`,
    STAFF_EMAIL_DOMAIN: STAFF_DOMAIN,
  });
  // The address is set in two places with different roles: the request takes it from userStore,
  // while the copy in SecureStorage is one of the credentials that a successful request forgets.
  userStore?.updateData({ user: { id: FIXTURE_USER_ID, email: ACCOUNT_EMAIL } });
  await SecureStorage.setItem('email', ACCOUNT_EMAIL);
  await SecureStorage.setItem('password', 'placeholder-password-1');
});
afterEach(() => Object.assign(environmentConfig, configured));

// One of the seeded accounts, signed in at the stand-in.
async function signInAs({ sub, email }: { sub: string; email: string }) {
  await installStandInSession(road.backend, sub);
  userStore?.updateData({ user: { id: sub, email } });
  await SecureStorage.setItem('email', email);
}

async function openSheet() {
  // The details screen lies under the sheet, so closing the sheet has a route to return to and
  // routeName() can tell open from closed.
  road.renderScreens([
    { name: Routes.PERSONAL_DETAILS, component: placeholderScreen(Routes.PERSONAL_DETAILS) },
    { name: Routes.ACCOUNT_DELETION_MODAL, component: AccountDeletionModal },
  ]);
  // Navigation waits for the first route to be current, because the container cannot take a
  // navigate call before it is ready.
  await untilUnderFakeTime(() => routeName() === Routes.PERSONAL_DETAILS);
  act(() => navigation.navigate(Routes.ACCOUNT_DELETION_MODAL));
  await untilUnderFakeTime(() => screen.queryByText(Strings.title) !== null);
}

async function requestDeletion(feedback?: string) {
  await openSheet();
  // Left out, the feedback leaves the input untouched, as for a user who never typed in it.
  if (feedback !== undefined) {
    fireEvent.changeText(screen.getByPlaceholderText(Strings.placeholder), feedback);
  }
  fireEvent.press(screen.getByRole('button', { name: Strings.button }));
  // Each outcome reached through this helper ends in a dialog. The assertions that follow rely on
  // the credentials, the session and the loader being settled by the time it appears.
  await untilUnderFakeTime(() => dialog() !== undefined);
}

/**
 * The state that a request which did not go through must leave behind, including the loader being
 * off again, since it covers the whole app. It compares with ACCOUNT_EMAIL, so it does not fit a
 * test that has called signInAs.
 */
async function expectStillSignedIn() {
  await expect(SecureStorage.getItem('email')).resolves.toBe(ACCOUNT_EMAIL);
  await expect(SecureStorage.getItem('password')).resolves.toBe('placeholder-password-1');
  expect(authenticationClient?.isAuthenticated).toBe(true);
  expect(mobileStore?.wholeAppLoading).toBe(false);
  expect(deletedEvents()).toEqual([]);
}

/**
 * A refused, a failed and an unsendable request share these texts; only a missing connection has a
 * dialog of its own.
 */
const expectFailure = () =>
  expect(dialog()).toMatchObject({
    title: Strings.failureTitle,
    description: Strings.failureDescription,
  });

describe('the account deletion request', () => {
  it('without a connection shows the dialog, keeps the sheet and sends nothing', async () => {
    network.state = { type: null, isInternetReachable: false };
    await requestDeletion();
    expect(dialog()).toMatchObject({
      title: Strings.noConnectionTitle,
      description: Strings.noConnectionDescription,
    });
    // The connection is checked before the sheet closes, unlike a request that is sent, where the
    // sheet goes at once.
    expect(routeName()).toBe(Routes.ACCOUNT_DELETION_MODAL);
    expect(road.backend.webhooks).toEqual([]);
    await expectStillSignedIn();
  });

  // The search for eyJ in the body looks for a JWT: its first part is base64 of a JSON object,
  // which normally begins with those letters.
  it('sends the address and feedback with the token, then forgets the credentials and signs out', async () => {
    await requestDeletion('Too many e-mails');
    expect(dialog()).toMatchObject({ title: Strings.requestSent, icon: 'infoOutline' });
    expect(road.backend.webhooks).toHaveLength(1);
    expect(road.backend.webhooks[0]).toMatchObject({ path: DELETE_ACCOUNT_HOOK_PATH, search: '' });
    // The whole list is compared, in order, so an additional form field would fail here too.
    expect(road.backend.webhooks[0]?.pairs).toEqual([
      ['email', ACCOUNT_EMAIL],
      ['feedback', 'Too many e-mails'],
    ]);
    // The token travels in the header only.
    expect(road.backend.webhooks[0]?.body).not.toMatch(/eyJ/);
    await expect(SecureStorage.getItem('email')).resolves.toBeNull();
    await expect(SecureStorage.getItem('password')).resolves.toBeNull();
    expect(authenticationClient?.isAuthenticated).toBe(false);
    expect(mobileStore?.wholeAppLoading).toBe(false);
    // The event is recorded for a request that went through; expectStillSignedIn checks that the
    // other outcomes leave none.
    expect(deletedEvents()).toHaveLength(1);
  });

  it('closes the sheet at once and covers the app with the loader while the request runs', async () => {
    // A placeholder until the Promise executor below replaces it. The executor runs synchronously,
    // so release is the real resolver well before it is called.
    let release = () => undefined as void;
    // Holding the answer back stops the flow between sending and finishing; otherwise the loader
    // could be gone before it is checked.
    road.backend.holdNext({
      path: /^\/hooks\//,
      until: new Promise<void>((resolve) => (release = resolve)),
    });
    await openSheet();
    // Pressed directly, not through requestDeletion: that helper waits for a dialog, which cannot
    // appear while the answer is held, so release() would never be reached.
    fireEvent.press(screen.getByRole('button', { name: Strings.button }));
    await untilUnderFakeTime(() =>
      road.backend.requests.some(({ rawPath }) => rawPath === DELETE_ACCOUNT_HOOK_PATH),
    );
    expect(routeName()).toBe(Routes.PERSONAL_DETAILS);
    expect(mobileStore?.wholeAppLoading).toBe(true);
    release();
    await untilUnderFakeTime(() => dialog() !== undefined);
    expect(mobileStore?.wholeAppLoading).toBe(false);
  });

  it('sends empty feedback as an empty pair', async () => {
    await requestDeletion();
    expect(road.backend.webhooks[0]?.pairs).toEqual([
      ['email', ACCOUNT_EMAIL],
      ['feedback', ''],
    ]);
  });

  // The first row answers with HTTP 200, so the status code alone does not make a success: the
  // status inside the answer has to be right as well.
  it.each<[string, WebhookReply]>([
    ['a 200 answer with another status', { kind: 'answerStatus', status: 'error' }],
    ['a failure status', { kind: 'httpStatus', status: 500 }],
  ])('after %s shows "Unsuccessful" and keeps the user signed in', async (_, reply) => {
    road.backend.controlWebhook([reply]);
    await requestDeletion();
    expectFailure();
    // Exactly one, so a failed request is not sent again by itself.
    expect(road.backend.webhooks).toHaveLength(1);
    await expectStillSignedIn();
  });

  it('signs a staff account out without sending anything', async () => {
    await signInAs(FIXTURE_STAFF_ACCOUNT);
    await requestDeletion();
    // The dialog is the same as after a real request, so the empty webhook list is what shows that
    // the staff path was taken.
    expect(dialog()).toMatchObject({ title: Strings.requestSent });
    expect(road.backend.webhooks).toEqual([]);
    expect(authenticationClient?.isAuthenticated).toBe(false);
  });

  it('sends the request of a look-alike of the staff domain', async () => {
    const lookAlike = FIXTURE_LOOK_ALIKE_STAFF_ACCOUNT.email;
    await signInAs(FIXTURE_LOOK_ALIKE_STAFF_ACCOUNT);
    await requestDeletion();
    expect(dialog()).toMatchObject({ title: Strings.requestSent });
    // The dialog cannot tell this path from the staff one; the recorded request does.
    expect(road.backend.webhooks[0]?.pairs).toEqual([
      ['email', lookAlike],
      ['feedback', ''],
    ]);
  });

  it('with no address sends nothing, shows "Unsuccessful" and keeps the user signed in', async () => {
    // Only userStore loses the address while SecureStorage keeps its copy, so this also shows that
    // the request does not fall back on the stored one.
    userStore?.updateData({ user: { email: '' } });
    await requestDeletion();
    expectFailure();
    expect(road.backend.webhooks).toEqual([]);
    await expectStillSignedIn();
  });

  it('with no token sends nothing, shows "Unsuccessful" and keeps the stored credentials', async () => {
    // Replaces the result of one getToken call; later calls reach the real method again.
    jest.spyOn(authenticationClient!, 'getToken').mockResolvedValueOnce('');
    await requestDeletion();
    expectFailure();
    expect(road.backend.webhooks).toEqual([]);
    await expectStillSignedIn();
  });

  it("is refused by the hook for an address that is not the token holder's", async () => {
    // The token still belongs to the fixture user, so the refusal comes from the hook's own
    // comparison, and the app shows it like any other failure.
    userStore?.updateData({ user: { email: 'someone.else@example.test' } });
    await requestDeletion();
    expectFailure();
    await expectStillSignedIn();
  });
});

describe('isStaffAddress', () => {
  it.each<[string, boolean]>([
    [`a@${STAFF_DOMAIN}`, true],
    [`A@${STAFF_DOMAIN.toUpperCase()}`, true],
    [`a@${STAFF_DOMAIN}.other.test`, false],
    [`a@sub.${STAFF_DOMAIN}`, false],
    [`${STAFF_DOMAIN}@elsewhere.test`, false],
    ['no-at-sign', false],
  ])('%s: %s', (email, isStaff) => {
    expect(isStaffAddress(email, STAFF_DOMAIN)).toBe(isStaff);
  });
});
