/*
 * Checks where the formulary's files, folders and temporary archives are placed, and which ids and
 * image addresses are refused. The path cases only compare strings; the folder cases work on the
 * in-memory disk, which is reset before each test. The last cases set or fail the free-space query
 * to fix the answer at its boundary.
 */
import { fileSystem } from '#/platform/fileSystem';
import {
  failFreeDiskStorage,
  resetMemoryDisk,
  setFreeDiskStorage,
} from '#/platform/testing/memoryDisk';
import { installMemoryDownloads } from '#/platform/testing/memoryDownloads';
import { installRecordingReporting } from '../../../../test/support/recordingReporting';
import {
  BNF_FOLDER,
  getImageFolderUris,
  getMedicationFolderUris,
  getTempCacheUri,
  isFreeStorageAvailable,
  makeImgUri,
  makeMedicationDownloadResumable,
  makeMedicationUri,
  UnsafeMedicationPathError,
} from './medicationPaths';

// The formulary's layout on the in-memory file system of the test set-up.

const docs = fileSystem.documentDirectory();
const cache = fileSystem.cacheDirectory();
const root = `${docs}${BNF_FOLDER}`;

// The folder is deleted after the reset, so each test starts without it and the folder tests
// really create it.
beforeEach(async () => {
  resetMemoryDisk();
  await fileSystem.deleteEntry(root);
});

describe('makeMedicationUri', () => {
  // An id is ignored once an image folder is chosen, and without a type the file lands directly in
  // the formulary folder.
  it.each<[Parameters<typeof makeMedicationUri>[0], string]>([
    [{}, root],
    [{ type: 'bnf' }, `${root}/bnf`],
    [{ type: 'bnfc', isImages: true }, `${root}/bnfcImages`],
    [{ type: 'bnfc', isImages: true, id: 'ignored' }, `${root}/bnfcImages`],
    [{ type: 'bnf', id: 'PHP1234' }, `${root}/bnf/PHP1234.json`],
    [{ id: 'loose' }, `${root}/loose.json`],
  ])('%j gives its path', (args, path) => {
    expect(makeMedicationUri(args)).toBe(path);
  });

  it.each([
    '..',
    '../../userStore',
    '/etc/passwd',
    'a\\..\\b',
    'nested/id',
    '',
    'PHP\u00001',
    '\u0000',
  ])('refuses the id %j', (id) => {
    expect(() => makeMedicationUri({ id, type: 'bnf' })).toThrow(UnsafeMedicationPathError);
  });

  // The cast gets a bad value past the compiler: the type becomes part of the path, so it is
  // checked at run time too.
  it('refuses a data set it does not know', () => {
    expect(() => makeMedicationUri({ id: 'x', type: '../bnf' as never })).toThrow(
      UnsafeMedicationPathError,
    );
  });

  it('keeps escapes as names, as the unpacker writes them', () => {
    // The percent sign is itself encoded, "%2e" becoming "%252e". Decoding once gives back the
    // literal name "%2e%2e", not "..".
    expect(makeMedicationUri({ id: '%2e%2e', type: 'bnf' })).toBe(`${root}/bnf/%252e%252e.json`);
  });
});

describe('makeImgUri', () => {
  // In 'x///images/a.png///tail' the text after the first "///" is 'images/a.png///tail', cut at
  // the next "///" to 'images/a.png'. What stands before the first "///" is ignored; `type` alone
  // picks the folder.
  it.each([
    ['bnf:///images/heart.png', 'bnf', `${root}/bnfImages/images/heart.png`],
    ['x///images/a.png///tail', 'bnfc', `${root}/bnfcImages/images/a.png`],
    ['///b.png', 'bnf', `${root}/bnfImages/b.png`],
  ] as const)('%s of %s', (internalUri, type, path) => {
    expect(makeImgUri({ internalUri, type })).toBe(path);
  });

  it.each([
    'bnf:///../../userStore',
    'bnf:///images/../../x.png',
    'bnf:////absolute.png',
    'bnf:///images\\..\\x.png',
    'bnf:///',
    'no-path.png',
  ])('refuses %s', (internalUri) => {
    expect(() => makeImgUri({ internalUri, type: 'bnf' })).toThrow(UnsafeMedicationPathError);
  });
});

describe('folders and files', () => {
  it('makes the content and image folders where missing, and lists them', async () => {
    expect(await getMedicationFolderUris()).toEqual([
      { name: 'bnf', localUri: `${root}/bnf` },
      { name: 'bnfc', localUri: `${root}/bnfc` },
    ]);
    expect(await getImageFolderUris()).toEqual([
      { name: 'bnfImages', localUri: `${root}/bnfImages` },
      { name: 'bnfcImages', localUri: `${root}/bnfcImages` },
    ]);
    // Again, with everything there.
    await getMedicationFolderUris();
    // Sorted so that the check does not rest on listing order; the second call must neither fail
    // nor add folders.
    expect((await fileSystem.readDirectory(root)).sort()).toEqual([
      'bnf',
      'bnfImages',
      'bnfc',
      'bnfcImages',
    ]);
  });

  it('puts each temporary archive in the cache folder under its own name, unsent', () => {
    const uninstall = installMemoryDownloads();
    expect(getTempCacheUri({ type: 'bnfcImages' })).toBe(`${cache}${BNF_FOLDER}_bnfcImages.zip`);
    const { tempCacheUri, download } = makeMedicationDownloadResumable({
      type: 'bnf',
      remoteUri: 'http://127.0.0.1/x.zip',
    });
    expect(tempCacheUri).toBe(`${cache}${BNF_FOLDER}_bnf.zip`);
    expect(typeof download.download).toBe('function');
    uninstall();
  });

  // The comparison is strict: 100 bytes free do not satisfy a request for 100.
  it.each([
    [100, 99, true],
    [100, 100, false],
    [100, 101, false],
  ])('%d bytes free for %d asked: %s', async (free, asked, answer) => {
    setFreeDiskStorage(free);
    expect(await isFreeStorageAvailable(asked)).toBe(answer);
  });

  it('a failing free-space query is reported and counts as too little', async () => {
    const reporting = installRecordingReporting();
    failFreeDiskStorage(new Error('statfs failed'));
    // Zero bytes are asked, which any free space would satisfy, so false can only come from the
    // failed query.
    expect(await isFreeStorageAvailable(0)).toBe(false);
    expect(reporting.errors).toHaveLength(1);
  });
});
