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

// Ranges this short are sorted by insertion: cheaper than another counting pass.
const INSERTION_SORT_SIZE = 24;
// A counting pass over units that spread wider than this (other scripts beside Latin) first
// splits its range by the units' high byte, so no pass counts more than 257 buckets.
const BYTE_SPAN = 256;

// Orders `positions[lo, hi)` by `keys`; equal keys keep their order.
function insertionSort(
  positions: Int32Array,
  keys: readonly string[],
  lo: number,
  hi: number,
): void {
  for (let i = lo + 1; i < hi; i += 1) {
    const moving = positions[i]!;
    const key = keys[moving]!;
    let j = i - 1;
    while (j >= lo && keys[positions[j]!]! > key) {
      positions[j + 1] = positions[j]!;
      j -= 1;
    }
    positions[j + 1] = moving;
  }
}

// Sorts each given range of row positions (each rising on entry) by the rows' keys in
// code-unit order, equal keys in the order given: a stable radix sort, one counting pass per
// code unit over each run of keys alike so far. A key is read a few times rather than
// compared with about log n others, which keeps long lists fast once their texts no longer fit
// in the processor's caches.
function sortByCodeUnits(
  positions: Int32Array,
  keys: readonly string[],
  initials: Uint16Array,
  ranges: readonly [lo: number, hi: number][],
): void {
  const spare = new Int32Array(positions.length);
  // A range's digits, read once per pass: 0 for a key that ends before the unit, else the unit
  // plus one, so that shorter keys come first.
  const digits = new Int32Array(positions.length);
  const buckets = new Int32Array(BYTE_SPAN + 2);
  // Ranges still to sort, as (lo, hi, depth) triples; each range's keys share `depth` units.
  const pending: number[] = [];
  for (const [lo, hi] of ranges) pending.push(lo, hi, 0);
  while (pending.length > 0) {
    const depth = pending.pop()!;
    const hi = pending.pop()!;
    const lo = pending.pop()!;
    if (hi - lo <= INSERTION_SORT_SIZE) {
      insertionSort(positions, keys, lo, hi);
      continue;
    }
    let min = 0x10000;
    let max = 0;
    if (depth === 0) {
      for (let i = lo; i < hi; i += 1) {
        const digit = initials[positions[i]!]! + 1;
        digits[i] = digit;
        if (digit < min) min = digit;
        if (digit > max) max = digit;
      }
    } else {
      for (let i = lo; i < hi; i += 1) {
        const key = keys[positions[i]!]!;
        const digit = depth < key.length ? key.charCodeAt(depth) + 1 : 0;
        digits[i] = digit;
        if (digit < min) min = digit;
        if (digit > max) max = digit;
      }
    }
    // Every key ended: all equal, already in their order.
    if (max === 0) continue;
    if (min === max) {
      pending.push(lo, hi, depth + 1);
      continue;
    }
    // Too wide: count the high bytes and look at each part again at the same depth.
    const byHighByte = max - min >= BYTE_SPAN;
    if (byHighByte) {
      min >>= 8;
      for (let i = lo; i < hi; i += 1) digits[i] = digits[i]! >> 8;
      max >>= 8;
    }
    const span = max - min + 1;
    buckets.fill(0, 0, span + 1);
    for (let i = lo; i < hi; i += 1) buckets[digits[i]! - min + 1]! += 1;
    for (let b = 1; b < span; b += 1) buckets[b]! += buckets[b - 1]!;
    // Bucket b starts at lo + buckets[b] and, after the scatter, ends there.
    for (let i = lo; i < hi; i += 1) spare[lo + buckets[digits[i]! - min]!++] = positions[i]!;
    positions.set(spare.subarray(lo, hi), lo);
    let start = lo;
    for (let b = 0; b < span; b += 1) {
      const end = lo + buckets[b]!;
      if (end - start > 1) {
        if (byHighByte) pending.push(start, end, depth);
        else if (b + min !== 0) pending.push(start, end, depth + 1);
      }
      start = end;
    }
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
  // none. Rows are handled by position, so no record is made per row.
  const keys = new Array<string>(rowCount);
  // Letter rows from the front, other rows from the back.
  const positions = new Int32Array(rowCount);
  // First units of the keys, taken while each key is fresh: read again for every row by the
  // first pass and the headers, they spare a trip to the text.
  const initials = new Uint16Array(rowCount);
  let letterCount = 0;
  let otherStart = rowCount;
  for (let position = 0; position < rowCount; position += 1) {
    const text = sortingText(dataArray[position], stringPropertyForSorting);
    if (text === undefined) continue;
    const key = text.toUpperCase();
    keys[position] = key;
    initials[position] = key.charCodeAt(0);
    if (isLetter(text.charCodeAt(0))) positions[letterCount++] = position;
    else positions[--otherStart] = position;
  }
  const unsortedCount = otherStart - letterCount;
  const otherCount = rowCount - otherStart;
  positions.subarray(otherStart).reverse();
  sortByCodeUnits(positions, keys, initials, [
    [0, letterCount],
    [otherStart, rowCount],
  ]);

  // A header is the first unit of the upper-cased text, not the upper-cased initial: "ß"
  // becomes "SS" and falls under S, where it sorts, instead of opening a second S.
  let headerCount = otherCount > 0 ? 1 : 0;
  let previousUnit = -1;
  for (let i = 0; i < letterCount; i += 1) {
    const unit = initials[positions[i]!]!;
    if (unit !== previousUnit) headerCount += 1;
    previousUnit = unit;
  }
  const leadingCount = keepsUnsorted ? unsortedCount : 0;

  // Sized once: growing a long list by push copies it over and over.
  const data = new Array<ListEntry<T>>(leadingCount + letterCount + otherCount + headerCount);
  const stickyIndices: number[] = [];
  const alphabetLabels: string[] = [];
  let at = 0;
  const addHeader = (header: string) => {
    stickyIndices.push(at);
    alphabetLabels.push(header);
    data[at++] = header;
  };
  if (leadingCount > 0) {
    for (let position = 0; position < rowCount; position += 1) {
      if (keys[position] === undefined) data[at++] = dataArray[position]!;
    }
  }
  previousUnit = -1;
  for (let i = 0; i < letterCount; i += 1) {
    const position = positions[i]!;
    const unit = initials[position]!;
    if (unit !== previousUnit) addHeader(String.fromCharCode(unit));
    previousUnit = unit;
    data[at++] = dataArray[position]!;
  }
  if (otherCount > 0) {
    addHeader(OTHER_INITIALS_HEADER);
    for (let i = otherStart; i < rowCount; i += 1) data[at++] = dataArray[positions[i]!]!;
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
