import type { FileContentApi, FileSystemApi } from './fileSystem';

export type { FileContentApi, FileSystemApi } from './fileSystem';

// The browser has no document folder: an in-memory tree stands in for it, holding only the
// folder itself until something writes there. It fails where the native one fails.
const DOCUMENT_DIRECTORY = 'file:///talvo/documents/';

// Every folder and file by path; files also have their bytes.
const entries = new Set<string>([pathOf(DOCUMENT_DIRECTORY)]);
const contents = new Map<string, Uint8Array>();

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
  const bytes = contents.get(pathOf(uri));
  if (!bytes) throw new Error(`File '${uri}' could not be read.`);
  return bytes;
}

function writeBytes(uri: string, bytes: Uint8Array): void {
  const path = pathOf(uri);
  if (!entries.has(parentOf(path))) throw new Error(`File '${uri}' could not be written.`);
  entries.add(path);
  contents.set(path, bytes);
}

export const fileSystem: FileSystemApi & FileContentApi = {
  documentDirectory: () => DOCUMENT_DIRECTORY,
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
      if (entry === path || entry.startsWith(`${path}/`)) {
        entries.delete(entry);
        contents.delete(entry);
      }
    }
  },
  exists: async (uri) => entries.has(pathOf(uri)),
  async makeDirectory(uri) {
    let path = pathOf(uri);
    while (path.startsWith(pathOf(DOCUMENT_DIRECTORY)) && !entries.has(path)) {
      entries.add(path);
      path = parentOf(path);
    }
  },
  readAsString: async (uri) => new TextDecoder().decode(bytesOf(uri)),
  readAsBase64: async (uri) => base64Of(bytesOf(uri)),
  writeAsString: async (uri, text) => writeBytes(uri, new TextEncoder().encode(text)),
  sizeOf: async (uri) => contents.get(pathOf(uri))?.length ?? 0,
  async downloadFile(url, uri) {
    const reply = await fetch(url);
    writeBytes(uri, new Uint8Array(await reply.arrayBuffer()));
    return reply.status;
  },
};
