export * from './landingHandlers';
export * from './notificationHandlers';
export * from './portfolioResets';
export { EventStatus, EventType, supportedEventTypes } from './portfolioEnums';
export type { EventListSummary } from './eventListSummary';
export * from './portfolioRoutes';
export { usePendingDeepLinks } from './usePendingDeepLinks';
export { initialisePortfolioStore, portfolioStore } from './portfolioStore';
export * from './fileOpeners';
export { useAttachmentUrl, useGetLocalAttachmentUri } from './attachmentQueries';
// The gateway's send helper, which the learning-event report also sends through.
export { mutateGraphql } from './portfolioClient';
