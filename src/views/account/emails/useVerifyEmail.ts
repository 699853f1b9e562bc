import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { accessClient, captureError, userStore } from 'core';
import { useRequestStatus } from '#/components/useRequestStatus';
import { Routes } from '#/navigation/routes';
import { signInOrganisation } from '#/session/signInOrganisation';
import { mobileStore } from '#/stores/mobileStore';
import { EmailsStrings as Strings } from '#/views/account/Strings';
import { VerifyEmailDocument } from './emailDocuments';
import { writeThenReloadProfile } from './emailWrites';

// Coming from the Space access check: the code modal, the Emails modal and the Space list.
const SCREENS_TO_CLOSE_ON_ENTRY = 4;

async function enterCandidateSpace(candidateAppID: string): Promise<boolean> {
  try {
    if (!accessClient) throw new Error('The access client is not initialised');
    const answer = await accessClient.shouldAllowUserAccess(candidateAppID);
    const { outcome } = await signInOrganisation(answer);
    return outcome === 'accepted';
  } catch (error) {
    captureError(error);
    return false;
  }
}

// Proves a new address with its code; with a candidate Space, tries to enter it again.
export function useVerifyEmail(candidateAppID?: string) {
  const navigation = useNavigation();
  const { updateRequestStatus, handleError, isLoading, error, isSuccessful } = useRequestStatus();
  const verifyEmail = useCallback(
    async (email: string, code: string) => {
      const userID = userStore?.userID;
      updateRequestStatus('pending');
      try {
        await writeThenReloadProfile(VerifyEmailDocument, {
          email: email.toLowerCase().trim(),
          code,
          userID,
        });
      } catch (failure) {
        handleError(failure);
        return;
      }
      if (candidateAppID && (await enterCandidateSpace(candidateAppID))) {
        mobileStore?.clearSignUpData();
        const depth = navigation.getState()?.index ?? 0;
        const count = Math.min(SCREENS_TO_CLOSE_ON_ENTRY, depth);
        if (count > 0) navigation.dispatch(StackActions.pop(count));
        updateRequestStatus('success');
        return;
      }
      // The animation takes the code modal's place and then goes back to the Emails modal below:
      // navigating to that modal by name would open a second one over the animation.
      navigation.dispatch(
        StackActions.replace(Routes.LOTTIE_MODAL, {
          payload: { title: Strings.emailAdded, lottie: 'success', goBack: true },
        }),
      );
      updateRequestStatus('success');
    },
    [candidateAppID, navigation, updateRequestStatus, handleError],
  );
  return { verifyEmail, isSuccessful, error, isLoading };
}
