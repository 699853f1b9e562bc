/*
 * Binds three push types to one handler, which picks the page from the payload's type itself.
 */
import type { NotificationHandler } from '#/navigation/notifications';
import { handleMainSectionItemNotification } from './mainSectionNotifications';

export const contentNotificationHandlers: readonly NotificationHandler[] = [
  {
    types: ['newsFeed', 'communicationPortal', 'incidents'],
    handle: handleMainSectionItemNotification,
  },
];
