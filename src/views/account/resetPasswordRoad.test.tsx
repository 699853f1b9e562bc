/*
 * Exercises the two reset screens from sending a code to signing in with the new password. Helpers
 * open the stack, send a code and fill the password form, and each test picks up at the stage it
 * needs. Results are read from three sides: what is on screen, which identity operations the
 * backend received, and what the secure store holds. The clock is fake, so countdowns and
 * animations advance only when a test or a waiting helper moves them.
 */
import { stopPersisting } from 'mobx-persist-store';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialiseUserStore, userStore } from 'core';
import {
  FIXTURE_FORGETFUL_ACCOUNT,
  FIXTURE_FORGETFUL_STORED_CREDENTIALS,
  FIXTURE_HALF_DONE_SIGN_UP,
} from '../../../test/backend/accountCodeFixtures';
import { fixtures } from '../../../test/backend/fixtures';
import { refuseNextIdentityCall } from '../../../test/backend/routes/auth';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { appModalRoute } from '#/app/navigators/appModals';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { login } from '#/session/signIn/signInService';
import { mobileStore } from '#/stores/mobileStore';
import { SecureStorage } from '#/stores/storage/secureStorage';
import { ResetPasswordCode } from './ResetPasswordCode';
import { ResetPasswordNewPassword } from './ResetPasswordNewPassword';
import { ResetPasswordStrings as Strings } from './Strings';

// The Me tab's password change over the real identity library and the stand-in's identity
// service, real stores on in-memory storage and a real stack, on fake time with real I/O.

jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);

const road = startRoad({
  backend: { fixtures },
  stores: ['mobile', 'launchDarkly'],
  identity: {},
  time: 'fakeWithRealIo',
});
const { navigation } = road;

const NEW_PASSWORD = 'Brand-new-pass1';
const LOTTIE_MS = 1_500;

/**
 * Lists the identity operations in the order received. A header of
 * AWSCognitoIdentityProviderService.ForgotPassword becomes "ForgotPassword", and requests without
 * that header are left out, so other traffic does not disturb exact comparisons.
 */
const targets = () =>
  road.backend.requests
    .map((request) => request.headers['x-amz-target'])
    .filter((target): target is string => typeof target === 'string')
    .map((target) => target.replace('AWSCognitoIdentityProviderService.', ''));
/**
 * Undefined while no dialog is up, which lets the tests use it as a wait condition as well as an
 * assertion.
 */
const dialogTitle = () => bottomSheetModalStore.dialogModalStateMap.get('stack')?.title;
const routeName = () => navigation.getCurrentRoute()?.name;
const button = (name: string) => screen.getByRole('button', { name });
const codeField = () => screen.getByPlaceholderText(Strings.placeholder);
/**
 * Reset codes are filed under the account's sub, not its email, and there is none until a send has
 * succeeded.
 */
const issuedCode = () => road.backend.data.passwordResetCodes.get(FIXTURE_FORGETFUL_ACCOUNT.sub);

beforeEach(async () => {
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  // The new-password step takes its email from this store and not from a field on screen, so the
  // account must be in place before a screen opens.
  userStore?.updateData({
    user: { id: FIXTURE_FORGETFUL_ACCOUNT.sub, email: FIXTURE_FORGETFUL_ACCOUNT.email },
  });
  await SecureStorage.setItem('email', FIXTURE_FORGETFUL_STORED_CREDENTIALS.email);
  // The old password is stored first so that a test can tell a replaced value from an untouched
  // one.
  await SecureStorage.setItem('password', FIXTURE_FORGETFUL_STORED_CREDENTIALS.password);
});

afterEach(() => {
  if (userStore) stopPersisting(userStore);
});

/**
 * Starts on the Me home and navigates from there, so the stack has a home beneath the code screen.
 * The visible send button marks the screen as ready.
 */
async function openCodeScreen() {
  road.renderScreens([
    { name: Routes.ME_HOME, component: placeholderScreen(Routes.ME_HOME) },
    { name: Routes.ME_TAB_RESET_PASSWORD_CODE, component: ResetPasswordCode },
    { name: Routes.ME_TAB_RESET_PASSWORD_NEW_PASSWORD, component: ResetPasswordNewPassword },
    { name: Routes.LOTTIE_MODAL, component: appModalRoute(Routes.LOTTIE_MODAL).component },
  ]);
  await untilUnderFakeTime(() => routeName() === Routes.ME_HOME);
  act(() => navigation.navigate(Routes.ME_TAB_RESET_PASSWORD_CODE));
  await untilUnderFakeTime(() => screen.queryByText(Strings.sendCode) !== null);
}

async function sendCode() {
  fireEvent.press(button(Strings.sendCode));
  await untilUnderFakeTime(() => screen.queryByPlaceholderText(Strings.placeholder) !== null);
}

/**
 * Fills both fields with the same password, sending focus and blur around each change as a real
 * user would. The empty act lets pending form updates settle before the next field is touched.
 */
async function typePassword(password: string) {
  for (const placeholder of ['Enter your new password', 'Verify your new password']) {
    const field = screen.getByPlaceholderText(placeholder);
    fireEvent(field, 'focus', { nativeEvent: {} });
    fireEvent.changeText(field, password);
    fireEvent(field, 'blur', { nativeEvent: {} });
    await act(async () => undefined);
  }
}

/**
 * Accepts whatever code the caller gives, provided Submit is enabled for it, because the code is
 * not sent to the identity service until the password is changed.
 */
async function openNewPassword(code: string) {
  await openCodeScreen();
  await sendCode();
  fireEvent.changeText(codeField(), code);
  fireEvent.press(button(Strings.submit));
  await untilUnderFakeTime(() => screen.queryByText(Strings.newPasswordTitle) !== null);
  await typePassword(NEW_PASSWORD);
}

describe('ResetPasswordCode', () => {
  it('shows only the send button, then the code entry with the countdown after each send', async () => {
    await openCodeScreen();
    expect(screen.queryByPlaceholderText(Strings.placeholder)).toBeNull();
    expect(screen.queryByText(Strings.title)).toBeNull();

    await sendCode();
    expect(targets()).toEqual(['ForgotPassword']);
    expect(screen.getByText(Strings.title)).toBeOnTheScreen();
    expect(screen.getByText(Strings.resendIn(30))).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.getByText(Strings.resendIn(29))).toBeOnTheScreen();
    // One second has already passed, so 29 single steps complete the 30. Stepping one second per
    // act lets React render between ticks, as it would on a device.
    for (let second = 29; second > 0; second -= 1) {
      await act(async () => jest.advanceTimersByTime(1_000));
    }
    fireEvent.press(screen.getByText(Strings.resend));
    await untilUnderFakeTime(() => screen.queryByText(Strings.resendIn(30)) !== null);
    // The second entry shows that resending makes a real request and does not merely restart the
    // countdown.
    expect(targets()).toEqual(['ForgotPassword', 'ForgotPassword']);
  });

  // Each row gives the code, the icon expected and whether Submit is enabled. Five digits are
  // incomplete and blocked, six are complete, and seven show the incomplete icon yet can still be
  // submitted.
  it.each<[string, string | undefined, boolean]>([
    ['12345', 'incomplete', false],
    ['123456', 'complete', true],
    ['1234567', 'incomplete', true],
  ])(
    'with "%s" shows %s and Submit enabled: %s, and the done key agrees',
    async (code, icon, isValid) => {
      await openCodeScreen();
      await sendCode();
      fireEvent.changeText(codeField(), code);
      for (const name of ['complete', 'incomplete']) {
        if (name === icon) expect(screen.getByLabelText(name)).toBeOnTheScreen();
        else expect(screen.queryByLabelText(name)).toBeNull();
      }
      if (isValid) expect(button(Strings.submit)).toBeEnabled();
      else expect(button(Strings.submit)).toBeDisabled();
      // The keyboard's done key must obey the same rule as the button. The second that follows
      // gives a navigation time to happen, so staying on the code screen is a meaningful result
      // for "12345".
      fireEvent(codeField(), 'submitEditing');
      await act(async () => jest.advanceTimersByTime(1_000));
      if (isValid) {
        expect(navigation.getCurrentRoute()).toMatchObject({
          name: Routes.ME_TAB_RESET_PASSWORD_NEW_PASSWORD,
          params: { code },
        });
      } else {
        expect(routeName()).toBe(Routes.ME_TAB_RESET_PASSWORD_CODE);
      }
    },
  );

  it('shows a failed send by the mapping, and stays on the send button', async () => {
    // Arranged before the screen opens, so the very first send meets the refusal.
    refuseNextIdentityCall(road.backend.data, 'ForgotPassword', 'LimitExceededException', 3);
    await openCodeScreen();
    fireEvent.press(button(Strings.sendCode));
    await untilUnderFakeTime(() => dialogTitle() !== undefined);
    expect(dialogTitle()).toBe('Attempt limit exceeded, please try after some time.');
    // An enabled send button after the failure means the user can try again without leaving the
    // screen.
    expect(button(Strings.sendCode)).toBeEnabled();
  });
});

describe('ResetPasswordNewPassword', () => {
  it('changes the password, stores it before the animation, and lands on the Me home', async () => {
    // Sign-up data is filled in beforehand, so the later check for empty fields proves they were
    // cleared and not just never set.
    for (const [name, value] of Object.entries(FIXTURE_HALF_DONE_SIGN_UP)) {
      mobileStore?.updateSignUpValue(name as keyof typeof FIXTURE_HALF_DONE_SIGN_UP, value);
    }
    await openCodeScreen();
    await sendCode();
    // The code goes on as typed; the identity client trims it.
    fireEvent.changeText(codeField(), ` ${issuedCode()} `);
    fireEvent.press(button(Strings.submit));
    await untilUnderFakeTime(() => screen.queryByText(Strings.newPasswordTitle) !== null);
    await typePassword(NEW_PASSWORD);
    fireEvent.press(button(Strings.changePassword));
    // The secure store is read as soon as the animation's route is current and before the clock is
    // advanced for it, which pins the order of storing first and navigating second.
    await untilUnderFakeTime(() => routeName() === Routes.LOTTIE_MODAL);

    await expect(SecureStorage.getItem('password')).resolves.toBe(NEW_PASSWORD);
    expect(mobileStore?.signUpFlow).toEqual({ email: '', firstName: '', surname: '' });
    expect(screen.getByText(Strings.passwordChanged)).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(LOTTIE_MS));
    await untilUnderFakeTime(() => routeName() === Routes.ME_HOME);

    // Signing in with the new password shows that the account itself changed, not only the copy on
    // the device.
    await act(async () => {
      await login({ email: FIXTURE_FORGETFUL_ACCOUNT.email, password: NEW_PASSWORD });
    });
    expect(targets()).toContain('InitiateAuth');
  });

  it('shows a wrong code by the mapping and writes nothing to the secure store', async () => {
    // Six digits satisfy the code screen, so the refusal comes from the identity service when the
    // password is submitted, not from the form.
    await openNewPassword('000000');
    fireEvent.press(button(Strings.changePassword));
    await untilUnderFakeTime(() => dialogTitle() !== undefined);

    expect(dialogTitle()).toBe('Invalid verification code provided, please try again.');
    expect(routeName()).toBe(Routes.ME_TAB_RESET_PASSWORD_NEW_PASSWORD);
    // Neither side may change on a refusal: the device keeps the old stored password, and the
    // backend account keeps its own.
    await expect(SecureStorage.getItem('password')).resolves.toBe(
      FIXTURE_FORGETFUL_STORED_CREDENTIALS.password,
    );
    expect(road.backend.data.accountByEmail(FIXTURE_FORGETFUL_ACCOUNT.email)?.password).toBe(
      FIXTURE_FORGETFUL_ACCOUNT.password,
    );
  });
});
