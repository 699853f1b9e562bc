// eslint-disable-next-line import/no-duplicates -- lint resolves the native path to its web twin too
import * as native from './fileSystem';
// eslint-disable-next-line import/no-duplicates -- lint resolves the native path to its web twin too
import * as web from './fileSystem.web';

// The web twin offers what the native adapter offers…
const twin: typeof native = web;

// …and answers as the native adapter does over the in-memory file system of the test set-up.
describe.each([
  ['native, in memory', native.fileSystem],
  ['web', twin.fileSystem],
])('fileSystem (%s)', (_, files) => {
  it('has a document folder, given as an address ending in "/", that can be read', async () => {
    const folder = files.documentDirectory();
    expect(folder).toMatch(/^file:\/\/\/.+\/$/);
    await expect(files.readDirectory(folder)).resolves.toEqual([]);
  });

  it('fails to read a folder that is not there, and deletes one that is not there quietly', async () => {
    const missing = `${files.documentDirectory()}ORG_missing/`;
    await expect(files.readDirectory(missing)).rejects.toThrow('could not be read');
    await expect(files.deleteEntry(missing)).resolves.toBeUndefined();
  });
});

describe.each([
  ['native, in memory', native.fileSystem],
  ['web', twin.fileSystem],
])('file contents (%s)', (_, files) => {
  it('writes a file into a new folder, reads it back as text and as base64, and deletes it', async () => {
    const folder = `${files.documentDirectory()}icons/nested`;
    const file = `${folder}/add icon.svg`;
    await files.makeDirectory(folder);
    await files.writeAsString(file, '<svg/>');

    await expect(files.exists(file)).resolves.toBe(true);
    await expect(files.readAsString(file)).resolves.toBe('<svg/>');
    await expect(files.readAsBase64(file)).resolves.toBe(btoa('<svg/>'));

    await files.deleteEntry(`${files.documentDirectory()}icons`);
    await expect(files.exists(file)).resolves.toBe(false);
  });

  it('gives a file its size in bytes, and a folder or nothing there 0', async () => {
    const folder = `${files.documentDirectory()}sizes`;
    await files.makeDirectory(folder);
    await files.writeAsString(`${folder}/ward é.svg`, '<svg>é</svg>');
    // Bytes, not characters: é is two.
    await expect(files.sizeOf(`${folder}/ward é.svg`)).resolves.toBe(13);
    await expect(files.sizeOf(folder)).resolves.toBe(0);
    await expect(files.sizeOf(`${folder}/missing.svg`)).resolves.toBe(0);
    await files.deleteEntry(folder);
  });
});
