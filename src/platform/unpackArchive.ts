import { fileSystem } from './fileSystem';
import { unzip } from './zipArchive';
import { fileUriBelow, type UnzipOptions } from './zipEntryPaths';

const parentOf = (path: string) => (path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '');

// An archive unpacked into a staging folder of its own, waiting to move over its target folder.
export interface StagedArchive {
  stagingUri: string;
  targetUri: string;
  // The files unpacked, below the staging folder.
  paths: readonly string[];
}

// A move that failed, and whose files could not all be put back either.
export class RestoreFailedError extends Error {
  constructor(cause: unknown) {
    super('A failed move could not put back every file it replaced', { cause });
    this.name = 'RestoreFailedError';
  }
}

// Where a staged archive keeps the files it replaces until every archive has moved.
const replacedFolderOf = (stagingUri: string) => `${stagingUri.replace(/\/+$/, '')}-replaced`;

async function makeParentBelow(folderUri: string, path: string): Promise<void> {
  const parent = parentOf(path);
  await fileSystem.makeDirectory(parent ? fileUriBelow(folderUri, parent) : folderUri);
}

// Unpacks an archive into a fresh staging folder and gives the paths unpacked. A refused or failed
// archive throws with the staging folder gone.
export async function unpackToStaging({
  archiveUri,
  stagingUri,
  options,
}: {
  archiveUri: string;
  stagingUri: string;
  options?: UnzipOptions;
}): Promise<string[]> {
  await fileSystem.deleteEntry(stagingUri);
  try {
    await fileSystem.makeDirectory(stagingUri);
    return await unzip(archiveUri, stagingUri, options);
  } catch (error) {
    await fileSystem.deleteEntry(stagingUri);
    throw error;
  }
}

// Moves the files of every staged archive over its target folder's, creating the targets and
// their sub-folders where missing, as one step: when a move fails, the files moved in go and the
// files they replaced come back, so every target is as it was. Files of a target that its archive
// lacks stay. The staging folders and the replaced files are gone either way.
export async function moveStagedOver(staged: readonly StagedArchive[]): Promise<void> {
  const moved: { target: string; replaced: string | null }[] = [];
  try {
    for (const { stagingUri, targetUri, paths } of staged) {
      const replacedUri = replacedFolderOf(stagingUri);
      await fileSystem.deleteEntry(replacedUri);
      await fileSystem.makeDirectory(targetUri);
      // Two entries of one name left one file.
      for (const path of new Set(paths)) {
        const target = fileUriBelow(targetUri, path);
        await makeParentBelow(targetUri, path);
        let replaced: string | null = null;
        if (await fileSystem.exists(target)) {
          replaced = fileUriBelow(replacedUri, path);
          await makeParentBelow(replacedUri, path);
          await fileSystem.move(target, replaced);
        }
        moved.push({ target, replaced });
        await fileSystem.move(fileUriBelow(stagingUri, path), target);
      }
    }
  } catch (error) {
    const restoreFailures: unknown[] = [];
    for (const { target, replaced } of moved.reverse()) {
      try {
        await fileSystem.deleteEntry(target);
        if (replaced) await fileSystem.move(replaced, target);
      } catch (failure) {
        restoreFailures.push(failure);
      }
    }
    throw restoreFailures.length > 0 ? new RestoreFailedError(error) : error;
  } finally {
    for (const { stagingUri } of staged) {
      await fileSystem.deleteEntry(stagingUri);
      await fileSystem.deleteEntry(replacedFolderOf(stagingUri));
    }
  }
}

// Unpacks an archive into a fresh staging folder, then moves its files over the target folder's
// as `moveStagedOver` does. A refused or failed archive throws with the target unchanged; the
// staging folder is gone either way. Gives the paths moved, below the target.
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
  const paths = await unpackToStaging({ archiveUri, stagingUri, options });
  await moveStagedOver([{ stagingUri, targetUri, paths }]);
  return paths;
}
