import * as FileSystem from 'expo-file-system/legacy';

import { fileSystem } from './fileSystem';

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
