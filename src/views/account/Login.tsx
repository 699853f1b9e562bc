/*
 * Draws the login screen purely from props and reports each action through callbacks, keeping no
 * state of its own. Login chooses between QuickLogin and LoginForm by showQuickLogin and passes
 * all its props to whichever is shown; the heading and the links stay the same for both. Sign-in
 * from either part goes through the one `authenticate` callback, whose flag says whether to use
 * the stored credentials or the typed ones.
 */
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { height, width } from 'core';
import { Button } from '#/components/Button';
import { TalvoButton } from '#/components/TalvoButton';
import { TalvoInput } from '#/components/TalvoInput';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import { lightModeBackgroundColor } from '#/components/theme/colors';
import { LoginStrings as Strings } from './Strings';
import type { Credentials, LoginField } from './useLogin';

/**
 * The inputs are controlled: typed text appears only once the owner has taken it from onChangeText
 * and passed it back as `email` or `password`.
 */
export interface LoginProps {
  // The product's own build shows "Login"; another app type welcomes to its name.
  isTalvoApp: boolean;
  appName: string;
  email: string;
  password: string;
  /**
   * LoginForm tests that both parts are present before offering them. QuickLogin does not, so
   * showQuickLogin should be true only when they are filled in.
   */
  keychainCredentials: Credentials;
  /**
   * Drives only the tick in the e-mail field; whether login is possible is decided by
   * isLoginButtonDisabled.
   */
  validMail: boolean;
  showPasswordInput: boolean;
  seePassword: boolean;
  showQuickLogin: boolean;
  isLoading: boolean;
  /**
   * Also blocks the keyboard's submit key and changes how taps are handled while the keyboard is
   * open.
   */
  isLoginButtonDisabled: boolean;
  /**
   * True signs in with keychainCredentials, false with the typed e-mail and password.
   */
  authenticate: (useKeychain: boolean) => void;
  onChangeText: (field: LoginField, text: string) => void;
  /**
   * Takes no argument, so the owner does the flipping; setQuickLoginVisibility, by contrast, is
   * told the new value.
   */
  setPasswordVisibility: () => void;
  setQuickLoginVisibility: (isVisible: boolean) => void;
  createAccountWrapped: () => void;
  forgotPassword: () => void;
  confirmEmailWrapped: () => void;
}

// The login screen: the form or the quick login with the stored account, then the three links.
export function Login(props: LoginProps) {
  const { isTalvoApp, appName, showQuickLogin, isLoginButtonDisabled } = props;

  // The touchable closes the keyboard on a tap outside the controls. accessible={false} matters:
  // otherwise the whole screen would be one element to a screen reader, and the fields and buttons
  // could not be reached one by one. It accepts a single child, hence the View around the content.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen}>
        <TalvoScrollView
          hideScrollToTop
          paddingOverrideForTabBar={false}
          // With "Login" disabled a tap elsewhere only closes the keyboard.
          keyboardShouldPersistTaps={isLoginButtonDisabled ? 'never' : 'handled'}
          contentContainerStyle={styles.content}
        >
          {isTalvoApp ? (
            <TalvoText Subtitle_24_Bold accessibilityRole="header">
              {Strings.title}
            </TalvoText>
          ) : (
            <View>
              <TalvoText Body_16_SemiBold>{Strings.welcomeTo}</TalvoText>
              <TalvoText Subtitle_24_Bold accessibilityRole="header">
                {appName}
              </TalvoText>
            </View>
          )}
          {showQuickLogin ? <QuickLogin {...props} /> : <LoginForm {...props} />}
          <View style={styles.links}>
            <TalvoButton
              variant="text"
              color="primary"
              text={Strings.createAccount}
              onPress={props.createAccountWrapped}
            />
            <TalvoButton
              variant="text"
              color="primary"
              text={Strings.forgotPassword}
              onPress={props.forgotPassword}
            />
            <TalvoButton
              variant="text"
              color="primary"
              text={Strings.confirmEmail}
              onPress={props.confirmEmailWrapped}
            />
          </View>
        </TalvoScrollView>
      </View>
    </TouchableWithoutFeedback>
  );
}

function LoginForm({
  email,
  password,
  keychainCredentials,
  validMail,
  showPasswordInput,
  seePassword,
  isLoading,
  isLoginButtonDisabled,
  authenticate,
  onChangeText,
  setPasswordVisibility,
}: LoginProps) {
  // The keyboard's submit key reaches this without passing through the button, so the disabled
  // state has to be tested again here. Both inputs use it; when the password field is hidden, the
  // e-mail field alone can submit.
  const submit = () => {
    if (!isLoginButtonDisabled) authenticate(false);
  };
  const hasStoredAccount = !!keychainCredentials.email && !!keychainCredentials.password;

  // The tick and the password field each depend on their own prop, so a valid address can be
  // ticked while the password field is absent. The stored account's button is disabled only by
  // isLoading and so works with an empty form, where "Login" itself may be disabled.
  return (
    <View style={styles.form}>
      <TalvoInput
        value={email}
        onChangeText={(text) => onChangeText('email', text)}
        placeholder={Strings.emailPlaceholder}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        leftIconName="email"
        rightIconName={validMail ? 'complete' : undefined}
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      {showPasswordInput ? (
        <TalvoInput
          value={password}
          onChangeText={(text) => onChangeText('password', text)}
          placeholder={Strings.passwordPlaceholder}
          autoCapitalize="none"
          secureTextEntry={!seePassword}
          leftIconName="password"
          rightIconName={seePassword ? 'showPassword' : 'hidePassword'}
          onRightIconPress={setPasswordVisibility}
          returnKeyType="done"
          onSubmitEditing={submit}
          containerStyle={styles.field}
        />
      ) : null}
      <Button
        text={Strings.login}
        disabled={isLoginButtonDisabled}
        loading={isLoading}
        onPress={() => {
          // The keyboard closes first, so it does not cover the screen while sign-in runs or when
          // a message appears.
          Keyboard.dismiss();
          authenticate(false);
        }}
        marginTop={20}
      />
      {hasStoredAccount ? (
        <Button
          text={keychainCredentials.email}
          type="outline"
          disabled={isLoading}
          isSensitive
          onPress={() => {
            // This path ignores whatever has been typed in the fields, because `true` selects the
            // stored credentials.
            Keyboard.dismiss();
            authenticate(true);
          }}
          marginTop={14}
        />
      ) : null}
    </View>
  );
}

/**
 * Shown in place of the form, it offers the stored account or a way back to typing. Choosing a
 * different account only asks the owner to hide this part; it neither signs in nor clears the
 * stored credentials.
 */
function QuickLogin({
  keychainCredentials,
  isLoading,
  authenticate,
  setQuickLoginVisibility,
}: LoginProps) {
  return (
    <View style={styles.form}>
      <TalvoText Body_16_SemiBold textAlign="center">
        {Strings.loginWith}
      </TalvoText>
      <Button
        text={keychainCredentials.email}
        loading={isLoading}
        isSensitive
        onPress={() => authenticate(true)}
        marginTop={14}
      />
      <TalvoText Body_14_SemiBold textAlign="center" marginTop={14}>
        {Strings.or}
      </TalvoText>
      <Button
        text={Strings.useDifferentAccount}
        type="outline"
        onPress={() => setQuickLoginVisibility(false)}
        marginTop={14}
      />
    </View>
  );
}

/**
 * `screen` sets its own light background from the theme constant. `gap` spaces the three links
 * evenly, so a link added or removed needs no margin of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightModeBackgroundColor },
  content: { paddingHorizontal: width(25), paddingTop: height(60), paddingBottom: height(30) },
  form: { marginTop: height(30) },
  field: { marginTop: height(14) },
  links: { marginTop: height(30), alignItems: 'center', gap: height(6) },
});
