import Fuse, { type FuseIndex, type FuseOptionKey, type IFuseOptions } from 'fuse.js';

const DEFAULT_KEYS = ['searchField'];

export const FUZZY_SEARCH_OPTIONS = {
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

// Fuse ranks the search text in runs of this many characters, the last run ending with the text.
const RUN_LENGTH = 32;

function runsOf(pattern: string): string[] {
  if (pattern.length <= RUN_LENGTH) return [pattern];
  const runs: string[] = [];
  const remainder = pattern.length % RUN_LENGTH;
  const end = pattern.length - remainder;
  for (let at = 0; at < end; at += RUN_LENGTH) runs.push(pattern.slice(at, at + RUN_LENGTH));
  if (remainder > 0) runs.push(pattern.slice(-RUN_LENGTH));
  return runs;
}

// The most edits a match of a run may hold: Fuse scores a match by its edits over the run's length.
function allowedEdits(length: number): number {
  let edits = 0;
  while (edits + 1 < length && (edits + 1) / length <= FUZZY_SEARCH_OPTIONS.threshold) edits += 1;
  return edits;
}

// A match of a run holds one of the run's pieces unchanged, when the run is cut into one piece more
// than its edits (an edit breaks one piece at most); an item matches when a run matches. So an item
// whose text holds none of these pieces cannot match.
export function matchPieces(searchText: string): string[] {
  return runsOf(searchText.toLowerCase()).flatMap((run) => {
    const count = allowedEdits(run.length) + 1;
    return Array.from({ length: count }, (_, piece) =>
      run.slice(
        Math.floor((piece * run.length) / count),
        Math.floor(((piece + 1) * run.length) / count),
      ),
    );
  });
}

type IndexRecord = ReturnType<FuseIndex<unknown>['toJSON']>['records'][number];

// Every text of an indexed item in lower case, as Fuse compares them, apart.
function textOf({ v, $ }: IndexRecord): string {
  const texts = typeof v === 'string' ? [v] : [];
  for (const entry of Object.values($ ?? {})) {
    for (const { v: text } of Array.isArray(entry) ? entry : [entry]) {
      if (typeof text === 'string') texts.push(text);
    }
  }
  return texts.map((text) => text.toLowerCase()).join('\u0000');
}

// Ranks the same items for one search text after another, the items that match best first. The
// index over their fields is built once, here: it is about a fifth of a search over many items.
// Each search ranks only the items whose texts hold one of its pieces, through the same index, so
// the ranking and its order are Fuse's over every item. The items are read now; a later change to
// them goes unseen.
export function makeFuzzySearcher<T>(
  items: readonly T[],
  keys?: readonly FuseOptionKey<T>[],
): (searchText: string) => T[] {
  if (items.length === 0) return () => [];
  const options = {
    ...FUZZY_SEARCH_OPTIONS,
    keys: keys && keys.length > 0 ? [...keys] : DEFAULT_KEYS,
  };
  const fuse = new Fuse(items, options);
  const index = fuse.getIndex().toJSON();
  const { records } = index;
  let texts: string[] | undefined;
  return (searchText) => {
    const text = capSearchText(searchText);
    // Fuse answers a blank text with every item, unranked.
    if (!text.trim()) return fuse.search(text).map((result) => result.item);
    texts ??= records.map(textOf);
    const pieces = matchPieces(text);
    const held = texts;
    const kept = records.filter((_, at) => pieces.some((piece) => held[at]!.includes(piece)));
    const narrowed = new Fuse(
      items,
      options,
      Fuse.parseIndex<T>({ keys: index.keys, records: kept }),
    );
    return narrowed.search(text).map((result) => result.item);
  };
}

// A field's value as Fuse reads it: a text, or a list of texts and of entries holding one.
function holdsAPiece(value: unknown, pieces: readonly string[]): boolean {
  if (typeof value === 'string') {
    const text = value.toLowerCase();
    return pieces.some((piece) => text.includes(piece));
  }
  if (!Array.isArray(value)) return false;
  return value.some((entry: unknown) =>
    holdsAPiece(
      typeof entry === 'object' && entry !== null ? (entry as { v?: unknown }).v : entry,
      pieces,
    ),
  );
}

// A field of one name read as Fuse reads it: a number or a flag as its text.
function fieldOf(item: unknown, name: string): unknown {
  const value = (item as Record<string, unknown> | null | undefined)?.[name];
  return typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint'
    ? String(value)
    : value;
}

// How Fuse reads a key's value from an item: through the key's own reader, else along its path;
// a path of one name is read directly, without Fuse's walk of a path split again per item.
function readerOf<T>(key: FuseOptionKey<T>): (item: T) => unknown {
  const isNamed = typeof key === 'string' || Array.isArray(key);
  const getFn = isNamed ? undefined : key.getFn;
  if (getFn) return (item) => getFn(item);
  const name = isNamed ? key : key.name;
  const path = typeof name === 'string' ? name.split('.') : name;
  if (path.length === 1) {
    const [only] = path as [string];
    return (item) => fieldOf(item, only);
  }
  return (item) => Fuse.config.getFn(item, path);
}

// The items that match the search text, best match first. Only the items whose texts hold one of
// the search's pieces are indexed and ranked: indexing every item was most of a search's time,
// and the ranking and its order are Fuse's over every item.
export function fuzzySearch<T>(
  searchText: string,
  items: readonly T[],
  keys?: readonly FuseOptionKey<T>[],
): T[] {
  const text = capSearchText(searchText);
  // Fuse answers a blank text with every item, unranked; it reads items as texts when the first is.
  if (items.length === 0 || !text.trim() || typeof items[0] === 'string') {
    return makeFuzzySearcher(items, keys)(searchText);
  }
  const searchKeys: readonly FuseOptionKey<T>[] = keys && keys.length > 0 ? keys : DEFAULT_KEYS;
  const readers = searchKeys.map(readerOf);
  const pieces = matchPieces(text);
  const kept = items.filter((item) => readers.some((read) => holdsAPiece(read(item), pieces)));
  if (kept.length === 0) return [];
  return new Fuse(kept, { ...FUZZY_SEARCH_OPTIONS, keys: [...searchKeys] })
    .search(text)
    .map((result) => result.item);
}
