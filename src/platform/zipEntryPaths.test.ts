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

  it.each([
    ['a b/c d.svg', 'a%20b/c%20d.svg'],
    ['scan (copy)_2.svg', 'scan%20(copy)_2.svg'],
    ['%2e%2e%2fescaped.svg', '%252e%252e%252fescaped.svg'],
    ['icons/%2fa#b?.svg', 'icons/%252fa%23b%3F.svg'],
  ])('address %j below a folder so that decoding gives the same steps back', (path, below) => {
    const uri = fileUriBelow('file:///docs/icons/', path);
    expect(uri).toBe(`file:///docs/icons/${below}`);
    const steps = uri.slice('file:///docs/icons/'.length).split('/').map(decodeURIComponent);
    expect(steps).toEqual(path.split('/'));
  });
});
