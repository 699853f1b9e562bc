import * as FileSystem from 'expo-file-system/legacy';

// The app's files on the device.
export interface FileSystemApi {
  // The document folder's address, ending in "/"; empty where the platform has none.
  documentDirectory(): string;
  // Names of the entries of a folder.
  readDirectory(uri: string): Promise<string[]>;
  // Deletes a file, or a folder with everything in it; an entry already gone is no failure.
  deleteEntry(uri: string): Promise<void>;
}

// Reading, writing and downloading files (the remote icon cache).
export interface FileContentApi {
  exists(uri: string): Promise<boolean>;
  // Creates a folder and any missing folders above it.
  makeDirectory(uri: string): Promise<void>;
  readAsString(uri: string): Promise<string>;
  readAsBase64(uri: string): Promise<string>;
  writeAsString(uri: string, text: string): Promise<void>;
  // A file's size in bytes; 0 for a folder or nothing there.
  sizeOf(uri: string): Promise<number>;
  // Saves what the address answers to a file, replacing one already there, and gives the
  // reply's status for the caller to judge.
  downloadFile(url: string, uri: string): Promise<number>;
}

export const fileSystem: FileSystemApi & FileContentApi = {
  documentDirectory: () => FileSystem.documentDirectory ?? '',
  readDirectory: (uri) => FileSystem.readDirectoryAsync(uri),
  deleteEntry: (uri) => FileSystem.deleteAsync(uri, { idempotent: true }),
  exists: async (uri) => (await FileSystem.getInfoAsync(uri)).exists,
  makeDirectory: (uri) => FileSystem.makeDirectoryAsync(uri, { intermediates: true }),
  readAsString: (uri) => FileSystem.readAsStringAsync(uri),
  readAsBase64: (uri) => FileSystem.readAsStringAsync(uri, { encoding: 'base64' }),
  writeAsString: (uri, text) => FileSystem.writeAsStringAsync(uri, text),
  sizeOf: async (uri) => {
    const info = await FileSystem.getInfoAsync(uri);
    return info.exists && !info.isDirectory ? info.size : 0;
  },
  downloadFile: async (url, uri) => (await FileSystem.downloadAsync(url, uri)).status,
};
