import * as FileSystem from 'expo-file-system/legacy';

import { fileSystem } from './fileSystem';
import { failFreeDiskStorage, resetMemoryDisk, setFreeDiskStorage } from './testing/memoryDisk';

describe('fileSystem', () => {
  it('lists and deletes entries of the document folder', async () => {
    const folder = fileSystem.documentDirectory();
    expect(folder.endsWith('/')).toBe(true);
    await FileSystem.makeDirectoryAsync(`${folder}ORG_1/files`, { intermediates: true });
    await FileSystem.writeAsStringAsync(`${folder}ORG_1/files/a.pdf`, 'pdf');
    await FileSystem.writeAsStringAsync(`${folder}notes.txt`, 'text');

    await expect(fileSystem.readDirectory(folder)).resolves.toEqual(['ORG_1', 'notes.txt']);

    await fileSystem.deleteEntry(`${folder}ORG_1`);
    await expect(fileSystem.readDirectory(folder)).resolves.toEqual(['notes.txt']);
    // Already gone is no failure.
    await expect(fileSystem.deleteEntry(`${folder}ORG_1`)).resolves.toBeUndefined();
  });

  it('fails to list a folder that does not exist', async () => {
    await expect(fileSystem.readDirectory('file:///nowhere/')).rejects.toThrow('could not be read');
  });
});

describe('free disk storage, in memory', () => {
  afterEach(resetMemoryDisk);

  it('answers the figure a test sets', async () => {
    setFreeDiskStorage(50_000_000);
    await expect(fileSystem.getFreeDiskStorage()).resolves.toBe(50_000_000);
  });

  it('fails while a test makes it fail, and answers again once a figure is set', async () => {
    failFreeDiskStorage(new Error('disk unavailable'));
    await expect(fileSystem.getFreeDiskStorage()).rejects.toThrow('disk unavailable');
    setFreeDiskStorage(1);
    await expect(fileSystem.getFreeDiskStorage()).resolves.toBe(1);
  });
});
