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

// The work of the app's fuzzy ranking written plainly, for a query of one run (at most 32
// characters): each item's texts in lower case; an item holding none of the query's pieces (the
// query cut into one piece more than the edits Fuse forgives it) cannot match and is passed over;
// an item whose matching texts all hold the whole query gets the score Fuse gives it (0.001, or
// 0 counted as `Number.EPSILON` for a text that is the query, raised to the key's weight times
// the text's norm, multiplied); Fuse ranks the rest, and the two are sorted together by score,
// then by their place among the items. A ranking that keeps its items' texts from one search to
// the next stands beside the same pass over texts prepared once (`plainFuzzyTexts`).
export interface PlainFuzzyTexts {
  // Item after item, each key's text in lower case (null where there is none).
  lowered: (string | null)[];
  norms: (number | undefined)[];
}

export function plainFuzzyTexts<T>(items: readonly T[], keys: readonly string[]): PlainFuzzyTexts {
  const lowered: (string | null)[] = [];
  for (const item of items) {
    for (const key of keys) {
      const value = (item as Record<string, unknown>)[key];
      lowered.push(typeof value === 'string' ? value.toLowerCase() : null);
    }
  }
  return { lowered, norms: [] };
}

// Read once: the test runtime's globals sit behind a proxy, as the app's fuzzy search reads them.
const { max, pow, round } = Math;
const { EPSILON } = Number;

const wordsOf = (text: string) => text.match(/[^\t-\r \u00a0]+/g)?.length ?? 0;

export function plainFuzzyPass<T>(
  query: string,
  items: readonly T[],
  keys: readonly string[],
  { lowered, norms }: PlainFuzzyTexts = plainFuzzyTexts(items, keys),
): T[] {
  if (query.length > 32) throw new Error('The plain pass ranks a query of one run');
  const pattern = query.toLowerCase();
  let edits = 0;
  while (edits + 1 < pattern.length && (edits + 1) / pattern.length <= SETTINGS.threshold) {
    edits += 1;
  }
  const pieces = Array.from({ length: edits + 1 }, (_, piece) =>
    pattern.slice(
      Math.floor((piece * pattern.length) / (edits + 1)),
      Math.floor(((piece + 1) * pattern.length) / (edits + 1)),
    ),
  );
  const found: { item: T; at: number; score: number }[] = [];
  const forFuse: T[] = [];
  const forFuseAt: number[] = [];
  const fields = keys.length;
  for (let at = 0; at < items.length; at += 1) {
    let score = 1;
    let isMatched = false;
    let isForFuse = false;
    for (let field = 0; field < fields && !isForFuse; field += 1) {
      const text = lowered[at * fields + field];
      if (text === null || text === undefined) continue;
      if (pattern.length >= 2 && text.includes(pattern)) {
        const raw = (items[at] as Record<string, string>)[keys[field]!]!;
        const norm = (norms[at * fields + field] ??=
          round(1000 / pow(max(1, wordsOf(raw)), 0.5)) / 1000);
        score *= pow(text === pattern ? EPSILON : 0.001, (1 / fields) * norm);
        isMatched = true;
      } else if (pieces.some((piece) => text.includes(piece))) {
        isForFuse = true;
      }
    }
    if (isForFuse) {
      forFuse.push(items[at]!);
      forFuseAt.push(at);
    } else if (isMatched) found.push({ item: items[at]!, at, score });
  }
  if (forFuse.length > 0) {
    for (const result of new Fuse(forFuse, {
      ...SETTINGS,
      keys: [...keys],
      includeScore: true,
    }).search(query)) {
      found.push({ item: result.item, at: forFuseAt[result.refIndex]!, score: result.score! });
    }
  }
  return found.sort((a, b) => a.score - b.score || a.at - b.at).map(({ item }) => item);
}
