/*
 * Checks the login screen as a pure function of its props: what each combination shows and which
 * callback each press or key triggers. renderLogin supplies defaults and callbacks that append a
 * line of text to the shared `calls` array, and tests compare that array in order. No hook, store
 * or keychain is involved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Login, type LoginProps } from './Login';
import { LoginStrings as Strings } from './Strings';

/**
 * Both values are filled in because the form offers the stored account only when neither is empty.
 */
const STORED = { email: 'stored.user@example.test', password: 'stored-secret' };

/**
 * Shared by all tests and replaced on each renderLogin call, so a second render within one test
 * starts again from an empty list.
 */
let calls: string[];

/**
 * The defaults describe an empty form whose login button is disabled. The overrides are spread
 * last, so a test can replace any prop, callbacks included.
 */
function renderLogin(overrides: Partial<LoginProps> = {}) {
  calls = [];
  const props: LoginProps = {
    isTalvoApp: true,
    appName: 'Talvo',
    email: '',
    password: '',
    keychainCredentials: { email: '', password: '' },
    validMail: false,
    showPasswordInput: true,
    seePassword: false,
    showQuickLogin: false,
    isLoading: false,
    isLoginButtonDisabled: true,
    // Arguments become part of the text, so 'authenticate true' and 'authenticate false' tell the
    // stored account from the typed one.
    authenticate: (useKeychain) => calls.push(`authenticate ${useKeychain}`),
    onChangeText: (field, text) => calls.push(`${field} ${text}`),
    setPasswordVisibility: () => calls.push('see password'),
    setQuickLoginVisibility: (isVisible) => calls.push(`quick login ${isVisible}`),
    createAccountWrapped: () => calls.push('create account'),
    forgotPassword: () => calls.push('forgot password'),
    confirmEmailWrapped: () => calls.push('confirm email'),
    ...overrides,
  };
  return render(<Login {...props} />);
}

const button = (name: string) => screen.getByRole('button', { name });

describe('Login', () => {
  // The last column is the line above the header; null means that the welcome line must be absent.
  it.each([
    ['the product', true, Strings.title, null],
    ['another app type', false, 'Partner App', Strings.welcomeTo],
  ])('heads the screen for %s', (_case, isTalvoApp, header, above) => {
    renderLogin({ isTalvoApp, appName: 'Partner App' });
    expect(screen.getByRole('header', { name: header })).toBeOnTheScreen();
    if (above) expect(screen.getByText(above)).toBeOnTheScreen();
    else expect(screen.queryByText(Strings.welcomeTo)).toBeNull();
  });

  it('hands typed text to the form and signs in with it when enabled', () => {
    // The props stay fixed, so typing changes neither `email` nor validMail; the tick checked at
    // the end comes from the prop passed here.
    renderLogin({ isLoginButtonDisabled: false, validMail: true });
    fireEvent.changeText(screen.getByPlaceholderText(Strings.emailPlaceholder), 'a@b.co');
    fireEvent.changeText(screen.getByPlaceholderText(Strings.passwordPlaceholder), 'secret1');
    fireEvent(screen.getByPlaceholderText(Strings.passwordPlaceholder), 'submitEditing');
    fireEvent.press(button(Strings.login));
    // There are two sign-ins on purpose: one from the password field's submit key and one from the
    // button.
    expect(calls).toEqual([
      'email a@b.co',
      'password secret1',
      'authenticate false',
      'authenticate false',
    ]);
    expect(screen.getByLabelText('complete')).toBeOnTheScreen();
  });

  it('neither signs in nor ticks the e-mail while disabled', () => {
    renderLogin();
    expect(button(Strings.login)).toBeDisabled();
    // The submit key does not pass through the disabled button, so this covers the form's own
    // guard.
    fireEvent(screen.getByPlaceholderText(Strings.emailPlaceholder), 'submitEditing');
    expect(calls).toEqual([]);
    expect(screen.queryByLabelText('complete')).toBeNull();
  });

  // The icon stands for the current state, not for what a press will do: with seePassword false
  // the text is masked and the icon is 'hidePassword'. The press only calls the callback; the prop
  // stays as it was.
  it.each([
    [false, 'hidePassword', true],
    [true, 'showPassword', false],
  ])(
    'with seePassword %s shows the icon %s and flips on its press',
    (seePassword, icon, hidden) => {
      renderLogin({ seePassword });
      expect(screen.getByPlaceholderText(Strings.passwordPlaceholder).props.secureTextEntry).toBe(
        hidden,
      );
      fireEvent.press(screen.getByLabelText(icon));
      expect(calls).toEqual(['see password']);
    },
  );

  it('hides the password field for a federated e-mail', () => {
    renderLogin({ showPasswordInput: false });
    expect(screen.queryByPlaceholderText(Strings.passwordPlaceholder)).toBeNull();
  });

  it('offers the quick login with the stored account, and a different account', () => {
    renderLogin({ showQuickLogin: true, keychainCredentials: STORED });
    expect(screen.getByText(Strings.loginWith)).toBeOnTheScreen();
    // Quick login replaces the form, so the e-mail field must be gone and not merely empty.
    expect(screen.queryByPlaceholderText(Strings.emailPlaceholder)).toBeNull();
    // The stored account's button is labelled with its address, so it is found by that name.
    fireEvent.press(button(STORED.email));
    fireEvent.press(button(Strings.useDifferentAccount));
    expect(calls).toEqual(['authenticate true', 'quick login false']);
  });

  it('offers the stored account beside the form, not while signing in', () => {
    renderLogin({ keychainCredentials: STORED });
    // The login button is disabled by default here, which shows that the stored account does not
    // depend on the typed form.
    fireEvent.press(button(STORED.email));
    expect(calls).toEqual(['authenticate true']);

    // `screen` now refers to this second render. While loading, the login button is busy and the
    // stored account cannot be pressed, so a second sign-in cannot start from it.
    renderLogin({ keychainCredentials: STORED, isLoading: true });
    expect(button(STORED.email)).toBeDisabled();
    expect(button(Strings.login)).toBeBusy();
  });

  it('offers no stored account without a stored password', () => {
    // An address alone is not enough to sign in with, so no button may appear for it.
    renderLogin({ keychainCredentials: { email: STORED.email, password: '' } });
    expect(screen.queryByRole('button', { name: STORED.email })).toBeNull();
  });

  it('always shows the three links', () => {
    // Rendered in quick login mode, because the links sit outside the part that switches between
    // the form and the stored account.
    renderLogin({ showQuickLogin: true, keychainCredentials: STORED });
    fireEvent.press(button(Strings.createAccount));
    fireEvent.press(button(Strings.forgotPassword));
    fireEvent.press(button(Strings.confirmEmail));
    expect(calls).toEqual(['create account', 'forgot password', 'confirm email']);
  });
});
