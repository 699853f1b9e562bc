import { identifyFileExtension, replaceSpecialCharacters, sectionStore } from 'core';
import { type FileContentApi, fileSystem, type FileSystemApi } from '#/platform/fileSystem';
import { addressOfName } from '#/platform/localPaths';

// Where the offline cache keeps its copies: one folder per Organisation in the documents folder,
// named after its id, and the copies' paths and addresses in it.

// The encrypted key-value store keeps its files here, inside the documents folder.
export const KEY_VALUE_STORE_FOLDER = 'mmkv';

export function generateFileDirectorySafeOrganisationID(organisationID: string): string {
  return replaceSpecialCharacters(organisationID, '_');
}

const currentOrganisationID = () => sectionStore?.organisationID ?? '';

// The lower-cased last "."-separated piece of a key; the whole key when it has no dot.
export function fileExtensionOfKey(key: string | null | undefined): string {
  return identifyFileExtension(key);
}

// Relative to the documents folder, as the records keep it. The extension comes from the file's
// key: one that is not part of a plain name is refused.
export function generatePath(fileID: string, fileExtension: string): string {
  const folder = generateFileDirectorySafeOrganisationID(currentOrganisationID());
  return `${folder}/${addressOfName(`${replaceSpecialCharacters(fileID, '_')}.${fileExtension}`)}`;
}

export type LocalFolders = Pick<FileSystemApi, 'documentDirectory'> &
  Pick<FileContentApi, 'exists' | 'makeDirectory'>;

// The absolute address of a cached copy; the Organisation folder is made on first use.
export async function generateLocalFileUri(
  fileID: string,
  fileExtension: string,
  files: LocalFolders = fileSystem,
): Promise<string> {
  const root = files.documentDirectory();
  const folder = `${root}${generateFileDirectorySafeOrganisationID(currentOrganisationID())}`;
  if (!(await files.exists(folder))) await files.makeDirectory(folder);
  return `${root}${generatePath(fileID, fileExtension)}`;
}
