import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fetchAllData, inviteClient, isSyncInProgress } from 'core';
import { enterSpace } from 'core/sync/testing/standInSync';
import {
  FIXTURE_ADMIN_APP_USER_ID,
  FIXTURE_ADMIN_USER_ID,
  FIXTURE_HOME_FLAGS,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_SPACE_ID,
} from '../../../test/backend/fixtures';
import { HOME_ROAD_FLAGS } from '../../../test/backend/homeRoadFixtures';
import {
  invitationFixtures,
  SECOND_SPACE_INVITATION,
  SEEDED_INVITATIONS,
} from '../../../test/backend/invitationFixtures';
import { SECOND_SPACE } from '../../../test/backend/spaceAdminFixtures';
import { expectConsole } from '../../../test/support/console';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { appModalRoute } from '#/app/navigators/appModals';
import { DepartmentStack } from '#/app/navigators/tabs/DepartmentStack';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import { afterInteractions } from '#/platform/testing/afterInteractionsOnFake';
import { offlineStore } from '#/stores/offlineStore';
import { DISPLAYED_DEFAULT_OFFLINE_PREFERENCES } from '#/views/offline/OfflineSettings';
import { Strings as ModalStrings } from './addEmailModal/Strings';
import { Strings as InviteHomeStrings } from './inviteHome/Strings';
import { invitesDescription, Strings } from './inviteViaEmailListScreen/Strings';
import { InviteCardStrings } from './manageInvitesScreen/Strings';
import { PendingInviteStrings } from './pendingInviteModal/Strings';
import { spacesRoutes } from './spacesRoutes';

// Invitations by e-mail as the seeded admin walks them from the Space's home: Manage Users,
// Invite Users, "Invite via email", then Manage Invites with a resend and a delete; and the
// stand-in's refusals for another Space. Real navigators, stores, clients and query cache; fakes
// only at the adapters.

jest.mock('#/platform/afterInteractions', () =>
  jest.requireActual('#/platform/testing/afterInteractionsOnFake'),
);
// Jest lifts these mocks above the imports, so the screens already get the fakes when they load.
jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
// The e-mail modal's resolver travels in its route params; the library warns once.
expectConsole('warn', /Non-serializable values were found in the navigation state/);

const road = startRoad({
  backend: { fixtures: invitationFixtures },
  signedInAs: FIXTURE_ADMIN_USER_ID,
  stores: ['session'],
  flags: { ...FIXTURE_HOME_FLAGS, ...HOME_ROAD_FLAGS },
  clients: ['sync', 'access', 'invite'],
  adapters: { interactions: afterInteractions },
  time: 'fakeWithRealIo',
  navigationInChildEnabled: true,
});

const until = (condition: () => boolean) => untilUnderFakeTime(condition);
/**
 * Wrapped in `act` so that state set by the timers is rendered before the next query.
 */
const settle = () => act(() => jest.advanceTimersByTime(1_000));
/**
 * This also passes at once when no request has started yet, so a caller that needs a certain
 * request must first wait for it to be recorded.
 */
const idle = () => until(() => road.backend.inFlight().length === 0);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The first dialog in the store's map, or undefined while none is open.
 */
const dialog = () => [...bottomSheetModalStore.dialogModalStateMap.values()][0];
/**
 * The method is checked as well as the path, so a DELETE under the same path does not count as a
 * load of the list.
 */
const listGets = () =>
  road.backend.requests.filter(
    ({ method, rawPath }) => method === 'GET' && rawPath.startsWith('/invitations/v1/invitations'),
  );
const invites = () =>
  road.backend.requests.filter(({ rawPath }) => rawPath.endsWith('/invitations/v1/invite-users'));
/**
 * Queries limited to one card. It throws when the card is absent, so absence is checked with
 * `queryByTestId` instead.
 */
const card = (id: string) => within(screen.getByTestId(`inviteCard#${id}`));

const Stack = createNativeStackNavigator();
const modals = [Routes.INVITE_VIA_EMAIL_MODAL, Routes.PENDING_INVITE_MODAL].map(appModalRoute);

/**
 * The order matters: a sync already running ends first, then the Space is entered, and only then
 * is its data fetched, so the first render finds the data there.
 */
async function openAdminHome() {
  await until(() => !isSyncInProgress());
  enterSpace({
    userID: FIXTURE_ADMIN_USER_ID,
    appUserID: FIXTURE_ADMIN_APP_USER_ID,
    appID: FIXTURE_SPACE_ID,
    organisationID: FIXTURE_ORGANISATION_ID,
  });
  let isSynced = false;
  // The promise is watched through a flag rather than awaited, because `until` has to keep the
  // fake clock going while the sync runs.
  void fetchAllData().then(() => (isSynced = true));
  await until(() => isSynced);
  offlineStore?.setOfflineSettings({ ...DISPLAYED_DEFAULT_OFFLINE_PREFERENCES });
  road.render(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={Routes.APP} component={DepartmentStack} />
        {spacesRoutes.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {modals.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
      <BottomSheetModal />
    </>,
  );
  await settle();
  // The fake adapter holds work put off until interactions end; the test releases it by hand.
  act(() => afterInteractions.finishInteractions());
  await until(() => screen.queryByRole('button', { name: 'Admin' }) !== null);
  fireEvent.press(button('Admin'));
  await settle();
  await idle();
}

/**
 * The blur matters: it ends the entry, so several addresses can be typed one after the other into
 * the same field.
 */
function typeAddress(text: string) {
  const field = screen.getByPlaceholderText(ModalStrings.addPlaceholder);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}

/**
 * `group` is the name of the button that opens the modal. "Done" must be showing at the end, so
 * this suits only lists the modal accepts.
 */
async function addTo(group: string, emails: string[]) {
  fireEvent.press(button(group));
  await settle();
  for (const email of emails) typeAddress(email);
  fireEvent.press(screen.getByText(ModalStrings.done));
  await settle();
}

// Then until what the user sees once the client has read the answer, which comes in later turns
// than the wait for a quiet stand-in.
async function confirm(submit: string, method: string, shown: () => boolean) {
  await settle();
  // Counted before the press, so that earlier requests with the same method are not taken for this
  // one: with n POSTs recorded, the wait below ends at n + 1.
  const sent = road.backend.requests.filter((request) => request.method === method).length;
  await act(async () => {
    fireEvent.press(screen.getByText(submit));
  });
  // Without this wait `idle` could pass before the request has even left.
  await until(() => road.backend.requests.filter((r) => r.method === method).length > sent);
  await idle();
  await settle();
  await until(shown);
}

// One long walk, because each part rests on the one before: the first visit caches the list, the
// invitations are added to it, and the resend and the delete then work on that same list.
it('invites users and an admin by e-mail, lands on Manage Invites with the new invitations, resends one and deletes a failed one', async () => {
  // Someone already in the Space, whose invitation was accepted: invited again, it is reported
  // in both parts of the description.
  road.backend.data.invitations.set('inv-member', {
    ...SEEDED_INVITATIONS.Accepted,
    id: 'inv-member',
    email: 'test.user@example.test',
  });
  await openAdminHome();
  // Manage Invites first, so that the list is cached.
  fireEvent.press(button('Manage Invites'));
  await until(() => screen.queryByTestId('manageInvitesList') !== null);
  // The load has to finish before going back, or there would be no cached list for the new
  // invitations to join.
  await idle();
  act(() => road.navigation.goBack());
  await settle();

  fireEvent.press(button('Invite Users'));
  await settle();
  fireEvent.press(button(InviteHomeStrings.inviteEmailTitle));
  await settle();
  await addTo(Strings.users, [' New.One@Example.test', 'test.user@example.test']);
  await addTo(Strings.admins, ['Boss@Example.test ']);
  await act(async () => {
    fireEvent.press(screen.getByText(Strings.button));
  });
  // One call for each group that has addresses, so two here.
  await until(() => invites().length === 2);
  await idle();
  await settle();
  await until(
    () =>
      road.navigation.getCurrentRoute()?.name === Routes.MANAGE_INVITES && dialog() !== undefined,
  );

  // The users' call comes first. The two access levels differ in case, 'User' and 'admin', and are
  // compared exactly.
  expect(invites().map(({ body }) => body)).toEqual([
    {
      appID: FIXTURE_SPACE_ID,
      emails: ['new.one@example.test', 'test.user@example.test'],
      accessLevel: 'User',
    },
    { appID: FIXTURE_SPACE_ID, emails: ['boss@example.test'], accessLevel: 'admin' },
  ]);
  // The invite screens are gone from the stack, so going back from Manage Invites leads to the
  // admin home.
  expect(road.navigation.getRootState()?.routes.map(({ name }) => name)).toEqual([
    Routes.APP,
    Routes.ADMIN_HOME,
    Routes.MANAGE_INVITES,
  ]);
  expect(dialog()).toMatchObject({
    title: Strings.invitesSent,
    description: invitesDescription(['test.user@example.test'], ['test.user@example.test']),
  });
  // The new invitations from the cache, under "Pending", with no new load.
  await until(() => screen.queryByText('boss@example.test') !== null);
  expect(screen.getByText('new.one@example.test')).toBeOnTheScreen();
  // The one GET is from the first visit; a reload after inviting would make it two.
  expect(listGets()).toHaveLength(1);

  // A pending one resent carries "Resent".
  const sent = SEEDED_INVITATIONS.Sent;
  fireEvent.press(card(sent.id).getByRole('button', { name: sent.email }));
  await settle();
  fireEvent.press(screen.getByText(PendingInviteStrings.resendInvitation));
  await confirm(
    PendingInviteStrings.resendButton,
    'POST',
    () => card(sent.id).queryByText(InviteCardStrings.resent) !== null,
  );
  expect(card(sent.id).getByText(InviteCardStrings.resent)).toBeOnTheScreen();

  // A failed one deleted from its card is gone from both lists.
  const failed = SEEDED_INVITATIONS.Failed;
  fireEvent.press(card(failed.id).getByRole('button', { name: failed.email }));
  // The card of a failed invitation leads straight to the delete confirmation, without the modal
  // that a pending one opens.
  await confirm(
    InviteCardStrings.delete,
    'DELETE',
    () => screen.queryByTestId(`inviteCard#${failed.id}`) === null,
  );
  expect(screen.queryByTestId(`inviteCard#${failed.id}`)).toBeNull();
  // Absence is checked again under a search, since the entry has to leave the searched list too.
  fireEvent.changeText(screen.getByPlaceholderText('Search by email...'), 'bounced');
  act(() => jest.advanceTimersByTime(1_000));
  await settle();
  expect(screen.queryByTestId(`inviteCard#${failed.id}`)).toBeNull();
  // Gone from the backend while the count of list loads below is still one: the screen dropped the
  // entry without fetching the list again.
  expect(road.backend.data.invitations.has(failed.id)).toBe(false);
  expect(listGets()).toHaveLength(1);
});

// Each call is wrapped in a function because this table is built while the tests are collected;
// the client is read only when its case runs.
it.each([
  ['list', () => inviteClient!.getInvitationsByDepartment(SECOND_SPACE.id)],
  ['invite into', () => inviteClient!.inviteUsers(SECOND_SPACE.id, ['someone@example.test'])],
  ['delete from', () => inviteClient!.deleteInvitation(SECOND_SPACE_INVITATION.id)],
])('the admin of one Space cannot %s the other Space (403)', async (_case, call) => {
  let status: unknown;
  // A call that succeeds never sets `status`, so the wait below fails the case instead of letting
  // it pass.
  void call().catch((error: { response?: { status?: number } }) => {
    status = error.response?.status;
  });
  await until(() => status !== undefined);
  expect(status).toBe(403);
  expect(road.backend.data.invitations.get(SECOND_SPACE_INVITATION.id)).toEqual(
    SECOND_SPACE_INVITATION,
  );
  // A refusal must also change nothing: an invitation let through would make this two, a deletion
  // zero.
  expect(
    [...road.backend.data.invitations.values()].filter(({ appID }) => appID === SECOND_SPACE.id),
  ).toHaveLength(1);
});
