/*
 * Turns a tapped portfolio notification into a navigation reset. The event handler checks the
 * session, then the event type, and asks the gateway only where the target page depends on a
 * status; failures of that call end in a dialog and a false answer. The supervision handler needs
 * no gateway data and picks its page from the notification type alone.
 */
import { makeHandleError, userStore } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import {
  navigateToCompleteFeedbackForm,
  navigateToDraftEvent,
  navigateToEventSummaryPage,
  navigateToFeedbackForm,
  navigateToSuperviseesPage,
  navigateToSupervisorsPage,
} from './portfolioResets';
import { mobileStore } from '#/stores/mobileStore';
import { portfolioClient, type BffGraphqlClient } from './portfolioClient';
import { EventStatus, type EventType, supportedEventTypes } from './portfolioEnums';
import { parsePortfolioError, PortfolioErrorCodes } from './portfolioErrors';
import { getOrCreateAssessment, getRemotePortfolioEvent } from './portfolioEvents';
import type { NotificationNavigation } from '#/navigation/notifications/notificationNavigation';
import type { PnPayload } from '#/navigation/notifications/notificationTypes';
import { portfolioStrings } from './portfolioNotificationStrings';

/**
 * Narrows the payload's plain text to EventType, which the route builders require. An undefined
 * type equals no entry and is refused.
 */
const isSupportedEventType = (eventType: string | undefined): eventType is EventType =>
  supportedEventTypes.some((supported) => supported === eventType);

// The full-screen loader shows only while the one gateway call runs.
async function withLoader<T>(load: () => Promise<T>): Promise<T> {
  mobileStore?.setWholeAppLoading(true);
  try {
    // The await is needed: returning the bare promise would run the finally block at once and hide
    // the loader while the call is still pending.
    return await load();
  } finally {
    mobileStore?.setWholeAppLoading(false);
  }
}

/**
 * The two known codes are expected outcomes and get their own text without being reported.
 * Everything else goes to the shared error handler.
 */
function showPortfolioError(error: unknown): void {
  const { errorCode } = parsePortfolioError(error);
  if (errorCode === PortfolioErrorCodes.eventNotFound) {
    showBottomSheetModal({
      title: portfolioStrings.notFoundTitle,
      description: portfolioStrings.notFoundDesc,
    });
  } else if (errorCode === PortfolioErrorCodes.conflict) {
    showBottomSheetModal({
      title: portfolioStrings.conflictTitle,
      description: portfolioStrings.conflictDesc,
    });
  } else {
    makeHandleError()(error);
  }
}

// Feedback asked, given or declined, and wizard drafts: answers whether it navigated.
export async function handlePortfolioEventNotification(
  payload: PnPayload,
  navigation: NotificationNavigation,
  client: BffGraphqlClient = portfolioClient,
): Promise<boolean> {
  // A user store that does not exist yet counts as signed out.
  if (!userStore?.userSession.isLoggedIn) return false;
  const { type, eventType } = payload;
  if (!isSupportedEventType(eventType)) {
    showBottomSheetModal({
      title: portfolioStrings.unsupportedTitle,
      description: portfolioStrings.unsupportedDesc,
    });
    return false;
  }
  const eventId = payload.eventId ?? '';
  try {
    switch (type) {
      case 'myPortfolioFeedbackRequest': {
        // By the time an error reaches the catch below, the loader is already off, so the dialog
        // never appears under it.
        const assessment = await withLoader(() => getOrCreateAssessment(eventId, client));
        navigation.dispatch(
          assessment.status === EventStatus.COMPLETE
            ? navigateToCompleteFeedbackForm(eventId)
            : navigateToFeedbackForm(eventId),
        );
        return true;
      }
      case 'myPortfolioFeedbackReceived':
      case 'myPortfolioFeedbackDeclined':
        navigation.dispatch(navigateToEventSummaryPage(eventType, eventId));
        return true;
      case 'myPortfolioWizard': {
        const event = await withLoader(() => getRemotePortfolioEvent(eventId, client));
        // With PENDING_REVIEW the summary opens; with IN_PROGRESS, or when no event comes back,
        // the draft form does.
        navigation.dispatch(
          event && event.status !== EventStatus.IN_PROGRESS
            ? navigateToEventSummaryPage(eventType, eventId)
            : navigateToDraftEvent(eventType, eventId),
        );
        return true;
      }
      default:
        return false;
    }
  } catch (error) {
    showPortfolioError(error);
    return false;
  }
}

// Supervision requests and removals open the supervisees or the supervisors page.
export function handlePortfolioSupervisionNotification(
  payload: PnPayload,
  navigation: NotificationNavigation,
): boolean {
  if (!userStore?.userSession.isLoggedIn) return false;
  switch (payload.type) {
    // The user acts as supervisor in these two cases, so the list of supervisees is the one
    // concerned; in the three below the user is the supervisee.
    case 'supervisorRequest':
    case 'superviseeRemoved':
      navigation.dispatch(navigateToSuperviseesPage());
      break;
    case 'supervisorRemoved':
    case 'supervisorRequestAccepted':
    case 'supervisorRequestDeclined':
      navigation.dispatch(navigateToSupervisorsPage());
      break;
    default:
      break;
  }
  return true;
}
