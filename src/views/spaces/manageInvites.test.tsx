/*
 * Drives the Manage Invites screen and the pending invitation's modal through a stack navigator,
 * with seeded invitations behind them. Tests open the list, press cards and sheet buttons, and
 * then check the screen, the route and the backend's data. Timers are fake while requests are
 * answered in their own time, so the helpers alternate between advancing the clock and waiting for
 * a condition. The order matters: let the sheet settle, press, wait for the request, wait until
 * nothing is in flight, and only then assert.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GENERIC_ERROR_TEXT } from 'core';
import { enterSpace } from 'core/sync/testing/standInSync';
import {
  FIXTURE_ADMIN_APP_USER_ID,
  FIXTURE_ADMIN_USER_ID,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_SPACE_ID,
} from '../../../test/backend/fixtures';
import { invitationFixtures, SEEDED_INVITATIONS } from '../../../test/backend/invitationFixtures';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { appModalRoute } from '#/app/navigators/appModals';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { SEARCH_DEBOUNCE_MS } from '#/components/StoreSearchBox';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { InviteCardStrings, ListEmptyStrings, Strings } from './manageInvitesScreen/Strings';
import { PendingInviteStrings } from './pendingInviteModal/Strings';
import { SectionAngleRight } from '#/views/content';
import { spacesRoutes } from './spacesRoutes';

// Manage Invites and the pending invitation's modal as the seeded admin, against the stand-in:
// real clients, query cache, stores and navigators; the sheet is its fake.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));

const road = startRoad({
  backend: { fixtures: invitationFixtures },
  signedInAs: FIXTURE_ADMIN_USER_ID,
  stores: ['session'],
  clients: ['invite'],
  time: 'fakeWithRealIo',
});

const { Pending, Sent, Accepted, AlreadyAccepted, AlreadyExists, Failed } = SEEDED_INVITATIONS;
const until = (condition: () => boolean) => untilUnderFakeTime(condition);
/**
 * Moves the fake clock on by one second inside act, so timers due by then run and their state
 * updates are flushed before the next query.
 */
const settle = () => act(() => jest.advanceTimersByTime(1_000));
const route = () => road.navigation.getCurrentRoute()?.name;
// The dialog of whichever sheet is in front: the modal's own while the modal is shown.
const dialog = () => [...bottomSheetModalStore.dialogModalStateMap.values()][0];
/**
 * Gives null for a missing card instead of throwing, which the checks for a deleted card depend
 * on.
 */
const card = (id: string) => screen.queryByTestId(`inviteCard#${id}`);
/**
 * Reads the ids in rendered order by cutting the prefix off each testID: 'inviteCard#7' gives '7'.
 * Comparing the whole array therefore checks the sorting as well as the content.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^inviteCard#/)
    .map((node) => String(node.props.testID).slice('inviteCard#'.length));
/**
 * Section headings only: the screen's own title has the header role too and is filtered out by its
 * text.
 */
const headers = () =>
  screen
    .queryAllByRole('header')
    .map((node) => String(node.props.children))
    .filter((text) => text !== Strings.title);
const searchBox = () => screen.queryByPlaceholderText(Strings.search);
/**
 * Finds the press target by the button named after the address, so it throws for an accepted
 * invitation, whose card has no such button.
 */
const pressCard = ({ id, email }: { id: string; email: string }) =>
  fireEvent.press(within(card(id)!).getByRole('button', { name: email }));
/**
 * Waits until no request is in flight. That says nothing about whether the client has rendered the
 * answer yet, hence the further settle or condition after it.
 */
const idle = () => until(() => road.backend.inFlight().length === 0);

/**
 * Both screens come from the app's own route tables, so the tests mount the components that are
 * registered there. The non-null assertion below relies on the list's route being present.
 */
const modal = appModalRoute(Routes.PENDING_INVITE_MODAL);
const manageInvites = spacesRoutes.find(({ name }) => name === Routes.MANAGE_INVITES)!;

/**
 * Goes from home to a loaded list, so a test may query cards as soon as this resolves.
 * BottomSheetModal is mounted beside the stack because the confirmation sheets have to be on the
 * screen for their buttons to be pressed.
 */
async function open() {
  road.render(
    <>
      <RoadStack />
      <BottomSheetModal />
    </>,
  );
  await settle();
  act(() => road.navigation.navigate(Routes.MANAGE_INVITES));
  await until(() => screen.queryByTestId('manageInvitesList') !== null);
  await idle();
  await settle();
}

const Stack = createNativeStackNavigator();
/**
 * Home gives the stack a first route below the list. The read-only modal is a placeholder that the
 * last test uses as a place to go while a call is still pending.
 */
function RoadStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="home" component={placeholderScreen('Home')} />
      <Stack.Screen name={manageInvites.name} component={manageInvites.component} />
      <Stack.Screen name={modal.name} component={modal.component} />
      <Stack.Screen
        name={Routes.READONLY_MODE_ACTIVE_MODAL}
        component={placeholderScreen('ReadonlyModeActiveModal')}
      />
    </Stack.Navigator>
  );
}

// Presses the sheet's submit button and waits for its call to be answered and the sheet to settle,
// and then for what the user sees once the client has read the answer (in later turns than the
// wait for a quiet stand-in).
async function confirmDialog(submit: string, method: string, shown: () => boolean) {
  await settle();
  // Counted before the press, because requests of this method may have gone out earlier. With one
  // POST already recorded, the wait below ends at the second and not at once.
  const sent = road.backend.requests.filter((request) => request.method === method).length;
  await act(async () => {
    fireEvent.press(screen.getByText(submit));
  });
  await until(
    () => road.backend.requests.filter((request) => request.method === method).length > sent,
  );
  await idle();
  await settle();
  await until(shown);
}
/**
 * Returns a function, so that confirmDialog can evaluate it again and again until the card is
 * gone.
 */
const noCard = (id: string) => () => card(id) === null;

beforeEach(() => {
  enterSpace({
    userID: FIXTURE_ADMIN_USER_ID,
    appUserID: FIXTURE_ADMIN_APP_USER_ID,
    appID: FIXTURE_SPACE_ID,
    organisationID: FIXTURE_ORGANISATION_ID,
  });
});

it('shows the header and the spinner until the first load gives data', async () => {
  // A promise's executor runs at once, so release is already the resolver when holdNext is called.
  // The no-op only gives the variable a value and a type before that.
  let release = () => undefined as void;
  road.backend.holdNext({
    method: 'GET',
    path: /^\/invitations\/v1\/invitations/,
    until: new Promise<void>((resolve) => (release = resolve)),
  });
  // Rendered by hand and not through open(), which waits for the very list that is held back here.
  road.render(<RoadStack />);
  await settle();
  act(() => road.navigation.navigate(Routes.MANAGE_INVITES));
  await settle();
  expect(screen.getByText(Strings.title)).toBeOnTheScreen();
  // With the title shown and the list absent, the screen is proven to be up before its data;
  // releasing the answer is what brings the list.
  expect(screen.queryByTestId('manageInvitesList')).toBeNull();
  release();
  await until(() => screen.queryByTestId('manageInvitesList') !== null);
  await idle();
});

it('lists the sections Failed, Pending and Approved, each by e-mail, with the search field', async () => {
  await open();
  expect(headers()).toEqual(['Failed', 'Pending', 'Approved']);
  // One failed card, two pending and three approved: the flat order of ids covers the order of the
  // sections and the order inside them.
  expect(cardIds()).toEqual([
    Failed.id,
    Pending.id,
    Sent.id,
    Accepted.id,
    AlreadyAccepted.id,
    AlreadyExists.id,
  ]);
  expect(searchBox()).toBeOnTheScreen();
});

it('without invitations shows the icon and "No invitations to view", and no search field', async () => {
  // Cleared before open(), so the first load already answers with an empty list.
  road.backend.data.invitations.clear();
  await open();
  expect(screen.getByText(ListEmptyStrings.noInvites)).toBeOnTheScreen();
  expect(searchBox()).toBeNull();
});

it('searches by e-mail after the debounce; no match says so without the icon; clearing brings the sections back', async () => {
  await open();
  fireEvent.changeText(searchBox()!, 'bounced');
  // The text has changed but the debounce has not run out, so the three sections must still be
  // there.
  expect(headers()).toHaveLength(3);
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  await settle();
  expect(cardIds()).toEqual([Failed.id]);
  // Search results come as one flat list, so the match is shown without any section heading.
  expect(headers()).toEqual([]);

  fireEvent.changeText(searchBox()!, 'zzzzqqq');
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  await settle();
  expect(screen.getByText(ListEmptyStrings.noResults)).toBeOnTheScreen();
  // The two empty texts exclude each other: invitations exist here, they just do not match.
  expect(screen.queryByText(ListEmptyStrings.noInvites)).toBeNull();

  fireEvent.changeText(searchBox()!, '');
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  await settle();
  expect(headers()).toEqual(['Failed', 'Pending', 'Approved']);
});

// Each row gives the case's name, the invitation, the tags it must show and whether its card can
// be pressed. That last flag drives the other checks: true expects one button named after the
// address, no Dismiss button, one chevron and dark text, and false expects the reverse.
it.each([
  ['accepted', Accepted, ['Approved', InviteCardStrings.admin], false],
  ['already existing', AlreadyExists, ['Approved', InviteCardStrings.user], false],
  ['pending', Pending, ['Pending', InviteCardStrings.user], true],
  ['failed', Failed, ['Failed', InviteCardStrings.user], true],
])(
  'the %s card: its tags, its press, the close button and the chevron',
  async (_case, invitation, tags, isPressable) => {
    await open();
    const shown = within(card(invitation.id)!);
    for (const tag of tags) expect(shown.getByText(tag)).toBeOnTheScreen();
    expect(shown.queryAllByRole('button', { name: invitation.email })).toHaveLength(
      isPressable ? 1 : 0,
    );
    // Only an accepted invitation has the close button, and only the others the chevron.
    expect(shown.queryAllByRole('button', { name: 'Dismiss' })).toHaveLength(isPressable ? 0 : 1);
    expect(shown.UNSAFE_queryAllByType(SectionAngleRight)).toHaveLength(isPressable ? 1 : 0);
    expect(shown.getByText(invitation.email)).toHaveStyle({
      color: isPressable ? '#1A1A1A' : '#90979B',
    });
  },
);

it('an accepted invitation is deleted from its close button after the question with its description; the member keeps access', async () => {
  await open();
  fireEvent.press(within(card(Accepted.id)!).getByRole('button', { name: 'Dismiss' }));
  expect(dialog()).toMatchObject({
    title: InviteCardStrings.deleteTitle,
    description: InviteCardStrings.deleteAcceptedDesc,
    icon: 'infoOutline',
  });
  await confirmDialog(InviteCardStrings.delete, 'DELETE', noCard(Accepted.id));
  expect(card(Accepted.id)).toBeNull();
  expect(road.backend.data.invitations.has(Accepted.id)).toBe(false);
  // Checked in the backend's data, since the list shows invitations and could not tell whether the
  // membership survived.
  expect(road.backend.data.membershipOf(FIXTURE_ADMIN_USER_ID, FIXTURE_SPACE_ID)).toBeTruthy();
});

it('a failed invitation is deleted from its card after one question, without a description', async () => {
  await open();
  pressCard(Failed);
  expect(dialog()?.title).toBe(InviteCardStrings.deleteTitle);
  // The card leaves the key out for a failed invitation, so the description is undefined and not
  // an empty text.
  expect(dialog()?.description).toBeUndefined();
  await confirmDialog(InviteCardStrings.delete, 'DELETE', noCard(Failed.id));
  expect(card(Failed.id)).toBeNull();
  // It was the only failed invitation, so its section's heading has to go with it.
  expect(headers()).toEqual(['Pending', 'Approved']);
});

it('a failed delete keeps the card and shows the mapped text', async () => {
  await open();
  // Set up after open(), and limited to DELETE, so the list loads normally and the failure meets
  // the deletion.
  road.backend.failNext({ method: 'DELETE', path: /^\/invitations\/v1\// }, 500);
  pressCard(Failed);
  // The condition is the error's title and not a missing card, because the card has to stay.
  await confirmDialog(
    InviteCardStrings.delete,
    'DELETE',
    () => dialog()?.title === GENERIC_ERROR_TEXT,
  );
  expect(dialog()?.title).toBe(GENERIC_ERROR_TEXT);
  expect(card(Failed.id)).toBeOnTheScreen();
});

it('a pending invitation opens its modal; "Resend" goes back and the card carries "Resent"', async () => {
  await open();
  pressCard(Sent);
  await settle();
  expect(route()).toBe(Routes.PENDING_INVITE_MODAL);
  expect(road.navigation.getCurrentRoute()?.params).toEqual({
    id: Sent.id,
    email: Sent.email,
    accessLevel: 'User',
  });
  expect(screen.getByText(PendingInviteStrings.title)).toBeOnTheScreen();
  expect(screen.getByText(Sent.email)).toBeOnTheScreen();
  fireEvent.press(screen.getByText(PendingInviteStrings.resendInvitation));
  expect(dialog()).toMatchObject({ title: PendingInviteStrings.resend, icon: 'yellowWarning' });
  await confirmDialog(PendingInviteStrings.resendButton, 'POST', () => {
    // Looked up afresh on each check, since the card may be absent while the modal is in front.
    // The null test has to come before within, which needs an element.
    const shownCard = card(Sent.id);
    return (
      route() === Routes.MANAGE_INVITES &&
      shownCard !== null &&
      within(shownCard).queryByText(InviteCardStrings.resent) !== null
    );
  });
  expect(route()).toBe(Routes.MANAGE_INVITES);
  expect(within(card(Sent.id)!).getByText(InviteCardStrings.resent)).toBeOnTheScreen();
});

it('"Delete Invitation" in the modal deletes it and goes back; left before the answer, it stays where the user is', async () => {
  await open();
  pressCard(Pending);
  await settle();
  fireEvent.press(screen.getByText(PendingInviteStrings.deleteInvitation));
  expect(dialog()?.title).toBe(PendingInviteStrings.deleteTitle);
  // Both parts are needed: the way back and the list's update may not land in the same turn.
  await confirmDialog(
    PendingInviteStrings.deleteButton,
    'DELETE',
    () => route() === Routes.MANAGE_INVITES && noCard(Pending.id)(),
  );
  expect(route()).toBe(Routes.MANAGE_INVITES);
  expect(card(Pending.id)).toBeNull();

  // The user leaves the modal while the resend is on its way: no second way back.
  pressCard(Sent);
  await settle();
  let release = () => undefined as void;
  road.backend.holdNext({
    method: 'POST',
    path: /invite-users$/,
    until: new Promise<void>((resolve) => (release = resolve)),
  });
  fireEvent.press(screen.getByText(PendingInviteStrings.resendInvitation));
  await settle();
  fireEvent.press(screen.getByText(PendingInviteStrings.resendButton));
  // Leaves only once the request has been recorded, so the user's departure falls between the call
  // and its held answer.
  await until(() => road.backend.requests.some((r) => r.rawPath.endsWith('invite-users')));
  act(() => road.navigation.navigate(Routes.READONLY_MODE_ACTIVE_MODAL));
  await settle();
  release();
  await idle();
  await settle();
  expect(route()).toBe(Routes.READONLY_MODE_ACTIVE_MODAL);
  // Compares the whole stack, because a late step back would have taken a route off it. The modal
  // must still lie under the screen the user moved to.
  expect(road.navigation.getRootState()?.routes.map(({ name }) => name)).toEqual([
    'home',
    Routes.MANAGE_INVITES,
    Routes.PENDING_INVITE_MODAL,
    Routes.READONLY_MODE_ACTIVE_MODAL,
  ]);
});
