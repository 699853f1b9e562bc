import {
  buildListSections,
  entryKey,
  entryType,
  FALLBACK_KEY,
  isHeaderEntry,
  type ListSections,
  makeAlphabetListArrayAndStickyIndicies,
  makeSectionListArrayAndStickyIndicies,
} from './sections';

interface Person {
  id?: string;
  name?: unknown;
}

const people = (...names: unknown[]): Person[] =>
  names.map((name, index) =>
    name === undefined ? { id: `p${index}` } : { id: `p${index}`, name },
  );

// Rows shown by their names, headers as "[X]".
const shown = ({ data }: ListSections<Person>) =>
  data.map((entry) => (isHeaderEntry(entry) ? `[${entry}]` : String(entry.name || entry.id)));

const alphabet = (
  rows: Person[],
  itemsWithoutSortingProperty?: 'remove' | 'groupAtBeginningOfList',
) =>
  makeAlphabetListArrayAndStickyIndicies({
    dataArray: rows,
    stringPropertyForSorting: 'name',
    itemsWithoutSortingProperty,
  });

describe('the alphabet builder', () => {
  const mixed = people('beta', 'Alpha', 'alpha2', '9lives', 'Émile', undefined);

  it('groups by upper-cased initial, accented letters after Z, other initials under "#"', () => {
    const built = alphabet(mixed);
    expect(shown(built)).toEqual([
      '[A]',
      'Alpha',
      'alpha2',
      '[B]',
      'beta',
      '[É]',
      'Émile',
      '[#]',
      '9lives',
    ]);
    expect(built.alphabetLabels).toEqual(['A', 'B', 'É', '#']);
    expect(built.stickyIndices).toEqual([0, 3, 5, 7]);
  });

  it('puts rows without a sorting text first, in input order, when asked to keep them', () => {
    const built = alphabet(
      [...mixed, { id: 'blank', name: '' }, { id: 'number', name: 7 }],
      'groupAtBeginningOfList',
    );
    expect(shown(built).slice(0, 4)).toEqual(['p5', 'blank', '7', '[A]']);
    expect(built.stickyIndices).toEqual([3, 6, 8, 10]);
  });

  it.each([
    ['only other initials', people('2nd', '#tag', '1st'), ['[#]', '#tag', '1st', '2nd'], [0]],
    ['no rows', [], [], []],
    ['only rows without a sorting text', people(undefined, null), [], []],
    [
      'code-unit order, not locale order, with equal texts in input order',
      people('zed', 'Émile', 'ALPHA', 'alpha', 'Alpha', 'b'),
      ['[A]', 'ALPHA', 'alpha', 'Alpha', '[B]', 'b', '[Z]', 'zed', '[É]', 'Émile'],
      [0, 4, 6, 8],
    ],
    [
      '"ß" under S, where its upper-cased text sorts',
      people('Sz', 'ßb', 'Sa'),
      ['[S]', 'Sa', 'ßb', 'Sz'],
      [0],
    ],
    [
      'the multiplication and division signs as other initials',
      people('×2', '÷3', 'ÿes'),
      ['[Ÿ]', 'ÿes', '[#]', '×2', '÷3'],
      [0, 2],
    ],
  ])('%s', (_, rows, entries, sticky) => {
    const built = alphabet(rows);
    expect(shown(built)).toEqual(entries);
    expect(built.stickyIndices).toEqual(sticky);
  });

  it('places label i at sticky position i', () => {
    const names = ['x', 'Y', 'ä', 'Ö', '3', '!', 'q', 'Q', 'é', '中', 'm'];
    const rows = people(...Array.from({ length: 200 }, (_, i) => `${names[i % names.length]}${i}`));
    const { data, stickyIndices, alphabetLabels } = alphabet(rows);
    expect(stickyIndices).toHaveLength(alphabetLabels.length);
    stickyIndices.forEach((position, i) => expect(data[position]).toBe(alphabetLabels[i]));
    expect(data.filter(isHeaderEntry)).toEqual(alphabetLabels);
    expect(data.length - alphabetLabels.length).toBe(rows.length);
  });
  it.each([
    ['short Latin texts', ['a', 'A', 'b', 'é', 'É', 'ß', 'S', 's', 'z', '1', '!', '', ' ', 'ÿ'], 4],
    ['texts of several scripts', ['a', 'Ω', 'я', '中', '文', 'é', '1', 'ﬀ', 'Z', '🙂'], 3],
    ['long texts alike but for their ends', ['Smith', 'smith', 'son', 'Ø', 'x', '', '-'], 8],
  ])('orders %s as one stable code-unit sort of the upper-cased texts would', (_, pieces, most) => {
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647);
    const names = Array.from({ length: 600 }, () => {
      const length = 1 + (next() % most);
      return Array.from({ length }, () => pieces[next() % pieces.length]).join('') || 'x';
    });
    const rows = people(...names);
    const expected = rows
      .map((row, index) => ({ row, key: String(row.name).toUpperCase(), index }))
      .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
      .map(({ row }) => row);
    const isLetterRow = (row: Person) =>
      /^[A-Za-z\u00c0-\u00d6\u00d8-\u00f6\u00f8-\u00ff]/.test(String(row.name));
    const built = alphabet(rows).data.filter((entry) => !isHeaderEntry(entry));
    expect(built).toEqual([
      ...expected.filter(isLetterRow),
      ...expected.filter((row) => !isLetterRow(row)),
    ]);
  });
});

describe('the section builder', () => {
  const sections = [
    { title: 'Consultants', data: people('Ada', 'Ben') },
    { title: 'Registrars', data: [] },
    { title: 'Nurses', data: people('Cai') },
  ];

  it('puts each title before its rows and makes it stick only when it has rows', () => {
    const built = makeSectionListArrayAndStickyIndicies(sections, true);
    expect(shown(built)).toEqual([
      '[Consultants]',
      'Ada',
      'Ben',
      '[Registrars]',
      '[Nurses]',
      'Cai',
    ]);
    expect(built.stickyIndices).toEqual([0, 4]);
    expect(built.alphabetLabels).toEqual([]);
  });

  it('makes nothing stick when sticky headers are off', () => {
    expect(makeSectionListArrayAndStickyIndicies(sections, false).stickyIndices).toEqual([]);
  });
});

describe('buildListSections', () => {
  const rows = people('b', 'a');

  it('hands a plain list over as it is', () => {
    const built = buildListSections({ flatListData: rows, isSticky: true });
    expect(built.data).toBe(rows);
    expect([built.stickyIndices, built.alphabetLabels]).toEqual([[], []]);
  });

  it.each([
    ['flatlist', {}],
    ['sortedAlphabetList', { propertyNameForSortingOnAlphabetList: 'name' }],
    ['sectionList', {}],
  ] as const)('gives an empty list for %s without data', (listMode, extra) => {
    expect(buildListSections({ listMode, isSticky: true, ...extra })).toEqual({
      data: [],
      stickyIndices: [],
      alphabetLabels: [],
    });
  });

  it('sorts by the named property in alphabet mode and drops every row without one', () => {
    const sortedByName = buildListSections({
      listMode: 'sortedAlphabetList',
      flatListData: rows,
      propertyNameForSortingOnAlphabetList: 'name',
      isSticky: true,
    });
    expect(shown(sortedByName)).toEqual(['[A]', 'a', '[B]', 'b']);
    const noProperty = buildListSections({
      listMode: 'sortedAlphabetList',
      flatListData: rows,
      isSticky: true,
    });
    expect(noProperty.data).toEqual([]);
  });
});

describe('entry keys and types', () => {
  it.each([
    ['a header by its text', 'B', undefined, 'B'],
    [
      'a row by the key extractor',
      { id: 'p1' },
      (_: Person, index: number) => `row-${index}`,
      'row-3',
    ],
    ['a row by its id', { id: 'p1' }, undefined, 'p1'],
    ['a row without an id by the fixed text', { name: 'Ada' }, undefined, FALLBACK_KEY],
  ])('keys %s', (_, entry, keyExtractor, expected) => {
    expect(entryKey<Person>(entry, 3, keyExtractor)).toBe(expected);
  });

  it('gives headers their own recycling type', () => {
    expect(entryType<Person>('A', 0)).toBe('talvoSectionHeader');
    expect(entryType<Person>({ id: 'p1' }, 1)).toBe('row');
    expect(entryType<Person>({ id: 'p1' }, 1, (row, index) => `${row.id}:${index}`)).toBe('p1:1');
  });
});
