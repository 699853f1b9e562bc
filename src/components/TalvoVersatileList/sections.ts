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

interface SortableRow<T> {
  row: T;
  // The upper-cased sorting text, made once per row rather than once per comparison.
  key: string;
  index: number;
}

// Code-unit order, not locale rules; equal keys keep their input order.
function byKey<T>(a: SortableRow<T>, b: SortableRow<T>): number {
  if (a.key < b.key) return -1;
  if (a.key > b.key) return 1;
  return a.index - b.index;
}

// Code units run to 0xFFFF; the second one is shifted by one so that a one-unit text, which has
// none, sorts before every longer text of the same first unit.
const UNIT_RANGE = 0x10001;

// Sorts by key in one bucket per pair of first code units: the first units decide a code-unit
// comparison, so the buckets in order of their pair, each sorted alone, are the whole list in
// order, and the many small sorts stay fast on long lists. Gives the rows in order, grouped by
// their first code unit.
function sortByFirstUnit<T>(rows: readonly SortableRow<T>[]): [string, T[]][] {
  const buckets = new Map<number, SortableRow<T>[]>();
  for (const row of rows) {
    const { key } = row;
    const pair = key.charCodeAt(0) * UNIT_RANGE + (key.length > 1 ? key.charCodeAt(1) + 1 : 0);
    const bucket = buckets.get(pair);
    if (bucket) bucket.push(row);
    else buckets.set(pair, [row]);
  }
  const groups: [string, T[]][] = [];
  let group: T[] = [];
  let previousUnit = -1;
  for (const pair of [...buckets.keys()].sort((a, b) => a - b)) {
    const unit = Math.floor(pair / UNIT_RANGE);
    if (unit !== previousUnit) {
      group = [];
      groups.push([String.fromCharCode(unit), group]);
      previousUnit = unit;
    }
    const bucket = buckets.get(pair)!;
    if (bucket.length > 1) bucket.sort(byKey);
    for (const { row } of bucket) group.push(row);
  }
  return groups;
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
  const data: ListEntry<T>[] = [];
  const letters: SortableRow<T>[] = [];
  const others: SortableRow<T>[] = [];
  dataArray.forEach((row, index) => {
    const text = sortingText(row, stringPropertyForSorting);
    if (text === undefined) {
      if (keepsUnsorted) data.push(row);
      return;
    }
    const group = isLetter(text.charCodeAt(0)) ? letters : others;
    group.push({ row, key: text.toUpperCase(), index });
  });

  const stickyIndices: number[] = [];
  const alphabetLabels: string[] = [];
  const addHeader = (header: string) => {
    stickyIndices.push(data.length);
    alphabetLabels.push(header);
    data.push(header);
  };
  // A header is the first unit of the upper-cased text, not the upper-cased initial: "ß"
  // becomes "SS" and falls under S, where it sorts, instead of opening a second S.
  for (const [header, rows] of sortByFirstUnit(letters)) {
    addHeader(header);
    for (const row of rows) data.push(row);
  }
  if (others.length > 0) {
    addHeader(OTHER_INITIALS_HEADER);
    for (const [, rows] of sortByFirstUnit(others)) for (const row of rows) data.push(row);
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
