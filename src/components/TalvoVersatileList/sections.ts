// The flat array the platform list renders: header texts between the row items, the positions
// of the headers that stick, and the letter index's labels. Pure, so the list can memoise them.

export const VersatileListMode = {
  FLATLIST: 'flatlist',
  SORTED_ALPHABET_LIST: 'sortedAlphabetList',
  SECTION_LIST: 'sectionList',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type VersatileListMode = (typeof VersatileListMode)[keyof typeof VersatileListMode];

export const ItemsWithoutSortingPropertyBehaviour = {
  REMOVE: 'remove',
  GROUP_AT_BEGINNING_OF_LIST: 'groupAtBeginningOfList',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type ItemsWithoutSortingPropertyBehaviour =
  (typeof ItemsWithoutSortingPropertyBehaviour)[keyof typeof ItemsWithoutSortingPropertyBehaviour];

export const OTHER_INITIALS_HEADER = '#';
export const SECTION_HEADER_ITEM_TYPE = 'talvoSectionHeader';
export const ROW_ITEM_TYPE = 'row';
export const FALLBACK_KEY = 'you_should_be_passing_in_your_own_key_extractor_if_key_is_this';

export interface ListSection<T> {
  title: string;
  data: readonly T[];
}

// A text in the flat array is a header; row items are never texts.
export type ListEntry<T> = T | string;

export interface ListSections<T> {
  data: readonly ListEntry<T>[];
  // Rising positions in `data`.
  stickyIndices: readonly number[];
  // Label i is the header at sticky position i (alphabet mode only).
  alphabetLabels: readonly string[];
}

export const isHeaderEntry = <T>(entry: ListEntry<T>): entry is string => typeof entry === 'string';

// A-Z, a-z and the Latin-1 letters; the multiplication and division signs are not letters.
function isLetter(code: number): boolean {
  return (
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    (code >= 0xc0 && code <= 0xd6) ||
    (code >= 0xd8 && code <= 0xf6) ||
    (code >= 0xf8 && code <= 0xff)
  );
}

function sortingText(row: unknown, property: string): string | undefined {
  if (typeof row !== 'object' || row === null) return undefined;
  const value: unknown = (row as Record<string, unknown>)[property];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// Rows are sorted by the start of their keys in a fixed number of counting passes, so that the
// sort does the same work a row for a thousand rows as for a million; only rows alike in all of
// that start are then ordered by their whole keys. A row's record is its position, then the first
// SORTED_BYTES bytes of its key in an encoding that keeps code-unit order, four to a word: a unit
// below U+00FE is one byte, the unit plus one (0 stands for the key's end, so that shorter keys
// come first); any other unit is the escape 0xFF and its two bytes, high first. Twelve bytes tell
// apart all but a few rows of a million names; eight left two rows in five to be compared whole,
// each read at a random place in memory.
// The passes copy a record word by word, written out for its four words: a loop over them made
// the passes take about twice as long.
const RECORD_WORDS = 4;
const SORTED_BYTES = 4 * (RECORD_WORDS - 1);
const ESCAPE = 0xff;
// Runs of rows alike in every byte up to this long are ordered by insertion.
const INSERTION_SORT_SIZE = 24;

// Writes a row's record at `at` and counts its bytes: `counts` holds, per byte, how many records
// have each value.
function writeRecord(
  records: Uint32Array,
  counts: Int32Array,
  at: number,
  position: number,
  key: string,
): void {
  const base = at * RECORD_WORDS;
  records[base] = position;
  let depth = 0;
  let unit = 0;
  // Bytes of an escaped unit still to come.
  let escapedBytes = 0;
  let word = 0;
  for (let byte = 0; byte < SORTED_BYTES; byte += 1) {
    let value = 0;
    if (escapedBytes > 0) {
      escapedBytes -= 1;
      value = escapedBytes === 1 ? unit >>> 8 : unit & 0xff;
    } else if (depth < key.length) {
      unit = key.charCodeAt(depth);
      depth += 1;
      if (unit < ESCAPE - 1) {
        value = unit + 1;
      } else {
        value = ESCAPE;
        escapedBytes = 2;
      }
    }
    counts[byte * 256 + value]! += 1;
    word |= value << ((byte & 3) * 8);
    if ((byte & 3) === 3) {
      records[base + 1 + (byte >> 2)] = word;
      word = 0;
    }
  }
}

// The first unit of the key of the record at `at`.
function initialOf(records: Uint32Array, at: number): number {
  const word = records[at * RECORD_WORDS + 1]!;
  const first = word & 0xff;
  return first === ESCAPE ? (word & 0xff00) | ((word >>> 16) & 0xff) : first - 1;
}

// Reverses records [lo, hi).
function reverseRecords(records: Uint32Array, lo: number, hi: number): void {
  for (let a = lo * RECORD_WORDS, b = (hi - 1) * RECORD_WORDS; a < b;) {
    for (let w = 0; w < RECORD_WORDS; w += 1) {
      const word = records[a + w]!;
      records[a + w] = records[b + w]!;
      records[b + w] = word;
    }
    a += RECORD_WORDS;
    b -= RECORD_WORDS;
  }
}

// Orders records [lo, hi) by their bytes, records alike in all of them in the order given: a
// stable counting pass per byte, the last byte first, leaving out bytes that every record shares.
// The records move whole, so a pass reads and writes memory in order, where reading each row's
// text once a pass would miss the processor's caches once a list outgrows them.
function sortByBytes(
  records: Uint32Array,
  spare: Uint32Array,
  counts: Int32Array,
  lo: number,
  hi: number,
): void {
  const first = lo * RECORD_WORDS;
  const end = hi * RECORD_WORDS;
  let from = records;
  let to = spare;
  for (let byte = SORTED_BYTES - 1; byte >= 0; byte -= 1) {
    const word = 1 + (byte >> 2);
    const shift = (byte & 3) * 8;
    const starts = counts.subarray(byte * 256, byte * 256 + 256);
    if (starts[(from[first + word]! >>> shift) & 0xff] === hi - lo) continue;
    let start = first;
    for (let value = 0; value < 256; value += 1) {
      const size = starts[value]!;
      starts[value] = start;
      start += size * RECORD_WORDS;
    }
    for (let base = first; base < end; base += RECORD_WORDS) {
      const value = (from[base + word]! >>> shift) & 0xff;
      const at = starts[value]!;
      starts[value] = at + RECORD_WORDS;
      to[at] = from[base]!;
      to[at + 1] = from[base + 1]!;
      to[at + 2] = from[base + 2]!;
      to[at + 3] = from[base + 3]!;
    }
    const sorted = to;
    to = from;
    from = sorted;
  }
  if (from !== records) records.set(from.subarray(first, end), first);
}

// Orders each run of records alike in every byte by the rows' whole keys, equal keys in the order
// given. Such runs are short, but rows that share a long start make long ones.
function sortAlikeRuns(
  records: Uint32Array,
  keys: readonly string[],
  lo: number,
  hi: number,
): void {
  const positionAt = (at: number) => records[at * RECORD_WORDS]!;
  const isAlike = (a: number, b: number) => {
    for (let w = 1; w < RECORD_WORDS; w += 1) {
      if (records[a * RECORD_WORDS + w] !== records[b * RECORD_WORDS + w]) return false;
    }
    return true;
  };
  let start = lo;
  for (let at = lo + 1; at <= hi; at += 1) {
    if (at < hi && isAlike(start, at)) continue;
    if (at - start <= INSERTION_SORT_SIZE) {
      for (let i = start + 1; i < at; i += 1) {
        const moving = positionAt(i);
        const key = keys[moving]!;
        let j = i - 1;
        while (j >= start && keys[positionAt(j)]! > key) {
          records[(j + 1) * RECORD_WORDS] = positionAt(j);
          j -= 1;
        }
        records[(j + 1) * RECORD_WORDS] = moving;
      }
    } else {
      const run = Array.from({ length: at - start }, (_, i) => positionAt(start + i));
      // Array sort is stable: equal keys keep their order.
      run.sort((a, b) => (keys[a]! < keys[b]! ? -1 : keys[a]! > keys[b]! ? 1 : 0));
      run.forEach((position, i) => (records[(start + i) * RECORD_WORDS] = position));
    }
    start = at;
  }
}

export interface AlphabetListInput<T> {
  dataArray: readonly T[];
  stringPropertyForSorting: string;
  itemsWithoutSortingProperty?: ItemsWithoutSortingPropertyBehaviour;
}

export function makeAlphabetListArrayAndStickyIndicies<T>({
  dataArray,
  stringPropertyForSorting,
  itemsWithoutSortingProperty = ItemsWithoutSortingPropertyBehaviour.REMOVE,
}: AlphabetListInput<T>): ListSections<T> {
  const keepsUnsorted =
    itemsWithoutSortingProperty === ItemsWithoutSortingPropertyBehaviour.GROUP_AT_BEGINNING_OF_LIST;
  const rowCount = dataArray.length;
  // The upper-cased sorting texts by row position, made once per row; a row without one has
  // none. Rows are handled by position, so no object is made per row.
  const keys = new Array<string>(rowCount);
  // Letter rows' records from the front, other rows' from the back, each group with its counts,
  // all written while each key is fresh.
  const records = new Uint32Array(rowCount * RECORD_WORDS);
  const letterCounts = new Int32Array(SORTED_BYTES * 256);
  const otherCounts = new Int32Array(SORTED_BYTES * 256);
  let letterCount = 0;
  let otherStart = rowCount;
  for (let position = 0; position < rowCount; position += 1) {
    const text = sortingText(dataArray[position], stringPropertyForSorting);
    if (text === undefined) continue;
    const key = text.toUpperCase();
    keys[position] = key;
    if (isLetter(text.charCodeAt(0))) {
      writeRecord(records, letterCounts, letterCount++, position, key);
    } else {
      writeRecord(records, otherCounts, --otherStart, position, key);
    }
  }
  const unsortedCount = otherStart - letterCount;
  const otherCount = rowCount - otherStart;
  reverseRecords(records, otherStart, rowCount);
  const spare = new Uint32Array(records.length);
  for (const [lo, hi, counts] of [
    [0, letterCount, letterCounts],
    [otherStart, rowCount, otherCounts],
  ] as const) {
    if (hi - lo < 2) continue;
    sortByBytes(records, spare, counts, lo, hi);
    sortAlikeRuns(records, keys, lo, hi);
  }

  // A header is the first unit of the upper-cased text, not the upper-cased initial: "ß"
  // becomes "SS" and falls under S, where it sorts, instead of opening a second S.
  let headerCount = otherCount > 0 ? 1 : 0;
  let previousUnit = -1;
  for (let at = 0; at < letterCount; at += 1) {
    const unit = initialOf(records, at);
    if (unit !== previousUnit) headerCount += 1;
    previousUnit = unit;
  }
  const leadingCount = keepsUnsorted ? unsortedCount : 0;

  // Sized once: growing a long list by push copies it over and over.
  const data = new Array<ListEntry<T>>(leadingCount + letterCount + otherCount + headerCount);
  const stickyIndices: number[] = [];
  const alphabetLabels: string[] = [];
  let index = 0;
  const addHeader = (header: string) => {
    stickyIndices.push(index);
    alphabetLabels.push(header);
    data[index++] = header;
  };
  if (leadingCount > 0) {
    for (let position = 0; position < rowCount; position += 1) {
      if (keys[position] === undefined) data[index++] = dataArray[position]!;
    }
  }
  previousUnit = -1;
  for (let at = 0; at < letterCount; at += 1) {
    const unit = initialOf(records, at);
    if (unit !== previousUnit) addHeader(String.fromCharCode(unit));
    previousUnit = unit;
    data[index++] = dataArray[records[at * RECORD_WORDS]!]!;
  }
  if (otherCount > 0) {
    addHeader(OTHER_INITIALS_HEADER);
    for (let at = otherStart; at < rowCount; at += 1) {
      data[index++] = dataArray[records[at * RECORD_WORDS]!]!;
    }
  }
  return { data, stickyIndices, alphabetLabels };
}

// A section's title always shows; it sticks only when sticky headers are on and it has rows.
export function makeSectionListArrayAndStickyIndicies<T>(
  sections: readonly ListSection<T>[],
  isSticky: boolean,
): ListSections<T> {
  // Sized once: growing by push copies a long list over and over.
  let length = 0;
  for (const section of sections) length += 1 + section.data.length;
  const data = new Array<ListEntry<T>>(length);
  const stickyIndices: number[] = [];
  let at = 0;
  for (const section of sections) {
    if (isSticky && section.data.length > 0) stickyIndices.push(at);
    data[at++] = section.title;
    for (const row of section.data) data[at++] = row;
  }
  return { data, stickyIndices, alphabetLabels: [] };
}

export interface ListSectionsInput<T> {
  listMode?: VersatileListMode;
  flatListData?: readonly T[];
  sectionListData?: readonly ListSection<T>[];
  propertyNameForSortingOnAlphabetList?: string;
  itemsWithoutSortingPropertyBehaviour?: ItemsWithoutSortingPropertyBehaviour;
  isSticky: boolean;
}

const EMPTY: ListSections<never> = { data: [], stickyIndices: [], alphabetLabels: [] };

// The display state of one mode, before the sticky hold and any explicit sticky positions.
export function buildListSections<T>({
  listMode = VersatileListMode.FLATLIST,
  flatListData,
  sectionListData,
  propertyNameForSortingOnAlphabetList = '',
  itemsWithoutSortingPropertyBehaviour,
  isSticky,
}: ListSectionsInput<T>): ListSections<T> {
  switch (listMode) {
    case VersatileListMode.SORTED_ALPHABET_LIST:
      if (!flatListData) return EMPTY;
      return makeAlphabetListArrayAndStickyIndicies({
        dataArray: flatListData,
        stringPropertyForSorting: propertyNameForSortingOnAlphabetList,
        itemsWithoutSortingProperty: itemsWithoutSortingPropertyBehaviour,
      });
    case VersatileListMode.SECTION_LIST:
      return makeSectionListArrayAndStickyIndicies(sectionListData ?? [], isSticky);
    default:
      return { ...EMPTY, data: flatListData ?? [] };
  }
}

// A header's key is its text; a row's comes from the caller, else its `id`, else a fixed text.
export function entryKey<T>(
  entry: ListEntry<T>,
  index: number,
  keyExtractor?: (item: T, index: number) => string,
): string {
  if (isHeaderEntry(entry)) return entry;
  if (keyExtractor) return keyExtractor(entry, index);
  const id: unknown =
    typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : FALLBACK_KEY;
}

// Header cells and row cells recycle apart.
export function entryType<T>(
  entry: ListEntry<T>,
  index: number,
  getItemType?: (item: T, index: number, extraData?: unknown) => string | number | undefined,
  extraData?: unknown,
): string | number | undefined {
  if (isHeaderEntry(entry)) return SECTION_HEADER_ITEM_TYPE;
  return getItemType ? getItemType(entry, index, extraData) : ROW_ITEM_TYPE;
}
