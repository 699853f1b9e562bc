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

export const fileSystem: FileSystemApi = {
  documentDirectory: () => FileSystem.documentDirectory ?? '',
  readDirectory: (uri) => FileSystem.readDirectoryAsync(uri),
  deleteEntry: (uri) => FileSystem.deleteAsync(uri, { idempotent: true }),
};
