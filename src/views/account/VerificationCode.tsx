import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { height } from 'core';
import { Button } from '#/components/Button';
import { TalvoInput } from '#/components/TalvoInput';
import { TalvoText } from '#/components/TalvoText';
import type { Routes, RouteOf } from '#/navigation/routes';
import { mobileStore } from '#/stores/mobileStore';
import { UnderlinedLink } from './links/UnderlinedLink';
import { SignUpContainer } from './SignUpContainer';
import { VerificationCodeStrings as Strings } from './Strings';
import { sendNoCodeZapierRequest } from './verificationCode/sendNoCodeZapierRequest';
import { CODE_LENGTH, useVerificationCode } from './verificationCode/useVerificationCode';

export type VerificationCodeOrigin = 'SIGN_UP' | 'VERIFY_EMAIL' | 'FORGOT_PASSWORD';

// What the verification screen is handed: never the password, which it reads from
// `signUpPassword` of the mobile store when it submits.
export interface VerificationRedirectParams {
  origin: VerificationCodeOrigin;
  email: string;
}

// The code field's right icon: none while empty, a tick for a code of exactly six characters.
const codeIcon = (code: string) => {
  if (!code) return undefined;
  return code.length === CODE_LENGTH ? 'complete' : 'incomplete';
};

// Takes the code the user pool e-mailed: confirms an account (and signs a new one in), or
// carries a reset code on to the new password.
export const VerificationCode = observer(function VerificationCode() {
  const { params } = useRoute<RouteOf<typeof Routes.VERIFICATION_CODE>>();
  const origin = params?.origin ?? 'VERIFY_EMAIL';
  const email = params?.email ?? '';
  const { code, setCode, isLoading, timer, submit, resend, canSubmit } = useVerificationCode({
    origin,
    email,
  });

  const askForHelp = () =>
    sendNoCodeZapierRequest({
      email,
      firstName: mobileStore?.signUpFlow.firstName,
      lastName: mobileStore?.signUpFlow.surname,
      origin,
    });

  return (
    <SignUpContainer>
      <TalvoText Subtitle_24_Bold accessibilityRole="header">
        {Strings.title}
      </TalvoText>
      {origin === 'FORGOT_PASSWORD' ? (
        <TalvoText Body_14_Regular marginTop={height(8)}>
          {Strings.noAccountHint}
        </TalvoText>
      ) : null}
      <TalvoInput
        value={code}
        onChangeText={setCode}
        placeholder={Strings.placeholder}
        keyboardType="number-pad"
        leftIconName="confirmation"
        rightIconName={codeIcon(code)}
        returnKeyType="done"
        onSubmitEditing={() => {
          if (code.length > CODE_LENGTH - 1) void submit();
        }}
        containerStyle={styles.field}
      />
      <Button
        text={Strings.submit}
        disabled={!canSubmit}
        loading={isLoading}
        onPress={() => void submit()}
        marginTop={20}
      />
      <View style={styles.links}>
        {timer === 0 ? (
          <UnderlinedLink text={Strings.resend} onPress={() => void resend()} />
        ) : (
          <TalvoText Body_14_SemiBold textAlign="center">
            {Strings.resendIn(timer)}
          </TalvoText>
        )}
        <UnderlinedLink text={Strings.noCode} onPress={askForHelp} marginTop={height(14)} />
      </View>
    </SignUpContainer>
  );
});

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  links: { marginTop: height(24), alignItems: 'center' },
});
