import Fuse, { type FuseOptionKey, type IFuseOptions } from 'fuse.js';

const DEFAULT_KEYS = ['searchField'];

const OPTIONS = {
  // 0 demands an exact match, 1 matches anything.
  threshold: 0.15,
  ignoreLocation: true,
  distance: 90,
  minMatchCharLength: 2,
} as const satisfies IFuseOptions<unknown>;

// Fuse ranks a query in runs of 32 characters, each run another pass over every item, so a pasted
// page would hold the script thread for minutes. A search is a few words; the rest is dropped.
export const MAX_SEARCH_TEXT_LENGTH = 64;

// The search text cut to the longest query searched, never through the middle of a character.
export function capSearchText(text: string): string {
  if (text.length <= MAX_SEARCH_TEXT_LENGTH) return text;
  const cut = text.slice(0, MAX_SEARCH_TEXT_LENGTH);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

// Ranks the same items for one search text after another, the items that match best first. The
// index over their fields is built once, here: it is about a fifth of a search over many items.
// The items are read now; a later change to them goes unseen.
export function makeFuzzySearcher<T>(
  items: readonly T[],
  keys?: readonly FuseOptionKey<T>[],
): (searchText: string) => T[] {
  if (items.length === 0) return () => [];
  const fuse = new Fuse(items, {
    ...OPTIONS,
    keys: keys && keys.length > 0 ? [...keys] : DEFAULT_KEYS,
  });
  return (searchText) => fuse.search(capSearchText(searchText)).map((result) => result.item);
}

// The items that match the search text, best match first.
export function fuzzySearch<T>(
  searchText: string,
  items: readonly T[],
  keys?: readonly FuseOptionKey<T>[],
): T[] {
  return makeFuzzySearcher(items, keys)(searchText);
}
