import type { DownloadResult, FileContentApi, FileSystemApi } from './fileSystem';
import { md5Hex } from './md5';

export type {
  Download,
  DownloadResult,
  FileContentApi,
  FileInfo,
  FileSystemApi,
} from './fileSystem';

// The browser has no document or cache folder: an in-memory tree stands in for them, holding
// only the folders themselves until something writes there. It fails where the native one fails.
const DOCUMENT_DIRECTORY = 'file:///talvo/documents/';
const CACHE_DIRECTORY = 'file:///talvo/cache/';
const ROOTS = [pathOf(DOCUMENT_DIRECTORY), pathOf(CACHE_DIRECTORY)];

// Every folder and file by path; files also have their bytes and when they were written, in
// seconds as the device gives them.
const entries = new Set<string>(ROOTS);
const contents = new Map<string, { bytes: Uint8Array; modified: number }>();

function pathOf(uri: string): string {
  return uri.replace(/\/+$/, '');
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function bytesOf(uri: string): Uint8Array {
  const file = contents.get(pathOf(uri));
  if (!file) throw new Error(`File '${uri}' could not be read.`);
  return file.bytes;
}

function isDirectory(path: string): boolean {
  return entries.has(path) && !contents.has(path);
}

function writeBytes(uri: string, bytes: Uint8Array): void {
  const path = pathOf(uri);
  if (!isDirectory(parentOf(path)) || isDirectory(path)) {
    throw new Error(`File '${uri}' could not be written.`);
  }
  entries.add(path);
  contents.set(path, { bytes, modified: Date.now() / 1000 });
}

function isUnder(entry: string, path: string): boolean {
  return entry === path || entry.startsWith(`${path}/`);
}

function isAbort(failure: unknown): boolean {
  return failure instanceof Error && failure.name === 'AbortError';
}

export const fileSystem: FileSystemApi & FileContentApi = {
  documentDirectory: () => DOCUMENT_DIRECTORY,
  cacheDirectory: () => CACHE_DIRECTORY,
  async readDirectory(uri) {
    const path = pathOf(uri);
    if (!entries.has(path) || contents.has(path)) {
      throw new Error(`Directory '${uri}' could not be read.`);
    }
    return [...entries]
      .filter((entry) => parentOf(entry) === path)
      .map((entry) => entry.slice(path.length + 1));
  },
  async deleteEntry(uri) {
    const path = pathOf(uri);
    for (const entry of [...entries]) {
      if (isUnder(entry, path)) {
        entries.delete(entry);
        contents.delete(entry);
      }
    }
  },
  exists: async (uri) => entries.has(pathOf(uri)),
  async getInfo(uri, options = {}) {
    const path = pathOf(uri);
    if (!entries.has(path))
      return { exists: false, isDirectory: false, size: 0, modificationTime: 0 };
    const file = contents.get(path);
    if (!file) return { exists: true, isDirectory: true, size: 0, modificationTime: 0 };
    return {
      exists: true,
      isDirectory: false,
      size: file.bytes.length,
      modificationTime: file.modified,
      ...(options.md5 ? { md5: md5Hex(file.bytes) } : {}),
    };
  },
  async makeDirectory(uri) {
    let path = pathOf(uri);
    if (contents.has(path)) throw new Error(`Directory '${uri}' could not be created.`);
    while (ROOTS.some((root) => isUnder(path, root)) && !entries.has(path)) {
      entries.add(path);
      path = parentOf(path);
    }
  },
  async move(from, to) {
    const source = pathOf(from);
    const target = pathOf(to);
    if (!entries.has(source) || !isDirectory(parentOf(target))) {
      throw new Error(`File '${from}' could not be moved to '${to}'.`);
    }
    if (source === target) return;
    for (const entry of [...entries]) {
      if (isUnder(entry, target)) {
        entries.delete(entry);
        contents.delete(entry);
      }
    }
    for (const entry of [...entries]) {
      if (!isUnder(entry, source)) continue;
      const moved = target + entry.slice(source.length);
      const file = contents.get(entry);
      entries.delete(entry);
      contents.delete(entry);
      entries.add(moved);
      if (file) contents.set(moved, file);
    }
  },
  readAsString: async (uri) => new TextDecoder().decode(bytesOf(uri)),
  readAsBase64: async (uri) => base64Of(bytesOf(uri)),
  readLeadingBytes: async (uri, length) => bytesOf(uri).slice(0, length),
  writeAsString: async (uri, text) => writeBytes(uri, new TextEncoder().encode(text)),
  writeAsBase64: async (uri, base64) =>
    writeBytes(
      uri,
      Uint8Array.from(atob(base64), (letter) => letter.charCodeAt(0)),
    ),
  sizeOf: async (uri) => contents.get(pathOf(uri))?.bytes.length ?? 0,
  // What the browser grants this origin, less what it already holds.
  async getFreeDiskStorage() {
    if (typeof navigator === 'undefined' || !navigator.storage?.estimate) {
      throw new Error('Free disk storage could not be measured.');
    }
    const { quota = 0, usage = 0 } = await navigator.storage.estimate();
    return Math.max(0, quota - usage);
  },
  async downloadFile(url, uri) {
    const reply = await fetch(url);
    writeBytes(uri, new Uint8Array(await reply.arrayBuffer()));
    return reply.status;
  },
  createDownload(url, fileUri, options = {}) {
    const abort = new AbortController();
    return {
      async download(): Promise<DownloadResult | undefined> {
        if (abort.signal.aborted) return undefined;
        try {
          const reply = await fetch(url, { signal: abort.signal });
          const bytes = new Uint8Array(await reply.arrayBuffer());
          writeBytes(fileUri, bytes);
          const headers: Record<string, string> = {};
          reply.headers.forEach((value, name) => {
            headers[name] = value;
          });
          return {
            status: reply.status,
            headers,
            uri: fileUri,
            ...(options.md5 ? { md5: md5Hex(bytes) } : {}),
          };
        } catch (failure) {
          if (abort.signal.aborted || isAbort(failure)) return undefined;
          throw failure;
        }
      },
      cancel: async () => abort.abort(),
    };
  },
};
