import Fuse, { type FuseOptionKey, type FuseResult, type IFuseOptions } from 'fuse.js';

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
  const pieces: string[] = [];
  for (const run of runsOf(searchText.toLowerCase())) {
    const count = allowedEdits(run.length) + 1;
    for (let piece = 0; piece < count; piece += 1) {
      pieces.push(
        run.slice(
          Math.floor((piece * run.length) / count),
          Math.floor(((piece + 1) * run.length) / count),
        ),
      );
    }
  }
  return pieces;
}

// Looked up once: a search runs these per item, and a runtime whose globals sit behind a proxy
// (the test runtime's) pays for every lookup of a global.
const { pow, round } = Math;
const { EPSILON } = Number;

// What Fuse makes of a text that holds the whole search text (of one run, and at least
// `minMatchCharLength` long, lower-cased as Fuse compares): with `ignoreLocation` its bitap search
// finds the exact occurrence with no edit, so the text matches with Fuse's least score, 0.001, or
// 0 when the text is the search text itself, which Fuse's item score counts as `Number.EPSILON`.
const HELD_SCORE = 0.001;

// Fuse's field-length norm of a text: one over the square root of its words (runs between tab to
// carriage return, space and no-break space), to three decimals. The text in lower case has the
// same words: no character changes case into or out of those.
function fieldNorm(text: string): number {
  let words = 0;
  let isInWord = false;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if ((code >= 9 && code <= 13) || code === 32 || code === 160) isInWord = false;
    else if (!isInWord) {
      words += 1;
      isInWord = true;
    }
  }
  return round(1000 / pow(words === 0 ? 1 : words, 0.5)) / 1000;
}

function holdsAny(text: string, pieces: readonly string[]): boolean {
  for (const piece of pieces) if (text.includes(piece)) return true;
  return false;
}

// A field Fuse reads as a list of texts, in lower case and joined: Fuse alone scores a list, so an
// item goes to Fuse where one of its texts holds a piece. (A piece holding the joint sends an item
// to Fuse that it then leaves out.)
interface ListedTexts {
  joined: string;
}
type FieldText = string | null | ListedTexts;
const JOINT = '\u0000';

// The fields of every item in lower case, as Fuse compares them, item after item; null where Fuse
// indexes no text in a field.
type FieldTexts = FieldText[];

// A number, flag or big integer as Fuse writes it for a search (`-0` apart from `0`).
function fuseText(value: unknown): string {
  if (typeof value === 'string') return value;
  const text = String(value);
  return text === '0' && 1 / (value as number) < 0 ? '-0' : text;
}

const isBlank = (text: string) => text.trim().length === 0;

// Whether a text is blank, trimmed only where it starts with what could be a blank, which the
// first character of nearly every text is not: a trim makes a new string of each text it is given
// (a whole copy of a text built by joining), garbage of every candidate in every search.
function startsBlank(text: string): boolean {
  if (text.length === 0) return true;
  const code = text.charCodeAt(0);
  return (code <= 32 || code === 160 || code >= 0x1680) && isBlank(text);
}

// How Fuse reads a key's value from an item: through the key's own reader, else along its path.
// A key of one name is read directly (`name`), without a call or Fuse's walk of a path per item;
// only what is not a text there (a number, a list above all) is read as Fuse reads it. The readers
// are plain records read by module functions, never closures made per searcher: optimized code
// that calls a searcher's own closure holds it weakly, and loses itself at the first full
// collection after that searcher is dropped (a searcher made for one search is dropped at once).
interface FieldReader<T> {
  name?: string;
  path?: readonly string[];
  getFn?: (item: T) => unknown;
  // Fuse reads a list of texts item by item, the item itself being the text.
  isItem?: boolean;
}

function readerOf<T>(key: FuseOptionKey<T>): FieldReader<T> {
  const isNamed = typeof key === 'string' || Array.isArray(key);
  const getFn = isNamed ? undefined : key.getFn;
  if (getFn) return { getFn };
  const name = isNamed ? key : key.name;
  const path = typeof name === 'string' ? name.split('.') : name;
  return path.length === 1 ? { name: path[0], path } : { path };
}

function readField<T>(reader: FieldReader<T>, item: T): unknown {
  if (reader.isItem) return item;
  if (reader.getFn) return reader.getFn(item);
  const { name, path } = reader;
  if (name === undefined) return Fuse.config.getFn(item, path as string[]);
  const value = (item as Record<string, unknown> | null | undefined)?.[name];
  if (value === undefined || value === null || typeof value === 'string') return value;
  const kind = typeof value;
  return kind === 'number' || kind === 'boolean' || kind === 'bigint'
    ? fuseText(value)
    : Fuse.config.getFn(item, path as string[]);
}

// The texts Fuse indexes of a list read from a field: its texts, and its entries' values as texts
// (a path through a list reads entries of that shape); blank ones left out.
function listedTexts(list: readonly unknown[]): ListedTexts | null {
  let joined: string | null = null;
  for (const entry of list) {
    if (entry === undefined || entry === null) continue;
    const value = typeof entry === 'string' ? entry : (entry as { v?: unknown }).v;
    if (value === undefined || value === null) continue;
    const text = fuseText(value);
    if (isBlank(text)) continue;
    joined = joined === null ? text.toLowerCase() : `${joined}${JOINT}${text.toLowerCase()}`;
  }
  return joined === null ? null : { joined };
}

// Each key's weight as Fuse weighs it: its own (1 unless given) over the sum of all.
function keyWeights<T>(keys: readonly FuseOptionKey<T>[]): number[] {
  const weights = keys.map((key) =>
    typeof key === 'string' || Array.isArray(key) ? 1 : (key.weight ?? 1),
  );
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  return weights.map((weight) => weight / total);
}

function fieldTexts<T>(items: readonly T[], readers: readonly FieldReader<T>[]): FieldTexts {
  const fields = readers.length;
  const lowered: FieldTexts = new Array<FieldText>(items.length * fields);
  for (let item = 0, at = 0; item < items.length; item += 1) {
    const record = items[item] as Record<string, unknown> | null | undefined;
    for (let field = 0; field < fields; field += 1, at += 1) {
      const reader = readers[field]!;
      const { name } = reader;
      const named = name === undefined ? undefined : record?.[name];
      const value = typeof named === 'string' ? named : readField(reader, items[item]!);
      if (typeof value === 'string') lowered[at] = startsBlank(value) ? null : value.toLowerCase();
      else lowered[at] = Array.isArray(value) ? listedTexts(value) : null;
    }
  }
  return lowered;
}

// What a searcher keeps between its searches.
interface Searcher<T> {
  items: readonly T[];
  options: IFuseOptions<T>;
  readers: readonly FieldReader<T>[];
  weights: readonly number[];
  // The score of a text that is the search text itself.
  exactScore: number;
  fields: number;
  texts?: FieldTexts;
  // Each text's norm once it is needed (0 until then: a norm never is), kept from the second
  // search on: a searcher made for one search would only fill it.
  norms?: number[];
  searches: number;
}

function normAt(texts: FieldTexts, norms: number[] | undefined, at: number): number {
  if (!norms) return fieldNorm(texts[at] as string);
  let norm = norms[at]!;
  if (norm === 0) norms[at] = norm = fieldNorm(texts[at] as string);
  return norm;
}

function newSearcher<T>(
  items: readonly T[],
  options: IFuseOptions<T>,
  readers: readonly FieldReader<T>[],
  weights: readonly number[],
  exactScore: number,
): Searcher<T> {
  return {
    items,
    options,
    readers,
    weights,
    exactScore,
    fields: readers.length,
    texts: undefined,
    norms: undefined,
    searches: 0,
  };
}

// One search of a searcher. A function of the module, given the searcher's state: a searcher made
// for one search (the global search makes one in every search) would otherwise bring a new
// closure whose optimized code goes with it at the next full collection, compiled again in every
// search. Its parts are functions of their own for the same reason: the searcher and Fuse's
// answers are objects of shapes no object keeps once such a search has ended, and optimized code
// that read them loses itself at the next full collection; the pass over every item is given
// plain arrays and numbers, and reads neither.
function searchWith<T>(searcher: Searcher<T>, searchText: string): T[] {
  const { items } = searcher;
  const text = capSearchText(searchText);
  // Fuse answers a blank text with every item, unranked.
  if (!text.trim()) return items.slice();
  const held = (searcher.texts ??= fieldTexts(items, searcher.readers));
  searcher.searches += 1;
  if (searcher.searches === 2) searcher.norms = new Array<number>(held.length).fill(0);
  // The items scored here: their places and scores, by score.
  const scored = new Map<number, number[]>();
  const ranked: T[] = [];
  const rankedAt: number[] = [];
  const { fields, weights, exactScore, norms } = searcher;
  passOver(items, held, fields, weights, exactScore, norms, text, scored, ranked, rankedAt);
  const fromFuse = ranked.length > 0 ? new Fuse(ranked, searcher.options).search(text) : [];
  return merged(items, scored, fromFuse, rankedAt);
}

// The pass over every item: the items it scores into `scored`, those left to Fuse into `ranked`.
function passOver<T>(
  items: readonly T[],
  held: FieldTexts,
  fields: number,
  weights: readonly number[],
  exactScore: number,
  norms: number[] | undefined,
  text: string,
  scored: Map<number, number[]>,
  ranked: T[],
  rankedAt: number[],
): void {
  const pattern = text.toLowerCase();
  const pieces = matchPieces(text);
  const isHeldScored =
    pattern.length >= FUZZY_SEARCH_OPTIONS.minMatchCharLength && pattern.length <= RUN_LENGTH;
  for (let item = 0, at = 0; item < items.length; item += 1, at += fields) {
    let score = 1;
    let isMatched = false;
    let isForFuse = false;
    for (let field = at; field < at + fields; field += 1) {
      const fieldText = held[field]!;
      if (fieldText === null) continue;
      if (typeof fieldText !== 'string') {
        if (holdsAny(fieldText.joined, pieces)) {
          isForFuse = true;
          break;
        }
      } else if (isHeldScored && fieldText.includes(pattern)) {
        score *= pow(
          fieldText === pattern ? exactScore : HELD_SCORE,
          weights[field - at]! * normAt(held, norms, field),
        );
        isMatched = true;
      } else if (holdsAny(fieldText, pieces)) {
        isForFuse = true;
        break;
      }
    }
    if (isForFuse) {
      ranked.push(items[item]!);
      rankedAt.push(item);
    } else if (isMatched) {
      let places = scored.get(score);
      if (!places) scored.set(score, (places = []));
      places.push(item);
    }
  }
}

// The items scored here and Fuse's answers merged, by score and then by place.
function merged<T>(
  items: readonly T[],
  scored: Map<number, number[]>,
  fromFuse: readonly FuseResult<T>[],
  rankedAt: readonly number[],
): T[] {
  const scores = [...scored.keys()].sort((a, b) => a - b);
  const results: T[] = [];
  let next = 0;
  for (const score of scores) {
    for (const place of scored.get(score)!) {
      for (; next < fromFuse.length; next += 1) {
        const { score: fuseScore = 1, refIndex } = fromFuse[next]!;
        if (fuseScore > score || (fuseScore === score && rankedAt[refIndex]! > place)) break;
        results.push(fromFuse[next]!.item);
      }
      results.push(items[place]!);
    }
  }
  for (; next < fromFuse.length; next += 1) results.push(fromFuse[next]!.item);
  return results;
}

// Ranks the same items for one search text after another, the items that match best first, in
// Fuse's ranking and order over every item. The fields' texts are read at the first search, as
// Fuse reads them (nested, listed and read keys too), and kept; a later change to the items goes
// unseen. An item whose texts hold none of the search text's pieces cannot match and is passed
// over; one whose every matching text holds the whole search text gets the score Fuse would give
// it (each such text's score raised to its key's weight times its norm, multiplied); Fuse indexes
// and ranks only the rest, which are then merged in by score, and by their place among the items
// where scores are equal, as Fuse orders them.
export function makeFuzzySearcher<T>(
  items: readonly T[],
  keys?: readonly FuseOptionKey<T>[],
): (searchText: string) => T[] {
  if (items.length === 0) return () => [];
  const searchKeys = keys && keys.length > 0 ? [...keys] : DEFAULT_KEYS;
  // Fuse reads a list whose first item is a text as texts, without keys or their weights, and
  // scores a text that is the search text itself 0.
  const isTextList = typeof items[0] === 'string';
  const readers: FieldReader<T>[] = isTextList
    ? [{ isItem: true }]
    : searchKeys.map((key) => readerOf<T>(key));
  const searcher = newSearcher(
    items,
    { ...FUZZY_SEARCH_OPTIONS, keys: searchKeys, includeScore: true },
    readers,
    isTextList ? [1] : keyWeights<T>(searchKeys),
    isTextList ? 0 : EPSILON,
  );
  return (searchText) => searchWith(searcher, searchText);
}

// The items that match the search text, best match first: one search of a searcher, which indexes
// only the items Fuse must rank.
export function fuzzySearch<T>(
  searchText: string,
  items: readonly T[],
  keys?: readonly FuseOptionKey<T>[],
): T[] {
  return makeFuzzySearcher(items, keys)(searchText);
}
