import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  FIXTURE_FORGETFUL_ACCOUNT,
  FIXTURE_FORGETFUL_STORED_CREDENTIALS,
  FIXTURE_HALF_DONE_SIGN_UP,
  FIXTURE_UNCONFIRMED_ACCOUNT,
} from '../../../test/backend/accountCodeFixtures';
import { fixtures } from '../../../test/backend/fixtures';
import { refuseNextIdentityCall } from '../../../test/backend/routes/auth';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { AuthStack } from '#/app/navigators/AuthStack';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { SecureStorage } from '#/stores/storage/secureStorage';
import { AUTH_LOTTIE_HAND_OVER_MS } from './AuthLottie';
import {
  ForgotPasswordEmailStrings,
  NewPasswordStrings,
  VerificationCodeStrings,
  VerifyEmailStrings,
} from './Strings';

// The forgotten-password and confirm-e-mail screens in the real signed-out stack, over the real
// identity library and the stand-in's identity service, on fake time with real I/O.

const road = startRoad({
  backend: { fixtures },
  stores: ['mobile', 'launchDarkly'],
  identity: {},
  adapters: { analytics },
  time: 'fakeWithRealIo',
});
const { navigation } = road;

const NEW_PASSWORD = 'Brand-new-pass1';
const RESET_CODE = '135790';

const targets = () =>
  road.backend.requests
    .map((request) => request.headers['x-amz-target'])
    .filter((target): target is string => typeof target === 'string')
    .map((target) => target.replace('AWSCognitoIdentityProviderService.', ''));
const dialogTitle = () => bottomSheetModalStore.dialogModalStateMap.get('stack')?.title;
const routeName = () => navigation.getCurrentRoute()?.name;
const button = (name: string) => screen.getByRole('button', { name });
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const untilDialog = () => untilUnderFakeTime(() => dialogTitle() !== undefined);

async function open(route: typeof Routes.FORGOT_PASSWORD_EMAIL | typeof Routes.VERIFY_EMAIL_INPUT) {
  mobileStore?.setAllTermsRead();
  road.render(<AuthStack />);
  await untilUnderFakeTime(() => routeName() === Routes.LOGIN);
  act(() => navigation.navigate(route));
  await untilUnderFakeTime(() => routeName() === route);
}

async function openNewPassword(email: string, code = RESET_CODE) {
  mobileStore?.setAllTermsRead();
  road.render(<AuthStack />);
  await untilUnderFakeTime(() => routeName() === Routes.LOGIN);
  act(() => navigation.navigate(Routes.FORGOT_PASSWORD_NEW_PASSWORD, { email, code }));
  await untilUnderFakeTime(() => screen.queryByText(NewPasswordStrings.title) !== null);
}

// Both fields, each focused, typed and left; the form's checks then settle.
async function typePassword(password: string) {
  for (const placeholder of ['Enter your password', 'Verify your password']) {
    fireEvent(field(placeholder), 'focus', { nativeEvent: {} });
    fireEvent.changeText(field(placeholder), password);
    fireEvent(field(placeholder), 'blur', { nativeEvent: {} });
    await act(async () => undefined);
  }
}

describe.each([
  [Routes.FORGOT_PASSWORD_EMAIL, ForgotPasswordEmailStrings.placeholder],
  [Routes.VERIFY_EMAIL_INPUT, VerifyEmailStrings.placeholder],
] as const)('the e-mail field of %s', (route, placeholder) => {
  it.each<[string, string | undefined, boolean]>([
    ['', undefined, false],
    ['nurse@ward', 'incomplete', false],
    ['nurse@ward.example', 'complete', true],
  ])('with "%s" shows %s and Submit enabled: %s', async (email, icon, isValid) => {
    await open(route);
    fireEvent.changeText(field(placeholder), email);

    for (const name of ['complete', 'incomplete']) {
      if (name === icon) expect(screen.getByLabelText(name)).toBeOnTheScreen();
      else expect(screen.queryByLabelText(name)).toBeNull();
    }
    const submit = button(ForgotPasswordEmailStrings.submit);
    if (isValid) expect(submit).toBeEnabled();
    else expect(submit).toBeDisabled();
    // The done key sends only a valid address (which has no account here).
    fireEvent(field(placeholder), 'submitEditing');
    if (isValid) await untilDialog();
    expect(targets()).toHaveLength(isValid ? 1 : 0);
  });
});

describe('ForgotPasswordEmail', () => {
  it('sends a reset code and hands over to the code screen with the address', async () => {
    await open(Routes.FORGOT_PASSWORD_EMAIL);
    fireEvent.changeText(
      field(ForgotPasswordEmailStrings.placeholder),
      FIXTURE_FORGETFUL_ACCOUNT.email,
    );
    fireEvent.press(button(ForgotPasswordEmailStrings.submit));
    await untilUnderFakeTime(() => routeName() === Routes.AUTH_LOTTIE);

    expect(targets()).toEqual(['ForgotPassword']);
    expect(screen.getByText(ForgotPasswordEmailStrings.verificationEmailSent)).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(AUTH_LOTTIE_HAND_OVER_MS));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: Routes.VERIFICATION_CODE,
      params: { origin: 'FORGOT_PASSWORD', email: FIXTURE_FORGETFUL_ACCOUNT.email },
    });
  });

  it.each(['', 'not-an-address'])(
    '"I have a reset code" with "%s" asks for the address first',
    async (email) => {
      await open(Routes.FORGOT_PASSWORD_EMAIL);
      fireEvent.changeText(field(ForgotPasswordEmailStrings.placeholder), email);
      fireEvent.press(button(ForgotPasswordEmailStrings.haveResetCode));

      expect(dialogTitle()).toBe(ForgotPasswordEmailStrings.emailFirst);
      expect(routeName()).toBe(Routes.FORGOT_PASSWORD_EMAIL);
    },
  );

  it('"I have a reset code" with a valid address opens the code screen and sends nothing', async () => {
    await open(Routes.FORGOT_PASSWORD_EMAIL);
    fireEvent.changeText(
      field(ForgotPasswordEmailStrings.placeholder),
      FIXTURE_FORGETFUL_ACCOUNT.email,
    );
    fireEvent.press(button(ForgotPasswordEmailStrings.haveResetCode));
    await untilUnderFakeTime(() => screen.queryByText(VerificationCodeStrings.title) !== null);

    expect(navigation.getCurrentRoute()?.params).toEqual({
      origin: 'FORGOT_PASSWORD',
      email: FIXTURE_FORGETFUL_ACCOUNT.email,
    });
    expect(targets()).toEqual([]);
  });

  it.each<[string, string, (() => void) | undefined, string]>([
    [
      'no account',
      'nobody@example.test',
      undefined,
      'No user has been found with the provided email address.',
    ],
    [
      'a sending limit',
      FIXTURE_FORGETFUL_ACCOUNT.email,
      () =>
        refuseNextIdentityCall(road.backend.data, 'ForgotPassword', 'LimitExceededException', 3),
      'Attempt limit exceeded, please try after some time.',
    ],
  ])('shows %s by the mapping and keeps the address', async (_case, email, refuse, text) => {
    refuse?.();
    await open(Routes.FORGOT_PASSWORD_EMAIL);
    fireEvent.changeText(field(ForgotPasswordEmailStrings.placeholder), email);
    fireEvent.press(button(ForgotPasswordEmailStrings.submit));
    await untilDialog();

    expect(dialogTitle()).toBe(text);
    expect(routeName()).toBe(Routes.FORGOT_PASSWORD_EMAIL);
    expect(field(ForgotPasswordEmailStrings.placeholder).props.value).toBe(email);
    expect(button(ForgotPasswordEmailStrings.submit)).toBeEnabled();
  });

  it('is not refused in read-only mode', async () => {
    launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
    await open(Routes.FORGOT_PASSWORD_EMAIL);
    fireEvent.changeText(
      field(ForgotPasswordEmailStrings.placeholder),
      FIXTURE_FORGETFUL_ACCOUNT.email,
    );
    fireEvent.press(button(ForgotPasswordEmailStrings.submit));
    await untilUnderFakeTime(() => routeName() === Routes.AUTH_LOTTIE);
    expect(targets()).toEqual(['ForgotPassword']);
  });
});

describe('NewPassword', () => {
  beforeEach(() => {
    road.backend.data.passwordResetCodes.set(FIXTURE_FORGETFUL_ACCOUNT.sub, RESET_CODE);
  });

  it('sets the password, empties the sign-up data and leaves the stored credentials', async () => {
    for (const [name, value] of Object.entries(FIXTURE_HALF_DONE_SIGN_UP)) {
      mobileStore?.updateSignUpValue(name as keyof typeof FIXTURE_HALF_DONE_SIGN_UP, value);
    }
    await SecureStorage.setItem('email', FIXTURE_FORGETFUL_STORED_CREDENTIALS.email);
    await SecureStorage.setItem('password', FIXTURE_FORGETFUL_STORED_CREDENTIALS.password);
    await openNewPassword(FIXTURE_FORGETFUL_ACCOUNT.email);
    await typePassword(NEW_PASSWORD);
    fireEvent.press(button(NewPasswordStrings.submit));
    await untilUnderFakeTime(() => routeName() === Routes.AUTH_LOTTIE);

    expect(screen.getByText(NewPasswordStrings.passwordChanged)).toBeOnTheScreen();
    expect(road.backend.data.accountByEmail(FIXTURE_FORGETFUL_ACCOUNT.email)?.password).toBe(
      NEW_PASSWORD,
    );
    expect(mobileStore?.signUpFlow).toEqual({ email: '', firstName: '', surname: '' });
    expect(analytics.events.map((event) => event.name)).toEqual([
      'forgot_password_completed',
      'reset_password_duration',
    ]);
    await expect(SecureStorage.getItem('password')).resolves.toBe(
      FIXTURE_FORGETFUL_STORED_CREDENTIALS.password,
    );
    await act(async () => jest.advanceTimersByTime(AUTH_LOTTIE_HAND_OVER_MS));
    expect(routeName()).toBe(Routes.LOGIN);
  });

  it('keeps Submit disabled for an address with a blank inside it', async () => {
    await openNewPassword('forgetful user@example.test');
    await typePassword(NEW_PASSWORD);
    expect(button(NewPasswordStrings.submit)).toBeDisabled();
  });

  it.each<[string, string, string]>([
    ['a wrong code', '000000', 'Invalid verification code provided, please try again.'],
    ['a code never sent', '', 'Invalid code provided, please request a code again.'],
  ])('shows %s by the mapping and keeps the password', async (_case, code, text) => {
    if (!code) road.backend.data.passwordResetCodes.delete(FIXTURE_FORGETFUL_ACCOUNT.sub);
    await openNewPassword(FIXTURE_FORGETFUL_ACCOUNT.email, code || RESET_CODE);
    await typePassword(NEW_PASSWORD);
    fireEvent.press(button(NewPasswordStrings.submit));
    await untilDialog();

    expect(dialogTitle()).toBe(text);
    expect(routeName()).toBe(Routes.FORGOT_PASSWORD_NEW_PASSWORD);
    expect(field('Enter your password').props.value).toBe(NEW_PASSWORD);
    expect(button(NewPasswordStrings.submit)).toBeEnabled();
  });
});

describe('VerifyEmail', () => {
  it('sends a new confirmation code and hands over to the code screen', async () => {
    await open(Routes.VERIFY_EMAIL_INPUT);
    fireEvent.changeText(field(VerifyEmailStrings.placeholder), FIXTURE_UNCONFIRMED_ACCOUNT.email);
    fireEvent.press(button(VerifyEmailStrings.submit));
    await untilUnderFakeTime(() => routeName() === Routes.AUTH_LOTTIE);
    await act(async () => jest.advanceTimersByTime(AUTH_LOTTIE_HAND_OVER_MS));

    expect(targets()).toEqual(['ResendConfirmationCode']);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: Routes.VERIFICATION_CODE,
      params: { origin: 'VERIFY_EMAIL', email: FIXTURE_UNCONFIRMED_ACCOUNT.email },
    });
  });

  it.each<[string, string, string]>([
    [
      'a confirmed account',
      FIXTURE_FORGETFUL_ACCOUNT.email,
      'Your email address has been confirmed already.',
    ],
    [
      'no account',
      'nobody@example.test',
      'No user has been found with the provided email address.',
    ],
  ])('shows %s by the mapping and keeps the address', async (_case, email, text) => {
    await open(Routes.VERIFY_EMAIL_INPUT);
    fireEvent.changeText(field(VerifyEmailStrings.placeholder), email);
    fireEvent.press(button(VerifyEmailStrings.submit));
    await untilDialog();

    expect(dialogTitle()).toBe(text);
    expect(field(VerifyEmailStrings.placeholder).props.value).toBe(email);
    expect(routeName()).toBe(Routes.VERIFY_EMAIL_INPUT);
    expect(road.reporting.errors).toEqual([]);
  });
});
