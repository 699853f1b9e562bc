import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { deepLinkStore } from '#/stores/deepLinkStore';
import { EventStatus, SummaryType } from './portfolioEnums';
import { navigateToFeedbackAndFormsPage, navigateToFeedbackForm } from './portfolioResets';
import type { FeedbackSummaryItem } from './portfolioRecords';
import { portfolioStore } from './portfolioStore';
import { useGetOrCreateAssessment } from './portfolioEvents';
import { Strings } from './Strings';
import { useGetTimelineData } from './timelineData';

const INFO_ICON = 'infoOutline';

const clearPendingFeedbackLink = () =>
  deepLinkStore?.updatePortfolioFeedbackId({ eventId: '', eventType: '' });

// Run by the tab navigator, which observes the stores, on every render: the prompts come only
// while the tabs are in front (no app-stack screen or modal over them).
export function usePendingDeepLinks(): void {
  const isFocused = useIsFocused();
  useCheckPendingPortfolioLinks(isFocused);
}

// Each check is an effect keyed on its own inputs, so it shows its sheet at most once for one set
// of them.
export function useCheckPendingPortfolioLinks(isFocused: boolean): void {
  const { dispatch } = useNavigation<NavigationProp<ParamListBase>>();
  const eventId = deepLinkStore?.portfolioFeedbackId.eventId ?? '';
  const hasPrompted = portfolioStore?.hasPromptedIncompleteFeedback === true;
  const { assessment, error } = useGetOrCreateAssessment({ eventId });
  // Once either prompt has been shown the request list is not loaded for it again.
  const { data: requestRows } = useGetTimelineData({
    summaryType: SummaryType.feedback,
    isEnabled: !hasPrompted,
  });

  // A feedback link left waiting (typically opened before signing in) is offered once its
  // assessment has loaded; the link is then dropped, so it prompts once.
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
            dispatch(navigateToFeedbackForm(eventId));
            clearPendingFeedbackLink();
          },
        },
        cancel: { buttonText: Strings.viewLater },
      },
      cleanupFn: clearPendingFeedbackLink,
    });
    // The first later change of an input, or the navigator going away, drops the link.
    return clearPendingFeedbackLink;
  }, [assessment, eventId, isFocused, dispatch]);

  // A reminder, once, of the assessment requests waiting for the user's feedback. A pending link
  // holds it back, and the invitation sets the flag, so it never follows an invitation.
  useEffect(() => {
    if (hasPrompted || eventId || !isFocused) return;
    // The request list's rows are assessment requests.
    const waiting = ((requestRows ?? []) as FeedbackSummaryItem[]).filter(
      (row) => row.status === EventStatus.REVIEW_IN_PROGRESS,
    );
    const [only] = waiting;
    if (!only) return;
    portfolioStore?.updateHasPromptedIncomplete(true);
    showBottomSheetModal({
      title: Strings.pendingFormsTitle,
      icon: INFO_ICON,
      customButtons: {
        submit: {
          buttonText: Strings.viewNow,
          // The action, and with it the change of tab, is made only on the press.
          onPress: () =>
            dispatch(
              waiting.length > 1
                ? navigateToFeedbackAndFormsPage()
                : navigateToFeedbackForm(only.eventId ?? ''),
            ),
        },
        cancel: { buttonText: Strings.viewLater },
      },
    });
  }, [requestRows, eventId, hasPrompted, isFocused, dispatch]);

  // The assessment's own error sheet has told the user why; no prompt follows.
  useEffect(() => {
    if (error && eventId) clearPendingFeedbackLink();
  }, [error, eventId]);
}
