// The notification vocabulary the features' handlers are written against, and the router.
export { handleNotificationAction } from './handleNotificationAction';
export {
  installNotificationHandlers,
  notificationHandlerFor,
  type NotificationHandler,
} from './notificationHandlers';
export type { NotificationNavigation } from './notificationNavigation';
export * from './notificationTypes';
