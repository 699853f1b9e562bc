/*
 * Registers an account from the details collected in the shared store, then opens an animation
 * screen whose redirect parameters carry the address and the `SIGN_UP` origin onward. Callers
 * start it through `finaliseUser`, which runs `createUser` inside the mutation wrapper. A refused
 * registration is handled inside `createUser` with a dialog, so it does not surface there as a
 * rejection.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { AnalyticsEvents, AuthFunctionNames, captureError, handleAuthErrors } from 'core';
import { useMutationWrapper } from '#/services/query/useMutationWrapper';
import { createAccount } from '#/session/signIn';
import { trackEvent } from '#/services/telemetry';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import { mobileStore } from '#/stores/mobileStore';
import type { AuthLottieParams } from './AuthLottie';
import { SignUpPasswordStrings as Strings } from './Strings';

/**
 * Only `pending` reads as loading; `failed` and `idle` both leave the screen ready for another
 * try.
 */
type SignUpStatus = 'idle' | 'pending' | 'failed';

// Creates the account from the sign-up data and the in-memory password. The password never
// travels in route parameters: the verification screen reads `signUpPassword` itself.
export function useSignUp() {
  const navigation = useNavigation();
  const [status, setStatus] = useState<SignUpStatus>('idle');

  const createUser = useCallback(async (): Promise<void> => {
    Keyboard.dismiss();
    setStatus('pending');
    // Read once before the request, so the address that was registered is also the one passed on,
    // even if the store changes meanwhile. Without a store the fields are empty strings and the
    // request is still made.
    const { email, firstName, surname } = mobileStore?.signUpFlow ?? {
      email: '',
      firstName: '',
      surname: '',
    };
    try {
      await createAccount({
        email,
        firstName,
        surname,
        password: mobileStore?.signUpPassword ?? '',
      });
    } catch (error) {
      const { errorMessageForDisplay, sendErrorToSentry } = handleAuthErrors(
        error,
        AuthFunctionNames.signUp,
      );
      showBottomSheetModal({ title: errorMessageForDisplay });
      if (sendErrorToSentry) captureError(error);
      setStatus('failed');
      // Stops a failed registration from being tracked as a created user and from moving on.
      return;
    }
    trackEvent(AnalyticsEvents.SIGN_UP_USER_CREATED);
    setStatus('idle');
    const params: AuthLottieParams = {
      title: Strings.verificationEmailSent,
      lottie: 'emailSent',
      redirectParams: { origin: 'SIGN_UP', email },
    };
    navigation.navigate(Routes.AUTH_LOTTIE, params);
  }, [navigation]);

  const { wrappedMutationFunctionAsync } = useMutationWrapper<[], void>({
    mutationFuncAsync: createUser,
  });
  const finaliseUser = useCallback(async (): Promise<void> => {
    await wrappedMutationFunctionAsync();
  }, [wrappedMutationFunctionAsync]);

  return {
    email: mobileStore?.signUpFlow.email ?? '',
    isLoading: status === 'pending',
    finaliseUser,
  };
}
