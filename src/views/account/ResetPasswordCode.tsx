/*
 * Runs the code step of a signed-in user's password change. It first shows a single send button;
 * once a send succeeds it swaps to the code field, a submit button and a resend link that a
 * countdown holds back. The typed code is not checked here but travels as a route parameter to the
 * new-password screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AuthFunctionNames, captureError, handleAuthErrors, height, userStore } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { Button } from '#/components/Button';
import { TalvoInput } from '#/components/TalvoInput';
import { TalvoText } from '#/components/TalvoText';
import { Routes } from '#/navigation/routes';
import { resetPasswordSendCode } from '#/session/signIn/signInService';
import { UnderlinedLink } from './links/UnderlinedLink';
import { SignUpContainer } from './SignUpContainer';
import { ResetPasswordStrings as Strings } from './Strings';
import { useCountdownTimer } from './useCountdownTimer';

const RESEND_LOCK_SECONDS = 30;
const CODE_LENGTH = 6;

// None while empty, a tick at exactly six characters.
const codeIcon = (code: string) => {
  if (!code) return undefined;
  return code.length === CODE_LENGTH ? 'complete' : 'incomplete';
};

// The first step of the password change: a code sent to the primary address, then typed in.
export function ResetPasswordCode() {
  const navigation = useNavigation();
  const [code, setCode] = useState('');
  const [isCodeSent, setIsCodeSent] = useState(false);
  const [isSending, setIsSending] = useState(false);
  const { timer, startCountdown } = useCountdownTimer({ startAt: RESEND_LOCK_SECONDS });

  // Serves both the first send and the resend. The form opens and the countdown starts only after
  // the request succeeds, so a failed first send keeps the send button and a failed resend keeps
  // the form with the typed code.
  const send = async () => {
    setIsSending(true);
    try {
      await resetPasswordSendCode(userStore?.userData.email ?? '');
      setIsCodeSent(true);
      startCountdown();
    } catch (error) {
      const { errorMessageForDisplay, sendErrorToSentry } = handleAuthErrors(
        error,
        AuthFunctionNames.forgotPassword,
      );
      // The user is told of every failure, while the error mapping decides which ones are also
      // reported.
      showBottomSheetModal({ title: errorMessageForDisplay });
      if (sendErrorToSentry) captureError(error);
    } finally {
      // Runs after success and failure alike; otherwise a failed send would leave the button
      // disabled and loading.
      setIsSending(false);
    }
  };

  // Checked by the identity service only with the new password: passed on as typed.
  const submit = () => {
    Keyboard.dismiss();
    navigation.navigate(Routes.ME_TAB_RESET_PASSWORD_NEW_PASSWORD, { code });
  };

  if (!isCodeSent) {
    return (
      <SignUpContainer>
        <Button
          text={Strings.sendCode}
          loading={isSending}
          disabled={isSending}
          onPress={() => void send()}
        />
      </SignUpContainer>
    );
  }

  return (
    <SignUpContainer>
      <TalvoText Subtitle_24_Bold accessibilityRole="header">
        {Strings.title}
      </TalvoText>
      <TalvoInput
        value={code}
        onChangeText={setCode}
        placeholder={Strings.placeholder}
        keyboardType="number-pad"
        leftIconName="confirmation"
        rightIconName={codeIcon(code)}
        returnKeyType="done"
        onSubmitEditing={() => {
          // The keyboard's done key bypasses the button's disabled state, so the same bound is
          // repeated: a length above 5 means at least 6, and five characters do nothing.
          if (code.length > CODE_LENGTH - 1) submit();
        }}
        containerStyle={styles.field}
      />
      <Button
        text={Strings.submit}
        disabled={code.length < CODE_LENGTH}
        onPress={submit}
        marginTop={20}
      />
      <View style={styles.links}>
        {timer === 0 ? (
          <UnderlinedLink text={Strings.resend} onPress={() => void send()} />
        ) : (
          <TalvoText Body_14_SemiBold textAlign="center">
            {Strings.resendIn(timer)}
          </TalvoText>
        )}
      </View>
    </SignUpContainer>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  links: { marginTop: height(24), alignItems: 'center' },
});
