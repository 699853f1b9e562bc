import type { MyFilesFile } from 'core';
import { replaceFile } from './myFileActions';

// The patch a saved file makes to a cached library: the entries it does not change stay the same
// objects, which is what keeps their tiles from drawing again.

const file = (id: string, name = id): MyFilesFile => ({
  id,
  name,
  type: 'LINK',
  link: { url: `https://files.example.test/${id}` },
  isFavourite: false,
  _isMyFilesFile: true,
});
const library = [file('a'), file('b'), file('c')];

describe('replaceFile', () => {
  it.each([
    ['the first', 'a', 0],
    ['a middle', 'b', 1],
    ['the last', 'c', 2],
  ])('puts the answer in place of %s entry, every other entry kept', (_, id, at) => {
    const updated = { ...file(id), isFavourite: true };
    const next = replaceFile(library, updated);
    expect(next).not.toBe(library);
    expect(next).toHaveLength(library.length);
    next.forEach((entry, index) => expect(entry).toBe(index === at ? updated : library[index]));
    expect(library.map(({ id: kept }) => kept)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['a list without the id', library],
    ['an empty list', []],
  ])('keeps %s as it is', (_, files) => {
    expect(replaceFile(files, file('z'))).toBe(files);
  });

  it('replaces every entry with the id, should one come twice', () => {
    const twice = [file('a'), file('b'), file('a', 'again')];
    const updated = file('a', 'renamed');
    expect(replaceFile(twice, updated)).toEqual([updated, twice[1], updated]);
  });
});
