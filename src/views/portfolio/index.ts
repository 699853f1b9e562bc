export * from './landingHandlers';
export * from './notificationHandlers';
export * from './portfolioResets';
export { EventStatus, EventType, supportedEventTypes } from './portfolioEnums';
export type { EventListSummary } from './eventListSummary';
export * from './portfolioRoutes';
export { usePendingDeepLinks } from './usePendingDeepLinks';
export { initialisePortfolioStore, portfolioStore } from './portfolioStore';
export * from './fileOpeners';
