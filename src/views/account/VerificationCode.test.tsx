import { act, fireEvent, screen } from '@testing-library/react-native';

import { GENERIC_ERROR_TEXT, TIMEOUT_TEXT } from 'core';
import {
  FIXTURE_FORGETFUL_ACCOUNT,
  FIXTURE_HALF_DONE_SIGN_UP,
  FIXTURE_UNCONFIRMED_ACCOUNT,
} from '../../../test/backend/accountCodeFixtures';
import { fixtures } from '../../../test/backend/fixtures';
import { refuseNextIdentityCall, type IdentityRefusal } from '../../../test/backend/routes/auth';
import { NO_CODE_HOOK_PATH, type WebhookReply } from '../../../test/backend/routes/webhooks';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { AuthStack } from '#/app/navigators/AuthStack';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { environmentConfig } from '#/config/environmentConfig';
import { Routes } from '#/navigation/routes';
import { attributionClient } from '#/platform/installAttribution';
import { FAKE_SHEET_SETTLE_MS } from '#/platform/testing/FakeSheet';
import type * as FakeTelemetry from '#/platform/testing/fakeTelemetryClients';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { installAttribution } from '#/services/telemetry';
import { identityClasses } from '#/platform/identity';
import { mobileStore } from '#/stores/mobileStore';
import { AUTH_LOTTIE_HAND_OVER_MS } from './AuthLottie';
import { NoCodeRequestStrings, VerificationCodeStrings as Strings } from './Strings';
import type { VerificationCodeOrigin } from './VerificationCode';
import { VALUE_NOT_AVAILABLE } from './verificationCode/sendNoCodeZapierRequest';

// The verification-code screen in the real signed-out stack, over the real identity library and
// the stand-in's identity service and hook, on fake time with real I/O; fakes only at the
// adapters (the sheet, analytics, attribution).

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
// Only the client is swapped for a fake; the module's other exports stay real. The fake class is
// required inside the factory because Jest lifts the call above the imports.
jest.mock('#/platform/installAttribution', () => ({
  ...jest.requireActual<object>('#/platform/installAttribution'),
  attributionClient: new (jest.requireActual<typeof FakeTelemetry>(
    '#/platform/testing/fakeTelemetryClients',
  ).FakeAttributionClient)(),
}));

const attribution = attributionClient as FakeTelemetry.FakeAttributionClient;

// What the sign-in sequence did with each sign-in: by default it ends signed in.
let sessionEnds: 'signedIn' | 'signedOut' = 'signedIn';
const signedIn: string[] = [];
const road = startRoad({
  backend: { fixtures },
  stores: ['mobile', 'launchDarkly'],
  identity: {
    // Takes the place of what the app does after a login. By default it records the user and
    // leaves the loading flag set, as if the sequence were still running; the other ending signs
    // out again and clears the flag itself.
    onSuccessfulLogin: async (sub) => {
      if (sessionEnds === 'signedOut') {
        await identityClasses.Auth.signOut();
        mobileStore?.setIsSignInloading(false);
        return;
      }
      signedIn.push(sub);
    },
  },
  adapters: { analytics },
  time: 'fakeWithRealIo',
});
const { navigation } = road;

const ISSUED_CODE = '424242';
// How often the identity library sends a throttled call before it gives up.
const LIBRARY_TRIES = 3;
/**
 * Read once while the file loads, before any test replaces the address, so that afterEach can put
 * the configured one back.
 */
const configuredHook = environmentConfig.NO_CODE_WEBHOOK_URL;

beforeAll(() => installAttribution.init());
beforeEach(() => {
  sessionEnds = 'signedIn';
  signedIn.length = 0;
  attribution.events.length = 0;
  const { confirmationCodes, passwordResetCodes } = road.backend.data;
  // Both accounts get the same code, but in separate maps: one for confirming an address, one for
  // resetting a password. The keys are the accounts' subs, not their email addresses.
  confirmationCodes.set(FIXTURE_UNCONFIRMED_ACCOUNT.sub, ISSUED_CODE);
  passwordResetCodes.set(FIXTURE_FORGETFUL_ACCOUNT.sub, ISSUED_CODE);
  Object.assign(environmentConfig, {
    NO_CODE_WEBHOOK_URL: `${road.backend.baseUrl}${NO_CODE_HOOK_PATH}`,
  });
});
afterEach(() => Object.assign(environmentConfig, { NO_CODE_WEBHOOK_URL: configuredHook }));

/**
 * Gives the identity calls in the order they were sent, so
 * "AWSCognitoIdentityProviderService.ConfirmSignUp" becomes "ConfirmSignUp". Requests without this
 * header, such as those to the hook, drop out.
 */
const targets = () =>
  road.backend.requests
    .map((request) => request.headers['x-amz-target'])
    .filter((target): target is string => typeof target === 'string')
    .map((target) => target.replace('AWSCognitoIdentityProviderService.', ''));
/**
 * Reads the code as it went over the wire, which shows whether it was trimmed.
 * "ResendConfirmationCode" does not contain the searched text, so a request for a new code is not
 * counted.
 */
const sentCodes = () =>
  road.backend.requests
    .filter((request) => request.headers['x-amz-target']?.includes('ConfirmSignUp'))
    .map((request) => (request.body as { ConfirmationCode?: string }).ConfirmationCode);
const dialogTitle = () => bottomSheetModalStore.dialogModalStateMap.get('stack')?.title;
const routeName = () => navigation.getCurrentRoute()?.name;
const field = () => screen.getByPlaceholderText(Strings.placeholder);
const submitButton = () => screen.getByRole('button', { name: Strings.submit });
/**
 * The double negation turns a missing accessibility state into false, so the tests can compare
 * with a plain boolean.
 */
const isSubmitBusy = () => !!submitButton().props.accessibilityState?.busy;
const eventNames = () => analytics.events.map((event) => event.name);
/**
 * Goes second by second, each in an act of its own, so that React applies one tick before the
 * next. A timer that is set again only after a render would miss its turn in a single long jump.
 */
const seconds = async (count: number) => {
  for (let second = 0; second < count; second += 1) {
    await act(async () => jest.advanceTimersByTime(1000));
  }
};
const settleSheet = () => act(() => jest.advanceTimersByTime(FAKE_SHEET_SETTLE_MS));

/**
 * Waits for the login screen before it navigates, so the stack is mounted and the code screen
 * opens on top of the login screen.
 */
async function openCode(origin: VerificationCodeOrigin, email: string) {
  mobileStore?.setAllTermsRead();
  road.render(
    <>
      <AuthStack />
      <BottomSheetModal />
    </>,
  );
  await untilUnderFakeTime(() => routeName() === Routes.LOGIN);
  act(() => navigation.navigate(Routes.VERIFICATION_CODE, { origin, email }));
  await untilUnderFakeTime(() => screen.queryByText(Strings.title) !== null);
}

function typeCode(code: string) {
  fireEvent.changeText(field(), code);
}

/**
 * Ends at any dialog, whatever its text, so each caller has to check the title afterwards.
 */
const untilDialog = () => untilUnderFakeTime(() => dialogTitle() !== undefined);

describe('the code field', () => {
  // The icon asks for exactly six characters and the button for at least six. That is why
  // "1234567" shows "incomplete" and can still be sent.
  it.each<[string, string, boolean]>([
    ['12345', 'incomplete', false],
    ['123456', 'complete', true],
    ['1234567', 'incomplete', true],
  ])('with %s shows "%s", Submit enabled: %s, and sends only from six', async (code, icon, ok) => {
    await openCode('VERIFY_EMAIL', FIXTURE_UNCONFIRMED_ACCOUNT.email);
    expect(screen.queryByLabelText('complete')).toBeNull();
    typeCode(code);

    expect(screen.getByLabelText(icon)).toBeOnTheScreen();
    if (ok) expect(submitButton()).toBeEnabled();
    else expect(submitButton()).toBeDisabled();

    // The keyboard's own submit key does not pass through the button, so the length has to be
    // checked on this way as well: five characters must send nothing.
    fireEvent(field(), 'submitEditing');
    if (ok) {
      await untilDialog();
      // The stand-in's code is another: the mapping's text, the code kept in the field.
      expect(dialogTitle()).toBe('Invalid verification code provided, please try again.');
      expect(field().props.value).toBe(code);
      expect(isSubmitBusy()).toBe(false);
    }
    expect(sentCodes()).toEqual(ok ? [code] : []);
  });

  it('shows the no-account hint for a reset only', async () => {
    await openCode('FORGOT_PASSWORD', FIXTURE_FORGETFUL_ACCOUNT.email);
    expect(screen.getByText(Strings.noAccountHint)).toBeOnTheScreen();
    // The first screen has to go before the second is rendered, or its hint could still be found.
    screen.unmount();
    await openCode('SIGN_UP', FIXTURE_UNCONFIRMED_ACCOUNT.email);
    expect(screen.queryByText(Strings.noAccountHint)).toBeNull();
  });
});

describe('submitting by origin', () => {
  it('"SIGN_UP" confirms the trimmed code, then signs in with the password in memory', async () => {
    // With the password in memory the confirmation can be followed by a sign-in without asking the
    // user again.
    mobileStore?.setSignUpPassword(FIXTURE_UNCONFIRMED_ACCOUNT.password);
    await openCode('SIGN_UP', FIXTURE_UNCONFIRMED_ACCOUNT.email);
    typeCode(` ${ISSUED_CODE} `);
    fireEvent.press(submitButton());
    await untilUnderFakeTime(() => signedIn.length > 0);

    expect(signedIn).toEqual([FIXTURE_UNCONFIRMED_ACCOUNT.sub]);
    expect(sentCodes()).toEqual([ISSUED_CODE]);
    // The order matters: the account has to be confirmed before the sign-in is tried.
    expect(targets()).toEqual(['ConfirmSignUp', 'InitiateAuth']);
    expect(attribution.events).toEqual([
      { name: 'sngCompleteRegistration', args: { sngAttrRegistrationMethod: 'APP' } },
    ]);
    // The duration event can come after the sign-in callback has run, so it gets a wait of its
    // own.
    await untilUnderFakeTime(() => eventNames().includes('signup_total_duration'));
    expect(eventNames()).toEqual(['signup_email_verified', 'signup_total_duration']);
    // The sign-in sequence goes on: the spinner is its own until it ends.
    expect(mobileStore?.isSignInLoading).toBe(true);
    expect(isSubmitBusy()).toBe(true);
  });

  it('"SIGN_UP" with no password in memory confirms and goes to the login screen', async () => {
    mobileStore?.setSignUpPassword('');
    await openCode('SIGN_UP', FIXTURE_UNCONFIRMED_ACCOUNT.email);
    typeCode(ISSUED_CODE);
    fireEvent.press(submitButton());
    await untilUnderFakeTime(() => routeName() === Routes.AUTH_LOTTIE);

    expect(screen.getByText(Strings.emailVerified)).toBeOnTheScreen();
    // The confirmation is the only identity call: without a password there is nothing to sign in
    // with, so the user passes through the animation to the login screen.
    expect(targets()).toEqual(['ConfirmSignUp']);
    expect(road.backend.data.accountByEmail(FIXTURE_UNCONFIRMED_ACCOUNT.email)?.isConfirmed).toBe(
      true,
    );
    // The animation screen moves on by itself after this time. The constant is in milliseconds and
    // the helper counts seconds, rounding a fraction up to a whole one.
    await seconds(AUTH_LOTTIE_HAND_OVER_MS / 1000);
    expect(routeName()).toBe(Routes.LOGIN);
  });

  it('"VERIFY_EMAIL" confirms, sends its events and shows the animation', async () => {
    await openCode('VERIFY_EMAIL', FIXTURE_UNCONFIRMED_ACCOUNT.email);
    typeCode(ISSUED_CODE);
    fireEvent.press(submitButton());
    await untilUnderFakeTime(() => routeName() === Routes.AUTH_LOTTIE);

    expect(navigation.getCurrentRoute()?.params).toEqual({
      title: Strings.emailVerified,
      lottie: 'success',
    });
    expect(eventNames()).toEqual(['verify_email_completed', 'verify_email_duration']);
    expect(attribution.events.map((event) => event.name)).toEqual(['sngCompleteRegistration']);
    expect(targets()).toEqual(['ConfirmSignUp']);
  });

  // This origin does not check the code. It passes it on with the email address as route
  // parameters, and the leading space stays, unlike in a sign-up, where the code is trimmed.
  it('"FORGOT_PASSWORD" opens the new password with the code as typed and sends nothing', async () => {
    await openCode('FORGOT_PASSWORD', FIXTURE_FORGETFUL_ACCOUNT.email);
    typeCode(` ${ISSUED_CODE}`);
    fireEvent.press(submitButton());
    await untilUnderFakeTime(() => routeName() === Routes.FORGOT_PASSWORD_NEW_PASSWORD);

    expect(navigation.getCurrentRoute()?.params).toEqual({
      email: FIXTURE_FORGETFUL_ACCOUNT.email,
      code: ` ${ISSUED_CODE}`,
    });
    expect(targets()).toEqual([]);
  });

  it.each<[string, string, IdentityRefusal | undefined, string, string]>([
    [
      'a code that has run out',
      FIXTURE_UNCONFIRMED_ACCOUNT.email,
      'ExpiredCodeException',
      ISSUED_CODE,
      'Invalid code provided, please request a code again.',
    ],
    [
      'an account confirmed already',
      FIXTURE_FORGETFUL_ACCOUNT.email,
      undefined,
      ISSUED_CODE,
      'Your email address has been confirmed already.',
    ],
  ])('shows %s by the confirmation mapping', async (_case, email, refusal, code, text) => {
    if (refusal) refuseNextIdentityCall(road.backend.data, 'ConfirmSignUp', refusal);
    await openCode('VERIFY_EMAIL', email);
    typeCode(code);
    fireEvent.press(submitButton());
    await untilDialog();

    expect(dialogTitle()).toBe(text);
    expect(field().props.value).toBe(code);
    expect(isSubmitBusy()).toBe(false);
    // A refusal the user can act on is shown in the dialog but not reported as an error.
    expect(road.reporting.errors).toEqual([]);
  });

  it('clears the spinner when the sign-in after the confirmation ends signed out', async () => {
    sessionEnds = 'signedOut';
    mobileStore?.setSignUpPassword(FIXTURE_UNCONFIRMED_ACCOUNT.password);
    await openCode('SIGN_UP', FIXTURE_UNCONFIRMED_ACCOUNT.email);
    typeCode(ISSUED_CODE);
    fireEvent.press(submitButton());
    // The loading flag can be false before the sign-in starts too, so the test first waits for the
    // call and only then for the flag to be cleared.
    await untilUnderFakeTime(() => targets().includes('InitiateAuth'));
    await untilUnderFakeTime(() => mobileStore?.isSignInLoading === false && !isSubmitBusy());

    expect(routeName()).toBe(Routes.VERIFICATION_CODE);
    expect(submitButton()).toBeEnabled();
  });

  it('clears the spinner when the screen regains focus during a sign-in', async () => {
    mobileStore?.setSignUpPassword(FIXTURE_UNCONFIRMED_ACCOUNT.password);
    await openCode('SIGN_UP', FIXTURE_UNCONFIRMED_ACCOUNT.email);
    typeCode(ISSUED_CODE);
    fireEvent.press(submitButton());
    await untilUnderFakeTime(() => signedIn.length > 0);
    // The sign-in sequence has not ended: the spinner is still its own.
    expect(isSubmitBusy()).toBe(true);

    // The new screen goes on top, so the code screen stays mounted and only loses its focus. Going
    // back gives the focus back, and that has to clear the spinner although the sign-in never
    // ended.
    act(() => navigation.navigate(Routes.FORGOT_PASSWORD_EMAIL));
    await untilUnderFakeTime(() => routeName() === Routes.FORGOT_PASSWORD_EMAIL);
    act(() => navigation.goBack());
    await untilUnderFakeTime(() => routeName() === Routes.VERIFICATION_CODE && !isSubmitBusy());
    expect(submitButton()).toBeEnabled();
  });

  it('shows a refused sign-in after the confirmation by the confirmation mapping', async () => {
    // The confirmation itself succeeds; this password makes the sign-in after it fail.
    mobileStore?.setSignUpPassword('not-the-password');
    await openCode('SIGN_UP', FIXTURE_UNCONFIRMED_ACCOUNT.email);
    typeCode(ISSUED_CODE);
    fireEvent.press(submitButton());
    await untilDialog();

    expect(targets()).toEqual(['ConfirmSignUp', 'InitiateAuth']);
    // The password's refusal under the confirmation's mapping.
    expect(dialogTitle()).toBe('Your email address has been confirmed already.');
    // After a refusal no sign-in sequence is left to clear the spinner, so the flag and the button
    // both have to be free by now.
    expect(mobileStore?.isSignInLoading).toBe(false);
    expect(isSubmitBusy()).toBe(false);
  });
});

describe('sending a new code', () => {
  // The third entry is the identity call expected for the origin: a reset asks for its code with
  // "ForgotPassword", while the other two have the confirmation code sent again.
  it.each<[VerificationCodeOrigin, string, string]>([
    ['SIGN_UP', FIXTURE_UNCONFIRMED_ACCOUNT.email, 'ResendConfirmationCode'],
    ['VERIFY_EMAIL', FIXTURE_UNCONFIRMED_ACCOUNT.email, 'ResendConfirmationCode'],
    ['FORGOT_PASSWORD', FIXTURE_FORGETFUL_ACCOUNT.email, 'ForgotPassword'],
  ])(
    'for "%s" sends %s a new code and locks the link for 30 seconds',
    async (origin, email, action) => {
      await openCode(origin, email);
      fireEvent.press(screen.getByRole('button', { name: Strings.resend }));
      // A step of 0 waits without moving the fake clock, so the countdown is still at 30 when the
      // text is found and the next second brings it to 29.
      await untilUnderFakeTime(() => screen.queryByText(Strings.resendIn(30)) !== null, 0);

      expect(targets()).toEqual([action]);
      expect(eventNames()).toEqual(['resend_verification_code']);
      expect(screen.queryByRole('button', { name: Strings.resend })).toBeNull();
      await seconds(1);
      expect(screen.getByText(Strings.resendIn(29))).toBeOnTheScreen();
      // One second has passed and 28 more make 29, which leaves 1 on the countdown; the thirtieth
      // second brings the link back.
      await seconds(28);
      expect(screen.getByText(Strings.resendIn(1))).toBeOnTheScreen();
      await seconds(1);
      expect(screen.getByRole('button', { name: Strings.resend })).toBeOnTheScreen();
    },
  );

  it.each<[string, VerificationCodeOrigin, string, IdentityRefusal | undefined, string]>([
    [
      'a sending limit',
      'SIGN_UP',
      FIXTURE_UNCONFIRMED_ACCOUNT.email,
      'LimitExceededException',
      'Attempt limit exceeded, please try after some time.',
    ],
    [
      'a confirmed account',
      'VERIFY_EMAIL',
      FIXTURE_FORGETFUL_ACCOUNT.email,
      undefined,
      'Your email address has been confirmed already.',
    ],
    [
      'no account',
      'FORGOT_PASSWORD',
      'nobody@example.test',
      undefined,
      'No user has been found with the provided email address.',
    ],
    [
      'too many requests',
      'FORGOT_PASSWORD',
      FIXTURE_FORGETFUL_ACCOUNT.email,
      'TooManyRequestsException',
      'Too many requests, please try again later.',
    ],
  ])(
    'after %s shows its text and leaves the link free',
    async (_c, origin, email, refusal, text) => {
      if (refusal) {
        const action = origin === 'FORGOT_PASSWORD' ? 'ForgotPassword' : 'ResendConfirmationCode';
        // The refusal is repeated because the identity library sends a throttled call again by
        // itself. After a single refusal the second try would succeed and no dialog would appear.
        refuseNextIdentityCall(road.backend.data, action, refusal, LIBRARY_TRIES);
      }
      await openCode(origin, email);
      fireEvent.press(screen.getByRole('button', { name: Strings.resend }));
      await untilDialog();

      expect(dialogTitle()).toBe(text);
      // Only a code that was really sent locks the link; after a failure the user can try again at
      // once, and no event is recorded.
      expect(screen.getByRole('button', { name: Strings.resend })).toBeOnTheScreen();
      expect(eventNames()).toEqual([]);
      expect(isSubmitBusy()).toBe(false);
    },
  );
});

describe('asking for help', () => {
  // Opens the dialog and checks its title before pressing on, so the second press is known to hit
  // this dialog. It does not wait for the hook's answer, because each test waits with a step of
  // its own.
  async function requestAssistance() {
    fireEvent.press(screen.getByRole('button', { name: Strings.noCode }));
    settleSheet();
    expect(dialogTitle()).toBe(NoCodeRequestStrings.title);
    fireEvent.press(screen.getByRole('button', { name: NoCodeRequestStrings.requestAssistance }));
  }

  it('sends the four pairs in order, names from the sign-up data, and then "Request Sent!"', async () => {
    // The sign-up data calls the family name "surname", while the hook receives it as "lastName".
    mobileStore?.updateSignUpValue('firstName', FIXTURE_HALF_DONE_SIGN_UP.firstName);
    mobileStore?.updateSignUpValue('surname', FIXTURE_HALF_DONE_SIGN_UP.surname);
    await openCode('VERIFY_EMAIL', FIXTURE_UNCONFIRMED_ACCOUNT.email);
    await requestAssistance();
    await untilUnderFakeTime(() => road.backend.webhooks.length === 1, 0);

    expect(road.backend.webhooks[0]).toMatchObject({ path: NO_CODE_HOOK_PATH, search: '' });
    // The body is compared as a list of pairs and not as an object, so a changed order would fail
    // the test too.
    expect(road.backend.webhooks[0]?.pairs).toEqual([
      ['email', FIXTURE_UNCONFIRMED_ACCOUNT.email],
      ['firstName', 'Grace'],
      ['lastName', 'Hopper'],
      ['origin', 'VERIFY_EMAIL'],
    ]);
    // The answer is in; "Request Sent!" only 200 ms later.
    await untilUnderFakeTime(() => road.backend.inFlight().length === 0, 0);
    // Stops one millisecond short of the 200, when the first title must still be there. The wait
    // after it moves on in steps of a single millisecond.
    await act(async () => jest.advanceTimersByTime(199));
    expect(dialogTitle()).toBe(NoCodeRequestStrings.title);
    await untilUnderFakeTime(() => dialogTitle() === NoCodeRequestStrings.requestSent, 1);
    settleSheet();
    expect(screen.getByText(NoCodeRequestStrings.requestSent)).toBeOnTheScreen();
  });

  it('names nobody with empty names', async () => {
    await openCode('FORGOT_PASSWORD', FIXTURE_FORGETFUL_ACCOUNT.email);
    await requestAssistance();
    await untilUnderFakeTime(() => dialogTitle() === NoCodeRequestStrings.requestSent);

    // With no names in the sign-up data the pairs keep their places, and the shared constant fills
    // both names.
    expect(road.backend.webhooks[0]?.pairs).toEqual([
      ['email', FIXTURE_FORGETFUL_ACCOUNT.email],
      ['firstName', VALUE_NOT_AVAILABLE],
      ['lastName', VALUE_NOT_AVAILABLE],
      ['origin', 'FORGOT_PASSWORD'],
    ]);
  });

  it.each<[string, WebhookReply, string]>([
    ['a refusal', { kind: 'httpStatus', status: 500 }, GENERIC_ERROR_TEXT],
    ['no answer within 10 s', { kind: 'late' }, TIMEOUT_TEXT],
  ])('shows the mapped text for %s in place of the dialog', async (_case, reply, text) => {
    // The reply has to be set before the dialog is used, since the hook is called as soon as the
    // user asks for help.
    road.backend.controlWebhook([reply]);
    await openCode('VERIFY_EMAIL', FIXTURE_UNCONFIRMED_ACCOUNT.email);
    await requestAssistance();
    // Steps of 100 ms cross the ten seconds of the second case in about a hundred rounds.
    await untilUnderFakeTime(() => dialogTitle() === text, 100);

    settleSheet();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // A failing hook is reported once as well as shown, in contrast to a refused code, which is
    // only shown.
    expect(road.reporting.errors).toHaveLength(1);
    // The late reply may still be open after the timeout, so the test waits for it to end instead
    // of leaving it to the next one.
    await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
  });
});
