import { listContents, unzip as unzipNative } from 'react-native-zip-archive';

import { fileSystem } from './fileSystem';
import { ArchiveLimitError, fileUriBelow, selectEntries, type UnzipOptions } from './zipEntryPaths';

// The native unpacker takes plain paths, not file addresses.
const toPath = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));

// Unpacks a zip archive into a folder, replacing files of the same name, and gives the paths
// written. Every entry's path, its declared size and the limits are checked first; an unsafe
// entry or a limit passed refuses the archive before anything is written. The native unpacker
// cannot be stopped part-way, so the bytes it wrote are counted after it: more than the limit
// refuses the archive and deletes its files.
export async function unzip(
  sourceUri: string,
  targetFolderUri: string,
  options?: UnzipOptions,
): Promise<string[]> {
  const listed = await listContents(toPath(sourceUri));
  const chosen = selectEntries(
    listed.map((entry) => ({ name: entry.path, size: entry.size })),
    options,
  );
  if (chosen.length === 0) return [];
  await unzipNative(toPath(sourceUri), toPath(targetFolderUri), {
    entries: chosen.map((entry) => entry.name),
  });
  const maxUnpackedBytes = options?.maxUnpackedBytes ?? Infinity;
  if (maxUnpackedBytes !== Infinity) {
    const written = chosen.map((entry) => fileUriBelow(targetFolderUri, entry.path));
    const sizes = await Promise.all(written.map((uri) => fileSystem.sizeOf(uri)));
    if (sizes.reduce((sum, size) => sum + size, 0) > maxUnpackedBytes) {
      await Promise.all(written.map((uri) => fileSystem.deleteEntry(uri)));
      throw new ArchiveLimitError('The archive unpacks too large');
    }
  }
  return chosen.map((entry) => entry.path);
}
