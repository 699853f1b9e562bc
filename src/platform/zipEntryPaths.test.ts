import { fileUriBelow, resolveEntryPath, UnsafeArchiveEntryError } from './zipEntryPaths';

describe('archive entry paths', () => {
  it.each([
    ['037-chat.svg', '037-chat.svg', false],
    ['047-medical folder.svg', '047-medical folder.svg', false],
    ['./icons/a.svg', 'icons/a.svg', false],
    ['icons/old/../a.svg', 'icons/a.svg', false],
    ['icons\\a.svg', 'icons/a.svg', false],
    ['icons/', 'icons', true],
  ])('keep %p inside the folder as %p', (name, path, isDirectory) => {
    expect(resolveEntryPath(name)).toEqual({ path, isDirectory });
  });

  it.each([
    '../escaped.svg',
    'nested/../../escaped.svg',
    '..',
    '/etc/passwd',
    '\\windows\\file.svg',
    'C:/file.svg',
    'icons/\0.svg',
    '.',
  ])('refuse %j', (name) => {
    expect(() => resolveEntryPath(name)).toThrow(UnsafeArchiveEntryError);
  });

  it('address a file below a folder with its spaces encoded', () => {
    expect(fileUriBelow('file:///docs/icons/', 'a b/c d.svg')).toBe(
      'file:///docs/icons/a%20b/c%20d.svg',
    );
  });
});
