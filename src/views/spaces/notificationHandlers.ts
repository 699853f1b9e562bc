import type { NotificationHandler } from '#/navigation/notifications';
import { handleAccessApproved, handleAccessRequestNotification } from './accessNotifications';

export const spacesNotificationHandlers: readonly NotificationHandler[] = [
  {
    types: ['accessRequestApproved', 'departmentAcceptedInvitation'],
    handle: handleAccessApproved,
    runsAlone: true,
  },
  { types: ['departmentAccessRequest'], handle: handleAccessRequestNotification },
];
