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

// "2026-03-01T09:00:00.000Z", as `toISOString` writes it and the gateway sends it: such texts
// compare as their moments do, so a row's date need not be parsed to be placed in a range.
const isCanonicalUtcText = (text: string) =>
  text.length === 24 && text.charCodeAt(23) === 90 && text.charCodeAt(10) === 84;

// Whether a date text lies in [from, until), both canonical texts of those moments; other
// texts are parsed.
function isInRange(text: string, from: number, until: number, fromText: string, untilText: string) {
  if (isCanonicalUtcText(text)) return text >= fromText && text < untilText;
  const moment = Date.parse(text);
  // NaN fails both comparisons.
  return moment >= from && moment < until;
}

// The canonical text of a moment, or the empty text for one out of range.
const textOfMoment = (moment: number) => {
  const date = new Date(moment);
  return Number.isNaN(date.getTime()) ? '' : date.toISOString();
};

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
    const rest =
      replaced.size === 0 ? server : server.filter((row) => !(row.id && replaced.has(row.id)));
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
  const firstText = textOfMoment(first);
  const afterLastText = textOfMoment(afterLast);
  const hasRange = firstText !== '' && afterLastText !== '';
  // The set lookups go first: they are cheaper than reading a date.
  return timelineEvents.filter((row) => {
    if (statuses.size > 0 && !(row.status && statuses.has(row.status))) return false;
    if (types.size > 0 && !(row.type && types.has(row.type))) return false;
    if (isDateFilterEnabled) {
      // A row without a valid date lies on no day of any range.
      if (!hasRange) return false;
      if (!isInRange(dateTextOf(row), first, afterLast, firstText, afterLastText)) return false;
    }
    return true;
  });
}

export const TimelineSectionTitles = {
  pendingFeedback: 'Pending Feedback',
  completedFeedback: 'Completed Feedback',
} as const;

// "January 2026" in local time; a row without a valid date goes under an untitled section. The
// last month met is kept with its bounds: rows mostly come in date order, so most rows cost one
// parse and two comparisons.
function makeMonthTitler(): (row: TimelineItem) => string {
  let from = NaN;
  let until = NaN;
  let fromText = '';
  let untilText = '';
  let title = '';
  const byUtcMonth = new Map<string, string>();
  let lastPrefix = '\u0000';
  let lastTitle = '';
  return (row) => {
    const text = dateTextOf(row);
    if (fromText !== '' && isInRange(text, from, until, fromText, untilText)) return title;
    // From the 2nd to the 27th of a UTC month, every zone (UTC-12 to UTC+14) is in that month.
    const day = isCanonicalUtcText(text)
      ? (text.charCodeAt(8) - 48) * 10 + text.charCodeAt(9) - 48
      : 0;
    if (day >= 2 && day <= 27) {
      if (text.startsWith(lastPrefix)) return lastTitle;
      lastPrefix = text.slice(0, 7);
      lastTitle = byUtcMonth.get(lastPrefix) ?? '';
      if (lastTitle === '') {
        lastTitle = `${monthLookup[Number(text.slice(5, 7)) - 1]} ${text.slice(0, 4)}`;
        byUtcMonth.set(lastPrefix, lastTitle);
      }
      return lastTitle;
    }
    const moment = Date.parse(text);
    if (Number.isNaN(moment)) return '';
    const date = new Date(moment);
    const year = date.getFullYear();
    const month = date.getMonth();
    from = new Date(year, month, 1).getTime();
    until = new Date(year, month + 1, 1).getTime();
    fromText = textOfMoment(from);
    untilText = textOfMoment(until);
    title = `${monthLookup[month]} ${String(year).padStart(4, '0')}`;
    return title;
  };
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
  if (summaryType === SummaryType.myPortfolio) return groupRows(rows, makeMonthTitler());
  return groupRows(rows, feedbackTitleOf).sort((a, b) => b.title.localeCompare(a.title));
}
