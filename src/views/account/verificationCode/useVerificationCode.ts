import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import {
  AnalyticsEvents,
  AuthFunctionNames,
  captureError,
  handleAuthErrors,
  type AuthFunctionName,
} from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import { installAttribution, supportChat, trackEvent } from '#/services/telemetry';
import {
  login,
  resendVerificationCode,
  resetPasswordSendCode,
  verifyEmail,
} from '#/session/signIn/signInService';
import { mobileStore } from '#/stores/mobileStore';
import type { AuthLottieParams } from '#/views/account/AuthLottie';
import type { NewPasswordParams } from '#/views/account/NewPassword';
import { VerificationCodeStrings as Strings } from '#/views/account/Strings';
import { useCountdownTimer } from '#/views/account/useCountdownTimer';
import type { VerificationRedirectParams } from '#/views/account/VerificationCode';

export const RESEND_LOCK_SECONDS = 30;
export const CODE_LENGTH = 6;
export const REGISTRATION_ATTRIBUTION_EVENT = 'sngCompleteRegistration';

// Shows the mapped text of a failed call, reported only where the mapping asks.
function showAuthFailure(error: unknown, operation: AuthFunctionName): void {
  const { errorMessageForDisplay, sendErrorToSentry } = handleAuthErrors(error, operation);
  showBottomSheetModal({ title: errorMessageForDisplay });
  if (sendErrorToSentry) captureError(error);
}

// A confirmed account is a new user for the support chat and a registration for attribution;
// neither may stop the confirmation's road.
function markNewUser(): void {
  supportChat.setIsFirstLogin(true);
  try {
    installAttribution.trackEvent(REGISTRATION_ATTRIBUTION_EVENT, {
      sngAttrRegistrationMethod: 'APP',
    });
  } catch (error) {
    captureError(error);
  }
}

// The verification-code screen's logic for its three origins: confirming a new account and
// signing in, confirming an account later, and carrying a reset code on to the new password.
export function useVerificationCode({ origin, email }: VerificationRedirectParams) {
  const navigation = useNavigation();
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  // After a sign-in has been handed to the sign-in sequence, the spinner is that sequence's own
  // flag: when it ends signed out, the flag drops and the screen is usable again.
  const [isAwaitingSession, setIsAwaitingSession] = useState(false);
  const { timer, startCountdown } = useCountdownTimer({ startAt: RESEND_LOCK_SECONDS });

  // Back on this screen, nothing of an earlier attempt is still running here.
  useFocusEffect(
    useCallback(() => {
      setLoading(false);
      setIsAwaitingSession(false);
    }, []),
  );

  const showVerified = useCallback(() => {
    const params: AuthLottieParams = { title: Strings.emailVerified, lottie: 'success' };
    navigation.navigate(Routes.AUTH_LOTTIE, params);
  }, [navigation]);

  const confirmNewAccount = useCallback(async (): Promise<void> => {
    markNewUser();
    const password = mobileStore?.signUpPassword ?? '';
    if (!password) {
      // The app restarted since the sign-up: the password is gone, and the user signs in on the
      // login screen like any confirmed account.
      trackEvent(AnalyticsEvents.SIGN_UP_EMAIL_VERIFIED);
      trackEvent(AnalyticsEvents.SIGN_UP_DURATION);
      setLoading(false);
      showVerified();
      return;
    }
    mobileStore?.setIsSignInloading(true);
    try {
      await login({ email, password });
    } catch (error) {
      mobileStore?.setIsSignInloading(false);
      throw error;
    }
    trackEvent(AnalyticsEvents.SIGN_UP_EMAIL_VERIFIED);
    trackEvent(AnalyticsEvents.SIGN_UP_DURATION);
    setIsAwaitingSession(true);
    setLoading(false);
  }, [email, showVerified]);

  const submit = useCallback(async (): Promise<void> => {
    Keyboard.dismiss();
    if (origin === 'FORGOT_PASSWORD') {
      // Checked only with the new password: passed on as typed.
      const params: NewPasswordParams = { email, code };
      navigation.navigate(Routes.FORGOT_PASSWORD_NEW_PASSWORD, params);
      return;
    }
    setLoading(true);
    try {
      await verifyEmail(email, code.trim());
      if (origin === 'SIGN_UP') {
        await confirmNewAccount();
        return;
      }
      trackEvent(AnalyticsEvents.VERIFY_EMAIL_COMPLETED);
      trackEvent(AnalyticsEvents.VERIFY_EMAIL_DURATION);
      markNewUser();
      setLoading(false);
      showVerified();
    } catch (error) {
      setLoading(false);
      showAuthFailure(error, AuthFunctionNames.confirmSignUp);
    }
  }, [code, confirmNewAccount, email, navigation, origin, showVerified]);

  const resend = useCallback(async (): Promise<void> => {
    setLoading(true);
    const isReset = origin === 'FORGOT_PASSWORD';
    try {
      if (isReset) await resetPasswordSendCode(email);
      else await resendVerificationCode(email);
      startCountdown();
      trackEvent(AnalyticsEvents.RESEND_VERIFICATION_CODE);
    } catch (error) {
      showAuthFailure(
        error,
        isReset ? AuthFunctionNames.forgotPassword : AuthFunctionNames.resendConfirmationCode,
      );
    } finally {
      setLoading(false);
    }
  }, [email, origin, startCountdown]);

  const isSigningIn = isAwaitingSession && (mobileStore?.isSignInLoading ?? false);
  return {
    code,
    setCode,
    isLoading: loading || isSigningIn,
    timer,
    submit,
    resend,
    canSubmit: code.length >= CODE_LENGTH,
  };
}
