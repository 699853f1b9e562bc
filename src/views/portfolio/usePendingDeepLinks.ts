import { useEffect } from 'react';

import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { deepLinkStore } from '#/stores/deepLinkStore';
import { portfolioStore } from './portfolioStore';
import type { BffGraphqlClient } from './portfolioClient';
import { useGetOrCreateAssessment } from './portfolioEvents';
import { Strings } from './Strings';

// What the tab navigator hands in: whether it is in front (no app-stack screen or modal over
// it), and how to open an assessor's form (`navigateToFeedbackForm`, dispatched by it).
export interface PendingPortfolioLinkNavigation {
  isFocused: boolean;
  openFeedbackForm(eventId: string): void;
  client?: BffGraphqlClient;
}

const INFO_ICON = 'infoOutline';

const clearPendingFeedbackLink = () =>
  deepLinkStore?.updatePortfolioFeedbackId({ eventId: '', eventType: '' });

// Run by the tab navigator, which observes the stores, on every render.
export function usePendingDeepLinks(navigation: PendingPortfolioLinkNavigation): void {
  useCheckPendingPortfolioLinks(navigation.isFocused, navigation);
}

// A feedback link left waiting (typically opened before signing in) is offered once its
// assessment has loaded and the tabs are in front; the link is then dropped, so it prompts once.
export function useCheckPendingPortfolioLinks(
  isFocused: boolean,
  { openFeedbackForm, client }: Omit<PendingPortfolioLinkNavigation, 'isFocused'>,
): void {
  const eventId = deepLinkStore?.portfolioFeedbackId.eventId ?? '';
  const { assessment, error } = useGetOrCreateAssessment({ eventId, client });

  useEffect(() => {
    if (!assessment || !eventId || !isFocused) return undefined;
    portfolioStore?.updateHasPromptedIncomplete(true);
    showBottomSheetModal({
      title: Strings.pendingFeedbackTitle,
      description: Strings.pendingFeedbackDescription,
      icon: INFO_ICON,
      customButtons: {
        submit: {
          buttonText: Strings.viewNow,
          onPress: () => {
            openFeedbackForm(eventId);
            clearPendingFeedbackLink();
          },
        },
        cancel: { buttonText: Strings.viewLater },
      },
      cleanupFn: clearPendingFeedbackLink,
    });
    // The first later change of an input, or the navigator going away, drops the link.
    return clearPendingFeedbackLink;
  }, [assessment, eventId, isFocused, openFeedbackForm]);

  // The assessment's own error sheet has told the user why; no prompt follows.
  useEffect(() => {
    if (error && eventId) clearPendingFeedbackLink();
  }, [error, eventId]);
}
