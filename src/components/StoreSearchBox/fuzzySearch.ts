import Fuse, { type FuseOptionKey, type IFuseOptions } from 'fuse.js';

const DEFAULT_KEYS = ['searchField'];

const OPTIONS = {
  // 0 demands an exact match, 1 matches anything.
  threshold: 0.15,
  ignoreLocation: true,
  distance: 90,
  minMatchCharLength: 2,
} as const satisfies IFuseOptions<unknown>;

// The items that match the search text, best match first.
export function fuzzySearch<T>(
  searchText: string,
  items: readonly T[],
  keys?: readonly FuseOptionKey<T>[],
): T[] {
  if (items.length === 0) return [];
  const fuse = new Fuse(items, {
    ...OPTIONS,
    keys: keys && keys.length > 0 ? [...keys] : DEFAULT_KEYS,
  });
  return fuse.search(searchText).map((result) => result.item);
}
