import { act, fireEvent, screen } from '@testing-library/react-native';

import { sectionStore, userStore } from 'core';
import {
  FIXTURE_RESTRICTED_SPACE_ID,
  accessCheckFixtures,
} from '../../../test/backend/accessCheckFixtures';
import { FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import { emailCodeKey } from '../../../test/backend/graphql/emailResolvers';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { appModalRoute } from '#/app/navigators/appModals';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { shownDialog } from '#/session/testing/sessionHarness';
import { SecureStorage } from '#/stores/storage/secureStorage';
import { EmailsStrings as Strings } from './Strings';

// From the Space access check's "Add Email" to the Space, and a new primary address, through the
// app's own modal registry, the real Space entry, the stores and the stand-in's services.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);
// The fake is loaded and built inside the factory because Jest hoists the call above the imports,
// where outside variables are not yet available.
jest.mock('#/platform/supportMessenger', () => {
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
 * The user is signed in by this setup, so no test goes through a login. Only the user store and
 * the stored email are filled in before each test.
 */
const road = startRoad({
  backend: { fixtures: accessCheckFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  clients: ['sync', 'access', 'users'],
  time: 'fakeWithRealIo',
});
const { navigation } = road;
const LOTTIE_MS = 1_500;
const HOME = 'findOrganisationStandIn';
const SPACE_LIST = 'spaceListStandIn';

const routeName = () => navigation.getCurrentRoute()?.name as string | undefined;
/**
 * Waits for open requests, lets one second of timers run, then waits again for requests those
 * timers may have started.
 */
const untilQuiet = async () => {
  await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
  await act(async () => jest.advanceTimersByTime(1_000));
  await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
};
const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await untilQuiet();
};

/**
 * Builds a stack of home, Space list and Emails modal. Having two screens beneath the modal lets a
 * test tell closing everything from going back one step. Without params no candidate Space is
 * involved.
 */
async function openEmails(params?: { candidateAppID: string }) {
  road.renderScreens([
    { name: HOME, component: placeholderScreen(HOME) },
    { name: SPACE_LIST, component: placeholderScreen(SPACE_LIST) },
    ...[Routes.EDIT_EMAIL_MODAL, Routes.VALIDATE_VERIFICATION_CODE_MODAL, Routes.LOTTIE_MODAL].map(
      (name) => ({ name, component: appModalRoute(name).component }),
    ),
  ]);
  await untilUnderFakeTime(() => routeName() === HOME);
  act(() => navigation.navigate(SPACE_LIST as never));
  act(() => navigation.navigate(Routes.EDIT_EMAIL_MODAL, params));
  await untilUnderFakeTime(() => screen.queryByText(Strings.addAnotherEmail) !== null);
}

// Each step waits for what the user then sees: a request can leave after the waits for a quiet
// stand-in have passed, when the form's validation runs late on a loaded machine.
const untilShown = (placeholder: string) =>
  untilUnderFakeTime(() => screen.queryByPlaceholderText(placeholder) !== null);

/**
 * Stops right after the code is submitted and asserts nothing, since what follows depends on the
 * address and the candidate Space. The code is looked up by user and address, so the same address
 * must have been sent first.
 */
async function addAndVerify(email: string) {
  fireEvent.press(screen.getByText(Strings.addAnotherEmail));
  await untilShown(Strings.placeholder);
  fireEvent.changeText(screen.getByPlaceholderText(Strings.placeholder), email);
  await press(Strings.sendVerificationCode);
  await untilShown(Strings.codePlaceholder);
  const issued = road.backend.data.emailVerificationCodes.get(emailCodeKey(FIXTURE_USER_ID, email));
  fireEvent.changeText(screen.getByPlaceholderText(Strings.codePlaceholder), issued?.code ?? '');
  await press(Strings.submit);
}

beforeEach(async () => {
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID, email: 'test.user@example.test' } });
  // The secure store starts with the old address, so the primary-address test can show that it was
  // replaced.
  await SecureStorage.setItem('email', 'test.user@example.test');
});

it('enters the candidate Space once an address of its trusted domain is verified, closing the modals', async () => {
  await openEmails({ candidateAppID: FIXTURE_RESTRICTED_SPACE_ID });
  await addAndVerify('t.user@northside.example.test');

  // Reaching home and not the Space list shows that the whole pile above it was closed, not just
  // the top modal.
  await untilUnderFakeTime(() => routeName() === HOME);
  expect(userStore?.userSession.isInOrganisation).toBe(true);
  expect(sectionStore?.appID).toBe(FIXTURE_RESTRICTED_SPACE_ID);
  expect(shownDialog()).toBeUndefined();
  // Entering the Space replaces the "Email Added!" animation, so its text must not appear.
  expect(screen.queryByText(Strings.emailAdded)).toBeNull();
});

it('still shows "Email Added!" and returns to the Emails modal when the Space still refuses', async () => {
  await openEmails({ candidateAppID: FIXTURE_RESTRICTED_SPACE_ID });
  await addAndVerify('t.user@elsewhere.example.test');

  // Checked before the clock moves, because after 1,500 ms the animation gives way to the Emails
  // modal.
  expect(screen.getByText(Strings.emailAdded)).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(LOTTIE_MS));
  await untilUnderFakeTime(() => routeName() === Routes.EDIT_EMAIL_MODAL);
  // Back to the Emails modal it came from, not a second one over the animation.
  expect(navigation.getRootState()?.routes.map(({ name }) => name)).toEqual([
    HOME,
    SPACE_LIST,
    Routes.EDIT_EMAIL_MODAL,
  ]);
  // The address is kept and listed even though it did not open the Space.
  expect(userStore?.userSession.isInOrganisation).toBe(false);
  expect(screen.getByText('t.user@elsewhere.example.test')).toBeOnTheScreen();
});

it('makes a new address primary: the secure store and the sign-in address follow', async () => {
  await openEmails();
  await addAndVerify('new.primary@example.test');
  await act(async () => jest.advanceTimersByTime(LOTTIE_MS));
  await untilUnderFakeTime(() => routeName() === Routes.EDIT_EMAIL_MODAL);
  // The role query throws when several buttons match, so this press also requires that exactly one
  // address can be made primary.
  await press(Strings.makePrimary);
  await untilUnderFakeTime(() => userStore?.userData.email === 'new.primary@example.test');

  await expect(SecureStorage.getItem('email')).resolves.toBe('new.primary@example.test');
  expect(userStore?.userData.email).toBe('new.primary@example.test');
  // The new address leads to the same account and the old one to none, so the sign-in address was
  // moved, not added as a second.
  expect(road.backend.data.accountByEmail('new.primary@example.test')?.sub).toBe(FIXTURE_USER_ID);
  expect(road.backend.data.accountByEmail('test.user@example.test')).toBeUndefined();
});
