/*
 * Follows the e-mail invite form from typed addresses to the requests, the dialog and the screen
 * the user ends on. Before each test the Space is entered; `open` then renders the screens and
 * goes to the form, `addTo` fills a group through the modal, and `submit` sends and waits for a
 * given result. The assertions read the requests and the route from the shared `road`, and the
 * open dialog from its store. The wording of the result is also tested on its own, without
 * rendering.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { enterSpace } from 'core/sync/testing/standInSync';
import {
  FIXTURE_ADMIN_APP_USER_ID,
  FIXTURE_ADMIN_USER_ID,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_SPACE_ID,
} from '../../../test/backend/fixtures';
import { invitationFixtures } from '../../../test/backend/invitationFixtures';
import { expectConsole } from '../../../test/support/console';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { appModalRoute } from '#/app/navigators/appModals';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { analyticsClient } from '#/platform/testing/productAnalyticsOnFake';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { Strings as ModalStrings } from './addEmailModal/Strings';
import { invitesDescription, Strings } from './inviteViaEmailListScreen/Strings';
import { spacesRoutes } from './spacesRoutes';

// Inviting by e-mail as the seeded admin, against the stand-in: real clients, form, query cache
// and navigators; the sheet and analytics are fakes.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
// The modal's resolver travels in its route params, as the app's resolvers do; the library warns
// once.
expectConsole('warn', /Non-serializable values were found in the navigation state/);

/**
 * The analytics adapter is the same object whose `events` the tests read. No sync client is
 * needed, as the tests navigate straight to the screens.
 */
const road = startRoad({
  backend: { fixtures: invitationFixtures },
  signedInAs: FIXTURE_ADMIN_USER_ID,
  stores: ['session'],
  clients: ['invite'],
  adapters: { analytics: analyticsClient },
  time: 'fakeWithRealIo',
});

const until = (condition: () => boolean) => untilUnderFakeTime(condition);
const settle = () => act(() => jest.advanceTimersByTime(1_000));
/**
 * Undefined while the navigator has no current route.
 */
const route = () => road.navigation.getCurrentRoute()?.name;
const dialog = () => [...bottomSheetModalStore.dialogModalStateMap.values()][0];
const invites = () =>
  road.backend.requests.filter(({ rawPath }) => rawPath.endsWith('/invitations/v1/invite-users'));
const idle = () => until(() => road.backend.inFlight().length === 0);

const Stack = createNativeStackNavigator();
const modal = appModalRoute(Routes.INVITE_VIA_EMAIL_MODAL);
/**
 * Only the three screens this walk passes through are mounted. The cast is for the type checker
 * alone: `includes` accepts just the listed names, while a row may have another.
 */
const rows = spacesRoutes.filter(({ name }) =>
  [Routes.ADMIN_HOME, Routes.MANAGE_INVITES, Routes.INVITE_VIA_EMAIL_HOME].includes(
    name as typeof Routes.ADMIN_HOME,
  ),
);

/**
 * The first screen is the initial route and stays at the bottom of the stack. The read-only modal
 * is a placeholder, because the tests only check that it is reached.
 */
function RoadStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={Routes.APP} component={placeholderScreen('App')} />
      {rows.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Screen name={modal.name} component={modal.component} />
      <Stack.Screen
        name={Routes.READONLY_MODE_ACTIVE_MODAL}
        component={placeholderScreen('ReadonlyModeActiveModal')}
      />
    </Stack.Navigator>
  );
}

/**
 * The admin home is pushed before the form so that it lies underneath, which the tests on going
 * back and on the final stack rely on.
 */
async function open() {
  road.render(
    <>
      <RoadStack />
      <BottomSheetModal />
    </>,
  );
  await settle();
  act(() => road.navigation.navigate(Routes.ADMIN_HOME));
  await settle();
  act(() => road.navigation.navigate(Routes.INVITE_VIA_EMAIL_HOME));
  await settle();
  await idle();
}

/**
 * Looked up anew each time, so that its props are those of the latest render.
 */
const field = () => screen.getByPlaceholderText(ModalStrings.addPlaceholder);
function typeAddress(text: string) {
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'blur');
}

/**
 * "Done" is hidden once there are too many addresses, and pressing it would throw; tests of such
 * states open the modal and type by themselves.
 */
async function addTo(group: string, emails: string[]) {
  fireEvent.press(screen.getByRole('button', { name: group }));
  await settle();
  for (const email of emails) typeAddress(email);
  fireEvent.press(screen.getByText(ModalStrings.done));
  await settle();
}

// Then until what the user sees once the form is checked and the answers read: the groups are
// sent one after the other, and each answer is read in later turns than the wait for a quiet
// stand-in.
async function submit(shown: () => boolean) {
  // The async `act` lets the promises started by the press run on, as the form is checked before
  // anything is sent.
  await act(async () => {
    fireEvent.press(screen.getByText(Strings.button));
  });
  await idle();
  await settle();
  // `shown` must not be true before the press, or this wait proves nothing.
  await until(shown);
}
const dialogShown = () => dialog() !== undefined;

beforeEach(() => {
  // The `appID` entered here is the one expected in the request bodies.
  enterSpace({
    userID: FIXTURE_ADMIN_USER_ID,
    appUserID: FIXTURE_ADMIN_APP_USER_ID,
    appID: FIXTURE_SPACE_ID,
    organisationID: FIXTURE_ORGANISATION_ID,
  });
});

describe('invitesDescription', () => {
  // Two empty lists give an empty text. An address in both lists is named in both sentences, which
  // are joined by one blank.
  it.each([
    [[], [], ''],
    [['a@x.test'], [], 'Invites to email address(es): a@x.test, had already been sent.'],
    [
      [],
      ['b@x.test', 'c@x.test'],
      'Email address(es): b@x.test, c@x.test, have access to your space already or have been added automatically.',
    ],
    [
      ['a@x.test'],
      ['a@x.test'],
      'Invites to email address(es): a@x.test, had already been sent. Email address(es): a@x.test, have access to your space already or have been added automatically.',
    ],
  ])('%j and %j: %j', (sent, existing, expected) => {
    expect(invitesDescription(sent, existing)).toBe(expected);
  });
});

describe('the add-email modal', () => {
  it('takes ten addresses; the eleventh shows the limit, also while the field has focus, and hides "Done"', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: Strings.users }));
    await settle();
    // The limit itself is still allowed: after ten there is no message and "Done" remains; the
    // next address brings the one and removes the other.
    for (let at = 1; at <= 10; at += 1) typeAddress(`person${at}@example.test`);
    expect(screen.queryByText(ModalStrings.tooMany)).toBeNull();
    expect(screen.getByText(ModalStrings.done)).toBeOnTheScreen();
    typeAddress('person11@example.test');
    // `typeAddress` ended with a blur, so the field is focused again to show that this message,
    // unlike "Invalid email", does not wait for the focus to leave.
    fireEvent(field(), 'focus');
    expect(screen.getByText(ModalStrings.tooMany)).toBeOnTheScreen();
    expect(screen.queryByText(ModalStrings.done)).toBeNull();
  });

  it('shows "Invalid email" only after blur, keeping the text', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: Strings.users }));
    await settle();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'not-an-address');
    expect(screen.queryByText(ModalStrings.invalidEmail)).toBeNull();
    fireEvent(field(), 'blur');
    expect(screen.getByText(ModalStrings.invalidEmail)).toBeOnTheScreen();
    expect(field().props.value).toBe('not-an-address');
  });

  it('re-adding an address with other case and blanks replaces it at the end', async () => {
    await open();
    await addTo(Strings.users, ['a@x.com', 'b@x.com', ' A@x.com']);
    expect(route()).toBe(Routes.INVITE_VIA_EMAIL_HOME);
    // Read from the props because text queries trim before matching, which would hide the leading
    // blank.
    const tags = screen.getAllByText(/@x\.com/).map((node) => String(node.props.children));
    expect(tags).toEqual(['b@x.com', ' A@x.com']);
  });

  it('closed while an error shows, it leaves the group as it was', async () => {
    await open();
    await addTo(Strings.users, ['kept@example.test']);
    fireEvent.press(screen.getByRole('button', { name: Strings.users }));
    await settle();
    // This address is valid by itself, yet it is dropped together with the broken one: nothing
    // from this visit to the modal reaches the group.
    typeAddress('added@example.test');
    fireEvent.changeText(field(), 'broken');
    fireEvent(field(), 'blur');
    expect(screen.getByText(ModalStrings.invalidEmail)).toBeOnTheScreen();
    act(() => road.navigation.goBack());
    await settle();
    expect(screen.getByText('kept@example.test')).toBeOnTheScreen();
    expect(screen.queryByText('added@example.test')).toBeNull();
  });
});

describe('the groups', () => {
  it('a tag asks before removing its address; "Invite Users" is disabled while both groups are empty', async () => {
    await open();
    expect(screen.getByRole('button', { name: Strings.button })).toBeDisabled();
    await addTo(Strings.users, ['kept@example.test', 'gone@example.test']);
    expect(screen.getByRole('button', { name: Strings.button })).toBeEnabled();
    // The press only opens the question; the address goes once the removal is confirmed below.
    fireEvent.press(screen.getByText('gone@example.test'));
    expect(dialog()).toMatchObject({
      title: Strings.removeEmailTitle,
      description: 'gone@example.test',
      icon: 'yellowWarning',
    });
    await settle();
    fireEvent.press(screen.getByText(Strings.removeButton));
    await settle();
    expect(screen.queryByText('gone@example.test')).toBeNull();
    expect(screen.getByText('kept@example.test')).toBeOnTheScreen();
  });
});

describe('the invitation', () => {
  it('refuses the same address in both groups before any request', async () => {
    await open();
    await addTo(Strings.users, ['same@example.test']);
    await addTo(Strings.admins, [' SAME@example.test']);
    await submit(dialogShown);
    expect(dialog()?.title).toBe(Strings.duplicateTitle);
    // An empty list means that the check covers both groups before the first of them is sent.
    expect(invites()).toEqual([]);
  });

  it('sends the users, then the admins, trimmed and lower-cased, and lands on Manage Invites over the admin home', async () => {
    await open();
    await addTo(Strings.users, [' New.One@Example.test', 'new.two@example.test']);
    await addTo(Strings.admins, ['Boss@Example.test ']);
    // Waits for both, since the dialog alone would also open for a refusal on the form.
    await submit(() => route() === Routes.MANAGE_INVITES && dialogShown());
    expect(invites().map(({ body }) => body)).toEqual([
      {
        appID: FIXTURE_SPACE_ID,
        emails: ['new.one@example.test', 'new.two@example.test'],
        accessLevel: 'User',
      },
      { appID: FIXTURE_SPACE_ID, emails: ['boss@example.test'], accessLevel: 'admin' },
    ]);
    // Manage Invites has taken the place of the form, so going back cannot return to addresses
    // already sent.
    expect(road.navigation.getRootState()?.routes.map(({ name }) => name)).toEqual([
      Routes.APP,
      Routes.ADMIN_HOME,
      Routes.MANAGE_INVITES,
    ]);
    expect(dialog()).toMatchObject({ title: Strings.invitesSent, icon: 'greenTick' });
    // `toContain`, as other events may be recorded along the way.
    expect(analyticsClient.events.map(({ name }) => name)).toContain('send_invitations');
    await until(() => screen.queryByText('boss@example.test') !== null);
  });

  it('does not send the admins when the users’ call fails, and keeps both groups', async () => {
    await open();
    await addTo(Strings.users, ['new.one@example.test']);
    await addTo(Strings.admins, ['boss@example.test']);
    // Only the next matching call fails. The admins' call would have been answered, so a single
    // recorded request shows that it was never made.
    road.backend.failNext({ method: 'POST', path: /invite-users$/ }, 500);
    await submit(dialogShown);
    expect(invites()).toHaveLength(1);
    expect(route()).toBe(Routes.INVITE_VIA_EMAIL_HOME);
    expect(screen.getByText('boss@example.test')).toBeOnTheScreen();
    expect(analyticsClient.events.map(({ name }) => name)).not.toContain('send_invitations');
  });

  it('an answer without items does nothing more', async () => {
    await open();
    await addTo(Strings.users, ['new.one@example.test']);
    // A successful status with no results counts neither as sent nor as failed: the form stays,
    // with no dialog and no event.
    road.backend.serveRawNext({
      method: 'POST',
      path: /invite-users$/,
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ items: [] }),
    });
    // Nothing to see: until the client has read the answer.
    await submit(() => invites().length === 1 && road.queryClient.isMutating() === 0);
    expect(route()).toBe(Routes.INVITE_VIA_EMAIL_HOME);
    expect(dialog()).toBeUndefined();
    expect(analyticsClient.events.map(({ name }) => name)).not.toContain('send_invitations');
  });

  it('holds leaving with changes; in read-only mode "Invite Users" sends nothing and lets the screen go', async () => {
    await open();
    await addTo(Strings.users, ['new.one@example.test']);
    // The unsent address makes the form hold this step back: the route stays and a dialog asks
    // instead.
    act(() => road.navigation.goBack());
    await settle();
    expect(route()).toBe(Routes.INVITE_VIA_EMAIL_HOME);
    expect(dialog()?.title).toBe(Strings.notSubmittedTitle);

    launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
    // Waits for the route and not for a dialog, because the one about leaving is already open and
    // would end the wait at once.
    await submit(() => route() === Routes.READONLY_MODE_ACTIVE_MODAL);
    expect(route()).toBe(Routes.READONLY_MODE_ACTIVE_MODAL);
    expect(invites()).toEqual([]);
    // The first step back closes the read-only modal, the second leaves the form. This time it is
    // not held, although the address was never sent.
    act(() => road.navigation.goBack());
    await settle();
    act(() => road.navigation.goBack());
    await settle();
    expect(route()).toBe(Routes.ADMIN_HOME);
  });
});
