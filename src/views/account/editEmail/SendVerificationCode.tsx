import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { height, isEmail, userStore } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { Button } from '#/components/Button';
import { TalvoInputWithTitle } from '#/components/Form';
import { Routes } from '#/navigation/routes';
import { useSendVerificationCode } from '#/views/account/emails/useSendVerificationCode';
import { EmailsStrings as Strings } from '#/views/account/Strings';

export interface SendVerificationCodeProps {
  resetSecondaryEmailFlow: () => void;
  candidateAppID?: string;
}

// The form that adds an address: a code goes to it, and the code modal takes it.
export function SendVerificationCode({
  resetSecondaryEmailFlow,
  candidateAppID,
}: SendVerificationCodeProps) {
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const { sendVerificationCode, isSuccessful, isLoading } = useSendVerificationCode();
  // The address as typed when the send started.
  const sent = useRef('');

  useEffect(() => {
    if (!isSuccessful) return;
    resetSecondaryEmailFlow();
    navigation.navigate(Routes.VALIDATE_VERIFICATION_CODE_MODAL, {
      payload: { email: sent.current, candidateAppID },
    });
  }, [isSuccessful, resetSecondaryEmailFlow, navigation, candidateAppID]);

  const validateAndSendVerificationCode = () => {
    Keyboard.dismiss();
    const wanted = email.trim().toLowerCase();
    const verified = userStore?.userData.verifiedEmails ?? [];
    if (verified.some((entry) => entry?.email === wanted)) {
      showBottomSheetModal({ title: Strings.alreadyAdded });
      return;
    }
    sent.current = email;
    sendVerificationCode(email);
  };

  const isValid = isEmail(email);
  return (
    <View style={styles.form}>
      <TalvoInputWithTitle
        title={Strings.addAnotherEmail}
        accessibilityLabel={Strings.addAnotherEmail}
        value={email}
        onChangeText={setEmail}
        placeholder={Strings.placeholder}
        leftIconName="email"
        rightIconName={isValid ? 'complete' : undefined}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
      />
      <Button
        text={Strings.sendVerificationCode}
        disabled={!isValid}
        loading={isLoading}
        onPress={validateAndSendVerificationCode}
        marginTop={20}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: height(24) },
});
