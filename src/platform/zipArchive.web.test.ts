/*
 * Packs small zip archives, stores each as base64 in the in-memory document folder and runs
 * `unzip` on it, then checks the paths returned and what lies in the target folder. Refused
 * archives must fail with the right error class. The last table holds `crc32`, on which the
 * content check rests, to known values.
 */
import { strToU8, zipSync } from 'fflate';

import { zipOfDeclaring } from '../../test/backend/iconFixtures';
import { fileSystem } from './fileSystem';
import { MISMATCHED_ARCHIVES } from './testing/archiveIntegrityCases';
import { unzip } from './zipArchive.web';
import { crc32, MalformedArchiveError } from './zipDirectory';
import { ArchiveLimitError, CorruptArchiveEntryError } from './zipEntryPaths';

// The in-memory unpacker over real archive bytes in the in-memory document folder: held to the
// same word as the device's (src/platform/zipArchive.test.ts runs the same cases over it).

const folder = () => `${fileSystem.documentDirectory()}incoming`;
const archiveUri = () => `${fileSystem.documentDirectory()}icons.zip`;
/**
 * Only accepted files count towards the 100 bytes: in the first case 60 + 6 fit, and the 500 of
 * notes.txt are left out.
 */
const LIMITS = {
  maxEntries: 10,
  maxUnpackedBytes: 100,
  accept: (path: string) => path.endsWith('.svg'),
};

const serveArchive = (bytes: Uint8Array) =>
  fileSystem.writeAsBase64(archiveUri(), Buffer.from(bytes).toString('base64'));

beforeEach(async () => {
  await fileSystem.deleteEntry(folder());
  await fileSystem.makeDirectory(folder());
});

describe('unzip in memory', () => {
  it('unpacks the accepted files, stored or deflated, with their bytes', async () => {
    // 0x89 and 0xff do not form valid UTF-8 here, so a detour through text would change these
    // bytes.
    const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);
    await serveArchive(
      zipOfDeclaring([
        { name: 'icons/a.svg', data: 'a'.repeat(60) },
        { name: 'b.svg', data: picture, isStored: true },
        { name: 'notes.txt', data: 'n'.repeat(500) },
      ]),
    );
    await expect(unzip(archiveUri(), folder(), LIMITS)).resolves.toEqual(['icons/a.svg', 'b.svg']);
    expect(await fileSystem.readAsString(`${folder()}/icons/a.svg`)).toBe('a'.repeat(60));
    expect(await fileSystem.readAsBase64(`${folder()}/b.svg`)).toBe(
      Buffer.from(picture).toString('base64'),
    );
  });

  it.each(MISMATCHED_ARCHIVES)('refuses %s and writes nothing', async (_, entries) => {
    await serveArchive(
      zipOfDeclaring(
        entries.map(({ path, text, declaredSize, declaredCrc, isStored }) => ({
          name: path,
          data: text,
          declaredSize,
          declaredCrc,
          isStored,
        })),
      ),
    );
    await expect(unzip(archiveUri(), folder(), LIMITS)).rejects.toBeInstanceOf(
      CorruptArchiveEntryError,
    );
    await expect(fileSystem.readDirectory(folder())).resolves.toEqual([]);
  });

  it('refuses an archive declaring more than the limit before unpacking it', async () => {
    // Declares 101 bytes for one byte of data. Were it unpacked first, the length check would
    // throw CorruptArchiveEntryError instead, so this error shows that the limit comes earlier.
    await serveArchive(zipOfDeclaring([{ name: 'a.svg', data: 'a', declaredSize: 101 }]));
    await expect(unzip(archiveUri(), folder(), LIMITS)).rejects.toThrow(
      new ArchiveLimitError('The archive unpacks too large'),
    );
  });

  // Neither input holds an end record: the search runs from offset 5 down to 0 in the 27 bytes of
  // the first, and from 18 in the 40 of the second.
  it.each([
    ['no archive at all', strToU8('<Error>AccessDenied</Error>')],
    ['an archive cut short', zipSync({ 'a.svg': strToU8('a'.repeat(60)) }).subarray(0, 40)],
  ])('refuses %s', async (_, bytes) => {
    await serveArchive(bytes);
    await expect(unzip(archiveUri(), folder(), LIMITS)).rejects.toBeInstanceOf(
      MalformedArchiveError,
    );
    await expect(fileSystem.readDirectory(folder())).resolves.toEqual([]);
  });
});

describe('crc32', () => {
  // The empty text gives 0 because ~-1 is 0. The second value lies above 2^31, so it matches only
  // as an unsigned number.
  it.each([
    ['', 0],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is %i', (text, crc) => {
    expect(crc32(strToU8(text))).toBe(crc);
  });
});
