import { act, fireEvent, screen } from '@testing-library/react-native';

import { stopPersisting } from 'mobx-persist-store';

import { authenticationClient, getUserProfile, initialiseUserStore, userStore } from 'core';
import { FIXTURE_USER_ID, fixtures } from '../../../test/backend/fixtures';
import { emailCodeKey } from '../../../test/backend/graphql/emailResolvers';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { appModalRoute } from '#/app/navigators/appModals';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { login } from '#/session/signIn/signInService';
import { SecureStorage } from '#/stores/storage/secureStorage';
import { EmailsStrings as Strings } from './Strings';

// A password sign-in through the real identity library, a new address added, verified and made
// primary in the app's own modals, then a sign-in with that address.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
// Babel's Jest plugin hoists these mocks above the imports, so the app modules imported earlier in
// the text already receive the fakes.
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);
jest.mock('#/platform/pushNotifications', () =>
  jest.requireActual('#/platform/testing/pushNotificationsOnFake'),
);

const road = startRoad({
  backend: { fixtures },
  stores: ['mobile', 'launchDarkly'],
  identity: {},
  clients: ['sync'],
  time: 'fakeWithRealIo',
});
const { navigation } = road;
const PASSWORD = 'placeholder-password-1';
const NEW_PRIMARY = 'new.primary@example.test';
const LOTTIE_MS = 1_500;
const HOME = 'meHomeStandIn';

const routeName = () => navigation.getCurrentRoute()?.name as string | undefined;
/**
 * The second in the middle fires pending timers, which may themselves start requests. That is why
 * the backend is checked for silence both before and after it.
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
// Each step waits for what the user then sees: the client reads an answer and the screen follows
// in later turns than the waits for a quiet stand-in.
const untilShown = (placeholder: string) =>
  untilUnderFakeTime(() => screen.queryByPlaceholderText(placeholder) !== null);
/**
 * A refused login rejects inside act and fails the test at this step, so callers need no separate
 * check.
 */
const signIn = (email: string) =>
  act(async () => {
    await login({ email, password: PASSWORD });
  });

beforeEach(async () => {
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
});
afterEach(() => {
  // Ends the persistence tied to this test's memory storage before the next setup creates a new
  // store.
  if (userStore) stopPersisting(userStore);
});

it('makes a new address primary, and the next sign-in takes it', async () => {
  await signIn('test.user@example.test');
  // The login above only authenticates with the identity service here. The store gets its user id
  // and then the fetched profile by hand, before the modals are rendered.
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID } });
  const { user } = await getUserProfile(FIXTURE_USER_ID);
  userStore?.updateData({ user });

  road.renderScreens([
    { name: HOME, component: placeholderScreen(HOME) },
    ...[Routes.EDIT_EMAIL_MODAL, Routes.VALIDATE_VERIFICATION_CODE_MODAL, Routes.LOTTIE_MODAL].map(
      (name) => ({ name, component: appModalRoute(name).component }),
    ),
  ]);
  await untilUnderFakeTime(() => routeName() === HOME);
  act(() => navigation.navigate(Routes.EDIT_EMAIL_MODAL));
  await untilUnderFakeTime(() => screen.queryByText(Strings.addAnotherEmail) !== null);

  fireEvent.press(screen.getByText(Strings.addAnotherEmail));
  await untilShown(Strings.placeholder);
  fireEvent.changeText(screen.getByPlaceholderText(Strings.placeholder), NEW_PRIMARY);
  await press(Strings.sendVerificationCode);
  await untilShown(Strings.codePlaceholder);
  // The code is read from the backend's data, keyed by user and address, in place of opening an
  // email. It exists only after the send request has been answered, hence the wait before it.
  const issued = road.backend.data.emailVerificationCodes.get(
    emailCodeKey(FIXTURE_USER_ID, NEW_PRIMARY),
  );
  fireEvent.changeText(screen.getByPlaceholderText(Strings.codePlaceholder), issued?.code ?? '');
  await press(Strings.submit);
  // Nothing moves the fake clock by itself, so the animation's 1,500 ms must be advanced before
  // the list with the new address can be awaited.
  await act(async () => jest.advanceTimersByTime(LOTTIE_MS));
  await untilUnderFakeTime(() => screen.queryByText(NEW_PRIMARY) !== null);

  const row = screen.getAllByRole('button', { name: Strings.makePrimary });
  // Several addresses may offer this button, and the last one is pressed. The wait for the store's
  // email to equal the new address confirms that the right row was chosen.
  fireEvent.press(row.at(-1)!);
  await untilQuiet();
  await untilUnderFakeTime(() => userStore?.userData.email === NEW_PRIMARY);

  await expect(SecureStorage.getItem('email')).resolves.toBe(NEW_PRIMARY);
  expect(userStore?.userData.email).toBe(NEW_PRIMARY);
  // Signing out first makes the final isAuthenticated check depend on the new address's login and
  // not on the session opened at the start.
  await act(async () => {
    await authenticationClient?.signOut();
  });
  // The former address no longer signs in.
  await act(async () => {
    await expect(login({ email: 'test.user@example.test', password: PASSWORD })).rejects.toThrow();
  });
  await signIn(NEW_PRIMARY);
  expect(authenticationClient?.isAuthenticated).toBe(true);
});
