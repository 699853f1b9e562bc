import { listContents, unzip as unzipNative } from 'react-native-zip-archive';

import { resolveEntryPaths } from './zipEntryPaths';

// The native unpacker takes plain paths, not file addresses.
const toPath = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));

// Unpacks a zip archive into a folder, replacing files of the same name. Every entry's path is
// checked first; an unsafe one refuses the archive before anything is written.
export async function unzip(sourceUri: string, targetFolderUri: string): Promise<void> {
  const entries = await listContents(toPath(sourceUri));
  resolveEntryPaths(entries.map((entry) => entry.path));
  await unzipNative(toPath(sourceUri), toPath(targetFolderUri));
}
