import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { AnalyticsEvents, AuthFunctionNames, captureError, handleAuthErrors } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { PasswordFields } from '#/components/PasswordFields';
import { TalvoText } from '#/components/TalvoText';
import { Routes, type RouteOf } from '#/navigation/routes';
import { trackEvent } from '#/services/telemetry';
import { forgotPasswordSubmit } from '#/session/signIn/signInService';
import { mobileStore } from '#/stores/mobileStore';
import type { AuthLottieParams } from './AuthLottie';
import { SignUpContainer } from './SignUpContainer';
import { NewPasswordStrings as Strings } from './Strings';

// The address of the reset and its code as typed; a wrong code shows only here.
export interface NewPasswordParams {
  email: string;
  code: string;
}

// Sets the new password with the reset code. The secure store keeps the old password of an
// earlier sign-in until the next password sign-in replaces it.
export function NewPassword() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteOf<typeof Routes.FORGOT_PASSWORD_NEW_PASSWORD>>();
  const { email, code } = params;
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    setLoading(true);
    Keyboard.dismiss();
    try {
      await forgotPasswordSubmit(email, code, mobileStore?.signUpPassword ?? '');
      mobileStore?.clearSignUpData();
      trackEvent(AnalyticsEvents.FORGOT_PASSWORD_COMPLETED);
      trackEvent(AnalyticsEvents.FORGOT_PASSWORD_DURATION);
      const lottie: AuthLottieParams = { title: Strings.passwordChanged, lottie: 'success' };
      navigation.navigate(Routes.AUTH_LOTTIE, lottie);
    } catch (error) {
      const { errorMessageForDisplay, sendErrorToSentry } = handleAuthErrors(
        error,
        AuthFunctionNames.confirmForgotPassword,
      );
      showBottomSheetModal({ title: errorMessageForDisplay });
      if (sendErrorToSentry) captureError(error);
    } finally {
      setLoading(false);
    }
  };

  return (
    <SignUpContainer>
      <TalvoText Subtitle_24_Bold accessibilityRole="header" marginBottom={20}>
        {Strings.title}
      </TalvoText>
      <PasswordFields
        email={email}
        submitButtonText={Strings.submit}
        loading={loading}
        submitCallBack={() => void submit()}
      />
    </SignUpContainer>
  );
}
