import Fuse from 'fuse.js';

// The floor of a fuzzy ranking that first leaves out the items that cannot match, as the app's
// fuzzy search does (src/components/StoreSearchBox/fuzzySearch.ts): the same cheap pre-pass
// written plainly, then Fuse with the same settings over the items kept. A bare Fuse pass over
// every item does more work than such a path, which made its ratio 0.4–0.7. No floor calls the
// app's `fuzzySearch` or its pieces: they are part of the paths measured.
const SETTINGS = {
  threshold: 0.15,
  ignoreLocation: true,
  distance: 90,
  minMatchCharLength: 2,
} as const;
// Fuse scores a query in runs of this many characters.
const RUN_LENGTH = 32;

// A match holds at most `edits` edits, `edits / length` within the threshold; cut into one piece
// more than that, the query keeps one piece unchanged in every match.
function piecesOf(query: string): string[] {
  const length = query.length;
  let edits = 0;
  while (edits + 1 < length && (edits + 1) / length <= SETTINGS.threshold) edits += 1;
  const pieces: string[] = [];
  for (let piece = 0; piece <= edits; piece += 1) {
    pieces.push(
      query.slice(
        Math.floor((piece * length) / (edits + 1)),
        Math.floor(((piece + 1) * length) / (edits + 1)),
      ),
    );
  }
  return pieces;
}

function holdsAPiece(value: unknown, pieces: readonly string[]): boolean {
  if (typeof value === 'string') {
    const text = value.toLowerCase();
    return pieces.some((piece) => text.includes(piece));
  }
  return Array.isArray(value) && value.some((item) => holdsAPiece(item, pieces));
}

// The items whose texts on the given keys hold a piece of the query, ranked by Fuse, best first.
// A query longer than one run is ranked over every item.
export function prefilteredFuzzyPass<T extends object>(
  query: string,
  items: readonly T[],
  keys: readonly (keyof T & string)[],
): T[] {
  const text = query.toLowerCase();
  const pieces = piecesOf(text);
  const kept =
    text.length > RUN_LENGTH || !text.trim()
      ? items
      : items.filter((item) => keys.some((key) => holdsAPiece(item[key], pieces)));
  return new Fuse(kept, { ...SETTINGS, keys: [...keys] })
    .search(query)
    .map((result) => result.item);
}
