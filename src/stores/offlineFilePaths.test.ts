/*
 * Checks how an Organisation id, a File id and a file's key become a path in the offline cache,
 * and that an odd extension can't lead out of the Organisation's folder. The paths depend on the
 * shared section store, so a test that builds one has to start a section first. The last test
 * works on the file system module itself and removes the folder it uses.
 */
import { initialiseSectionStore, sectionStore } from 'core';

import { MemoryStorage } from '../../test/support/memoryStorage';
import { StoreRuns } from '../../test/support/storeRuns';
import { fileSystem } from '#/platform/fileSystem';
import { UnsafeLocalNameError } from '#/platform/localPaths';
import { fileExtensionOfKey, generateLocalFileUri, generatePath } from './offlineFilePaths';

const runs = new StoreRuns();
afterEach(runs.end);

const ORGANISATION = 'org 12/b';
const FOLDER = 'org_12_b';

// The paths read the current Organisation from the section store.
async function startSection(organisationID: string) {
  runs.end();
  await initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() });
  sectionStore?.setStoreFromApi({ app: { id: 'space-1' }, organisation: { id: organisationID } });
  if (sectionStore) runs.add(sectionStore);
}

describe('the cache layout', () => {
  // In the last row "Ü" and the space come out as a single underscore, while the plus signs stay.
  // The extension is what follows the last dot, in lower case, so `x.y.DocX` gives `docx`.
  it.each<[string, string, string, string]>([
    ['org 12/b', 'a.b c', 'guides/a.pdf', 'org_12_b/a_b_c.pdf'],
    ['ORG#3c1f-5a', 'f-1', 'files/Report.PDF', 'ORG_3c1f_5a/f_1.pdf'],
    ['a++b', 'Ü 1', 'x.y.DocX', 'a++b/_1.docx'],
  ])('Organisation %j and File %j with key %j give %j', async (organisation, id, key, path) => {
    await startSection(organisation);

    expect(generatePath(id, fileExtensionOfKey(key))).toBe(path);
  });

  // The extension comes from the file's key; the device decodes escapes in an address and ends
  // its path at "?" or "#".
  it.each(['pdf/../../../escape', 'pdf\\..\\escape', 'p\u0000df'])(
    'refuses the extension %j',
    async (extension) => {
      await startSection(ORGANISATION);

      // `generatePath` throws synchronously, so the call is wrapped in a function for the matcher
      // to run.
      expect(() => generatePath('d', extension)).toThrow(UnsafeLocalNameError);
    },
  );

  it.each(['%2e%2e%2f%2e%2e%2fescape', 'pdf%00', 'pdf?v=2', 'pdf#3'])(
    'keeps the extension %j as the name the device reads, in the Organisation folder',
    async (extension) => {
      await startSection(ORGANISATION);

      const path = generatePath('d', extension);
      expect(path.startsWith(`${FOLDER}/`)).toBe(true);
      // Reads the name as a device would: cut at the first "?" or "#", then decode. An unescaped
      // `pdf?v=2` would shrink to `d.pdf`, and an unescaped `%2f` would turn into a slash, so
      // either would fail the comparison.
      const name = path.slice(FOLDER.length + 1).split(/[?#]/)[0]!;
      expect(decodeURIComponent(name)).toBe(`d.${extension}`);
    },
  );

  it.each<[string | null, string]>([
    ['files/a.PDF', 'pdf'],
    ['files/a.pages', 'pages'],
    ['files/nodot', 'files/nodot'],
    [null, ''],
  ])('the key %j has the extension %j', (key, extension) => {
    expect(fileExtensionOfKey(key)).toBe(extension);
  });

  it('makes the Organisation folder on first use', async () => {
    await startSection(ORGANISATION);
    const folder = `${fileSystem.documentDirectory()}${FOLDER}`;
    // Removes any folder left from an earlier run, so the call below has to create it.
    await fileSystem.deleteEntry(folder);

    await expect(generateLocalFileUri('a.b c', 'pdf')).resolves.toBe(
      `${fileSystem.documentDirectory()}${FOLDER}/a_b_c.pdf`,
    );
    await expect(fileSystem.exists(folder)).resolves.toBe(true);
    // A second use finds it there.
    await expect(generateLocalFileUri('d', 'pdf')).resolves.toBe(
      `${fileSystem.documentDirectory()}${FOLDER}/d.pdf`,
    );
    await fileSystem.deleteEntry(folder);
  });
});
