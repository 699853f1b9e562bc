/*
 * Takes the code a user received by email and hands it, with the address from the route's payload,
 * to the verification hook. The typed code lives in local state, which drives both the icon in the
 * field and the submit button. Sending the code again goes through a second hook and a countdown,
 * whose value decides whether the link or the remaining seconds are shown.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { Button } from '#/components/Button';
import { WithKeyboardDismissal } from '#/components/Form';
import { TalvoInput } from '#/components/TalvoInput';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import type { RouteParams, Routes } from '#/navigation/routes';
import { useSendVerificationCode } from './emails/useSendVerificationCode';
import { useVerifyEmail } from './emails/useVerifyEmail';
import { UnderlinedLink } from './links/UnderlinedLink';
import { EmailsStrings as Strings } from './Strings';
import { useCountdownTimer } from './useCountdownTimer';

const RESEND_LOCK_SECONDS = 30;
/**
 * This is a minimum counted in characters: the button does not check for digits, and longer input
 * passes as well.
 */
const CODE_LENGTH = 6;
// The tick shows from five characters, one before "Submit" allows the code.
const COMPLETE_FROM = 5;

/**
 * An empty field gets no icon. "1234" gives "incomplete", and "12345" gives "complete" while the
 * button still waits for a sixth character.
 */
const codeIcon = (code: string) => {
  if (!code) return undefined;
  return code.length >= COMPLETE_FROM ? 'complete' : 'incomplete';
};

// The code sent to a new address; with a candidate Space, a verified address may open it.
export function ValidateVerificationCode({
  payload,
}: RouteParams[typeof Routes.VALIDATE_VERIFICATION_CODE_MODAL]) {
  const [code, setCode] = useState('');
  const { verifyEmail, isLoading } = useVerifyEmail(payload.candidateAppID);
  const { sendVerificationCode } = useSendVerificationCode();
  const { timer, startCountdown } = useCountdownTimer({ startAt: RESEND_LOCK_SECONDS });

  // The code goes to the hook as typed, without trimming here. The promise is not awaited; the
  // button follows the hook's isLoading instead.
  const submit = () => {
    Keyboard.dismiss();
    void verifyEmail(payload.email, code);
  };
  // The countdown starts first and does not wait for the answer, so the link gives way to the
  // seconds at once and a quick second tap finds nothing to press.
  const resend = () => {
    startCountdown();
    sendVerificationCode(payload.email);
  };

  return (
    <TalvoScrollView
      hideScrollToTop
      scrollViewIsInsideNativeModal
      keyboardShouldPersistTaps="handled"
    >
      <WithKeyboardDismissal style={styles.page}>
        <TalvoText Subtitle_24_Bold accessibilityRole="header">
          {Strings.codeTitle}
        </TalvoText>
        <TalvoInput
          value={code}
          onChangeText={setCode}
          placeholder={Strings.codePlaceholder}
          keyboardType="number-pad"
          leftIconName="confirmation"
          rightIconName={codeIcon(code)}
          containerStyle={styles.field}
        />
        <Button
          text={Strings.submit}
          disabled={code.length < CODE_LENGTH}
          loading={isLoading}
          onPress={submit}
          marginTop={20}
        />
        <View style={styles.links}>
          {timer === 0 ? (
            <UnderlinedLink text={Strings.resend} onPress={resend} />
          ) : (
            <TalvoText Body_14_SemiBold textAlign="center">
              {Strings.resendIn(timer)}
            </TalvoText>
          )}
        </View>
      </WithKeyboardDismissal>
    </TalvoScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: width(20), paddingVertical: height(20) },
  field: { marginTop: 20 },
  links: { marginTop: height(24), alignItems: 'center' },
});
