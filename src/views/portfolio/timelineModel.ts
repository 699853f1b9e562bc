import { dateOnly, monthLookup } from 'core';
import { EventStatus, SummaryType } from './portfolioEnums';
import type {
  EventSummaryItem,
  FeedbackSummaryItem,
  LocalEventSummaryItem,
} from './portfolioRecords';

// Any row a timeline shows: a server row of either kind, or a device row.
export type TimelineItem = EventSummaryItem | LocalEventSummaryItem | FeedbackSummaryItem;

export interface TimelineSection<T extends TimelineItem = TimelineItem> {
  title: string;
  data: T[];
}

// The filter of one timeline; the dates are date-only texts (`dateOnly`), which compare as texts
// in the order of their days.
export interface TimelineFilterObject {
  isDateFilterEnabled: boolean;
  startDate: string;
  endDate: string;
  eventStatus: readonly string[];
  eventType: readonly string[];
}

export function makeNewFilterObject(): TimelineFilterObject {
  const today = dateOnly(new Date());
  return {
    isDateFilterEnabled: false,
    startDate: today,
    endDate: today,
    eventStatus: [],
    eventType: [],
  };
}

export function areTimelineFiltersApplied(filterObject: TimelineFilterObject): boolean {
  return (
    filterObject.isDateFilterEnabled ||
    filterObject.eventStatus.length > 0 ||
    filterObject.eventType.length > 0
  );
}

const dateTextOf = (row: TimelineItem) => row.date ?? '';

// Later date text first; the sort is stable, so equal dates keep their joined order.
const byDateTextLaterFirst = (a: TimelineItem, b: TimelineItem) => {
  const left = dateTextOf(a);
  const right = dateTextOf(b);
  if (left === right) return 0;
  return left > right ? -1 : 1;
};

export interface MergeTimelineParams<S extends TimelineItem> {
  summaryType: SummaryType;
  superviseeUserId?: string;
  serverRows: readonly S[] | null | undefined;
  deviceRows: readonly LocalEventSummaryItem[];
}

// All rows of one timeline before filters. Only the own events timeline shows device rows; a
// device copy of a stored event stands in for its server row. The server list is read, never
// changed: it is the cached list itself.
export function mergeTimelineRows<S extends TimelineItem>({
  summaryType,
  superviseeUserId,
  serverRows,
  deviceRows,
}: MergeTimelineParams<S>): readonly (S | LocalEventSummaryItem)[] {
  const device = summaryType === SummaryType.myPortfolio && !superviseeUserId ? deviceRows : [];
  const server = serverRows ?? [];
  if (device.length > 0 && server.length > 0) {
    const replaced = new Set<string>();
    for (const row of device) if (row.id) replaced.add(row.id);
    const rest = server.filter((row) => !(row.id && replaced.has(row.id)));
    return [...device, ...rest].sort(byDateTextLaterFirst);
  }
  return server.length > 0 ? server : device;
}

const startOfLocalDay = (moment: Date) =>
  new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()).getTime();
const startOfNextLocalDay = (moment: Date) =>
  new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + 1).getTime();

// The moments whose local day passes `dateOnly(moment) >= startDate` and `<= endDate` (texts
// compared), as [first, after-last) in milliseconds, so that a row costs one parse and not a
// date-only text of its own. A bound in a day's last millisecond (after that day's date-only
// text) moves to the day after.
function localDayRange(startDate: string, endDate: string): [number, number] {
  const start = new Date(startDate);
  const end = new Date(endDate);
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return [NaN, NaN];
  const first = dateOnly(start) >= startDate ? startOfLocalDay(start) : startOfNextLocalDay(start);
  const afterLast = dateOnly(end) <= endDate ? startOfNextLocalDay(end) : startOfLocalDay(end);
  return [first, afterLast];
}

// The rows that pass every filter that is on, in their order; with none on, the list itself.
export function applySelectedFilters<T extends TimelineItem>({
  timelineEvents,
  filterObject,
}: {
  timelineEvents: readonly T[];
  filterObject: TimelineFilterObject;
}): readonly T[] {
  const { isDateFilterEnabled, startDate, endDate, eventStatus, eventType } = filterObject;
  if (!areTimelineFiltersApplied(filterObject)) return timelineEvents;
  const statuses = new Set(eventStatus);
  const types = new Set(eventType);
  const [first, afterLast] = isDateFilterEnabled ? localDayRange(startDate, endDate) : [0, 0];
  return timelineEvents.filter((row) => {
    if (isDateFilterEnabled) {
      // A row without a valid date lies on no day of any range (NaN fails both comparisons).
      const moment = Date.parse(dateTextOf(row));
      if (!(moment >= first && moment < afterLast)) return false;
    }
    if (statuses.size > 0 && !(row.status && statuses.has(row.status))) return false;
    if (types.size > 0 && !(row.type && types.has(row.type))) return false;
    return true;
  });
}

export const TimelineSectionTitles = {
  pendingFeedback: 'Pending Feedback',
  completedFeedback: 'Completed Feedback',
} as const;

// "January 2026" in local time; a row without a valid date goes under an untitled section.
function monthTitleOf(row: TimelineItem): string {
  const moment = new Date(dateTextOf(row));
  if (Number.isNaN(moment.getTime())) return '';
  return `${monthLookup[moment.getMonth()]} ${String(moment.getFullYear()).padStart(4, '0')}`;
}

function feedbackTitleOf(row: TimelineItem): string | undefined {
  if (row.status === EventStatus.REVIEW_IN_PROGRESS) return TimelineSectionTitles.pendingFeedback;
  if (row.status === EventStatus.COMPLETE) return TimelineSectionTitles.completedFeedback;
  return undefined;
}

// Sections in the order of their first row; a title met again appends to its section.
function groupRows<T extends TimelineItem>(
  rows: readonly T[],
  titleOf: (row: T) => string | undefined,
): TimelineSection<T>[] {
  const sections: TimelineSection<T>[] = [];
  const byTitle = new Map<string, TimelineSection<T>>();
  for (const row of rows) {
    const title = titleOf(row);
    if (title === undefined) continue;
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(row);
  }
  return sections;
}

// The titled sections of a timeline's filtered rows. Assessment requests that are neither
// pending nor complete (declined ones) belong to no section.
export function makeTimelineSections<T extends TimelineItem>(
  rows: readonly T[],
  summaryType: SummaryType,
): TimelineSection<T>[] {
  if (summaryType === SummaryType.myPortfolio) return groupRows(rows, monthTitleOf);
  return groupRows(rows, feedbackTitleOf).sort((a, b) => b.title.localeCompare(a.title));
}
