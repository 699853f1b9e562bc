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

// What the device knows of one address. Nothing there reads as not existing, size 0, time 0.
export interface FileInfo {
  exists: boolean;
  isDirectory: boolean;
  size: number;
  // Seconds since the epoch, as the device reports them.
  modificationTime: number;
  // Only when asked for, and only for a file.
  md5?: string;
}

// A finished transfer. The body is at `uri` whatever the status.
export interface DownloadResult {
  status: number;
  headers: Record<string, string>;
  uri: string;
  // Of the body as written, when asked for.
  md5?: string;
}

export interface Download {
  // Nothing when the transfer was cancelled.
  download(): Promise<DownloadResult | undefined>;
  cancel(): Promise<void>;
}

// Reading, writing and downloading files (the remote icon cache, the offline copies).
export interface FileContentApi {
  // The cache folder's address, ending in "/"; empty where the platform has none.
  cacheDirectory(): string;
  exists(uri: string): Promise<boolean>;
  getInfo(uri: string, options?: { md5?: boolean }): Promise<FileInfo>;
  // Creates a folder and any missing folders above it.
  makeDirectory(uri: string): Promise<void>;
  // Replaces whatever is at the destination.
  move(from: string, to: string): Promise<void>;
  readAsString(uri: string): Promise<string>;
  readAsBase64(uri: string): Promise<string>;
  // At most `length` bytes from the start of a file, without reading the rest of it.
  readLeadingBytes(uri: string, length: number): Promise<Uint8Array>;
  writeAsString(uri: string, text: string): Promise<void>;
  // Writes the bytes that `base64` encodes, unchanged: pictures and other binary files.
  writeAsBase64(uri: string, base64: string): Promise<void>;
  // A file's size in bytes; 0 for a folder or nothing there.
  sizeOf(uri: string): Promise<number>;
  // Bytes free on the device.
  getFreeDiskStorage(): Promise<number>;
  // Saves what the address answers to a file, replacing one already there, and gives the
  // reply's status for the caller to judge.
  downloadFile(url: string, uri: string): Promise<number>;
  // A transfer that can be cancelled while it runs; nothing is sent before `download()`.
  createDownload(url: string, fileUri: string, options?: { md5?: boolean }): Download;
}

function bytesOfBase64(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (letter) => letter.charCodeAt(0));
}

const NOTHING_THERE = { exists: false, isDirectory: false, size: 0, modificationTime: 0 } as const;

export const fileSystem: FileSystemApi & FileContentApi = {
  documentDirectory: () => FileSystem.documentDirectory ?? '',
  cacheDirectory: () => FileSystem.cacheDirectory ?? '',
  readDirectory: (uri) => FileSystem.readDirectoryAsync(uri),
  deleteEntry: (uri) => FileSystem.deleteAsync(uri, { idempotent: true }),
  exists: async (uri) => (await FileSystem.getInfoAsync(uri)).exists,
  async getInfo(uri, options = {}) {
    const info = await FileSystem.getInfoAsync(uri, { md5: options.md5 ?? false });
    if (!info.exists) return { ...NOTHING_THERE };
    return {
      exists: true,
      isDirectory: info.isDirectory,
      size: info.size,
      modificationTime: info.modificationTime,
      ...(info.md5 === undefined ? {} : { md5: info.md5 }),
    };
  },
  makeDirectory: (uri) => FileSystem.makeDirectoryAsync(uri, { intermediates: true }),
  move: (from, to) => FileSystem.moveAsync({ from, to }),
  readAsString: (uri) => FileSystem.readAsStringAsync(uri),
  readAsBase64: (uri) => FileSystem.readAsStringAsync(uri, { encoding: 'base64' }),
  readLeadingBytes: async (uri, length) =>
    bytesOfBase64(
      await FileSystem.readAsStringAsync(uri, { encoding: 'base64', position: 0, length }),
    ),
  writeAsString: (uri, text) => FileSystem.writeAsStringAsync(uri, text),
  writeAsBase64: (uri, base64) =>
    FileSystem.writeAsStringAsync(uri, base64, { encoding: 'base64' }),
  sizeOf: async (uri) => {
    const info = await FileSystem.getInfoAsync(uri);
    return info.exists && !info.isDirectory ? info.size : 0;
  },
  getFreeDiskStorage: () => FileSystem.getFreeDiskStorageAsync(),
  downloadFile: async (url, uri) => (await FileSystem.downloadAsync(url, uri)).status,
  createDownload(url, fileUri, options = {}) {
    const task = FileSystem.createDownloadResumable(url, fileUri, { md5: options.md5 ?? false });
    return {
      async download() {
        const result = await task.downloadAsync();
        if (!result) return undefined;
        return {
          status: result.status,
          headers: result.headers,
          uri: result.uri,
          ...(result.md5 === undefined ? {} : { md5: result.md5 }),
        };
      },
      cancel: () => task.cancelAsync(),
    };
  },
};
