/*
 * Holds the path and limit rules for archive entries to tables of names and sizes, without any
 * archive or file system. Names go through `resolveEntryPath` alone, resolved paths through
 * `fileUriBelow`, and whole entry lists through `selectEntries`, which applies the name rules
 * first and then the limits.
 */
import {
  ArchiveLimitError,
  fileUriBelow,
  resolveEntryPath,
  selectEntries,
  UnsafeArchiveEntryError,
} from './zipEntryPaths';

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

  // "nested/../../escaped.svg" fails at its second "..", when the one step before it is already
  // taken back. "." leaves no step at all and, without a closing slash, would name the folder
  // itself as a file.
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

  // A "%" in the name becomes "%25", so "%2e" travels as "%252e" and decodes to "%2e" again, not
  // to a dot. The slashes between steps stay as they are.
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

describe('selectEntries', () => {
  const MB = 1024 * 1024;
  const limits = {
    maxEntries: 10,
    maxUnpackedBytes: 40 * MB,
    accept: (path: string) => path.endsWith('.svg'),
  };
  // Takes any value as the size, so that the tables can pass what the type forbids.
  const entry = (name: string, size: unknown) => ({ name, size: size as number });

  // The accepted sizes come to exactly 40 MB, which still passes because only a larger total is
  // refused. The 50 MB of notes.txt are not counted, as `accept` turns it down.
  it('gives the accepted files within the limits, by name and path', () => {
    const chosen = selectEntries(
      [
        entry('icons/', 0),
        entry('./icons/a.svg', 40 * MB - 1),
        entry('b.svg', 1),
        entry('notes.txt', 50 * MB),
        entry('empty.svg', 0),
      ],
      limits,
    );
    expect(chosen).toEqual([
      { name: './icons/a.svg', path: 'icons/a.svg' },
      { name: 'b.svg', path: 'b.svg' },
      { name: 'empty.svg', path: 'empty.svg' },
    ]);
  });

  it('refuses files whose declared sizes add up past the limit', () => {
    expect(() => selectEntries([entry('a.svg', 40 * MB), entry('b.svg', 1)], limits)).toThrow(
      new ArchiveLimitError('The archive unpacks too large'),
    );
  });

  // Sizes are checked before folders and unaccepted files are filtered out, so a bad one refuses
  // the archive wherever it stands. Summed unchecked, 80 MB and -80 MB would come to 0 and pass.
  it.each<[string, { name: string; size: number }[]]>([
    ['a size of NaN', [entry('big.svg', NaN)]],
    ['no size', [entry('big.svg', undefined)]],
    ['a size of null', [entry('big.svg', null)]],
    ['a size given as text', [entry('big.svg', '10')]],
    ['a negative size', [entry('big.svg', -1)]],
    [
      'a negative size offsetting a large one',
      [entry('big.svg', 80 * MB), entry('offset.svg', -80 * MB)],
    ],
    [
      'minus infinity offsetting a large one',
      [entry('big.svg', 80 * MB), entry('offset.svg', -Infinity)],
    ],
    ['an infinite size', [entry('big.svg', Infinity)]],
    ['a fractional size', [entry('big.svg', 0.5)]],
    ['a bad size on an entry not unpacked', [entry('a.svg', 1), entry('notes.txt', NaN)]],
    ['a bad size on a folder', [entry('icons/', -1), entry('icons/a.svg', 1)]],
  ])('refuses the archive for %s', (_, entries) => {
    expect(() => selectEntries(entries, limits)).toThrow(
      new ArchiveLimitError('An archive entry declares no usable size'),
    );
  });
});
