import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthErrorCodes } from 'core';
import {
  FIXTURE_FEDERATED_DOMAIN,
  FIXTURE_IDENTITY_PROVIDER,
  FIXTURE_USER_ID,
  fixtures,
} from '../../../test/backend/fixtures';
import { startRoad } from '../../../test/support/road';
import { untilHolds } from '../../../test/support/until';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { SecureStorage } from '#/stores/storage/secureStorage';
import { Strings as ReadOnlyStrings } from '#/views/readOnly/Strings';
import { AuthStack } from '#/app/navigators/AuthStack';
import { AuthStackStrings, LoginFailureStrings, LoginStrings as Strings } from './Strings';

// The signed-out stack as a user meets it: the real navigators, the real identity library
// through its adapter against the stand-in's sign-in service, the authentication client with
// the app's own sign-in configuration, the credential store over its native fake, and a fake
// only at the analytics adapter.

const USER = fixtures.accounts![0]!;
const FEDERATED_EMAIL = `jane@${FIXTURE_FEDERATED_DOMAIN}`;

const signedIn: string[] = [];
const opened: string[] = [];
const road = startRoad({
  stores: ['mobile', 'launchDarkly'],
  identity: {
    onSuccessfulLogin: async (sub) => {
      signedIn.push(sub);
      mobileStore?.setIsSignInloading(false);
    },
    federatedDomains: [FIXTURE_FEDERATED_DOMAIN],
    oauth: {
      domain: 'sign-in.stand-in.invalid',
      urlOpener: async (address: string) => {
        opened.push(address);
        return null;
      },
    },
  },
  adapters: { analytics },
  errorDialog: false,
});
const { navigation } = road;

const targets = () =>
  road.backend.requests
    .map((request) => request.headers['x-amz-target'])
    .filter((target): target is string => typeof target === 'string')
    .map((target) => target.replace('AWSCognitoIdentityProviderService.', ''));
const idpLookups = () =>
  road.backend.requests.filter((r) => r.rawPath.startsWith('/auth/v1/user/idp'));
const shownDialog = () => bottomSheetModalStore.dialogModalStateMap.get('stack');
const button = (name: string) => screen.getByRole('button', { name });
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

const until = (condition: () => boolean) => act(() => untilHolds(condition));

async function showLogin({ policyAccepted = true } = {}) {
  if (policyAccepted) mobileStore?.setAllTermsRead();
  road.render(<AuthStack />);
  // The stored credentials are read once the screen is up.
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await new Promise((r) => setImmediate(r));
  });
}

function typeCredentials(email: string, password?: string) {
  fireEvent.changeText(field(Strings.emailPlaceholder), email);
  if (password !== undefined) fireEvent.changeText(field(Strings.passwordPlaceholder), password);
}

const isSigningIn = () => mobileStore?.isSignInLoading === true;

beforeEach(() => {
  signedIn.length = 0;
  opened.length = 0;
});

// Neither the e-mail nor the password may leave the device in a breadcrumb, report or event.
function expectNoCredentialsSent(...secrets: string[]) {
  const sent = JSON.stringify([
    road.reporting.breadCrumbs,
    road.reporting.errors.map(({ error, extra }) => [String(error), extra]),
    analytics.events,
  ]);
  for (const secret of secrets) expect(sent.toLowerCase()).not.toContain(secret.toLowerCase());
}

describe('the login screen', () => {
  it('shows the privacy policy first, then the login screen once it is accepted', async () => {
    await showLogin({ policyAccepted: false });
    expect(screen.getByRole('button', { name: 'Accept' })).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText(Strings.emailPlaceholder)).toBeNull();

    act(() => mobileStore?.setAllTermsRead());

    expect(await screen.findByPlaceholderText(Strings.emailPlaceholder)).toBeOnTheScreen();
  });

  it('signs in with typed credentials and stores them in the credential store alone', async () => {
    await showLogin();
    typeCredentials(USER.email, USER.password);
    fireEvent.press(button(Strings.login));

    await until(() => signedIn.length > 0);
    expect(signedIn).toEqual([FIXTURE_USER_ID]);
    expect(targets()).toEqual(['InitiateAuth']);
    await until(() => !isSigningIn());
    await expect(SecureStorage.getItem('email')).resolves.toBe(USER.email);
    await expect(SecureStorage.getItem('password')).resolves.toBe(USER.password);
    expectNoCredentialsSent(USER.email, USER.password);
  });

  it.each([
    ['6 password characters', USER.email, 'abcdef', true],
    ['7 password characters', USER.email, 'abcdefg', false],
    ['an e-mail without a dot after "@"', 'jane@example', 'abcdefgh', true],
  ])('with %s disables "Login": %s', async (_case, email, password, isDisabled) => {
    await showLogin();
    typeCredentials(email, password);
    if (isDisabled) expect(button(Strings.login)).toBeDisabled();
    else expect(button(Strings.login)).toBeEnabled();
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'with the federated flag %s shows the password for a federated e-mail: %s',
    async (flag, shows) => {
      launchDarklyStore?.updateFeatureFlags({ [Flags.FEDERATED_USERS]: flag });
      await showLogin();
      typeCredentials(FEDERATED_EMAIL);
      expect(screen.queryByPlaceholderText(Strings.passwordPlaceholder) !== null).toBe(shows);
      if (!shows) expect(button(Strings.login)).toBeEnabled();
    },
  );

  it('offers the quick login with stored credentials, and an empty form for another account', async () => {
    await SecureStorage.setItem('email', USER.email);
    await SecureStorage.setItem('password', USER.password);
    await showLogin();

    expect(screen.getByText(Strings.loginWith)).toBeOnTheScreen();
    fireEvent.press(button(Strings.useDifferentAccount));

    expect(field(Strings.emailPlaceholder).props.value).toBe('');
    expect(button(USER.email)).toBeOnTheScreen();
    fireEvent.press(button(USER.email));
    await until(() => signedIn.length > 0);
    expect(targets()).toEqual(['InitiateAuth']);
  });

  it('offers a stored federated e-mail alone only while the flag is on, and signs it in at its provider', async () => {
    await SecureStorage.setItem('email', FEDERATED_EMAIL);
    launchDarklyStore?.updateFeatureFlags({ [Flags.FEDERATED_USERS]: true });
    await showLogin();

    fireEvent.press(button(FEDERATED_EMAIL));

    await until(() => opened.length > 0);
    expect(idpLookups()[0]?.query.get('email')).toBe(FEDERATED_EMAIL);
    expect(new URL(opened[0]!).searchParams.get('identity_provider')).toBe(
      FIXTURE_IDENTITY_PROVIDER,
    );
    expect(targets()).toEqual([]);
    expectNoCredentialsSent(FEDERATED_EMAIL);
  });

  it('shows the form without a stored account for a stored federated e-mail with the flag off', async () => {
    await SecureStorage.setItem('email', FEDERATED_EMAIL);
    launchDarklyStore?.updateFeatureFlags({ [Flags.FEDERATED_USERS]: false });
    await showLogin();
    expect(screen.queryByText(Strings.loginWith)).toBeNull();
    expect(screen.queryByRole('button', { name: FEDERATED_EMAIL })).toBeNull();
  });
});

describe('sign-in failures', () => {
  it('says a refused stored password is not right and shows the form; the next sign-in stores anew', async () => {
    await SecureStorage.setItem('email', USER.email);
    await SecureStorage.setItem('password', 'an-old-password');
    await showLogin();

    fireEvent.press(button(USER.email));
    await until(() => shownDialog() !== undefined && !isSigningIn());

    expect(shownDialog()).toMatchObject({
      title: LoginFailureStrings.savedCredentialsTitle,
      description: LoginFailureStrings.savedCredentialsDescription,
    });
    expect(field(Strings.emailPlaceholder).props.value).toBe('');
    expect(screen.queryByRole('button', { name: USER.email })).toBeNull();
    expectNoCredentialsSent(USER.email, 'an-old-password');

    typeCredentials(USER.email, USER.password);
    fireEvent.press(button(Strings.login));
    await until(() => signedIn.length > 0 && !isSigningIn());
    await expect(SecureStorage.getItem('password')).resolves.toBe(USER.password);
  });

  it('shows the mapped text for a wrong typed password and keeps the form', async () => {
    await showLogin();
    typeCredentials(USER.email, 'wrong-password');
    fireEvent.press(button(Strings.login));
    await until(() => shownDialog() !== undefined && !isSigningIn());

    expect(shownDialog()?.title).toBe('Incorrect username and / or password.');
    expect(field(Strings.emailPlaceholder).props.value).toBe(USER.email);
    expect(field(Strings.passwordPlaceholder).props.value).toBe('wrong-password');
    expect(road.reporting.errors).toEqual([]);
    expectNoCredentialsSent(USER.email, 'wrong-password');
  });

  it('retries through the provider when the domain turns out federated, with no password kept', async () => {
    const email = 'lee@another-trust.example.test';
    road.backend.data.identityProviders.set('another-trust.example.test', 'AnotherTrustSSO');
    await SecureStorage.setItem('password', 'any-password');
    await showLogin();
    typeCredentials(email, 'any-password');
    fireEvent.press(button(Strings.login));

    await until(() => opened.length > 0);

    expect(targets()).toEqual(['InitiateAuth']);
    expect(idpLookups()[0]?.query.get('email')).toBe(email);
    expect(new URL(opened[0]!).searchParams.get('identity_provider')).toBe('AnotherTrustSSO');
    expect(shownDialog()).toBeUndefined();
    await expect(SecureStorage.getItem('password')).resolves.toBeNull();
    expect(road.reporting.errors.map(({ error }) => (error as { code?: string }).code)).toContain(
      AuthErrorCodes.federated_domain_on_enterprise_login_error,
    );
    expectNoCredentialsSent(email, 'any-password');
  });

  it('shows nothing and reports when a federated e-mail has no provider', async () => {
    const email = `nobody@${FIXTURE_FEDERATED_DOMAIN}`;
    road.backend.data.identityProviders.delete(FIXTURE_FEDERATED_DOMAIN);
    launchDarklyStore?.updateFeatureFlags({ [Flags.FEDERATED_USERS]: true });
    try {
      await showLogin();
      typeCredentials(email);
      fireEvent.press(button(Strings.login));
      await until(() => idpLookups().length > 0 && !isSigningIn());

      expect(shownDialog()).toBeUndefined();
      expect(road.reporting.errors.map(({ error }) => (error as { code?: string }).code)).toEqual([
        AuthErrorCodes.enterprise_account_on_federated_login_error,
      ]);
    } finally {
      road.backend.data.identityProviders.set(FIXTURE_FEDERATED_DOMAIN, FIXTURE_IDENTITY_PROVIDER);
    }
  });

  it('shows the mapped text of any other code', async () => {
    await showLogin();
    road.backend.data.accounts.set('unconfirmed', {
      sub: 'unconfirmed',
      email: 'new.user@example.test',
      password: 'placeholder-password-9',
      isConfirmed: false,
      isFederated: false,
    });
    typeCredentials('new.user@example.test', 'placeholder-password-9');
    fireEvent.press(button(Strings.login));
    await until(() => shownDialog() !== undefined && !isSigningIn());

    expect(shownDialog()?.title).toBe(
      'Please confirm your email address before attempting to sign in.',
    );
  });
});

describe('the three links', () => {
  it.each([
    [Strings.createAccount, "What's your email?", 'Enter your email', ['signup_started']],
    [Strings.forgotPassword, 'Forgot your password?', 'Email', ['forgot_password_started']],
    [Strings.confirmEmail, "What's your email?", 'Enter Email', ['verify_email_started']],
  ])('"%s" opens "%s" without the typed e-mail', async (link, text, placeholder, events) => {
    await showLogin();
    typeCredentials(USER.email);
    fireEvent.press(button(link));

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(field(placeholder).props.value).toBe('');
    expect(analytics.events.map((event) => event.name)).toEqual(events);
  });

  it('empties the typed password on "Forgot Password"', async () => {
    await showLogin();
    typeCredentials(USER.email, USER.password);
    fireEvent.press(button(Strings.forgotPassword));
    await screen.findByText(AuthStackStrings.forgotPassword);
    act(() => navigation.goBack());
    expect(field(Strings.passwordPlaceholder).props.value).toBe('');
    expect(field(Strings.emailPlaceholder).props.value).toBe(USER.email);
  });

  it.each([
    [Strings.createAccount, false],
    [Strings.confirmEmail, false],
    [Strings.forgotPassword, true],
  ])('in read-only mode "%s" goes on: %s', async (link, goesOn) => {
    launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
    await showLogin();
    const requestsBefore = road.backend.requests.length;
    fireEvent.press(button(link));

    // A refused link opens the notice on its modal route, never the app-wide sheet.
    if (!goesOn) expect(await screen.findByText(ReadOnlyStrings.title)).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name === Routes.READONLY_MODE_ACTIVE_MODAL).toBe(!goesOn);
    expect(bottomSheetModalStore.genericModalStateMap.get('stack')).toBeUndefined();
    expect(analytics.events.length > 0).toBe(goesOn);
    if (!goesOn) expect(road.backend.requests.slice(requestsBefore)).toEqual([]);
  });
});
