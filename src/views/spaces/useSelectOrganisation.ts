/*
 * Takes a user from picking a Space to either being inside it or seeing a prompt that says why
 * not. Choosing an app stores its id, asks the access client and hands the answer to
 * signInOrganisation. An accepted outcome navigates away; a denied one is looked up in a table of
 * prompts and put in state. Requesting access and adding an email then work on the stored id, so a
 * selection has to come before them. The check and the access request share one request status.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import {
  accessClient,
  addBreadCrumb,
  AccessRequestStatus,
  AnalyticsEvents,
  captureError,
  hasOwnKey,
  userStore,
} from 'core';
import { organisationSignout } from '#/session';
import { trackEvent } from '#/services/telemetry';
import { useMutationWrapper } from '#/services/query/useMutationWrapper';
import { useRequestStatus } from '#/components/useRequestStatus';
import { Routes } from '#/navigation/routes';
import { mobileStore } from '#/stores/mobileStore';
import type { AnimationName } from '#/assets/animations';
import { landInEnteredSpace } from './landInEnteredSpace';
import { signInOrganisation } from '#/session/signInOrganisation';
import { AccessStrings } from './Strings';

export const UNRECOGNISED_ACCESS_ANSWER_MESSAGE =
  'shouldAllowUserAccess mutation returned response but unrecognised format';
export const ACCESS_CLIENT_MISSING_MESSAGE = 'The access client is not initialised';

// What the modal shows after a check: all empty while the results list shows.
export interface AccessPromptState {
  message: string;
  // No request controls, one button text, or [first button, second button].
  buttonMessage: '' | string | readonly [string, string];
  lottie: '' | AnimationName;
}

/**
 * Also the value to pass to the returned setState when a prompt has to be cleared.
 */
export const emptyAccessPrompt: AccessPromptState = { message: '', buttonMessage: '', lottie: '' };

/**
 * Used in two cases: the check answers that access was already requested, or a request sent from
 * here has just succeeded.
 */
const requestedPrompt: AccessPromptState = {
  message: AccessStrings.accessRequested,
  buttonMessage: '',
  lottie: 'awaitApproval',
};

// A denied answer's status → what the modal shows; any other status is not understood.
const deniedPrompts: Partial<Record<string, AccessPromptState>> = {
  [AccessRequestStatus.NO_APP_ACCESS]: {
    message: AccessStrings.noAppAccess,
    buttonMessage: AccessStrings.requestAccess,
    lottie: '',
  },
  [AccessRequestStatus.ACCESS_REQUESTED]: requestedPrompt,
  [AccessRequestStatus.NO_TRUSTED_EMAIL]: {
    message: AccessStrings.noTrustedEmail,
    buttonMessage: [AccessStrings.addEmail, AccessStrings.requestAccess],
    lottie: '',
  },
};

/**
 * Turns an absent client into a thrown error. Both callers run it inside their try, so the failure
 * reaches handleError just as a failed call does.
 */
function requireAccessClient() {
  if (!accessClient) throw new Error(ACCESS_CLIENT_MISSING_MESSAGE);
  return accessClient;
}

// Choosing a Space among search hits: the access check, entering on a granted answer, the
// outcome of a denied one, and the access request that follows it.
export function useSelectOrganisation() {
  const navigation = useNavigation();
  const [state, setState] = useState<AccessPromptState>(emptyAccessPrompt);
  const [appId, setAppId] = useState('');
  const { isLoading, error, handleError, updateRequestStatus } = useRequestStatus();

  const selectApp = useCallback(
    async (appID: string): Promise<void> => {
      // Stored before the check, because the actions offered by a denied prompt read the id from
      // state later on.
      setAppId(appID);
      updateRequestStatus('pending');
      addBreadCrumb('app-selected', `Attempt to select an app: ${appID}`);
      try {
        const response = await requireAccessClient().shouldAllowUserAccess(appID);
        const { outcome, status } = await signInOrganisation(response);
        if (outcome === 'accepted') {
          mobileStore?.clearSignUpData();
          navigation.goBack();
          landInEnteredSpace(navigation);
          updateRequestStatus('success');
          return;
        }
        // The status is the service's text: only the table's own keys name a prompt.
        const prompt =
          status && hasOwnKey(deniedPrompts, status) ? deniedPrompts[status] : undefined;
        // An empty status or an unlisted one ends here. The breadcrumb keeps the raw response,
        // since the error thrown next carries only a fixed text.
        if (!prompt) {
          addBreadCrumb('shouldAllowUserAccess error', '', { response });
          throw new Error(UNRECOGNISED_ACCESS_ANSWER_MESSAGE);
        }
        setState(prompt);
        // Not 'success': the answer was understood and has a prompt, but no Space was entered.
        updateRequestStatus('initial');
      } catch (failure) {
        addBreadCrumb('app-selected', 'Error after app selection');
        handleError(failure);
        // A failure can leave the session inside an organisation, and then it is signed out again.
        // An error of the sign-out itself is only captured, so it cannot reject selectApp or skip
        // the status update below.
        if (userStore?.userSession.isInOrganisation) {
          await organisationSignout().catch((leaveFailure: unknown) => captureError(leaveFailure));
        }
        updateRequestStatus('initial');
      }
    },
    [handleError, navigation, updateRequestStatus],
  );

  const { wrappedMutationFunctionAsync: onSelectApp } = useMutationWrapper<[string], void>({
    mutationFuncAsync: selectApp,
  });

  // Not refused in read-only mode: a request is no change to the Space itself.
  const onRequestAccess = useCallback(
    async (requestText?: string): Promise<void> => {
      const userId = userStore?.userID ?? '';
      addBreadCrumb('authentication', 'Attempt to request access', { appId, userId });
      updateRequestStatus('pending');
      try {
        await requireAccessClient().requestDepartmentAccess(userId, appId, requestText);
        // Tracked only once the request has gone through. The event tells whether a text was
        // added, not the text itself: undefined and '' both give false.
        trackEvent(AnalyticsEvents.ORGANISATION_REQUEST_ACCESS, {
          appID: appId,
          additionalInfo: !!requestText,
        });
        setState(requestedPrompt);
        updateRequestStatus('success');
      } catch (failure) {
        handleError(failure);
      }
    },
    [appId, handleError, updateRequestStatus],
  );

  const onAddEmail = useCallback(
    () => navigation.navigate(Routes.EDIT_EMAIL_MODAL, { candidateAppID: appId }),
    [appId, navigation],
  );

  // Spreading the state puts message, buttonMessage and lottie beside the actions, while setState
  // replaces all three together.
  return {
    onSelectApp,
    onRequestAccess,
    onAddEmail,
    ...state,
    setState,
    isLoading,
    error,
    appId,
  };
}
