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
export type { AssignedAssessor, EventForm, EventSummaryItem } from './portfolioRecords';
export type { PortfolioFormValues } from './portfolioStore';
export type { EventListSummary } from './eventListSummary';
export * from './portfolioRoutes';
export { usePendingDeepLinks } from './usePendingDeepLinks';
export { initialisePortfolioStore, portfolioStore } from './portfolioStore';
export { EventListSummaryDocument, FeedbackListSummaryDocument } from './portfolioDocuments';
// The gateway's client and its query helper.
export { portfolioClient, queryGraphql } from './portfolioClient';
export {
  filterForSupportedEventTypes,
  getPortfolioEventListSummaryKey,
  getPortfolioFeedbackListSummaryKey,
  getSummaries,
  useGetTimelineData,
} from './timelineData';
export {
  applySelectedFilters,
  makeNewFilterObject,
  type TimelineFilterObject,
  type TimelineSection,
} from './timelineModel';
export { useGetPortfolioTimeline } from './useGetPortfolioTimeline';
export { useSearchPortfolio } from './useSearchPortfolio';
export { onSaveDraft, onSuccessUpdateEvent } from './draftSync';
export { useSyncLocalEvents } from './useSyncLocalEvents';
// The screens of the Me tab's portfolio that the Me stack wraps itself.
export { PortfolioHomepage } from './PortfolioHomepage';
// The status look of every portfolio status, and the pill, for the forms' headers.
export {
  getTagPropsForEventStatus,
  isTimelineEventStatus,
  timelineButtonConfig,
} from './timeline/statusPills';
export { TalvoTag } from './timeline/StatusPill';
