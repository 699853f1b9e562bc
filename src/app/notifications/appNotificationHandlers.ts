/*
 * Joins the handler rows of four features into one table and installs it. Two rows that claim one
 * type make installNotificationHandlers throw, so a new row needs a type that no other feature
 * handles.
 */
import { installNotificationHandlers, type NotificationHandler } from '#/navigation/notifications';
import { chatNotificationHandlers } from '#/views/chat';
import { contentNotificationHandlers } from '#/views/content';
import { portfolioNotificationHandlers } from '#/views/portfolio';
import { spacesNotificationHandlers } from '#/views/spaces';

// Every notification type the app opens, each from the feature that owns it.
export const appNotificationHandlers: readonly NotificationHandler[] = [
  ...contentNotificationHandlers,
  ...chatNotificationHandlers,
  ...spacesNotificationHandlers,
  ...portfolioNotificationHandlers,
];

export const installAppNotificationHandlers = (): void =>
  installNotificationHandlers(appNotificationHandlers);
