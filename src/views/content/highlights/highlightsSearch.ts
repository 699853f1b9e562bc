import { differenceInDays, subDays } from 'date-fns';

import { sectionStore } from 'core';
import type { ListSection } from '#/components/TalvoVersatileList';
import { searchLocalFiles, type MasterSearchFile } from '#/views/content/search';
// From its own module: read once per item, and the feature index's re-export is a getter.
import { isHighlightedItem } from '#/views/content/search/masterSearchFile';
import {
  highlightsSwitches,
  type HighlightsFilter,
  type HighlightsSwitches,
} from './highlightsFilter';
import { isBackendForm, NO_TIME, readUpdateInstant } from './updateTime';

// An item updated this many whole days ago or fewer is a recent update.
export const RECENT_UPDATE_DAYS = 30;
// Stands for a missing update time: long past, so never recent.
const MISSING_UPDATE_INSTANT = Date.parse('2000-01-01');
// Far beyond the hour or so by which a clock change moves the local calendar.
const NEAR_BOUNDARY_MS = 3 * 3_600_000;

// Whether the local clock keeps one offset from NEAR_BOUNDARY_MS before `instant` to after it.
export type ClockSteadiness = (instant: number) => boolean;
const isClockSteadyAround: ClockSteadiness = (instant) =>
  new Date(instant - NEAR_BOUNDARY_MS).getTimezoneOffset() ===
  new Date(instant + NEAR_BOUNDARY_MS).getTimezoneOffset();

interface RecencyRule {
  isRecent(instant: number): boolean;
  // Whether an update time is surely not recent by its text alone, which spares most old items
  // reading their time; a text of that form that reads as no date is never recent either.
  isSurelyPast(text: string): boolean;
}

// The 30-day rule at `now`: an update is recent when the whole local days from it to now, an
// incomplete last day not counted, are 30 or fewer (`differenceInDays`); one in the future always
// is. Those are the updates after the instant 31 local days before now, unless a clock change
// lies near that instant or near now (the hour a change repeats counts its days again): then the
// updates near that instant ask the calendar, which costs as much as a hundred items' other work.
export function recencyRule(
  now: number,
  isClockSteady: ClockSteadiness = isClockSteadyAround,
): RecencyRule {
  const boundary = subDays(now, RECENT_UPDATE_DAYS + 1).getTime();
  if (isClockSteady(boundary) && isClockSteady(now)) {
    const boundaryText = new Date(boundary).toISOString();
    return {
      isRecent: (instant) => instant > boundary,
      isSurelyPast: (text) => text <= boundaryText && isBackendForm(text),
    };
  }
  const beforeBoundaryText = new Date(boundary - NEAR_BOUNDARY_MS).toISOString();
  return {
    isRecent(instant) {
      if (instant > boundary + NEAR_BOUNDARY_MS) return true;
      if (instant < boundary - NEAR_BOUNDARY_MS) return false;
      return differenceInDays(now, instant) <= RECENT_UPDATE_DAYS;
    },
    isSurelyPast: (text) => isBackendForm(text) && text < beforeBoundaryText,
  };
}

export interface HighlightsSearchOptions extends HighlightsSwitches {
  searchQuery?: string;
}

// Hands each item kept to `keep` with its order key, in the order of the local search, so that
// ordering them reads no time again. The key is what `getTime` gives: the update time, or now
// when it is missing or unreadable.
function findHighlights(
  { searchQuery, highlighted, recentlyUpdated }: HighlightsSearchOptions,
  now: number,
  keep: (item: MasterSearchFile, orderKey: number) => void,
): void {
  if (!highlighted && !recentlyUpdated) return;
  const { isRecent, isSurelyPast } = recencyRule(now);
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
    const text = item.updatedAt;
    if (!isMarked && typeof text === 'string' && isSurelyPast(text)) continue;
    // Read at most once per item and search.
    const instant = readUpdateInstant(text);
    if (
      isMarked ||
      isRecent(text === undefined || text === null ? MISSING_UPDATE_INSTANT : instant)
    ) {
      keep(item, instant === NO_TIME ? now : instant);
    }
  }
}

// The items that match the query and pass the two switches, in the order of the local search.
export function highlightsSearch(options: HighlightsSearchOptions): MasterSearchFile[] {
  const items: MasterSearchFile[] = [];
  findHighlights(options, Date.now(), (item) => items.push(item));
  return items;
}

export type HighlightsGroup = ListSection<MasterSearchFile>;

// One main section's items as they are found, with their order keys.
interface GroupFound {
  mainSectionID: string | null | undefined;
  items: MasterSearchFile[];
  keys: number[];
}

// The name of a main section's `ChildReference`, as `getChildReferenceOfSection` gives it for a
// main section (its entry in the main-section lists, which hold every item's main section), read
// without the action that wraps that call: the wrapping cost as much as a hundred items' work.
const mainSectionName = (mainSectionID: string | null | undefined) =>
  sectionStore?.getMainSectionChildReference(mainSectionID)?.name ?? '';

// Runs this short are put in order by insertion before they are merged.
const INSERTION_RUN = 8;

// A group's items newest first by their keys, equal keys in the order found; the group's two
// lists are reordered together. A merge sort whose comparisons are inlined: a sort that calls a
// comparator for every pair took most of the grouping's time.
function newestFirst({ items: foundItems, keys: foundKeys }: GroupFound): MasterSearchFile[] {
  let items = foundItems;
  let keys = foundKeys;
  const count = keys.length;
  for (let start = 0; start < count; start += INSERTION_RUN) {
    const end = start + INSERTION_RUN < count ? start + INSERTION_RUN : count;
    for (let at = start + 1; at < end; at += 1) {
      const key = keys[at]!;
      const item = items[at]!;
      let before = at - 1;
      // Only a strictly newer item moves ahead, which keeps the order found.
      for (; before >= start && keys[before]! < key; before -= 1) {
        keys[before + 1] = keys[before]!;
        items[before + 1] = items[before]!;
      }
      keys[before + 1] = key;
      items[before + 1] = item;
    }
  }
  if (count <= INSERTION_RUN) return items;
  let mergedKeys = keys.slice();
  let mergedItems = items.slice();
  for (let width = INSERTION_RUN; width < count; width *= 2) {
    for (let left = 0; left < count; left += 2 * width) {
      const middle = left + width < count ? left + width : count;
      const right = middle + width < count ? middle + width : count;
      let i = left;
      let j = middle;
      let k = left;
      // The left run wins ties, which keeps the order found.
      for (; i < middle && j < right; k += 1) {
        const isRightNewer = keys[j]! > keys[i]!;
        const from = isRightNewer ? j++ : i++;
        mergedKeys[k] = keys[from]!;
        mergedItems[k] = items[from]!;
      }
      for (; i < middle; i += 1, k += 1) {
        mergedKeys[k] = keys[i]!;
        mergedItems[k] = items[i]!;
      }
      for (; j < right; j += 1, k += 1) {
        mergedKeys[k] = keys[j]!;
        mergedItems[k] = items[j]!;
      }
    }
    const sortedKeys = mergedKeys;
    const sortedItems = mergedItems;
    mergedKeys = keys;
    mergedItems = items;
    keys = sortedKeys;
    items = sortedItems;
  }
  return items;
}

// What the highlights page shows for a filter and query: the search, grouped.
export function searchHighlightGroups({
  filter,
  searchQuery,
}: {
  filter: HighlightsFilter;
  searchQuery: string;
}): HighlightsGroup[] {
  // Groups by main section in the order of their first items.
  const groupOf = new Map<string | null | undefined, GroupFound>();
  // The files of one main section often come one after another.
  let last: GroupFound | undefined;
  findHighlights({ searchQuery, ...highlightsSwitches[filter] }, Date.now(), (item, orderKey) => {
    const { mainSectionID } = item;
    let group = last?.mainSectionID === mainSectionID ? last : groupOf.get(mainSectionID);
    if (!group) groupOf.set(mainSectionID, (group = { mainSectionID, items: [], keys: [] }));
    group.items.push(item);
    group.keys.push(orderKey);
    last = group;
  });
  // Each named by its main section and ordered newest first: undated items, as updated now,
  // lead; equal keys keep their order.
  const groups: HighlightsGroup[] = [];
  for (const group of groupOf.values()) {
    groups.push({ title: mainSectionName(group.mainSectionID), data: newestFirst(group) });
  }
  return groups;
}
