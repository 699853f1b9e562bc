export * from './landingHandlers';
export * from './notificationHandlers';
