import { dateOnly, monthLookup, newestFirstOrder } from 'core';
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

// The digit at text[index]; any other character gives a value outside 0 to 9.
const digitAt = (text: string, index: number) => text.charCodeAt(index) - 48;
const isDigit = (value: number) => value >= 0 && value <= 9;
const twoDigitsAt = (text: string, index: number) =>
  digitAt(text, index) * 10 + digitAt(text, index + 1);

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;
const isLeapYear = (year: number) => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);

// "2026-03-01T09:00:00.000Z", as `toISOString` writes it and the gateway sends it: such texts
// compare as their moments do, so a row's date need not be parsed to be placed in a range or a
// month. Gives year * 12 + month (0 for January) of the text's UTC month, or -1 for any other
// text. Every field is checked: the parser moves "…-02-30…" and "…T24:00…" to another day, which
// a comparison of texts would not. Unrolled: it runs for every row of every filter and section.
function utcMonthOfCanonicalText(text: string): number {
  if (
    text.length !== 24 ||
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(19) !== 46 ||
    text.charCodeAt(23) !== 90
  ) {
    return -1;
  }
  const y0 = digitAt(text, 0);
  const y1 = digitAt(text, 1);
  const y2 = digitAt(text, 2);
  const y3 = digitAt(text, 3);
  const m0 = digitAt(text, 5);
  const m1 = digitAt(text, 6);
  const d0 = digitAt(text, 8);
  const d1 = digitAt(text, 9);
  const h0 = digitAt(text, 11);
  const h1 = digitAt(text, 12);
  const minutes0 = digitAt(text, 14);
  const seconds0 = digitAt(text, 17);
  if (
    !isDigit(y0) ||
    !isDigit(y1) ||
    !isDigit(y2) ||
    !isDigit(y3) ||
    !isDigit(m0) ||
    !isDigit(m1) ||
    !isDigit(d0) ||
    !isDigit(d1) ||
    !isDigit(h0) ||
    !isDigit(h1) ||
    minutes0 < 0 ||
    minutes0 > 5 ||
    !isDigit(digitAt(text, 15)) ||
    seconds0 < 0 ||
    seconds0 > 5 ||
    !isDigit(digitAt(text, 18)) ||
    !isDigit(digitAt(text, 20)) ||
    !isDigit(digitAt(text, 21)) ||
    !isDigit(digitAt(text, 22))
  ) {
    return -1;
  }
  const year = y0 * 1000 + y1 * 100 + y2 * 10 + y3;
  const month = m0 * 10 + m1;
  const day = d0 * 10 + d1;
  if (month < 1 || month > 12 || day < 1 || h0 * 10 + h1 > 23) return -1;
  if (day > 28 && day > (month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1]!)) {
    return -1;
  }
  return year * 12 + month - 1;
}

const DAY_MS = 86_400_000;
// Looked up once: under the test runtime every lookup of a global goes through a proxy, about
// 0.2 µs, as much as several rows' work. The engine's `Date` is kept for moments, texts and fields
// given to it, which a faked clock's `Date` hands on to it as they are; the current time is read
// through the global.
const { floor } = Math;
const EngineDate = Date;

// The moment of a text that `utcMonthOfCanonicalText` accepts, without the parser: the days
// since 1970 of its UTC day (the proleptic Gregorian calendar, in 400-year eras from 1 March 0000),
// then its time. What is divided is whole and not negative (the era before the year 0's March
// aside), so `| 0` rounds it down.
function momentOfCanonicalText(text: string): number {
  const month = twoDigitsAt(text, 5);
  const year = twoDigitsAt(text, 0) * 100 + twoDigitsAt(text, 2) - (month <= 2 ? 1 : 0);
  const era = year >= 0 ? (year / 400) | 0 : -1;
  const yearOfEra = year - era * 400;
  const dayOfYear = (((153 * ((month + 9) % 12) + 2) / 5) | 0) + twoDigitsAt(text, 8) - 1;
  const dayOfEra = yearOfEra * 365 + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0) + dayOfYear;
  const days = era * 146_097 + dayOfEra - 719_468;
  return (
    days * DAY_MS +
    twoDigitsAt(text, 11) * 3_600_000 +
    twoDigitsAt(text, 14) * 60_000 +
    twoDigitsAt(text, 17) * 1000 +
    twoDigitsAt(text, 20) * 10 +
    digitAt(text, 22)
  );
}

// Whether a date text lies in [from, until), given the canonical texts of those moments, or ''
// when either has none (a bound past the year 9999 is written otherwise); other texts are parsed.
function isInRange(text: string, from: number, until: number, fromText: string, untilText: string) {
  if (fromText !== '' && untilText !== '' && utcMonthOfCanonicalText(text) >= 0) {
    return text >= fromText && text < untilText;
  }
  const moment = Date.parse(text);
  // NaN fails both comparisons.
  return moment >= from && moment < until;
}

// The canonical text of a moment, or the empty text for one that has none.
const canonicalTextOfMoment = (moment: number) => {
  const date = new Date(moment);
  if (Number.isNaN(date.getTime())) return '';
  const text = date.toISOString();
  return utcMonthOfCanonicalText(text) >= 0 ? text : '';
};

// Later date text first; the sort is stable, so equal dates keep their joined order.
const byDateTextLaterFirst = (a: TimelineItem, b: TimelineItem) => {
  const left = dateTextOf(a);
  const right = dateTextOf(b);
  if (left === right) return 0;
  return left > right ? -1 : 1;
};

// A date text as the timeline reads it: its moment (NaN where it reads as no date) and whether
// the text is canonical. Kept by text: a timeline is recomputed for every change of its filter and
// of its rows, and mostly meets the texts it read before.
interface DateReading {
  moment: number;
  isCanonical: boolean;
}
const readings = new Map<string, DateReading>();
const MAX_KEPT_READINGS = 100_000;

function readingOf(text: string): DateReading {
  let reading = readings.get(text);
  if (reading === undefined) {
    reading =
      utcMonthOfCanonicalText(text) >= 0
        ? { moment: momentOfCanonicalText(text), isCanonical: true }
        : { moment: Date.parse(text), isCanonical: false };
    if (readings.size >= MAX_KEPT_READINGS) readings.clear();
    readings.set(text, reading);
  }
  return reading;
}

// The moments of the rows' dates, kept beside the lists the merge and the filter answered (lists
// newest first), so that the filter and the sections after them read no text: the moments the
// merge read, in its joined order, and each row's place among them (the merge's order, then the
// places of the rows the filter kept), so that neither copies the moments. In typed arrays, which
// the collector neither scans nor copies: arrays of the readings themselves made the merge's
// samples collect. The moments alone: the sections work out a row's UTC day from its moment only
// where a new section may start, which cost less than carrying the day of every row.
interface RowMoments {
  moments: Float64Array;
  places: Int32Array;
}
const momentsOf = new WeakMap<readonly TimelineItem[], RowMoments>();

// The rows in the order of `byDateTextLaterFirst`. The shared date order sorts one number per row
// natively, by instant, which for canonical texts is the order of the texts, and keeps equal
// instants (so equal texts) in their joined order. A text in another form, or one that reads as
// no date, may stand elsewhere than its text would: then the result is checked pair by pair, and
// the comparator sorts when a pair is out of text order.
function sortByDateTextLaterFirst<T extends TimelineItem>(joined: T[]): T[] {
  const count = joined.length;
  const moments = new Float64Array(count);
  let isEveryTextCanonical = true;
  for (let index = 0; index < count; index += 1) {
    const reading = readingOf(dateTextOf(joined[index]!));
    moments[index] = reading.moment;
    if (!reading.isCanonical) isEveryTextCanonical = false;
  }
  const order = newestFirstOrder(moments);
  const sorted: T[] = [];
  for (let index = 0; index < count; index += 1) sorted.push(joined[order[index]!]!);
  if (!isEveryTextCanonical) {
    let later = count > 0 ? dateTextOf(sorted[0]!) : '';
    for (let index = 1; index < count; index += 1) {
      const text = dateTextOf(sorted[index]!);
      if (text > later) return joined.sort(byDateTextLaterFirst);
      later = text;
    }
  }
  momentsOf.set(sorted, { moments, places: order });
  return sorted;
}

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
    // Joined in one list: a filtered copy of the server rows and then a spread of both was a copy
    // too many.
    const joined: (S | LocalEventSummaryItem)[] = [...device];
    for (const row of server) if (!(row.id && replaced.has(row.id))) joined.push(row);
    return sortByDateTextLaterFirst(joined);
  }
  return server.length > 0 ? server : device;
}

// The first moment of a local day; the day of the month may run past the month's end.
function localDayStart(year: number, month: number, day: number): number {
  const start = new EngineDate(year, month, day);
  // The constructor reads a year from 0 to 99 as 19xx.
  if (year >= 0 && year < 100) start.setFullYear(year, month, day);
  return start.getTime();
}

const startOfLocalDay = (moment: Date) =>
  localDayStart(moment.getFullYear(), moment.getMonth(), moment.getDate());
const startOfNextLocalDay = (moment: Date) =>
  localDayStart(moment.getFullYear(), moment.getMonth(), moment.getDate() + 1);

// The moments whose local day passes `dateOnly(moment) >= startDate` and `<= endDate` (texts
// compared), as [first, after-last) in milliseconds, so that a row costs one parse and not a
// date-only text of its own. A bound in a day's last millisecond (after that day's date-only
// text) moves to the day after.
function localDayRange(startDate: string, endDate: string): [number, number] {
  const start = new EngineDate(startDate);
  const end = new EngineDate(endDate);
  const startMoment = start.getTime();
  const endMoment = end.getTime();
  // NaN is not itself.
  if (startMoment !== startMoment || endMoment !== endMoment) return [NaN, NaN];
  const first = dateOnly(start) >= startDate ? startOfLocalDay(start) : startOfNextLocalDay(start);
  const afterLast = dateOnly(end) <= endDate ? startOfNextLocalDay(end) : startOfLocalDay(end);
  return [first, afterLast];
}

const NO_RANGE: readonly [number, number] = [0, 0];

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
  // Read by index: a destructured array costs a helper's iteration under the test runtime.
  const range = isDateFilterEnabled ? localDayRange(startDate, endDate) : NO_RANGE;
  const first = range[0];
  const afterLast = range[1];
  // A row without a valid date lies on no day of any range.
  if (isDateFilterEnabled && (first !== first || afterLast !== afterLast)) return [];
  const rowMoments = momentsOf.get(timelineEvents);
  if (rowMoments) {
    return filterReadRows(
      timelineEvents,
      rowMoments,
      statuses,
      types,
      isDateFilterEnabled,
      first,
      afterLast,
    );
  }
  const firstText = canonicalTextOfMoment(first);
  const afterLastText = canonicalTextOfMoment(afterLast);
  const isStatusOn = statuses.size > 0;
  const isTypeOn = types.size > 0;
  const kept: T[] = [];
  for (const row of timelineEvents) {
    // The set lookups go first: they are cheaper than reading a date.
    if (isStatusOn && !(row.status && statuses.has(row.status))) continue;
    if (isTypeOn && !(row.type && types.has(row.type))) continue;
    if (isDateFilterEnabled) {
      if (!isInRange(dateTextOf(row), first, afterLast, firstText, afterLastText)) continue;
    }
    kept.push(row);
  }
  return kept;
}

// The filter over rows whose dates the merge read: a row's moment against the range's, which for a
// canonical text is the comparison of the texts. The kept rows' places go with them.
function filterReadRows<T extends TimelineItem>(
  rows: readonly T[],
  { moments, places }: RowMoments,
  statuses: ReadonlySet<string>,
  types: ReadonlySet<string>,
  isDateFilterEnabled: boolean,
  first: number,
  afterLast: number,
): T[] {
  const isStatusOn = statuses.size > 0;
  const isTypeOn = types.size > 0;
  const kept: T[] = [];
  const keptPlaces = new Int32Array(rows.length);
  for (let index = 0; index < rows.length; index += 1) {
    const row = rows[index]!;
    if (isStatusOn && !(row.status && statuses.has(row.status))) continue;
    if (isTypeOn && !(row.type && types.has(row.type))) continue;
    const place = places[index]!;
    const moment = moments[place]!;
    // NaN fails both comparisons.
    if (isDateFilterEnabled && !(moment >= first && moment < afterLast)) continue;
    keptPlaces[kept.length] = place;
    kept.push(row);
  }
  momentsOf.set(kept, { moments, places: keptPlaces.subarray(0, kept.length) });
  return kept;
}

export const TimelineSectionTitles = {
  pendingFeedback: 'Pending Feedback',
  completedFeedback: 'Completed Feedback',
} as const;

// Titles by year * 12 + month; they do not depend on the zone, so they are kept across builds.
const monthTitles = new Map<number, string>();
const MAX_KEPT_TITLES = 10_000;

function monthTitleOf(index: number): string {
  let title = monthTitles.get(index);
  if (title === undefined) {
    const year = Math.floor(index / 12);
    title = `${monthLookup[index - year * 12]} ${String(year).padStart(4, '0')}`;
    if (monthTitles.size >= MAX_KEPT_TITLES) monthTitles.clear();
    monthTitles.set(index, title);
  }
  return title;
}

// The first moment of a local month, by year * 12 + month (not negative).
function localMonthStart(index: number): number {
  const year = (index - (index % 12)) / 12;
  return localDayStart(year, index - year * 12, 1);
}

// "January 2026" in local time; a row without a valid date goes under an untitled section. Every
// zone is less than a day from UTC, so from the 2nd to the 27th of a UTC month a canonical text
// lies in that month wherever the device is, and its digits give the title; on the other days it
// lies in that month or the one next to it, on one side of the local start of the later one,
// which is kept for the rows that follow. Texts in other forms are parsed.
function makeMonthTitler(): (row: TimelineItem) => string {
  let lastIndex = NaN;
  let lastTitle = '';
  let edgeIndex = NaN;
  let edgeStart = NaN;
  const titleOf = (index: number) => {
    if (index !== lastIndex) {
      lastIndex = index;
      lastTitle = monthTitleOf(index);
    }
    return lastTitle;
  };
  // A row on the 1st or from the 28th of its UTC month, at `moment`.
  const titleAtMonthEdge = (utcMonth: number, day: number, moment: number) => {
    const later = day === 1 ? utcMonth : utcMonth + 1;
    if (later !== edgeIndex) {
      edgeIndex = later;
      edgeStart = localMonthStart(later);
    }
    return titleOf(moment < edgeStart ? later - 1 : later);
  };
  const titleOfMoment = (moment: number) => {
    if (Number.isNaN(moment)) return '';
    const date = new Date(moment);
    return titleOf(date.getFullYear() * 12 + date.getMonth());
  };
  return (row) => {
    const text = dateTextOf(row);
    const utcMonth = utcMonthOfCanonicalText(text);
    if (utcMonth < 0) return titleOfMoment(Date.parse(text));
    const day = twoDigitsAt(text, 8);
    if (day >= 2 && day <= 27) return titleOf(utcMonth);
    return titleAtMonthEdge(utcMonth, day, momentOfCanonicalText(text));
  };
}

// The moments of canonical texts, the years 0000 to 9999: the sections work out their UTC days by
// arithmetic.
const FIRST_CANONICAL_MOMENT = momentOfCanonicalText('0000-01-01T00:00:00.000Z');
const AFTER_CANONICAL_MOMENTS = momentOfCanonicalText('9999-12-31T23:59:59.999Z') + 1;

// The month sections of rows newest first whose moments are read (a list the merge or the filter
// answered): as the month titler titles them, in one pass. In that order a month's rows stand
// together, so a section starts where the title changes, with no lookup of the titles met; and
// a row whose moment lies where the last row's month is known to hold is put in its section
// without its day worked out. That span is the UTC month from its 2nd to its second-to-last day
// (every zone is less than a day from UTC), widened to the local start of a month once a row on a
// month's edge day has needed it. Moments outside the canonical years are turned into local time.
function groupReadRows<T extends TimelineItem>(
  rows: readonly T[],
  { moments, places }: RowMoments,
): TimelineSection<T>[] {
  const sections: TimelineSection<T>[] = [];
  let section: TimelineSection<T> | undefined;
  // The moments known to lie in the section's month, [from, until); none while NaN.
  let from = NaN;
  let until = NaN;
  let edgeIndex = NaN;
  let edgeStart = NaN;
  for (let index = 0; index < rows.length; index += 1) {
    const moment = moments[places[index]!]!;
    if (!(moment >= from && moment < until)) {
      let title: string;
      if (moment >= FIRST_CANONICAL_MOMENT && moment < AFTER_CANONICAL_MOMENTS) {
        // The UTC civil date of the day (days from 1 March 0000 in 400-year eras, as
        // `momentOfCanonicalText` counts them): what is divided is whole and not negative, the
        // era before the year 0's March aside.
        const days = floor(moment / DAY_MS);
        const dayOfEras = days + 719_468;
        const era = dayOfEras >= 0 ? (dayOfEras / 146_097) | 0 : -1;
        const dayOfEra = dayOfEras - era * 146_097;
        const yearOfEra =
          ((dayOfEra -
            ((dayOfEra / 1460) | 0) +
            ((dayOfEra / 36_524) | 0) -
            ((dayOfEra / 146_096) | 0)) /
            365) |
          0;
        const dayOfYear =
          dayOfEra - (yearOfEra * 365 + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0));
        const monthFromMarch = ((dayOfYear * 5 + 2) / 153) | 0;
        const day = dayOfYear - (((monthFromMarch * 153 + 2) / 5) | 0) + 1;
        const month = monthFromMarch < 10 ? monthFromMarch + 2 : monthFromMarch - 10;
        const year = yearOfEra + era * 400 + (month < 2 ? 1 : 0);
        const monthIndex = year * 12 + month;
        const length = month === 1 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month]!;
        const monthStart = (days - day + 1) * DAY_MS;
        if (day >= 2 && day < length) {
          title = monthTitleOf(monthIndex);
          from = monthStart + DAY_MS;
          until = monthStart + (length - 1) * DAY_MS;
        } else {
          // On the 1st or the last day: in this month or the one next to it, on one side of the
          // later one's local start.
          const later = day === 1 ? monthIndex : monthIndex + 1;
          const laterUtcStart = day === 1 ? monthStart : monthStart + length * DAY_MS;
          if (later !== edgeIndex) {
            edgeIndex = later;
            edgeStart = localMonthStart(later);
          }
          if (moment < edgeStart) {
            title = monthTitleOf(later - 1);
            from = laterUtcStart - DAY_MS;
            until = edgeStart;
          } else {
            title = monthTitleOf(later);
            from = edgeStart;
            until = laterUtcStart + DAY_MS;
          }
        }
      } else {
        title = localMonthTitleOfMoment(moment);
        from = NaN;
        until = NaN;
      }
      if (section?.title !== title) sections.push((section = { title, data: [] }));
    }
    section!.data.push(rows[index]!);
  }
  return sections;
}

// The title of a moment's local month, or the untitled section's for no moment.
function localMonthTitleOfMoment(moment: number): string {
  // NaN is not itself.
  if (moment !== moment) return '';
  const date = new EngineDate(moment);
  return monthTitleOf(date.getFullYear() * 12 + date.getMonth());
}

function feedbackTitleOf(row: TimelineItem): string | undefined {
  if (row.status === EventStatus.REVIEW_IN_PROGRESS) return TimelineSectionTitles.pendingFeedback;
  if (row.status === EventStatus.COMPLETE) return TimelineSectionTitles.completedFeedback;
  return undefined;
}

// Sections in the order of their first row; a title met again appends to its section. Rows of
// one section mostly come together, so the last section is tried before the lookup.
function groupRows<T extends TimelineItem>(
  rows: readonly T[],
  titleOf: (row: T, index: number) => string | undefined,
): TimelineSection<T>[] {
  const sections: TimelineSection<T>[] = [];
  const byTitle = new Map<string, TimelineSection<T>>();
  let last: TimelineSection<T> | undefined;
  for (let index = 0; index < rows.length; index += 1) {
    const row = rows[index]!;
    const title = titleOf(row, index);
    if (title === undefined) continue;
    if (last?.title !== title) {
      last = byTitle.get(title);
      if (!last) {
        last = { title, data: [] };
        byTitle.set(title, last);
        sections.push(last);
      }
    }
    last.data.push(row);
  }
  return sections;
}

// The titled sections of a timeline's filtered rows. Assessment requests that are neither
// pending nor complete (declined ones) belong to no section.
export function makeTimelineSections<T extends TimelineItem>(
  rows: readonly T[],
  summaryType: SummaryType,
): TimelineSection<T>[] {
  if (summaryType === SummaryType.myPortfolio) {
    const rowMoments = momentsOf.get(rows);
    return rowMoments ? groupReadRows(rows, rowMoments) : groupRows(rows, makeMonthTitler());
  }
  return groupRows(rows, feedbackTitleOf).sort((a, b) => b.title.localeCompare(a.title));
}
