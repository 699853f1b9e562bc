/*
 * Connects notifications of type `chatMessage` to the chat handler, as a list of handler entries.
 */
import type { NotificationHandler } from '#/navigation/notifications';
import { handleChatNotificationReceived } from './chatNotifications';

export const chatNotificationHandlers: readonly NotificationHandler[] = [
  { types: ['chatMessage'], handle: handleChatNotificationReceived },
];
