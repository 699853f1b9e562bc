/*
 * Finishes a password reset with the code passed in, the email from the user store and the new
 * password kept in the mobile store. A refusal shows a dialog and ends there. Success updates the
 * secure store, clears the sign-up data and opens an animation that leads on to the Me home.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { AuthFunctionNames, captureError, handleAuthErrors, userStore } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import type { LottieModalProps } from '#/components/LottieModal';
import type { RequestStatus } from '#/components/useRequestStatus/useRequestStatus';
import { Routes } from '#/navigation/routes';
import { forgotPasswordSubmit } from '#/session/signIn/signInService';
import { mobileStore } from '#/stores/mobileStore';
import { SecureStorage } from '#/stores/storage/secureStorage';
import { ResetPasswordStrings as Strings } from '#/views/account/Strings';

// Confirms the code with the new password; the stored password follows, so that the quick
// sign-in keeps working.
export function useResetPassword(code: string) {
  const navigation = useNavigation();
  const [status, setStatus] = useState<RequestStatus>('initial');

  const changePassword = useCallback(async () => {
    Keyboard.dismiss();
    setStatus('pending');
    // Taken once before any await, so the value submitted and the value stored are the same even
    // though the store is cleared later.
    const password = mobileStore?.signUpPassword ?? '';
    try {
      await forgotPasswordSubmit(userStore?.userData.email ?? '', code.trim(), password);
    } catch (error) {
      const { errorMessageForDisplay, sendErrorToSentry } = handleAuthErrors(
        error,
        AuthFunctionNames.confirmForgotPassword,
      );
      showBottomSheetModal({ title: errorMessageForDisplay });
      if (sendErrorToSentry) captureError(error);
      setStatus('error');
      // Leaving here keeps the old stored password and the typed data, so the user can try again.
      return;
    }
    // Awaited before navigating, so the new password is already stored when the animation appears.
    await SecureStorage.setItem('password', password);
    mobileStore?.clearSignUpData();
    setStatus('success');
    const params: LottieModalProps = {
      payload: {
        title: Strings.passwordChanged,
        lottie: 'success',
        navigateToName: Routes.ME_HOME,
      },
    };
    navigation.navigate(Routes.LOTTIE_MODAL, params);
  }, [code, navigation]);

  return { changePassword, isLoading: status === 'pending' };
}
