/*
 * Drives the rendered screens by pressing and typing, and moves a fake clock where a screen waits
 * on a timer. Small helpers each cover one stage (show the login screen, fill a field, pass the
 * animation, enter a code, sign in) and wait for their starting or finishing state, so a test is a
 * sequence of them. Outcomes are read from three places: the `signedIn` list that the identity
 * callback fills, the backend's data, and the recorded analytics events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  FIXTURE_FORGETFUL_ACCOUNT,
  FIXTURE_UNCONFIRMED_ACCOUNT,
} from '../../../test/backend/accountCodeFixtures';
import { fixtures } from '../../../test/backend/fixtures';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { AuthStack } from '#/app/navigators/AuthStack';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { mobileStore } from '#/stores/mobileStore';
import { AUTH_LOTTIE_HAND_OVER_MS } from './AuthLottie';
import {
  ForgotPasswordEmailStrings,
  LoginStrings,
  NewPasswordStrings,
  SignUpEmailStrings,
  SignUpPasswordStrings,
  SignUpPersonalDetailsStrings,
  VerificationCodeStrings,
  VerifyEmailStrings,
} from './Strings';

// The three code roads from the login screen to a signed-in user, through the real signed-out
// stack, stores and identity library against the stand-in's identity service; each code is read
// from the stand-in's data, as a user reads it from the e-mail. Fakes only at the adapters.

const signedIn: string[] = [];
const road = startRoad({
  backend: { fixtures },
  stores: ['mobile', 'launchDarkly', 'deepLink'],
  identity: {
    // The tests wait on the sub pushed here as their proof of a sign-in. The sign-up data and the
    // sign-in loading flag in the mobile store are reset straight after it.
    onSuccessfulLogin: async (sub) => {
      signedIn.push(sub);
      mobileStore?.clearSignUpData();
      mobileStore?.setIsSignInloading(false);
    },
  },
  clients: ['access'],
  adapters: { analytics },
  time: 'fakeWithRealIo',
});
const { navigation } = road;

const NEW_EMAIL = 'new.colleague@example.test';
const PASSWORD = 'Secret-pass1';
const NEW_PASSWORD = 'Another-pass2';

// Emptied in place, because the identity callback above pushes to this same array. A sub left from
// an earlier test would end the waits on `signedIn.length > 0` at once.
beforeEach(() => {
  signedIn.length = 0;
});

const routeName = () => navigation.getCurrentRoute()?.name;
const button = (name: string) => screen.getByRole('button', { name });
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * Returns a function, not a result, so that untilUnderFakeTime can look at the screen again on
 * each check.
 */
const shows = (text: string) => () => screen.queryByText(text) !== null;
/**
 * Undefined while no dialog is open under the 'stack' key, which is how signIn tells a refusal
 * from a login still under way.
 */
const dialogTitle = () => bottomSheetModalStore.dialogModalStateMap.get('stack')?.title;
const eventNames = () => analytics.events.map((event) => event.name);
const data = () => road.backend.data;

/**
 * Focus and blur surround the change as they would for a real user, so handlers tied to either
 * event run too. The empty async act lets pending promises and state updates settle before the
 * next step.
 */
async function type(placeholder: string, text: string) {
  fireEvent(field(placeholder), 'focus', { nativeEvent: {} });
  fireEvent.changeText(field(placeholder), text);
  fireEvent(field(placeholder), 'blur', { nativeEvent: {} });
  await act(async () => undefined);
}

/**
 * The terms are marked as read before the first render, and the create-account text is the sign
 * that the login screen is up.
 */
async function showLogin() {
  mobileStore?.setAllTermsRead();
  road.render(<AuthStack />);
  await untilUnderFakeTime(shows(LoginStrings.createAccount));
}

// The animation's hand-over, 2 s after it shows.
async function handOver(next: typeof Routes.LOGIN | typeof Routes.VERIFICATION_CODE) {
  // The clock may move only once the animation is the current route. Advanced any sooner, the time
  // would pass before the hand-over timer exists, and the wait for the next route would not end.
  await untilUnderFakeTime(() => routeName() === Routes.AUTH_LOTTIE);
  await act(async () => jest.advanceTimersByTime(AUTH_LOTTIE_HAND_OVER_MS));
  await untilUnderFakeTime(() => routeName() === next);
}

/**
 * Serves both confirmation and reset codes, since both are entered on the same screen.
 */
async function enterCode(code: string) {
  await untilUnderFakeTime(shows(VerificationCodeStrings.title));
  fireEvent.changeText(field(VerificationCodeStrings.placeholder), code);
  fireEvent.press(button(VerificationCodeStrings.submit));
}

async function signIn(email: string, password: string) {
  fireEvent.changeText(field(LoginStrings.emailPlaceholder), email);
  fireEvent.changeText(field(LoginStrings.passwordPlaceholder), password);
  fireEvent.press(button(LoginStrings.login));
  // Either outcome ends the wait: a sub in `signedIn` or an open dialog. Both must therefore be
  // clear before a call, or it returns before its own attempt has finished.
  await untilUnderFakeTime(() => signedIn.length > 0 || dialogTitle() !== undefined);
}

describe('the code roads', () => {
  it('signs up a new address, confirms it with the issued code and signs the user in', async () => {
    await showLogin();
    fireEvent.press(button(LoginStrings.createAccount));
    await untilUnderFakeTime(shows(SignUpEmailStrings.title));
    await type(SignUpEmailStrings.placeholder, NEW_EMAIL);
    fireEvent.press(button(SignUpEmailStrings.next));
    await untilUnderFakeTime(shows(SignUpPersonalDetailsStrings.title));
    await type(SignUpPersonalDetailsStrings.firstNamePlaceholder, 'Ada');
    await type(SignUpPersonalDetailsStrings.surnamePlaceholder, 'Lovelace');
    fireEvent.press(button(SignUpPersonalDetailsStrings.next));
    await untilUnderFakeTime(shows(SignUpPasswordStrings.title));
    await type('Enter your password', PASSWORD);
    await type('Verify your password', PASSWORD);
    fireEvent.press(button(SignUpPasswordStrings.submit));
    await handOver(Routes.VERIFICATION_CODE);

    // The account can be looked up only now, because the sign-up that creates it has to finish
    // before the hand-over. Its sub is the key to the issued code.
    const account = data().accountByEmail(NEW_EMAIL)!;
    await enterCode(data().confirmationCodes.get(account.sub)!);
    // There is no signIn call on this road: confirming the code is enough to sign the new account
    // in.
    await untilUnderFakeTime(() => signedIn.length > 0);

    expect(signedIn).toEqual([account.sub]);
    expect(data().accountByEmail(NEW_EMAIL)?.isConfirmed).toBe(true);
    // The duration event can arrive after the sign-in callback, so the test waits for it before
    // comparing. toEqual then checks the order and that no other event was recorded.
    await untilUnderFakeTime(() => eventNames().includes('signup_total_duration'));
    expect(eventNames()).toEqual([
      'signup_started',
      'signup_user_created',
      'signup_email_verified',
      'signup_total_duration',
    ]);
  });

  it('"Confirm Email" sends a new code, confirms, then the user signs in by password', async () => {
    await showLogin();
    fireEvent.press(button(LoginStrings.confirmEmail));
    await untilUnderFakeTime(shows(VerifyEmailStrings.instruction));
    fireEvent.changeText(field(VerifyEmailStrings.placeholder), FIXTURE_UNCONFIRMED_ACCOUNT.email);
    fireEvent.press(button(VerifyEmailStrings.submit));
    await handOver(Routes.VERIFICATION_CODE);

    // Read after the hand-over, when the resend has completed, because VerifyEmail navigates only
    // once its request has resolved.
    await enterCode(data().confirmationCodes.get(FIXTURE_UNCONFIRMED_ACCOUNT.sub)!);
    await untilUnderFakeTime(shows(VerificationCodeStrings.emailVerified));
    // The animation is passed a second time here, now leading to the login screen, where the
    // password has to be typed.
    await handOver(Routes.LOGIN);
    await signIn(FIXTURE_UNCONFIRMED_ACCOUNT.email, FIXTURE_UNCONFIRMED_ACCOUNT.password);

    expect(signedIn).toEqual([FIXTURE_UNCONFIRMED_ACCOUNT.sub]);
    expect(eventNames()).toEqual([
      'verify_email_started',
      'verify_email_completed',
      'verify_email_duration',
    ]);
  });

  it('"Forgot Password" resets with the code; the new password signs in, the old is refused', async () => {
    await showLogin();
    fireEvent.press(button(LoginStrings.forgotPassword));
    await untilUnderFakeTime(shows(ForgotPasswordEmailStrings.title));
    fireEvent.changeText(
      field(ForgotPasswordEmailStrings.placeholder),
      FIXTURE_FORGETFUL_ACCOUNT.email,
    );
    fireEvent.press(button(ForgotPasswordEmailStrings.submit));
    await handOver(Routes.VERIFICATION_CODE);

    await enterCode(data().passwordResetCodes.get(FIXTURE_FORGETFUL_ACCOUNT.sub)!);
    await untilUnderFakeTime(shows(NewPasswordStrings.title));
    await type('Enter your password', NEW_PASSWORD);
    await type('Verify your password', NEW_PASSWORD);
    fireEvent.press(button(NewPasswordStrings.submit));
    await untilUnderFakeTime(shows(NewPasswordStrings.passwordChanged));
    await handOver(Routes.LOGIN);

    // The old password goes first, while `signedIn` is still empty, so the empty list below shows
    // that the reset itself signed nobody in either.
    await signIn(FIXTURE_FORGETFUL_ACCOUNT.email, FIXTURE_FORGETFUL_ACCOUNT.password);
    expect(signedIn).toEqual([]);
    expect(dialogTitle()).toBe('Incorrect username and / or password.');
    // The refusal's dialog has to go before the second attempt. Left open, it would satisfy
    // signIn's wait immediately, and the check for the new sub could run too early.
    act(() => bottomSheetModalStore.clearDialogModalState());
    await signIn(FIXTURE_FORGETFUL_ACCOUNT.email, NEW_PASSWORD);
    expect(signedIn).toEqual([FIXTURE_FORGETFUL_ACCOUNT.sub]);
    expect(eventNames()).toEqual([
      'forgot_password_started',
      'forgot_password_completed',
      'reset_password_duration',
    ]);
  });
});
