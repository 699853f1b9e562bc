/*
 * Starts a password reset from an e-mail address held in local state. Submitting sends a code and
 * moves to an animation screen, which is handed the params for the verification step; the link for
 * users who already have a code goes to that step directly. Both paths share one redirectParams
 * object, so the verification step gets the same origin and address either way.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { AuthFunctionNames, captureError, handleAuthErrors, height, isEmail } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { TalvoText } from '#/components/TalvoText';
import { Routes } from '#/navigation/routes';
import { resetPasswordSendCode } from '#/session/signIn/signInService';
import type { AuthLottieParams } from './AuthLottie';
import { EmailEntryForm } from './emailEntry/EmailEntryForm';
import { UnderlinedLink } from './links/UnderlinedLink';
import { SignUpContainer } from './SignUpContainer';
import { ForgotPasswordEmailStrings as Strings } from './Strings';
import type { VerificationRedirectParams } from './VerificationCode';

// Asks the user pool to e-mail a reset code. Not refused in read-only mode: a reset writes no
// content. The address typed on the login screen is not carried here.
export function ForgotPasswordEmail() {
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  // Rebuilt on each render from the current state, so a press uses the address as last typed.
  const redirectParams: VerificationRedirectParams = { origin: 'FORGOT_PASSWORD', email };

  const sendCode = async () => {
    setLoading(true);
    try {
      // Awaited before navigating, so the "sent" screen appears only once the request has
      // succeeded; a rejection jumps to the catch and the user stays here.
      await resetPasswordSendCode(email);
      const params: AuthLottieParams = {
        title: Strings.verificationEmailSent,
        lottie: 'emailSent',
        redirectParams,
      };
      navigation.navigate(Routes.AUTH_LOTTIE, params);
    } catch (error) {
      // The function name tells the shared handler which auth call failed. It returns the text to
      // show and, separately, whether to report the error, so the user sees a message even when
      // nothing is reported.
      const { errorMessageForDisplay, sendErrorToSentry } = handleAuthErrors(
        error,
        AuthFunctionNames.forgotPassword,
      );
      showBottomSheetModal({ title: errorMessageForDisplay });
      if (sendErrorToSentry) captureError(error);
    } finally {
      // Runs after success too: this screen may stay mounted under the next one, and its button
      // must not still be loading when the user comes back.
      setLoading(false);
    }
  };

  // Sends no request. This link does not go through the form's submit, so it checks the address
  // itself; otherwise the verification step could open with the initial empty address.
  const enterCode = () => {
    if (!isEmail(email)) {
      showBottomSheetModal({ title: Strings.emailFirst });
      return;
    }
    navigation.navigate(Routes.VERIFICATION_CODE, redirectParams);
  };

  return (
    <SignUpContainer>
      <TalvoText Subtitle_24_Bold accessibilityRole="header">
        {Strings.title}
      </TalvoText>
      <TalvoText Body_16_SemiBold marginTop={height(8)}>
        {Strings.reassurance}
      </TalvoText>
      <TalvoText Body_14_Regular marginTop={height(8)}>
        {Strings.instruction}
      </TalvoText>
      <EmailEntryForm
        email={email}
        onChangeEmail={setEmail}
        placeholder={Strings.placeholder}
        keyboardType="email-address"
        autoCapitalize="none"
        submitText={Strings.submit}
        loading={loading}
        onSubmit={() => void sendCode()}
      >
        <UnderlinedLink text={Strings.haveResetCode} onPress={enterCode} marginTop={height(24)} />
      </EmailEntryForm>
    </SignUpContainer>
  );
}
