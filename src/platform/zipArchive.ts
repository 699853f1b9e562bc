import { listContents, unzip as unzipNative } from 'react-native-zip-archive';

import { selectEntries, type UnzipOptions } from './zipEntryPaths';

// The native unpacker takes plain paths, not file addresses.
const toPath = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));

// Unpacks a zip archive into a folder, replacing files of the same name, and gives the paths
// written. Every entry's path and the limits are checked first; an unsafe entry or a limit
// passed refuses the archive before anything is written.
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
  return chosen.map((entry) => entry.path);
}
