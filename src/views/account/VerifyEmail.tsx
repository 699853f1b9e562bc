/*
 * Keeps the typed address and a loading flag, and hands both to the e-mail form. Submitting
 * requests the code and, once that succeeds, opens the animation screen with params that carry the
 * address onwards. A failed request leaves the user on this screen with the message in a bottom
 * sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { AuthFunctionNames, captureError, handleAuthErrors, height } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { TalvoText } from '#/components/TalvoText';
import { Routes } from '#/navigation/routes';
import { resendVerificationCode } from '#/session/signIn/signInService';
import type { AuthLottieParams } from './AuthLottie';
import { EmailEntryForm } from './emailEntry/EmailEntryForm';
import { SignUpContainer } from './SignUpContainer';
import { VerifyEmailStrings as Strings } from './Strings';

// Asks the user pool to e-mail a new confirmation code to an account never confirmed; the
// verification-code screen confirms it.
export function VerifyEmail() {
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);

  const sendCode = async () => {
    setLoading(true);
    Keyboard.dismiss();
    try {
      await resendVerificationCode(email);
      // VerificationCode reads this origin and address from its route params, so the address typed
      // here is the one the code is checked for.
      const params: AuthLottieParams = {
        title: Strings.verificationEmailSent,
        lottie: 'emailSent',
        redirectParams: { origin: 'VERIFY_EMAIL', email },
      };
      navigation.navigate(Routes.AUTH_LOTTIE, params);
    } catch (error) {
      // The user gets a message for each failure, but only the failures that the handler flags are
      // reported through captureError.
      const { errorMessageForDisplay, sendErrorToSentry } = handleAuthErrors(
        error,
        AuthFunctionNames.resendConfirmationCode,
      );
      showBottomSheetModal({ title: errorMessageForDisplay });
      if (sendErrorToSentry) captureError(error);
    } finally {
      // Runs after success too, so a user who comes back here does not find the loading flag still
      // set.
      setLoading(false);
    }
  };

  return (
    <SignUpContainer>
      <TalvoText Subtitle_24_Bold accessibilityRole="header">
        {Strings.title}
      </TalvoText>
      <TalvoText Body_14_Regular marginTop={height(8)}>
        {Strings.instruction}
      </TalvoText>
      <EmailEntryForm
        email={email}
        onChangeEmail={setEmail}
        placeholder={Strings.placeholder}
        submitText={Strings.submit}
        loading={loading}
        onSubmit={() => void sendCode()}
      />
    </SignUpContainer>
  );
}
