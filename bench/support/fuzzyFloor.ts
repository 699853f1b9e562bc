import Fuse, { type FuseOptionKey } from 'fuse.js';

// The floor of every fuzzy ranking: Fuse itself, with the settings of the app's fuzzy search
// (src/components/StoreSearchBox/fuzzySearch.ts), and nothing of the app between. The app's
// `fuzzySearch` is a part of the paths measured, so no floor calls it.
const SETTINGS = {
  threshold: 0.15,
  ignoreLocation: true,
  distance: 90,
  minMatchCharLength: 2,
} as const;

// An index over the items on the given keys, built once: a ranking that keeps its index between
// searches stands beside this.
export function bareFuseIndex<T>(items: readonly T[], keys: readonly FuseOptionKey<T>[]): Fuse<T> {
  return new Fuse(items, { ...SETTINGS, keys: [...keys] });
}

// One bare fuzzy pass: the index built and searched once, the items handed back best first.
export function bareFuzzyPass<T>(
  query: string,
  items: readonly T[],
  keys: readonly FuseOptionKey<T>[],
): T[] {
  return bareFuseIndex(items, keys)
    .search(query)
    .map((result) => result.item);
}
