import { fileSystem } from './fileSystem';
import { unzip } from './zipArchive';
import { fileUriBelow, type UnzipOptions } from './zipEntryPaths';

const parentOf = (path: string) => (path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '');

// Unpacks an archive into a fresh staging folder, then moves its files over the target folder's,
// creating the target and its sub-folders where missing. Files of the target that the archive
// lacks stay. A refused or failed archive throws with the target unchanged; the staging folder is
// gone either way. Gives the paths moved, below the target.
export async function unpackThenMove({
  archiveUri,
  stagingUri,
  targetUri,
  options,
}: {
  archiveUri: string;
  stagingUri: string;
  targetUri: string;
  options?: UnzipOptions;
}): Promise<string[]> {
  await fileSystem.deleteEntry(stagingUri);
  try {
    await fileSystem.makeDirectory(stagingUri);
    const paths = await unzip(archiveUri, stagingUri, options);
    await fileSystem.makeDirectory(targetUri);
    for (const path of paths) {
      const parent = parentOf(path);
      if (parent) await fileSystem.makeDirectory(fileUriBelow(targetUri, parent));
      await fileSystem.move(fileUriBelow(stagingUri, path), fileUriBelow(targetUri, path));
    }
    return paths;
  } finally {
    await fileSystem.deleteEntry(stagingUri);
  }
}
