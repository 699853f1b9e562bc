import { fuzzySearch } from './fuzzySearch';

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
