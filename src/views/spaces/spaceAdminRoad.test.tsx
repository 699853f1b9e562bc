import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { accessClient, fetchAllData, isSyncInProgress } from 'core';
import { useStandInSession as installStandInSession } from 'core/rest/testing/appClientTesting';
import { enterSpace, type SpaceEntry } from 'core/sync/testing/standInSync';
import {
  FIXTURE_ACCESS_LINK_TOKEN,
  FIXTURE_ADMIN_APP_USER_ID,
  FIXTURE_ADMIN_USER_ID,
  FIXTURE_APP_USER_ID,
  FIXTURE_HOME_FLAGS,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../../test/backend/fixtures';
import { HOME_ROAD_FLAGS } from '../../../test/backend/homeRoadFixtures';
import {
  ADMIN_REQUESTS,
  LIMITED_ADMIN,
  SECOND_SPACE,
  spaceAdminFixtures,
} from '../../../test/backend/spaceAdminFixtures';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { appModalRoute } from '#/app/navigators/appModals';
import { DepartmentStack } from '#/app/navigators/tabs/DepartmentStack';
import { BottomSheetModal } from '#/components/BottomSheetDialog';
import { TalvoQRCodeStrings } from '#/components/TalvoQRCode';
import { Routes } from '#/navigation/routes';
import { afterInteractions } from '#/platform/testing/afterInteractionsOnFake';
import type { FakeClipboard } from '#/platform/testing/fakeClipboard';
import type { FakeShareSheet } from '#/platform/testing/fakeShareSheet';
import { analyticsClient } from '#/platform/testing/productAnalyticsOnFake';
import { QrCode as FakeQrCode } from '#/platform/testing/qrCodeOnFake';
import { Flags } from '#/stores/launchDarklyStore';
import { offlineStore } from '#/stores/offlineStore';
import { DISPLAYED_DEFAULT_OFFLINE_PREFERENCES } from '#/views/offline/OfflineSettings';
import { AccessRequestsStrings } from './accessRequestsScreen/Strings';
import { makeLink } from './inviteLink/inviteLinkQuery';
import { InviteViaLinkStrings, ShareSpaceModalStrings } from './inviteLink/Strings';
import { Strings as InviteHomeStrings } from './inviteHome/Strings';
import { spacesRoutes } from './spacesRoutes';

// Space administration as its admin walks it, from the Space's home: the admin button, "Manage
// Users", answering requests, the invite link and the share modal; then the refusals, each as the
// stand-in answers them. Real navigators, stores, clients and query cache against the stand-in;
// fakes only at the adapters (idle scheduling, the sheet, the animation player, the gradient,
// analytics, the clipboard, the share sheet and the QR code's image export).

jest.mock('#/platform/afterInteractions', () =>
  jest.requireActual('#/platform/testing/afterInteractionsOnFake'),
);
jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/qrCode', () => jest.requireActual('#/platform/testing/qrCodeOnFake'));
jest.mock('#/platform/share', () => {
  const { FakeShareSheet: Fake } = jest.requireActual<{ FakeShareSheet: typeof FakeShareSheet }>(
    '#/platform/testing/fakeShareSheet',
  );
  return { shareSheet: new Fake() };
});

const sheet = jest.requireMock<{ shareSheet: FakeShareSheet }>('#/platform/share').shareSheet;
const { clipboard } = jest.requireMock<{ clipboard: FakeClipboard }>('#/platform/clipboard');

const road = startRoad({
  backend: { fixtures: spaceAdminFixtures },
  signedInAs: FIXTURE_ADMIN_USER_ID,
  stores: ['session'],
  flags: { ...FIXTURE_HOME_FLAGS, ...HOME_ROAD_FLAGS, [Flags.SHARE_SPACE_BUTTON]: true },
  clients: ['sync', 'access'],
  adapters: { analytics: analyticsClient, interactions: afterInteractions, shareSheet: sheet },
  time: 'fakeWithRealIo',
  navigationInChildEnabled: true,
});
const { navigation } = road;

const ADMIN_ENTRY: SpaceEntry = {
  userID: FIXTURE_ADMIN_USER_ID,
  appUserID: FIXTURE_ADMIN_APP_USER_ID,
  appID: FIXTURE_SPACE_ID,
  organisationID: FIXTURE_ORGANISATION_ID,
};

const until = (condition: () => boolean) => untilUnderFakeTime(condition);
const settle = () => act(() => jest.advanceTimersByTime(1_000));
const route = () => navigation.getCurrentRoute()?.name;
const press = (element: Parameters<typeof fireEvent.press>[0]) => fireEvent.press(element);
const button = (name: string) => screen.getByRole('button', { name });

const requestsOf = (method: string, path: RegExp) =>
  road.backend.requests.filter(
    (request) => request.method === method && path.test(request.rawPath),
  );
const listGets = () => requestsOf('GET', /^\/access\/v1\/requests/);
const spaceGets = () => requestsOf('GET', /^\/spaces\/v1\/spaces\//);
const events = (name: string) => analyticsClient.events.filter((event) => event.name === name);
const pending = (spaceId = FIXTURE_SPACE_ID) =>
  [...road.backend.data.accessRequests.values()].filter(
    (request) => request.appID === spaceId && request.deleted !== 'true',
  );
const tokensOf = (spaceId: string) =>
  [...road.backend.data.accessLinks.values()]
    .filter((link) => link.appID === spaceId)
    .map((link) => link.token);
const adminBadge = () =>
  within(button('Admin'))
    .queryAllByTestId(/^count#/)
    .map((badge) => String(badge.props.testID).slice('count#'.length));
const rowCounter = () =>
  screen
    .queryAllByTestId(/^accessRequestCounter#/)
    .map((badge) => String(badge.props.testID).slice('accessRequestCounter#'.length));
const shownCodeValue = () =>
  screen.UNSAFE_queryByType(FakeQrCode)?.props.value as string | undefined;

async function signInAs(entry: SpaceEntry) {
  // What a refresh that the test before started has ended.
  await until(() => !isSyncInProgress());
  await installStandInSession(road.backend, entry.userID);
  enterSpace(entry);
  let isSynced = false;
  void fetchAllData().then(() => (isSynced = true));
  await until(() => isSynced);
  offlineStore?.setOfflineSettings({ ...DISPLAYED_DEFAULT_OFFLINE_PREFERENCES });
}

const Stack = createNativeStackNavigator();
const shareModal = appModalRoute(Routes.SHARE_SPACE_MODAL);

async function openHome() {
  road.render(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={Routes.DEPARTMENT_TAB} component={DepartmentStack} />
        {spacesRoutes.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        <Stack.Screen
          name={shareModal.name}
          component={shareModal.component}
          options={shareModal.options}
        />
      </Stack.Navigator>
      <BottomSheetModal />
    </>,
  );
  await settle();
  act(() => afterInteractions.finishInteractions());
  await until(() => screen.queryByTestId('homePage#department') !== null);
}

async function openAdminHome() {
  await openHome();
  await until(() => adminBadge().length > 0);
  press(button('Admin'));
  await settle();
  expect(route()).toBe(Routes.ADMIN_HOME);
}

const card = (request: { id: string }) => within(screen.getByTestId(`accessRequest#${request.id}`));

async function respond(request: { id: string; name: string }, answer: string) {
  const { name } = request;
  press(card(request).getByRole('button', { name: AccessRequestsStrings.respondButtonTitle }));
  await settle();
  const modal = within(screen.getByTestId('accessRequestAdminModal'));
  expect(modal.getByText(name)).toBeOnTheScreen();
  press(modal.getByText(answer));
}

beforeEach(() => {
  clipboard.reset();
});

describe('as the seeded admin', () => {
  beforeEach(() => signInAs(ADMIN_ENTRY));

  it('the home shows the admin button with the count, "Manage Users" shows it on its row, and both send one request', async () => {
    await openHome();
    await until(() => adminBadge().length > 0);
    expect(adminBadge()).toEqual(['3']);

    press(button('Admin'));
    await settle();
    expect(route()).toBe(Routes.ADMIN_HOME);
    expect(screen.getByText('Manage Users')).toBeOnTheScreen();
    expect(rowCounter()).toEqual(['3']);
    for (const text of ['Invite Users', 'Manage Invites', 'Access Requests']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(listGets()).toHaveLength(1);

    // The row opens the requests, which the same cached list fills.
    press(button('Access Requests'));
    await settle();
    expect(route()).toBe(Routes.ACCESS_REQUESTS);
    expect(events('mainSectionVisit').at(-1)?.properties).toMatchObject({
      mainSectionId: 'accessRequests',
      visitFrom: 'directNavigation',
    });
    for (const { name, email } of Object.values(ADMIN_REQUESTS)) {
      expect(screen.getByText(name)).toBeOnTheScreen();
      expect(screen.getByText(email)).toBeOnTheScreen();
    }
    expect(listGets()).toHaveLength(1);
  });

  it('approving one request and declining another lowers both counts at once, with no new request; the approved user is a member', async () => {
    await openAdminHome();
    press(button('Access Requests'));
    await settle();
    const gets = listGets().length;

    await respond(ADMIN_REQUESTS.withNote, AccessRequestsStrings.accept);
    await until(() => screen.queryAllByText(ADMIN_REQUESTS.withNote.name).length === 0);
    expect(screen.queryByTestId('accessRequestAdminModal')).toBeNull();

    // No note: neither card nor sheet shows the block, and the event says so.
    expect(
      card(ADMIN_REQUESTS.withoutNote).queryByText(AccessRequestsStrings.requestTextLabel),
    ).toBeNull();
    expect(
      card(ADMIN_REQUESTS.longName).getByText(AccessRequestsStrings.requestTextLabel),
    ).toBeOnTheScreen();
    await respond(ADMIN_REQUESTS.withoutNote, AccessRequestsStrings.decline);
    expect(
      within(screen.getByTestId('accessRequestAdminModal')).queryByText(
        AccessRequestsStrings.requestTextLabel,
      ),
    ).toBeNull();
    await until(() => screen.queryAllByText(ADMIN_REQUESTS.withoutNote.name).length === 0);

    expect(events('organisation_accept_access_request').map((e) => e.properties)).toEqual([
      expect.objectContaining({ appID: FIXTURE_SPACE_ID, additionalInfo: true }),
    ]);
    expect(events('organisation_accept_decline_request').map((e) => e.properties)).toEqual([
      expect.objectContaining({ appID: FIXTURE_SPACE_ID, additionalInfo: false }),
    ]);
    expect(requestsOf('POST', /^\/access\/v1\/users\//).map((r) => r.rawPath)).toEqual([
      `/access/v1/users/${ADMIN_REQUESTS.withNote.userId}/department/${FIXTURE_SPACE_ID}`,
    ]);
    expect(requestsOf('DELETE', /^\/access\/v1\/requests\//).map((r) => r.rawPath)).toEqual([
      `/access/v1/requests/${ADMIN_REQUESTS.withoutNote.id}`,
    ]);
    expect(road.backend.data.membershipOf(FIXTURE_OTHER_USER_ID, FIXTURE_SPACE_ID)).toBeTruthy();
    expect(pending().map(({ id }) => id)).toEqual([ADMIN_REQUESTS.longName.id]);

    // Both counters show the one left, from the cache.
    act(() => navigation.goBack());
    await settle();
    expect(rowCounter()).toEqual(['1']);
    act(() => navigation.goBack());
    await settle();
    expect(adminBadge()).toEqual(['1']);
    expect(listGets()).toHaveLength(gets);
  });

  it('Invite Users, then the link: the QR code carries the token; replacing it shows the token the stand-in issued, and the old one no longer validates', async () => {
    await openAdminHome();
    press(button('Invite Users'));
    await settle();
    expect(route()).toBe(Routes.INVITE_USERS);
    expect(screen.getByText(InviteHomeStrings.inviteDesc)).toBeOnTheScreen();
    press(button(InviteHomeStrings.inviteLinkTitle));
    await settle();
    expect(route()).toBe(Routes.INVITE_VIA_LINK);
    await until(() => shownCodeValue() !== undefined);
    const oldLink = makeLink(FIXTURE_ACCESS_LINK_TOKEN);
    expect(shownCodeValue()).toBe(oldLink);
    press(screen.getByText(TalvoQRCodeStrings.copyLink));
    expect(clipboard.text).toBe(oldLink);
    const gets = spaceGets().length;

    press(screen.getByText(InviteViaLinkStrings.deleteNewLink));
    await settle();
    expect(screen.getByText(InviteViaLinkStrings.confirmTitle)).toBeOnTheScreen();
    press(screen.getByText(InviteViaLinkStrings.confirmButton));
    await until(() => tokensOf(FIXTURE_SPACE_ID)[0] !== FIXTURE_ACCESS_LINK_TOKEN);
    const [issued] = tokensOf(FIXTURE_SPACE_ID);
    await until(() => shownCodeValue() === makeLink(issued!));
    await settle();
    expect(screen.queryByText(InviteViaLinkStrings.confirmTitle)).toBeNull();
    press(screen.getByText(TalvoQRCodeStrings.copyLink));
    expect(clipboard.text).toBe(makeLink(issued!));
    expect(spaceGets()).toHaveLength(gets);
    expect(events('access_qr_regenerated')).toHaveLength(1);
    expect(events('access_link_copied')).toHaveLength(2);
    expect(events('access_qr_viewed')).toHaveLength(1);

    const validate = (token: string) =>
      fetch(`${road.backend.baseUrl}/access/v1/access-links/${token}`).then(
        (reply) => reply.status,
      );
    let statuses: number[] = [];
    void Promise.all([validate(FIXTURE_ACCESS_LINK_TOKEN), validate(issued!)]).then(
      (answered) => (statuses = answered),
    );
    await until(() => statuses.length === 2);
    expect(statuses).toEqual([404, 200]);
  });

  it('"Share Space" on the home opens the modal with the same link', async () => {
    await openHome();
    press(screen.getByText('Share Space'));
    await settle();
    expect(route()).toBe(Routes.SHARE_SPACE_MODAL);
    await until(() => shownCodeValue() !== undefined);
    expect(shownCodeValue()).toBe(makeLink(FIXTURE_ACCESS_LINK_TOKEN));
    expect(screen.getByText(ShareSpaceModalStrings.titleDesc)).toBeOnTheScreen();
    expect(events('access_qr_viewed')).toHaveLength(1);
  });

  it.each([
    ['list', () => accessClient!.listAppAccessRequests(SECOND_SPACE.id)],
    [
      'approve',
      () => accessClient!.approveDepartmentAccess(FIXTURE_OTHER_USER_ID, SECOND_SPACE.id),
    ],
    ['decline', () => accessClient!.rejectDepartmentAccess(SECOND_SPACE.requestId)],
    ['generate the link of', () => accessClient!.generateAccessToken(SECOND_SPACE.id)],
  ])('cannot %s the other Space’s requests (403)', async (_case, call) => {
    let status: unknown;
    void call().catch((error: { response?: { status?: number } }) => {
      status = error.response?.status;
    });
    await until(() => status !== undefined);
    expect(status).toBe(403);
    expect(pending(SECOND_SPACE.id).map(({ id }) => id)).toEqual([SECOND_SPACE.requestId]);
    expect(tokensOf(SECOND_SPACE.id)).toEqual([SECOND_SPACE.token]);
    expect(road.backend.data.membershipOf(FIXTURE_OTHER_USER_ID, SECOND_SPACE.id)).toBeFalsy();
  });
});

describe('refused to others', () => {
  it('a limited admin gets no admin button, and 403 on the list', async () => {
    await signInAs({
      ...ADMIN_ENTRY,
      userID: LIMITED_ADMIN.sub,
      appUserID: LIMITED_ADMIN.appUserId,
    });
    await openHome();
    expect(screen.queryByRole('button', { name: 'Admin' })).toBeNull();
    expect(listGets()).toHaveLength(0);

    let status: unknown;
    void accessClient!
      .listAppAccessRequests(FIXTURE_SPACE_ID)
      .catch((error: { response?: { status?: number } }) => (status = error.response?.status));
    await until(() => status !== undefined);
    expect(status).toBe(403);
  });

  it('a plain member of the public Space sees the link in the share modal, but generating one is refused and the modal stays without a link', async () => {
    await signInAs({
      ...ADMIN_ENTRY,
      userID: FIXTURE_USER_ID,
      appUserID: FIXTURE_APP_USER_ID,
    });
    await openHome();
    expect(screen.queryByRole('button', { name: 'Admin' })).toBeNull();
    press(screen.getByText('Share Space'));
    await settle();
    await until(() => shownCodeValue() !== undefined);
    expect(shownCodeValue()).toBe(makeLink(FIXTURE_ACCESS_LINK_TOKEN));

    // Without a link the modal offers one, which the service refuses.
    act(() => navigation.goBack());
    await settle();
    road.backend.data.accessLinks.delete(FIXTURE_ACCESS_LINK_TOKEN);
    await act(() => jest.advanceTimersByTime(11_000));
    press(screen.getByText('Share Space'));
    await until(() => screen.queryByText(ShareSpaceModalStrings.noLinkMessage) !== null);
    const puts = requestsOf('PUT', /access-links$/).length;
    press(screen.getByText(ShareSpaceModalStrings.generateNewLink));
    await until(() => requestsOf('PUT', /access-links$/).length === puts + 1);
    await until(() => road.backend.inFlight().length === 0);
    await settle();
    expect(screen.getByText(ShareSpaceModalStrings.noLinkMessage)).toBeOnTheScreen();
    expect(shownCodeValue()).toBeUndefined();
    expect(tokensOf(FIXTURE_SPACE_ID)).toEqual([]);
    expect(screen.queryByTestId('accessRequestAdminModal')).toBeNull();
  });
});
