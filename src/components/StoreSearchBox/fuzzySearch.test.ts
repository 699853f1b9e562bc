import { cpuRatio } from '../../../test/support/cpuTime';
import { capSearchText, fuzzySearch, MAX_SEARCH_TEXT_LENGTH } from './fuzzySearch';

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
    // A search over the whole megabyte would be hundreds of times dearer.
    const ratio = cpuRatio(
      () => {
        found = fuzzySearch(paste, manyLabels);
      },
      () => fuzzySearch(asTyped, manyLabels),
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
