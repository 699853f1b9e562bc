import Fuse from 'fuse.js';

import { cpuRatio } from '../../../test/support/cpuTime';
import {
  capSearchText,
  FUZZY_SEARCH_OPTIONS,
  fuzzySearch,
  makeFuzzySearcher,
  matchPieces,
  MAX_SEARCH_TEXT_LENGTH,
} from './fuzzySearch';

const specialties = [
  'Cardiology',
  'Cardiac arrest',
  'Dermatology',
  'Ophthalmology',
  'Paediatric cardiology',
].map((searchField) => ({ searchField }));

const labels = (items: { searchField: string }[]) => items.map((item) => item.searchField);

describe('fuzzySearch', () => {
  it('gives [] for no items', () => {
    expect(fuzzySearch('card', [])).toEqual([]);
  });

  it.each([
    ['a prefix', 'card', ['Cardiology', 'Cardiac arrest', 'Paediatric cardiology']],
    ['a typo', 'cardiolgy', ['Cardiology', 'Paediatric cardiology']],
    ['the exact field before a longer one', 'Cardiology', ['Cardiology', 'Paediatric cardiology']],
    [
      'a match anywhere in the field',
      'ology',
      ['Cardiology', 'Dermatology', 'Ophthalmology', 'Paediatric cardiology'],
    ],
    ['a single character, shorter than the shortest run counted', 'a', []],
    ['nothing alike', 'xyz', []],
  ])('matches %s (%p), best first', (_, text, expected) => {
    expect(labels(fuzzySearch(text, specialties))).toEqual(expected);
  });

  it('searches the fields named by the keys and returns the items themselves', () => {
    const drugs = [
      { name: 'Amoxicillin', code: 'AMX' },
      { name: 'Paracetamol', code: 'PCM' },
    ];
    const found = fuzzySearch('pcm', drugs, ['code']);
    expect(found).toEqual([drugs[1]]);
    expect(found[0]).toBe(drugs[1]);
    expect(fuzzySearch('pcm', drugs)).toEqual([]);
  });
});

describe('fuzzySearch: a pasted page', () => {
  const WORDS = ['Sepsis', 'pathway', 'Ward round', 'Paediatric', 'cardiology', 'ICU', 'handover'];
  // As many labels as the list bench searches, of a few words each.
  const manyLabels = Array.from({ length: 3_000 }, (_, index) => ({
    searchField: `${WORDS[index % WORDS.length]} ${WORDS[(index * 3 + 1) % WORDS.length]} ${index}`,
  }));
  const MEGABYTE = 1024 * 1024;

  it.each([
    ['one letter', 'a'.repeat(MEGABYTE)],
    ['words', 'sepsis pathway ward round '.repeat(MEGABYTE / 26 + 1).slice(0, MEGABYTE)],
    ['a word, then blanks', `cardiology${' '.repeat(MEGABYTE)}`],
    ['a word, then line breaks', `handover${'\r\n'.repeat(MEGABYTE / 2)}`],
  ])('of 1 MB of %s over 3,000 labels costs what its first characters cost', (_, paste) => {
    const asTyped = paste.slice(0, MAX_SEARCH_TEXT_LENGTH);
    let found: { searchField: string }[] = [];
    // A search over the whole megabyte would be hundreds of times dearer. Both sides are mostly
    // the index over the labels, so the fastest of more rounds keeps a collection out of either.
    const ratio = cpuRatio(
      () => {
        found = fuzzySearch(paste, manyLabels);
      },
      () => fuzzySearch(asTyped, manyLabels),
      0.001,
      7,
    );
    expect(ratio).toBeLessThan(2);
    // Searched as its first characters are.
    expect(found).toEqual(fuzzySearch(asTyped, manyLabels));
  });

  const x = (count: number) => 'x'.repeat(count);
  const max = MAX_SEARCH_TEXT_LENGTH;
  it.each([
    ['an empty text', '', ''],
    ['a short query', 'cardiology', 'cardiology'],
    ['a query of the longest length', x(max), x(max)],
    ['one character more', `${x(max)}y`, x(max)],
    ['a character of two units across the cut', `${x(max - 1)}\u{1F489}z`, x(max - 1)],
    ['one of two units just before it', `${x(max - 2)}\u{1F489}z`, `${x(max - 2)}\u{1F489}`],
  ])('keeps of %s the longest query searched', (_, text, capped) => {
    expect(capSearchText(text)).toBe(capped);
  });
});

describe('makeFuzzySearcher: the items passed over before ranking', () => {
  // A seeded sequence, so that a failing query can be run again.
  let seed = 20_261_230;
  const next = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  const WORDS = [
    'Sepsis',
    'pathway',
    'Ward',
    'round',
    'Paediatric',
    'cardiology',
    'ICU',
    'handover',
    'Anaphylaxis',
    'Café',
    'ΣΟΦΙΑΣ',
    'İstanbul',
    'naïve',
    'x-ray',
    'Amoxicillin',
    'Straße',
  ];
  const phrase = (words: number) =>
    Array.from({ length: words }, () => pick(WORDS)).join(pick([' ', ' ', '-', ', ']));
  const items = Array.from({ length: 600 }, (_, index) => ({
    name: phrase(1 + (index % 4)),
    searchField: phrase(3 + (index % 12)),
    tags: index % 3 === 0 ? [phrase(2), phrase(1)] : [],
  }));
  const KEYS = ['name', 'searchField', 'tags'];

  // Each kind of edit Fuse forgives, at either end or inside, beside exact and unrelated texts.
  const edit = (text: string, kind: number): string => {
    const at = Math.floor(next() * text.length);
    if (kind === 0) return text;
    if (kind === 1) return `${text.slice(0, at)}q${text.slice(at + 1)}`;
    if (kind === 2) return `${text.slice(0, at)}z${text.slice(at)}`;
    if (kind === 3) return text.slice(0, at) + text.slice(at + 1);
    return text.toUpperCase();
  };
  const queries = Array.from({ length: 140 }, (_, index) => {
    const source = pick(items).searchField;
    const length = [1, 2, 4, 6, 7, 9, 13, 20, 27, 32, 33, 40, 50, 64][index % 14]!;
    const start = Math.floor(next() * Math.max(1, source.length - length));
    return edit(source.slice(start, start + length), index % 5);
  });

  // Whole fields too, where a text is the search text itself.
  const wholeFields = items.slice(0, 6).flatMap(({ name }, index) => [name, edit(name, index % 5)]);
  // The list field leaves the ranking to Fuse alone; the text fields are scored without it where
  // they hold the whole search text. Some items lack a text or hold another kind of value.
  const sparse = items.map((item, index) => ({
    ...item,
    name: [item.name, undefined, null, index, '', '   '][index % 7 === 6 ? index % 6 : 0],
  }));
  const keySets = [
    ['a list field beside two texts', items, KEYS],
    ['two texts', items, ['name', 'searchField']],
    ['one text', items, ['searchField']],
    ['texts missing, empty or of another kind', sparse, ['name', 'searchField']],
  ] as const;
  describe.each(keySets)('over %s', (_, source, keys) => {
    const plain = new Fuse(source, { ...FUZZY_SEARCH_OPTIONS, keys: [...keys] });
    const search = makeFuzzySearcher<(typeof source)[number]>(source, keys);
    it.each(['', ' ', 'zzzz', ...wholeFields, ...queries])(
      'ranks %p as a plain Fuse search over every item',
      (query) => {
        const expected = plain.search(capSearchText(query)).map((result) => result.item);
        expect(search(query)).toEqual(expected);
      },
    );
  });

  // Fuse reads a list whose first item is a text as texts, without keys.
  it('ranks a list of texts as a plain Fuse search over every text', () => {
    const names = items.map(({ name }) => name);
    const plainNames = new Fuse(names, FUZZY_SEARCH_OPTIONS);
    const searchNames = makeFuzzySearcher(names, ['searchField']);
    for (const query of ['', 'zzzz', ...wholeFields, ...queries]) {
      const expected = plainNames.search(capSearchText(query)).map((result) => result.item);
      expect(fuzzySearch(query, names)).toEqual(expected);
      expect(searchNames(query)).toEqual(expected);
    }
  });

  // One search alone passes over the same items without indexing them, whatever the keys.
  const plainItems = new Fuse(items, { ...FUZZY_SEARCH_OPTIONS, keys: KEYS });
  const nested = items.map((item, index) => ({
    ...item,
    info: { code: index % 2 === 0 ? item.name.toUpperCase() : undefined, rank: index },
  }));
  const NESTED_KEYS = [
    { name: 'info.code', weight: 2 },
    ['tags'],
    { name: 'name', getFn: (item: (typeof nested)[number]) => item.searchField.slice(0, 20) },
    'info.rank',
  ];
  const plainNested = new Fuse(nested, { ...FUZZY_SEARCH_OPTIONS, keys: NESTED_KEYS });
  it.each(['', ' ', 'zzzz', '12', ...queries])(
    'fuzzySearch ranks %p as a plain Fuse search over every item',
    (query) => {
      const text = capSearchText(query);
      expect(fuzzySearch(query, items, KEYS)).toEqual(
        plainItems.search(text).map((result) => result.item),
      );
      const found = fuzzySearch(query, nested, NESTED_KEYS);
      expect(found).toEqual(plainNested.search(text).map((result) => result.item));
      expect(found.every((item) => nested.includes(item))).toBe(true);
    },
  );

  // A searcher's readers of nested, listed, read and number keys, kept from one search to the next.
  it('ranks one query after another over nested keys as a plain Fuse search', () => {
    const search = makeFuzzySearcher(nested, NESTED_KEYS);
    for (const query of ['12', ...queries, 'zzzz', ...queries.slice(0, 5)]) {
      const found = search(query);
      expect(found).toEqual(plainNested.search(capSearchText(query)).map(({ item }) => item));
    }
  });

  it.each([
    ['a short run, where no edit is forgiven', 'ology', ['ology']],
    ['a run of seven, forgiving one edit', 'Cardiac', ['car', 'diac']],
    [
      'two runs of 32 characters, the last ending with the text',
      'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789ABCD',
      ['abcdef', 'ghijkl', 'mnopqrs', 'tuvwxy', 'z012345'].concat([
        'ijklmn',
        'opqrst',
        'uvwxyz0',
        '123456',
        '789abcd',
      ]),
    ],
  ])('cuts %s into pieces', (_, text, pieces) => {
    expect(matchPieces(text)).toEqual(pieces);
  });
});
