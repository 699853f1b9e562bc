import type { FileSystemApi } from './fileSystem';

export type { FileSystemApi } from './fileSystem';

// The browser has no document folder: an in-memory tree stands in for it, holding only the
// folder itself until something writes there. It fails where the native one fails.
const DOCUMENT_DIRECTORY = 'file:///talvo/documents/';

const entries = new Set<string>([pathOf(DOCUMENT_DIRECTORY)]);

function pathOf(uri: string): string {
  return uri.replace(/\/+$/, '');
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

export const fileSystem: FileSystemApi = {
  documentDirectory: () => DOCUMENT_DIRECTORY,
  async readDirectory(uri) {
    const path = pathOf(uri);
    if (!entries.has(path)) throw new Error(`Directory '${uri}' could not be read.`);
    return [...entries]
      .filter((entry) => parentOf(entry) === path)
      .map((entry) => entry.slice(path.length + 1));
  },
  async deleteEntry(uri) {
    const path = pathOf(uri);
    for (const entry of [...entries]) {
      if (entry === path || entry.startsWith(`${path}/`)) entries.delete(entry);
    }
  },
};
