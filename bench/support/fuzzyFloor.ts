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
// the text's norm (its words counted in the lower-case text, which has the same words),
// multiplied); Fuse ranks the rest, and the two are put in order together by score, then by their
// place among the items: the matches are found in their places' order, so each score's places are
// kept in a list as found and only the distinct scores sorted (natively), as the app's ranking
// orders them, a list that Fuse's matches join sorted by place. A ranking that keeps its items'
// texts from one search to the next stands beside the same pass over texts prepared once
// (`plainFuzzyTexts`), which keeps each text's norm too; a pass of its own keeps none, as a
// searcher made for one search keeps none.
export interface PlainFuzzyTexts {
  // Item after item, each key's text in lower case (null where there is none).
  lowered: (string | null)[];
  norms?: (number | undefined)[];
}

export function plainFuzzyTexts<T>(items: readonly T[], keys: readonly string[]): PlainFuzzyTexts {
  return { lowered: loweredTexts(items, keys), norms: [] };
}

function loweredTexts<T>(items: readonly T[], keys: readonly string[]): (string | null)[] {
  const lowered: (string | null)[] = [];
  for (const item of items) {
    for (const key of keys) {
      const value = (item as Record<string, unknown>)[key];
      lowered.push(typeof value === 'string' ? value.toLowerCase() : null);
    }
  }
  return lowered;
}

// Read once: the test runtime's globals sit behind a proxy, as the app's fuzzy search reads them.
const { max, pow, round } = Math;
const { EPSILON } = Number;

// The words of a text (runs between tab to carriage return, space and no-break space), counted in
// one pass over it.
function wordsOf(text: string): number {
  let words = 0;
  let isInWord = false;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    const isBlank = (code >= 9 && code <= 13) || code === 32 || code === 160;
    if (!isBlank && !isInWord) words += 1;
    isInWord = !isBlank;
  }
  return words;
}

function holdsAnyPiece(text: string, pieces: readonly string[]): boolean {
  for (const piece of pieces) if (text.includes(piece)) return true;
  return false;
}

// The query cut into one piece more than the edits Fuse forgives it.
function piecesOf(pattern: string): string[] {
  let edits = 0;
  while (edits + 1 < pattern.length && (edits + 1) / pattern.length <= SETTINGS.threshold) {
    edits += 1;
  }
  const pieces: string[] = [];
  for (let piece = 0; piece <= edits; piece += 1) {
    pieces.push(
      pattern.slice(
        Math.floor((piece * pattern.length) / (edits + 1)),
        Math.floor(((piece + 1) * pattern.length) / (edits + 1)),
      ),
    );
  }
  return pieces;
}

// The pass's state is arrays of numbers and texts, read by functions of the module, with no object
// or closure made per pass: optimized code that reads a shape only a pass's own objects have, or
// calls a pass's own closure, loses itself at the next full collection after the pass, and each
// pass after a full collection then paid for compiling it again (CPU time counts the compiler's
// thread).
function ascending(a: number, b: number): number {
  return a - b;
}

// A found item's place added to its score's list (made on the score's first item).
function addPlace(byScore: Map<number, number[]>, score: number, at: number): number[] {
  let places = byScore.get(score);
  if (places === undefined) byScore.set(score, (places = []));
  places.push(at);
  return places;
}

export function plainFuzzyPass<T>(
  query: string,
  items: readonly T[],
  keys: readonly string[],
  texts?: PlainFuzzyTexts,
): T[] {
  if (query.length > 32) throw new Error('The plain pass ranks a query of one run');
  const lowered = texts === undefined ? loweredTexts(items, keys) : texts.lowered;
  const norms = texts === undefined ? undefined : texts.norms;
  const pattern = query.toLowerCase();
  const pieces = piecesOf(pattern);
  // Each score's places, in the order found; then the items Fuse ranks.
  const byScore = new Map<number, number[]>();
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
        let norm = norms?.[at * fields + field];
        if (norm === undefined) {
          norm = round(1000 / pow(max(1, wordsOf(text)), 0.5)) / 1000;
          if (norms) norms[at * fields + field] = norm;
        }
        score *= pow(text === pattern ? EPSILON : 0.001, (1 / fields) * norm);
        isMatched = true;
      } else if (holdsAnyPiece(text, pieces)) {
        isForFuse = true;
      }
    }
    if (isForFuse) {
      forFuse.push(items[at]!);
      forFuseAt.push(at);
    } else if (isMatched) {
      addPlace(byScore, score, at);
    }
  }
  const joined = forFuse.length > 0 ? fuseRanked(query, forFuse, forFuseAt, keys, byScore) : null;
  return inOrder(items, byScore, joined);
}

// Fuse's ranking of the items it is left, their places added to their scores' lists; the lists
// they joined, which are then sorted by place.
function fuseRanked<T>(
  query: string,
  forFuse: readonly T[],
  forFuseAt: readonly number[],
  keys: readonly string[],
  byScore: Map<number, number[]>,
): Set<number[]> {
  const joined = new Set<number[]>();
  const options = { ...SETTINGS, keys: [...keys], includeScore: true };
  for (const result of new Fuse(forFuse, options).search(query)) {
    joined.add(addPlace(byScore, result.score!, forFuseAt[result.refIndex]!));
  }
  return joined;
}

// The items found, by score and then by place: the distinct scores sorted natively, each score's
// places as found (in order already, unless Fuse's matches joined them).
function inOrder<T>(
  items: readonly T[],
  byScore: ReadonlyMap<number, number[]>,
  joined: ReadonlySet<number[]> | null,
): T[] {
  const ranked: T[] = [];
  for (const score of [...byScore.keys()].sort(ascending)) {
    const places = byScore.get(score)!;
    if (joined?.has(places)) places.sort(ascending);
    for (const at of places) ranked.push(items[at]!);
  }
  return ranked;
}
