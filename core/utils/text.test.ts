import {
  getInitials,
  isEmail,
  replaceSpecialCharacters,
  replaceWhiteSpaceWithUnderscore,
  upperCaseFirstLetter,
} from './text';

describe('getInitials', () => {
  it.each([
    ['Ada Mary Lovelace', 'AL'],
    ['Ada Lovelace', 'AL'],
    ['ada', 'AD'],
    ['a', 'A'],
    ['', ''],
    ['   ', ''],
    ['  ada   lovelace ', 'AL'],
    ['ada\tlovelace', 'AL'],
    ['émile zola', 'ÉZ'],
    ['😀x y', '😀Y'],
  ])('%p gives %p', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

describe('text helpers', () => {
  it.each([
    ['a@b.c', true],
    ['name.surname@example.org', true],
    ['see: a@b.c, thanks', true],
    ['a@b', false],
    ['@b.c', false],
    ['a@\n.c', false],
  ])('isEmail(%p) is %p', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });

  it.each([
    ['ab c-d_e+1', '', 'abcde+1'],
    ['a  -- b', '_', 'a_b'],
    ['a.b,c', '-', 'a-b-c'],
  ])('replaceSpecialCharacters(%p, %p) is %p', (text, replacement, expected) => {
    expect(replaceSpecialCharacters(text, replacement)).toBe(expected);
  });

  it('upper-cases only the first letter and replaces only blanks', () => {
    expect(upperCaseFirstLetter('hello World')).toBe('Hello World');
    expect(upperCaseFirstLetter('')).toBe('');
    expect(replaceWhiteSpaceWithUnderscore('a b\tc  d')).toBe('a_b\tc__d');
  });
});
