import { differenceInDays } from 'date-fns';

import { sectionStore } from 'core';
import type { ListSection } from '#/components/TalvoVersatileList';
import { isHighlightedItem, searchLocalFiles, type MasterSearchFile } from '#/views/content/search';
import {
  highlightsSwitches,
  type HighlightsFilter,
  type HighlightsSwitches,
} from './highlightsFilter';

// An item updated this many whole days ago or fewer is a recent update.
export const RECENT_UPDATE_DAYS = 30;
// Stands for a missing update time: long past, so never recent.
const MISSING_UPDATE_INSTANT = Date.parse('2000-01-01');

const DAY_MS = 86_400_000;
// A local day is 24 hours give or take a clock change, so less than 29 days of elapsed time is
// at most 30 whole local days and more than 32 is at least 31: only between the two does the
// calendar have to be asked, which costs about ten times the rest of an item's work.
const SURELY_RECENT_MS = 29 * DAY_MS;
const SURELY_PAST_MS = 32 * DAY_MS;

// An item's update time as read, NaN when it is missing or does not read as a date.
const readInstant = (text: unknown): number =>
  typeof text === 'string' && text ? Date.parse(text) : NaN;

function isRecentInstant(instant: number, now: number): boolean {
  if (Number.isNaN(instant)) return false;
  // A time in the future is always recent.
  const elapsed = now - instant;
  if (elapsed < SURELY_RECENT_MS) return true;
  if (elapsed > SURELY_PAST_MS) return false;
  // Whole days on the local calendar, an incomplete last day not counted.
  return differenceInDays(now, instant) <= RECENT_UPDATE_DAYS;
}

function isRecentUpdate(text: unknown, instant: number, now: number): boolean {
  const isMissing = text === undefined || text === null;
  return isRecentInstant(isMissing ? MISSING_UPDATE_INSTANT : instant, now);
}

export interface HighlightsSearchOptions extends HighlightsSwitches {
  searchQuery?: string;
}

// The items kept, each with its update time as read, so that ordering them reads no time again.
interface FoundHighlights {
  items: MasterSearchFile[];
  instants: number[];
}

function findHighlights(
  { searchQuery, highlighted, recentlyUpdated }: HighlightsSearchOptions,
  now: number,
): FoundHighlights {
  const found: FoundHighlights = { items: [], instants: [] };
  if (!highlighted && !recentlyUpdated) return found;
  // The Space's own searchable items only, all of them for an empty query.
  const candidates = searchLocalFiles({
    searchQuery,
    emptySearchQueriesShouldReturnEmptyArray: false,
    shouldSearchDepartment: true,
    shouldSearchOrganisation: false,
  });
  for (const item of candidates) {
    const isMarked = highlighted && isHighlightedItem(item);
    if (!isMarked && !recentlyUpdated) continue;
    // Read once per item and search.
    const instant = readInstant(item.updatedAt);
    if (isMarked || isRecentUpdate(item.updatedAt, instant, now)) {
      found.items.push(item);
      found.instants.push(instant);
    }
  }
  return found;
}

// The items that match the query and pass the two switches, in the order of the local search.
export function highlightsSearch(options: HighlightsSearchOptions): MasterSearchFile[] {
  return findHighlights(options, Date.now()).items;
}

export type HighlightsGroup = ListSection<MasterSearchFile>;

// Groups by main section in the order of their first items, each named by its main section and
// ordered newest first. The order key is `getTime`'s: the update time, or now when it is missing
// or unreadable, so undated items lead; equal keys keep their order.
function groupHighlights({ items, instants }: FoundHighlights, now: number): HighlightsGroup[] {
  const positionsByMainSection = new Map<string | undefined, number[]>();
  items.forEach((item, position) => {
    const key = item.mainSectionID ?? undefined;
    const positions = positionsByMainSection.get(key);
    if (positions) positions.push(position);
    else positionsByMainSection.set(key, [position]);
  });
  const keys = instants.map((instant) => (Number.isNaN(instant) ? now : instant));
  const groups: HighlightsGroup[] = [];
  for (const [mainSectionID, positions] of positionsByMainSection) {
    positions.sort((a, b) => keys[b]! - keys[a]! || a - b);
    groups.push({
      title: sectionStore?.getChildReferenceOfSection(mainSectionID)?.name ?? '',
      data: positions.map((position) => items[position]!),
    });
  }
  return groups;
}

// What the highlights page shows for a filter and query: the search, grouped.
export function searchHighlightGroups({
  filter,
  searchQuery,
}: {
  filter: HighlightsFilter;
  searchQuery: string;
}): HighlightsGroup[] {
  const now = Date.now();
  return groupHighlights(findHighlights({ searchQuery, ...highlightsSwitches[filter] }, now), now);
}
