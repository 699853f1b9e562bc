// First: the content feature's file-open table and the attachment viewer read these while this
// index may still be loading (the supervision home draws the content feature's tiles).
export * from './fileOpeners';
export { useAttachmentUrl, useGetLocalAttachmentUri } from './attachmentQueries';
export * from './landingHandlers';
export * from './notificationHandlers';
export * from './portfolioResets';
export {
  EventStatus,
  EventType,
  eventLabels,
  SummaryType,
  supportedEventTypes,
} from './portfolioEnums';
export type { EventSummaryItem } from './portfolioRecords';
export type { EventListSummary } from './eventListSummary';
export * from './portfolioRoutes';
export { usePendingDeepLinks } from './usePendingDeepLinks';
export { initialisePortfolioStore, portfolioStore } from './portfolioStore';
export { EventListSummaryDocument, FeedbackListSummaryDocument } from './portfolioDocuments';
// The gateway's send helper, which the learning-event report also sends through.
export { mutateGraphql, portfolioClient, queryGraphql } from './portfolioClient';
export {
  filterForSupportedEventTypes,
  getPortfolioEventListSummaryKey,
  getPortfolioFeedbackListSummaryKey,
  getSummaries,
  useGetTimelineData,
} from './timelineData';
