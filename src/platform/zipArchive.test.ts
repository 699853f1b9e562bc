import type * as FileSystem from 'expo-file-system/legacy';

import { fileSystem } from './fileSystem';
import { MISMATCHED_ARCHIVES } from './testing/archiveIntegrityCases';
import { unzip } from './zipArchive';
import type * as ZipDirectory from './zipDirectory';
import { ArchiveLimitError, CorruptArchiveEntryError } from './zipEntryPaths';

// The device unpacker over a fake of the native zip module: each archive lists the sizes its
// entries declare and writes the bytes they really hold, into the in-memory document folder. As
// the device's unpacker does, it checks each entry's CRC once the entry is written, and fails
// there, with the entries before it left written.
interface FakeEntry {
  path: string;
  declaredSize: unknown;
  text: string;
  declaredCrc?: number;
}

const mockArchives = new Map<string, FakeEntry[]>();
const mockUnpacked: string[][] = [];

jest.mock('react-native-zip-archive', () => {
  const files: typeof FileSystem = jest.requireMock('expo-file-system/legacy');
  const { crc32 } = jest.requireActual<typeof ZipDirectory>('./zipDirectory');
  const entriesOf = (source: string) => {
    const entries = mockArchives.get(source);
    if (!entries) throw new Error(`No archive at ${source}`);
    return entries;
  };
  return {
    listContents: async (source: string) =>
      entriesOf(source).map((entry) => ({
        path: entry.path,
        size: entry.declaredSize,
        compressedSize: 0,
        isDirectory: entry.path.endsWith('/'),
        isEncrypted: false,
      })),
    unzip: async (source: string, target: string, { entries }: { entries: string[] }) => {
      mockUnpacked.push(entries);
      for (const entry of entriesOf(source)) {
        if (entries.includes(entry.path)) {
          await files.writeAsStringAsync(`file://${target}/${entry.path}`, entry.text);
          const crc = crc32(new TextEncoder().encode(entry.text));
          if (entry.declaredCrc !== undefined && entry.declaredCrc !== crc) {
            throw new Error(`CRC error in ${entry.path}`);
          }
        }
      }
      return target;
    },
  };
});

const folder = () => `${fileSystem.documentDirectory()}incoming`;
const archiveUri = () => `${fileSystem.documentDirectory()}icons.zip`;
const LIMITS = {
  maxEntries: 10,
  maxUnpackedBytes: 100,
  accept: (path: string) => path.endsWith('.svg'),
};

function serveArchive(entries: FakeEntry[]) {
  mockArchives.set(archiveUri().replace(/^file:\/\//, ''), entries);
}

beforeEach(async () => {
  mockArchives.clear();
  mockUnpacked.splice(0);
  await fileSystem.deleteEntry(folder());
  await fileSystem.makeDirectory(folder());
});

describe('unzip on the device', () => {
  it('unpacks the accepted files whose bytes stay within the limit', async () => {
    serveArchive([
      { path: 'a.svg', declaredSize: 60, text: 'a'.repeat(60) },
      { path: 'b.svg', declaredSize: 40, text: 'b'.repeat(40) },
      { path: 'notes.txt', declaredSize: 500, text: 'n'.repeat(500) },
    ]);
    await expect(unzip(archiveUri(), folder(), LIMITS)).resolves.toEqual(['a.svg', 'b.svg']);
    await expect(fileSystem.readDirectory(folder())).resolves.toEqual(['a.svg', 'b.svg']);
  });

  it.each<[string, unknown[]]>([
    ['NaN', [NaN]],
    ['no size', [undefined]],
    ['a negative size', [-1]],
    ['a negative size offsetting a large one', [1_000_000, -1_000_000]],
  ])('refuses an archive declaring %s before anything is written', async (_, sizes) => {
    serveArchive(
      sizes.map((declaredSize, index) => ({
        path: `${index}.svg`,
        declaredSize,
        text: 'x'.repeat(1_000),
      })),
    );
    await expect(unzip(archiveUri(), folder(), LIMITS)).rejects.toThrow(ArchiveLimitError);
    expect(mockUnpacked).toEqual([]);
    await expect(fileSystem.readDirectory(folder())).resolves.toEqual([]);
  });

  it('counts the bytes written, and refuses an archive that wrote more than it declared', async () => {
    serveArchive([
      { path: 'small.svg', declaredSize: 10, text: 's'.repeat(10) },
      { path: 'lying.svg', declaredSize: 10, text: 'l'.repeat(1_000) },
    ]);
    await expect(unzip(archiveUri(), folder(), LIMITS)).rejects.toThrow(
      new ArchiveLimitError('The archive unpacks too large'),
    );
    expect(mockUnpacked).toEqual([['small.svg', 'lying.svg']]);
    // Nothing the archive wrote is left behind.
    await expect(fileSystem.readDirectory(folder())).resolves.toEqual([]);
  });

  it('takes bytes written up to exactly the limit', async () => {
    serveArchive([{ path: 'full.svg', declaredSize: 100, text: 'f'.repeat(100) }]);
    await expect(unzip(archiveUri(), folder(), LIMITS)).resolves.toEqual(['full.svg']);
  });

  it.each(MISMATCHED_ARCHIVES)('refuses %s and leaves nothing behind', async (_, entries) => {
    serveArchive(
      entries.map(({ path, text, declaredSize, declaredCrc }) => ({
        path,
        text,
        declaredSize,
        declaredCrc,
      })),
    );
    await expect(unzip(archiveUri(), folder(), LIMITS)).rejects.toThrow();
    await expect(fileSystem.readDirectory(folder())).resolves.toEqual([]);
  });

  it('names the entry whose written length is not the one it declared', async () => {
    serveArchive([
      { path: 'a.svg', declaredSize: 3, text: 'aaa' },
      { path: 'b.svg', declaredSize: 3, text: 'bbbb' },
    ]);
    await expect(unzip(archiveUri(), folder(), LIMITS)).rejects.toThrow(
      new CorruptArchiveEntryError('b.svg'),
    );
  });
});
