export * from './notificationHandlers';
