export * from './landingHandlers';
export * from './notificationHandlers';
export * from './portfolioResets';
