import {
  type ListEntry,
  type ListSections,
  OTHER_INITIALS_HEADER,
} from '#/components/TalvoVersatileList/sections';
import type { BenchRow } from './data';

// The alphabet builder's floor: its output for the bench's rows (rows without a name left out),
// made by the plainest code that does its work. Each named row's text is read and upper-cased;
// the rows are split into those that open with a letter and the others; each group is ordered by
// a least-significant-first counting sort over the first bytes of its keys (the builder's own
// encoding of them, which keeps code-unit order), and rows alike in all of those bytes by a
// native sort of their whole keys; then a header goes in before each new initial, and "#" before
// the others. Plain arrays throughout: a byte array per place in the keys and arrays of row
// positions, where the builder packs each row's position and bytes into one record of four words.

const SORTED_BYTES = 12;
const ESCAPE = 0xff;

// A-Z, a-z and the Latin-1 letters, as the builder reads them.
const isLetter = (code: number) =>
  (code >= 0x41 && code <= 0x5a) ||
  (code >= 0x61 && code <= 0x7a) ||
  (code >= 0xc0 && code <= 0xd6) ||
  (code >= 0xd8 && code <= 0xf6) ||
  (code >= 0xf8 && code <= 0xff);

// Writes the first SORTED_BYTES bytes of the key of the row at `position` of `rowCount`, byte b
// at `b * rowCount + position`, and counts them, the count of value v at byte b at `b * 256 + v`:
// a unit below U+00FE is the unit plus one (0 is the key's end), any other the escape and its two
// bytes, high first.
function writeBytes(
  key: string,
  bytes: Uint8Array,
  counts: Int32Array,
  position: number,
  rowCount: number,
): void {
  let next = 0;
  let unit = 0;
  // Bytes of an escaped unit still to come.
  let escapedBytes = 0;
  for (let byte = 0; byte < SORTED_BYTES; byte += 1) {
    let value = 0;
    if (escapedBytes === 2) {
      value = unit >> 8;
      escapedBytes = 1;
    } else if (escapedBytes === 1) {
      value = unit & 0xff;
      escapedBytes = 0;
    } else if (next < key.length) {
      unit = key.charCodeAt(next);
      next += 1;
      if (unit < ESCAPE - 1) {
        value = unit + 1;
      } else {
        value = ESCAPE;
        escapedBytes = 2;
      }
    }
    bytes[byte * rowCount + position] = value;
    counts[byte * 256 + value]! += 1;
  }
}

// Neighbours in sorted order share their first bytes, so the last are compared first: they tell
// most neighbours apart at once.
function isAlike(bytes: Uint8Array, rowCount: number, a: number, b: number): boolean {
  for (let byte = SORTED_BYTES - 1; byte >= 0; byte -= 1) {
    if (bytes[byte * rowCount + a] !== bytes[byte * rowCount + b]) return false;
  }
  return true;
}

// Orders the positions of rows by their keys, equal keys in the order given: a counting pass per
// byte, the last first, leaving out bytes that every row shares, then a native sort of each run
// of rows alike in every byte.
function sortByKeys(
  keys: readonly string[],
  bytes: Uint8Array,
  counts: Int32Array,
  positions: Int32Array,
): Int32Array {
  const rowCount = keys.length;
  const count = positions.length;
  let order: Int32Array = positions;
  let next: Int32Array = new Int32Array(count);
  const digits = new Uint8Array(count);
  for (let byte = SORTED_BYTES - 1; byte >= 0 && count > 0; byte -= 1) {
    const column = bytes.subarray(byte * rowCount, byte * rowCount + rowCount);
    const starts = counts.subarray(byte * 256, byte * 256 + 256);
    // A byte every row shares leaves the order as it is.
    if (starts[column[order[0]!]!] === count) continue;
    let start = 0;
    for (let value = 0; value < 256; value += 1) {
      const size = starts[value]!;
      starts[value] = start;
      start += size;
    }
    // Each row's byte at this place read in the current order first: read inside the pass, the
    // byte held up every row's move (a pass then took about half as long again).
    for (let i = 0; i < count; i += 1) digits[i] = column[order[i]!]!;
    for (let i = 0; i < count; i += 1) next[starts[digits[i]!]!++] = order[i]!;
    const sorted = next;
    next = order;
    order = sorted;
  }
  for (let start = 0; start < count;) {
    let end = start + 1;
    while (end < count && isAlike(bytes, rowCount, order[start]!, order[end]!)) end += 1;
    if (end - start > 1) {
      // Array sort is stable: equal keys keep their order.
      const run = Array.from(order.subarray(start, end));
      run.sort((a, b) => (keys[a]! < keys[b]! ? -1 : keys[a]! > keys[b]! ? 1 : 0));
      order.set(run, start);
    }
    start = end;
  }
  return order;
}

export function plainAlphabetList(rows: readonly BenchRow[]): ListSections<BenchRow> {
  const rowCount = rows.length;
  // Each named row's key and bytes by its position (a row's bytes by place: every row's first
  // byte, then every row's second...), the positions of the rows that open with a letter and of
  // the others, and each group's counts of its bytes.
  const keys = new Array<string>(rowCount);
  const bytes = new Uint8Array(SORTED_BYTES * rowCount);
  const letterPositions = new Int32Array(rowCount);
  const otherPositions = new Int32Array(rowCount);
  const letterCounts = new Int32Array(SORTED_BYTES * 256);
  const otherCounts = new Int32Array(SORTED_BYTES * 256);
  let letterCount = 0;
  let otherCount = 0;
  for (let position = 0; position < rowCount; position += 1) {
    const name = rows[position]!.name;
    if (!name) continue;
    const key = name.toUpperCase();
    keys[position] = key;
    if (isLetter(name.charCodeAt(0))) {
      letterPositions[letterCount++] = position;
      writeBytes(key, bytes, letterCounts, position, rowCount);
    } else {
      otherPositions[otherCount++] = position;
      writeBytes(key, bytes, otherCounts, position, rowCount);
    }
  }
  const letters = sortByKeys(keys, bytes, letterCounts, letterPositions.subarray(0, letterCount));
  const others = sortByKeys(keys, bytes, otherCounts, otherPositions.subarray(0, otherCount));

  // A header is the first unit of the upper-cased text, read from its bytes.
  const initialOf = (position: number) => {
    const first = bytes[position]!;
    return first === ESCAPE
      ? (bytes[rowCount + position]! << 8) | bytes[2 * rowCount + position]!
      : first - 1;
  };
  // The list is sized once, as the builder's is.
  let headerCount = otherCount > 0 ? 1 : 0;
  let previous = -1;
  for (const position of letters) {
    const initial = initialOf(position);
    if (initial !== previous) headerCount += 1;
    previous = initial;
  }
  const data = new Array<ListEntry<BenchRow>>(letterCount + otherCount + headerCount);
  const stickyIndices: number[] = [];
  const alphabetLabels: string[] = [];
  let index = 0;
  const addHeader = (header: string) => {
    stickyIndices.push(index);
    alphabetLabels.push(header);
    data[index++] = header;
  };
  previous = -1;
  for (const position of letters) {
    const initial = initialOf(position);
    if (initial !== previous) addHeader(String.fromCharCode(initial));
    previous = initial;
    data[index++] = rows[position]!;
  }
  if (otherCount > 0) {
    addHeader(OTHER_INITIALS_HEADER);
    for (const position of others) data[index++] = rows[position]!;
  }
  return { data, stickyIndices, alphabetLabels };
}
