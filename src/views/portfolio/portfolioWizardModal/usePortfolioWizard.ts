/*
 * Holds the state behind the wizard modal and sends its request. The typed prompt and the form
 * from the route params go through `startWizard` into a mutation, whose function builds the
 * payload and hands it to the shared wizard client. Success opens a sheet whose cleanup resets the
 * navigation to the own timeline; failure is reported and shown while the modal and its prompt
 * stay. The client must have been initialised before a request is started.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { makeHandleError, portfolioWizardClient, userStore } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import type { RouteOf, Routes } from '#/navigation/routes';
import { openSettings } from '#/platform/linking';
import { useTalvoMutation } from '#/services/query/useTalvoMutation';
import { pushNotificationStore } from '#/stores/pushNotificationStore';
import type { EventForm } from '#/views/portfolio/portfolioRecords';
import { navigateToMyPortfolio } from '#/views/portfolio/portfolioResets';
import { makeWizardPayload } from './wizardPayload';

// Texts of the wizard's success sheet ("Brillant!" as the product has it).
export const Strings = {
  title: 'Brillant!',
  description:
    "The wizard is working its AI magic and the result will be available on your timeline in about 1 minute. A notification will come through when it's ready.",
} as const;

/**
 * Readonly through `as const`, so the hook spreads it into a fresh array for the mutation.
 */
export const WIZARD_MUTATION_KEY = ['makePortfolioWizardEvent'] as const;
const GRANTED = 'granted';
const reportAndShow = makeHandleError();

/**
 * Handed over with each `mutate` call, so the request uses the form and prompt of the moment it
 * was started, whatever is typed afterwards.
 */
interface WizardVariables {
  localForm: EventForm;
  prompt: string;
}

async function sendWizardRequest({ localForm, prompt }: WizardVariables): Promise<void> {
  // Thrown inside an async function, this becomes a rejected promise and ends in `onError` like a
  // failed request.
  if (!portfolioWizardClient) throw new Error('The portfolio wizard client is not initialised');
  // The owner is read when sending, and a missing id becomes an empty string in the payload. `now`
  // is left out, so the event date is the time of sending.
  await portfolioWizardClient.completeWizard(
    makeWizardPayload({ localForm, prompt, ownerId: userStore?.userID }),
  );
}

// The wizard modal's state: the prompt, the push warning of this opening, and the request, which
// on success leaves for the own timeline however its sheet is closed.
export function usePortfolioWizard() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteOf<typeof Routes.PORTFOLIO_WIZARD_MODAL>>();
  const [prompt, setPrompt] = useState('');
  // Kept in component state only, so a dismissal lasts as long as this opening of the modal.
  const [isWarningDismissed, setIsWarningDismissed] = useState(false);

  const { mutate, isLoading } = useTalvoMutation<void, unknown, WizardVariables>({
    mutationKey: [...WIZARD_MUTATION_KEY],
    mutationFn: sendWizardRequest,
    onSuccess: () => {
      showBottomSheetModal({
        title: Strings.title,
        description: Strings.description,
        icon: 'wandColour',
        // The modal and the clean form below it go, whichever way the sheet is closed.
        cleanupFn: () => navigation.dispatch(navigateToMyPortfolio()),
      });
    },
    // Neither navigates nor clears the prompt, so the user can send the same text again.
    onError: (error) => {
      reportAndShow(error);
    },
  });

  const localForm = params?.localForm;
  const startWizard = useCallback(() => {
    // The route may come without params; then there is nothing to send.
    if (!localForm) return;
    mutate({ localForm, prompt });
  }, [localForm, mutate, prompt]);

  // Without a store the status is `undefined`, which is not `granted`, so the warning shows in
  // that case too.
  const shouldShowWarning =
    pushNotificationStore?.permissionRequestStatus !== GRANTED && !isWarningDismissed;

  return {
    prompt,
    setPrompt,
    startWizard,
    isLoading,
    isDisabled: prompt.length === 0,
    shouldShowWarning,
    handleDismissPushNotificationWarning: useCallback(() => setIsWarningDismissed(true), []),
    handlePromptPushNotifications: openSettings,
  };
}
