import type { NotificationStatus } from 'core';

// The types the notification centre lists, in its order.
export const supportedNotificationTypesForCentre = [
  'newsFeed',
  'communicationPortal',
  'incidents',
  'accessRequestApproved',
  'departmentAccessRequest',
  'departmentAcceptedInvitation',
  'myPortfolioWizard',
  'myPortfolioFeedbackReceived',
  'myPortfolioFeedbackRequest',
  'myPortfolioFeedbackDeclined',
  'supervisorRequest',
  'supervisorRequestAccepted',
  'supervisorRequestDeclined',
  'supervisorRemoved',
  'superviseeRemoved',
] as const;

// Delivered by push only, never listed in the centre.
export const excludedFromNotificationCentre = ['chatMessage'] as const;

export type NotificationCentreType = (typeof supportedNotificationTypesForCentre)[number];
export type NotificationType =
  NotificationCentreType | (typeof excludedFromNotificationCentre)[number];

const centreTypes: ReadonlySet<string> = new Set(supportedNotificationTypesForCentre);
const allTypes: ReadonlySet<string> = new Set<string>([
  ...supportedNotificationTypesForCentre,
  ...excludedFromNotificationCentre,
]);

// The payload fields, each an optional text the handlers use as it comes.
export const PN_PAYLOAD_FIELDS = [
  'notificationId',
  'mainSectionID',
  'fileID',
  'channelUrl',
  'departmentId',
  'departmentName',
  'eventId',
  'eventType',
] as const;

export type PnPayloadField = (typeof PN_PAYLOAD_FIELDS)[number];
export type NotificationMetadata = Partial<Record<PnPayloadField, string>>;

// The extra data of a push notification, and the record a tapped centre card builds.
export interface PnPayload extends NotificationMetadata {
  type: NotificationType;
}

// One entry of the notifications service's list, its metadata parsed into payload fields.
export interface NotificationListEntry {
  id: string;
  type: string;
  title: string;
  body: string;
  status: NotificationStatus;
  createdAt: string;
  metadata?: NotificationMetadata;
}

export interface NotificationCentreItem extends NotificationListEntry {
  type: NotificationCentreType;
}

export function isSupportedMobileNotificationCentreType(
  type: unknown,
): type is NotificationCentreType {
  return typeof type === 'string' && centreTypes.has(type);
}

export function isNotificationCentreItem(
  entry: NotificationListEntry,
): entry is NotificationCentreItem {
  return isSupportedMobileNotificationCentreType(entry.type);
}

// Outside data (a push's extra data) is a payload only when it names a known type.
export function isPnPayload(value: unknown): value is PnPayload {
  if (typeof value !== 'object' || value === null) return false;
  const { type } = value as { type?: unknown };
  return typeof type === 'string' && allTypes.has(type);
}
