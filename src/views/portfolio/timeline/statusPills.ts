import type { TalvoTagColor } from '#/components/TalvoTag';
import { colors, type ColorToken } from '#/components/theme/colors';
import { EventStatus } from '#/views/portfolio/portfolioEnums';

export interface StatusLook {
  badgeText: string;
  badgeTextColor: ColorToken;
  status: EventStatus;
  backgroundColor: string;
  fill: string;
}

// One look per status, so that a status reads the same on rows, chips and form headers.
export const timelineButtonConfig = {
  [EventStatus.IN_PROGRESS]: {
    badgeText: 'Draft',
    badgeTextColor: 'black',
    status: EventStatus.IN_PROGRESS,
    backgroundColor: colors.grey300,
    fill: colors.grey600,
  },
  [EventStatus.PENDING_REVIEW]: {
    badgeText: 'Pending',
    badgeTextColor: 'yellow700',
    status: EventStatus.PENDING_REVIEW,
    backgroundColor: colors.yellow50,
    fill: colors.yellow600,
  },
  [EventStatus.REVIEW_IN_PROGRESS]: {
    badgeText: 'New',
    badgeTextColor: 'lightBlue500',
    status: EventStatus.REVIEW_IN_PROGRESS,
    backgroundColor: colors.lightBlue50,
    fill: colors.lightBlue500,
  },
  [EventStatus.DECLINED]: {
    badgeText: 'Declined',
    badgeTextColor: 'red600',
    status: EventStatus.DECLINED,
    backgroundColor: colors.red100,
    fill: colors.red600,
  },
  [EventStatus.COMPLETE]: {
    badgeText: 'Completed',
    badgeTextColor: 'green700',
    status: EventStatus.COMPLETE,
    backgroundColor: colors.green50,
    fill: colors.green500,
  },
} as const satisfies Record<EventStatus, StatusLook>;

const pillColours = {
  [EventStatus.IN_PROGRESS]: 'grey',
  [EventStatus.PENDING_REVIEW]: 'yellow',
  [EventStatus.REVIEW_IN_PROGRESS]: 'blue',
  [EventStatus.DECLINED]: 'red',
  [EventStatus.COMPLETE]: 'green',
} as const satisfies Record<EventStatus, TalvoTagColor>;

const STATUSES: readonly string[] = Object.values(EventStatus);

// Exactly one of the five statuses: a label ("Complete") or an event type is none.
export function isTimelineEventStatus(value: unknown): value is EventStatus {
  return typeof value === 'string' && STATUSES.includes(value);
}

export interface StatusTagProps {
  text: string;
  color: TalvoTagColor;
}

// The pill of a status; nothing for a status outside the table, whose caller shows no pill.
export function getTagPropsForEventStatus(status: unknown): StatusTagProps | undefined {
  if (!isTimelineEventStatus(status)) return undefined;
  return { text: timelineButtonConfig[status].badgeText, color: pillColours[status] };
}
