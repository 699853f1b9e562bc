import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import { initialiseMobileStore, mobileStore } from '#/stores/mobileStore';
import { PasswordFields, type PasswordFieldsProps } from './PasswordFields';
import { passwordFieldsSchema } from './passwordSchema';
import { PasswordSecurityCheck } from './PasswordSecurityCheck';

const runs = new StoreRuns();

beforeEach(async () => {
  await initialiseMobileStore(new MemoryStorage());
  runs.add(mobileStore!);
});
afterEach(() => runs.end());

const isMet = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;
const settle = () => act(async () => undefined);
const passwordField = () => screen.getByPlaceholderText('Enter your password');
const confirmationField = () => screen.getByPlaceholderText('Verify your password');
const submitButton = (text = 'Submit') => screen.getByRole('button', { name: text });

async function renderFields(props: Partial<PasswordFieldsProps> = {}) {
  const submitCallBack = jest.fn();
  render(
    <PasswordFields
      email="new.user@example.test"
      submitButtonText="Submit"
      submitCallBack={submitCallBack}
      {...props}
    />,
  );
  await settle();
  return submitCallBack;
}

async function enter(field: ReturnType<typeof passwordField>, text: string) {
  fireEvent(field, 'focus', { nativeEvent: {} });
  fireEvent.changeText(field, text);
  await settle();
  fireEvent(field, 'blur', { nativeEvent: {} });
  await settle();
}

describe('PasswordSecurityCheck', () => {
  it('checks the text as typed: a trailing space counts as the symbol and the eighth character', () => {
    render(<PasswordSecurityCheck password="Abcdef1 " />);
    for (const label of [
      'Lowercase characters',
      'Min 8 characters',
      'Uppercase characters',
      'Include symbols',
      'Numbers',
    ]) {
      expect(isMet(label)).toBe(true);
    }
  });

  it('marks unmet rows', () => {
    render(<PasswordSecurityCheck password="abc" />);
    expect(isMet('Lowercase characters')).toBe(true);
    expect(isMet('Min 8 characters')).toBe(false);
    expect(isMet('Numbers')).toBe(false);
  });
});

describe('PasswordFields', () => {
  it('writes every keystroke to the sign-up password and submits trimmed values', async () => {
    const submitCallBack = await renderFields();
    expect(submitButton()).toBeDisabled();
    await enter(passwordField(), ' Secret-pass1 ');
    expect(mobileStore!.signUpPassword).toBe(' Secret-pass1 ');
    await enter(confirmationField(), 'Secret-pass1');
    expect(submitButton()).toBeEnabled();
    fireEvent.press(submitButton());
    await settle();
    expect(submitCallBack.mock.calls[0]?.[0]).toEqual({
      email: 'new.user@example.test',
      password: 'Secret-pass1',
      confirmPassword: 'Secret-pass1',
    });
  });

  it('shows the checklist instead of the error while the password field has focus', async () => {
    await renderFields();
    fireEvent(passwordField(), 'focus', { nativeEvent: {} });
    fireEvent.changeText(passwordField(), 'short');
    await settle();
    expect(isMet('Min 8 characters')).toBe(false);
    expect(screen.queryByText('Password does not meet requirements')).toBeNull();
    fireEvent(passwordField(), 'blur', { nativeEvent: {} });
    await settle();
    expect(screen.queryByLabelText('Min 8 characters')).toBeNull();
    expect(screen.getByText('Password does not meet requirements')).toBeTruthy();
  });

  it('fails the trimmed rule for seven characters and a trailing space', async () => {
    await renderFields();
    await enter(passwordField(), 'Abcdef1 ');
    expect(screen.getByText('Password does not meet requirements')).toBeTruthy();
  });

  it.each([
    ['', 'Re-enter your password'],
    ['Other', "Passwords don't match"],
    ['Secret-pass1 ', "Passwords don't match"],
  ])('the confirmation %j after "Secret-pass2" gives %j first', async (confirmation, message) => {
    const failure = await passwordFieldsSchema
      .validateAt('confirmPassword', {
        email: 'new.user@example.test',
        password: 'Secret-pass2',
        confirmPassword: confirmation,
      })
      .catch((error: Error) => error.message);
    expect(failure).toBe(message);
  });

  it('a matching but weak confirmation shows the rule once it was left', async () => {
    await renderFields();
    await enter(passwordField(), 'weakpass');
    await enter(confirmationField(), 'weakpass');
    expect(screen.getAllByText('Password does not meet requirements')).toHaveLength(2);
    expect(submitButton()).toBeDisabled();
  });

  it('a confirmation that differs shows its message once it was left', async () => {
    await renderFields();
    await enter(passwordField(), 'Secret-pass1');
    fireEvent.changeText(confirmationField(), 'Other');
    await settle();
    expect(screen.queryByText("Passwords don't match")).toBeNull();
    fireEvent(confirmationField(), 'blur', { nativeEvent: {} });
    await settle();
    expect(screen.getByText("Passwords don't match")).toBeTruthy();
  });

  it('the confirmation follows a changed password when the password field is left', async () => {
    await renderFields();
    await enter(passwordField(), 'Secret-pass1');
    await enter(confirmationField(), 'Secret-pass1');
    expect(submitButton()).toBeEnabled();
    await enter(passwordField(), 'Secret-pass2');
    expect(screen.getByText("Passwords don't match")).toBeTruthy();
    expect(submitButton()).toBeDisabled();
  });

  it('an invalid e-mail keeps the button disabled with no message', async () => {
    await renderFields({ email: 'not-an-address' });
    await enter(passwordField(), 'Secret-pass1');
    await enter(confirmationField(), 'Secret-pass1');
    expect(submitButton()).toBeDisabled();
    expect(screen.queryByText('Invalid email')).toBeNull();
  });

  it('puts "new " in the placeholders, names the button "Next" by default and shows the password on request', async () => {
    await renderFields({ isNew: true, submitButtonText: undefined });
    expect(screen.getByPlaceholderText('Verify your new password')).toBeTruthy();
    const field = screen.getByPlaceholderText('Enter your new password');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getAllByLabelText('hidePassword')[0]!);
    expect(screen.getByPlaceholderText('Enter your new password').props.secureTextEntry).toBe(
      false,
    );
    expect(submitButton('Next')).toBeDisabled();
  });
});
