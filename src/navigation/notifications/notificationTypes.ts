import type { NotificationStatus } from 'core';
import { isLinkId } from '#/navigation/linkIds';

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

// The one display text among the fields; every other one is an id (or an event type) that ends
// up in a request or a navigation param.
const DISPLAY_FIELDS: ReadonlySet<PnPayloadField> = new Set<PnPayloadField>(['departmentName']);

// Outside data (a push's extra data, a centre entry's metadata) keeps only the known fields with
// text values, and an id only in the form a link's ids take ("../../admin", "d1?admin=true", a
// line break or an overlong id count as absent), so a handler never reads anything else.
export function pickPayloadFields(record: object): NotificationMetadata {
  const fields: NotificationMetadata = {};
  for (const field of PN_PAYLOAD_FIELDS) {
    const value: unknown = Object.prototype.hasOwnProperty.call(record, field)
      ? (record as Record<string, unknown>)[field]
      : undefined;
    if (typeof value !== 'string') continue;
    if (DISPLAY_FIELDS.has(field) || isLinkId(value)) fields[field] = value;
  }
  return fields;
}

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
