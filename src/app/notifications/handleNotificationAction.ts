import { AnalyticsEvents, captureError } from 'core';
import { trackEvent } from '#/services/telemetry';
import { handleAccessApproved, handleAccessRequestNotification } from './accessNotifications';
import { handleChatNotificationReceived } from './chatNotifications';
import { handleMainSectionItemNotification } from './mainSectionNotifications';
import type { NotificationNavigation } from './notificationNavigation';
import type { PnPayload } from './notificationTypes';
import {
  handlePortfolioEventNotification,
  handlePortfolioSupervisionNotification,
} from './portfolioNotifications';

// Handlers that open a dialog or a gateway call run on their own; a failure they let through is
// reported.
const runAlone = (handling: Promise<unknown>, type: string) => {
  handling.catch((error: unknown) => captureError(error, { step: 'notification', type }));
};

// The one road from a notification (an opened push or a tapped centre card) to its handler.
// Resolves false without a payload, true once a known type is dispatched.
export async function handleNotificationAction(
  payload: PnPayload | null,
  navigation: NotificationNavigation,
): Promise<boolean | undefined> {
  if (!payload) return false;
  trackEvent(AnalyticsEvents.NOTIFICATION_CLICKED, { notificationType: payload.type });
  switch (payload.type) {
    case 'newsFeed':
    case 'communicationPortal':
    case 'incidents':
      await handleMainSectionItemNotification(payload, navigation);
      return true;
    case 'chatMessage':
      await handleChatNotificationReceived(payload, navigation);
      return true;
    case 'accessRequestApproved':
    case 'departmentAcceptedInvitation':
      runAlone(handleAccessApproved(payload, navigation), payload.type);
      return true;
    case 'departmentAccessRequest':
      handleAccessRequestNotification(payload, navigation);
      return true;
    case 'myPortfolioFeedbackDeclined':
    case 'myPortfolioFeedbackReceived':
    case 'myPortfolioFeedbackRequest':
    case 'myPortfolioWizard':
      runAlone(handlePortfolioEventNotification(payload, navigation), payload.type);
      return true;
    case 'superviseeRemoved':
    case 'supervisorRequestAccepted':
    case 'supervisorRequestDeclined':
    case 'supervisorRemoved':
    case 'supervisorRequest':
      handlePortfolioSupervisionNotification(payload, navigation);
      return true;
    default:
      return undefined;
  }
}
