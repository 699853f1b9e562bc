import type { NotificationHandler } from '#/navigation/notifications';
import {
  handlePortfolioEventNotification,
  handlePortfolioSupervisionNotification,
} from './portfolioNotifications';

export const portfolioNotificationHandlers: readonly NotificationHandler[] = [
  {
    types: [
      'myPortfolioFeedbackDeclined',
      'myPortfolioFeedbackReceived',
      'myPortfolioFeedbackRequest',
      'myPortfolioWizard',
    ],
    handle: (payload, navigation) => handlePortfolioEventNotification(payload, navigation),
    runsAlone: true,
  },
  {
    types: [
      'superviseeRemoved',
      'supervisorRequestAccepted',
      'supervisorRequestDeclined',
      'supervisorRemoved',
      'supervisorRequest',
    ],
    handle: handlePortfolioSupervisionNotification,
  },
];
