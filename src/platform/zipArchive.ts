import { listContents, unzip as unzipNative } from 'react-native-zip-archive';

import { fileSystem } from './fileSystem';
import {
  ArchiveLimitError,
  CorruptArchiveEntryError,
  fileUriBelow,
  selectEntries,
  type UnzipOptions,
} from './zipEntryPaths';

// The native unpacker takes plain paths, not file addresses.
const toPath = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));

// Unpacks a zip archive into a folder, replacing files of the same name, and gives the paths
// written. Every entry's path, its declared size and the limits are checked first; an unsafe
// entry or a limit passed refuses the archive before anything is written. The native unpacker
// checks each entry's CRC, and cannot be stopped part-way, so the bytes it wrote are counted
// after it: more than the limit, or an entry of another length than it declared, refuses the
// archive. A refused or failed archive leaves none of its files behind.
export async function unzip(
  sourceUri: string,
  targetFolderUri: string,
  options?: UnzipOptions,
): Promise<string[]> {
  const listed = (await listContents(toPath(sourceUri))).map((entry) => ({
    name: entry.path,
    size: entry.size,
  }));
  const chosen = selectEntries(listed, options);
  if (chosen.length === 0) return [];
  const written = chosen.map((entry) => fileUriBelow(targetFolderUri, entry.path));
  try {
    await unzipNative(toPath(sourceUri), toPath(targetFolderUri), {
      entries: chosen.map((entry) => entry.name),
    });
    const sizes = await Promise.all(written.map((uri) => fileSystem.sizeOf(uri)));
    if (sizes.reduce((sum, size) => sum + size, 0) > (options?.maxUnpackedBytes ?? Infinity)) {
      throw new ArchiveLimitError('The archive unpacks too large');
    }
    // Of two entries with one name, the later is the one written.
    const declared = new Map(listed.map((entry) => [entry.name, entry.size]));
    const wrong = chosen.find((entry, index) => sizes[index] !== declared.get(entry.name));
    if (wrong) throw new CorruptArchiveEntryError(wrong.name);
  } catch (error) {
    await Promise.all(written.map((uri) => fileSystem.deleteEntry(uri)));
    throw error;
  }
  return chosen.map((entry) => entry.path);
}
