/*
 * Runs the sign-up steps from the e-mail address to the password on rendered screens, then checks
 * the route, the stores and the backend's accounts. A test opens the e-mail step, types an address
 * and presses "Next"; a shared helper can then fill the names and the password, leaving the final
 * submit to the test. The road and the stores are shared by the whole module, so tests change
 * store state directly to set up a case. A pending access link has to be in its store before
 * "Next" is pressed, because the outcome of that press depends on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GENERIC_ERROR_TEXT } from 'core';
import { FIXTURE_ACCESS_LINK_TOKEN, spaceAccessFixtures } from '../../../test/backend/fixtures';
import { startRoad } from '../../../test/support/road';
import { untilHolds } from '../../../test/support/until';
import { accessLinkStrings } from '#/session';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { deepLinkStore } from '#/stores/deepLinkStore';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { Strings as ReadOnlyStrings } from '#/views/readOnly/Strings';
import { AuthStack } from '#/app/navigators/AuthStack';
import { SignUpEmailStrings, SignUpPasswordStrings, SignUpPersonalDetailsStrings } from './Strings';

// Creating an account through the real signed-out stack, identity library and access client
// against the stand-in; fakes only at the adapters.

const PASSWORD = 'Secret-pass1';
/**
 * Has no account until the first test submits it. The tests that need a refused or already known
 * address use other ones.
 */
const NEW_EMAIL = 'new.user@example.test';

const road = startRoad({
  backend: { fixtures: spaceAccessFixtures },
  stores: ['mobile', 'launchDarkly', 'deepLink'],
  identity: {},
  clients: ['access'],
  adapters: { analytics },
});
const { navigation } = road;

/**
 * Reads the dialog from the store rather than from the screen; undefined while no dialog is open
 * for the stack.
 */
const shownDialog = () => bottomSheetModalStore.dialogModalStateMap.get('stack');
const button = (name: string) => screen.getByRole('button', { name });
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const routeName = () => navigation.getCurrentRoute()?.name;

/**
 * Waiting inside act applies the state updates that arrive meanwhile, so the condition sees the
 * current screen.
 */
const until = (condition: () => boolean) => act(() => untilHolds(condition));

/**
 * Sends focus, change and blur in the order a user causes them. The field is looked up again for
 * each event, since the one before may have rendered it anew.
 */
async function type(placeholder: string, text: string) {
  fireEvent(field(placeholder), 'focus', { nativeEvent: {} });
  fireEvent.changeText(field(placeholder), text);
  fireEvent(field(placeholder), 'blur', { nativeEvent: {} });
  // An async act lets pending promise callbacks and the renders they cause finish, so a check
  // right after this call sees their result.
  await act(async () => undefined);
}

/**
 * Leaves the login below the e-mail step in the stack; the access link tests go back to it.
 */
async function openEmailStep() {
  mobileStore?.setAllTermsRead();
  road.render(<AuthStack />);
  await until(() => routeName() === Routes.LOGIN);
  act(() => navigation.navigate(Routes.SIGN_UP_EMAIL));
  await screen.findByText(SignUpEmailStrings.title);
}

// The dialog opens in the check's error handler, before the query library tells the screen the
// check is over (on a timer of its own): wait for "Next" to stop being busy too, as a user would.
const isNextBusy = () => !!button(SignUpEmailStrings.next).props.accessibilityState?.busy;

/**
 * Ends in one of two ways: the route has changed, or a dialog is open and the button is idle. The
 * route is tested first, so the button is looked up only while the e-mail step is current. A
 * dialog left from an earlier press would end the wait at once.
 */
async function pressNext() {
  fireEvent.press(button(SignUpEmailStrings.next));
  await until(() => routeName() !== Routes.SIGN_UP_EMAIL || (!!shownDialog() && !isNextBusy()));
}

/**
 * Expects the names step to be coming up and stops on the filled password step. Submitting is left
 * to the caller, which may first change a flag.
 */
async function fillDetailsAndPassword() {
  await screen.findByText(SignUpPersonalDetailsStrings.title);
  // The spaces are deliberate: the stored first name is expected to be "Ada", while the e-mail
  // keeps the spaces it was typed with.
  await type(SignUpPersonalDetailsStrings.firstNamePlaceholder, ' Ada ');
  await type(SignUpPersonalDetailsStrings.surnamePlaceholder, 'Lovelace');
  fireEvent.press(button(SignUpPersonalDetailsStrings.next));
  await screen.findByText(SignUpPasswordStrings.title);
  await type('Enter your password', PASSWORD);
  await type('Verify your password', PASSWORD);
}

describe('creating an account', () => {
  it('makes an unconfirmed user and hands on only the origin and the e-mail', async () => {
    await openEmailStep();
    await type(SignUpEmailStrings.placeholder, `  ${NEW_EMAIL} `);
    // Stored as typed, trimmed only when sent.
    expect(mobileStore?.signUpFlow.email).toBe(`  ${NEW_EMAIL} `);
    await pressNext();
    await fillDetailsAndPassword();
    // An exact comparison, so a password kept next to the names would fail it.
    expect(mobileStore?.signUpFlow).toEqual({
      email: `  ${NEW_EMAIL} `,
      firstName: 'Ada',
      surname: 'Lovelace',
    });
    fireEvent.press(button(SignUpPasswordStrings.submit));
    await until(() => routeName() === Routes.AUTH_LOTTIE);

    // Looked up without the spaces that the flow still holds, so the account was created under the
    // trimmed address.
    const account = road.backend.data.accountByEmail(NEW_EMAIL);
    expect(account).toMatchObject({ isConfirmed: false, givenName: 'Ada', familyName: 'Lovelace' });
    expect(navigation.getCurrentRoute()?.params).toEqual({
      title: SignUpPasswordStrings.verificationEmailSent,
      lottie: 'emailSent',
      redirectParams: { origin: 'SIGN_UP', email: `  ${NEW_EMAIL} ` },
    });
    // No route of the navigation state holds the password; the verification reads it here.
    expect(JSON.stringify(navigation.getRootState())).not.toContain(PASSWORD);
    expect(mobileStore?.signUpPassword).toBe(PASSWORD);
    expect(analytics.events.map((event) => event.name)).toContain('signup_user_created');
    expect(screen.getByText(SignUpPasswordStrings.verificationEmailSent)).toBeOnTheScreen();
  });

  it('shows the refused account in a dialog and stays on the password step', async () => {
    await openEmailStep();
    // This address already has an account. With no access link pending, the e-mail step lets it
    // through and the refusal comes only on submit.
    await type(SignUpEmailStrings.placeholder, 'test.user@example.test');
    await pressNext();
    await fillDetailsAndPassword();
    fireEvent.press(button(SignUpPasswordStrings.submit));
    await until(() => !!shownDialog());

    expect(shownDialog()?.title).toBe('An account with the given email already exists.');
    expect(routeName()).toBe(Routes.SIGN_UP_PASSWORD);
    // The button has to be usable again after the refusal, so that the user can retry.
    expect(button(SignUpPasswordStrings.submit)).toBeEnabled();
  });

  it('keeps the e-mail and names over a restart, but not the password', async () => {
    await openEmailStep();
    await type(SignUpEmailStrings.placeholder, NEW_EMAIL);
    await pressNext();
    await fillDetailsAndPassword();
    // With the screens gone, no form state survives in memory, and what the fields show later has
    // to come from the stores.
    screen.unmount();

    // The next start reads the same device storage.
    await road.restartStores();
    expect(mobileStore?.signUpPassword).toBe('');
    await openEmailStep();
    expect(field(SignUpEmailStrings.placeholder).props.value).toBe(NEW_EMAIL);
    await pressNext();
    await screen.findByText(SignUpPersonalDetailsStrings.title);
    expect(field(SignUpPersonalDetailsStrings.firstNamePlaceholder).props.value).toBe('Ada');
    // Pressed without typing anything: the restored names alone have to satisfy the step.
    fireEvent.press(button(SignUpPersonalDetailsStrings.next));
    await screen.findByText(SignUpPasswordStrings.title);
    expect(field('Enter your password').props.value).toBe('');
  });
});

describe('the sign-up steps', () => {
  it('keep "Next" disabled for a first name of only spaces, with its message', async () => {
    await openEmailStep();
    await type(SignUpEmailStrings.placeholder, NEW_EMAIL);
    await pressNext();
    await screen.findByText(SignUpPersonalDetailsStrings.title);
    await type(SignUpPersonalDetailsStrings.firstNamePlaceholder, '   ');
    // A valid surname leaves the first name as the only reason for the disabled button.
    await type(SignUpPersonalDetailsStrings.surnamePlaceholder, 'Lovelace');
    expect(screen.getByText(SignUpPersonalDetailsStrings.firstNameRequired)).toBeOnTheScreen();
    expect(button(SignUpPersonalDetailsStrings.next)).toBeDisabled();
  });

  it('in read-only mode open the notice on "Submit" and create nothing', async () => {
    await openEmailStep();
    await type(SignUpEmailStrings.placeholder, 'read.only@example.test');
    await pressNext();
    await fillDetailsAndPassword();
    // Switched on only after the steps are filled, so it is the submit itself that meets read-only
    // mode.
    act(() => launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true }));
    fireEvent.press(button(SignUpPasswordStrings.submit));
    await until(() => routeName() === Routes.READONLY_MODE_ACTIVE_MODAL);

    expect(screen.getByText(ReadOnlyStrings.title)).toBeOnTheScreen();
    // The notice is a route of its own, so no bottom sheet may be open beside it.
    expect(bottomSheetModalStore.genericModalStateMap.get('stack')).toBeUndefined();
    expect(road.backend.data.accountByEmail('read.only@example.test')).toBeUndefined();
  });
});

describe('a pending access link', () => {
  const MISSING_TOKEN = 'c0ffee00-0000-4000-8000-000000000000';

  // Each row gives the case, the token, the address typed, the dialog's title and whether the
  // token outlives the dialog. It is kept only where the user is asked to log in; in the other two
  // rows it ends as an empty string.
  it.each([
    [
      'an account exists',
      FIXTURE_ACCESS_LINK_TOKEN,
      'other.user@example.test',
      SignUpEmailStrings.pleaseLogIn,
      true,
    ],
    ['the link is gone', MISSING_TOKEN, NEW_EMAIL, accessLinkStrings.deletedTitle, false],
    [
      'access was already given',
      FIXTURE_ACCESS_LINK_TOKEN,
      'test.user@example.test',
      accessLinkStrings.alreadyGrantedTitle,
      false,
    ],
  ])(
    'when %s shows its dialog and goes back to the login',
    async (_case, token, email, title, keepsToken) => {
      deepLinkStore?.updateAccessToken(token);
      await openEmailStep();
      await type(SignUpEmailStrings.placeholder, email);
      await pressNext();

      expect(shownDialog()?.title).toBe(title);
      expect(deepLinkStore?.accessToken).toBe(keepsToken ? token : '');
      // Only this dialog waits for its button. In the other rows the login comes back without a
      // press.
      if (keepsToken) {
        // "Go to login" goes back one screen.
        act(() => shownDialog()?.customButtons?.submit?.onPress?.());
      }
      await until(() => routeName() === Routes.LOGIN);
      // These refusals are expected answers, so none of them may reach error reporting, unlike the
      // server failure in the last test.
      expect(road.reporting.errors).toEqual([]);
    },
  );

  it('for a new address goes on to the names', async () => {
    deepLinkStore?.updateAccessToken(FIXTURE_ACCESS_LINK_TOKEN);
    await openEmailStep();
    await type(SignUpEmailStrings.placeholder, 'fresh.user@example.test');
    await pressNext();
    expect(routeName()).toBe(Routes.SIGN_UP_PERSONAL_DETAILS);
    // The link stays pending while the new user goes through the remaining steps.
    expect(deepLinkStore?.accessToken).toBe(FIXTURE_ACCESS_LINK_TOKEN);
  });

  it('on another failure shows the mapped text, reports it, and lets "Next" go straight on', async () => {
    deepLinkStore?.updateAccessToken(FIXTURE_ACCESS_LINK_TOKEN);
    await openEmailStep();
    await type(SignUpEmailStrings.placeholder, NEW_EMAIL);
    // Set up just before the press, so that the link check is the request that meets the 500.
    road.backend.failNext({ path: /^\/access\/v1\/access-links\// }, 500);
    await pressNext();

    expect(shownDialog()?.title).toBe(GENERIC_ERROR_TEXT);
    expect(routeName()).toBe(Routes.SIGN_UP_EMAIL);
    expect(deepLinkStore?.accessToken).toBe('');
    expect(road.reporting.errors).toHaveLength(1);
    // Needed before the next press: with the old dialog still open and the button idle, pressNext
    // would return before the route could change.
    act(() => bottomSheetModalStore.clearDialogModalState());
    // The token was cleared by the failure, so this press goes on to the names although the link
    // was not checked successfully.
    await pressNext();
    expect(routeName()).toBe(Routes.SIGN_UP_PERSONAL_DETAILS);
  });
});
