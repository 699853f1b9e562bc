import { captureError, type MonographType } from 'core';
import { fileSystem, type Download } from '#/platform/fileSystem';
import { isPlainName } from '#/platform/localPaths';
import { fileUriBelow } from '#/platform/zipEntryPaths';

// The formulary folder in the documents folder, and the prefix of the temporary archives.
export const BNF_FOLDER = 'talvoBnfContent';
// The archive format this client reads.
export const API_VERSION = 1;

export const MONOGRAPH_TYPES: readonly MonographType[] = ['bnf', 'bnfc'];
export type MedicationArchiveName = 'bnf' | 'bnfc' | 'bnfImages' | 'bnfcImages';

// A path named by content (an item id, a markup image address) that would leave its folder.
export class UnsafeMedicationPathError extends Error {
  constructor(readonly path: string) {
    super('A formulary path would leave its folder');
    this.name = 'UnsafeMedicationPathError';
  }
}

const isMonographType = (type: unknown): type is MonographType =>
  MONOGRAPH_TYPES.includes(type as MonographType);

// Each step a plain name: no "..", no empty step (so no leading "/"), no backslash.
function checkedSteps(path: string): string {
  const steps = path.split('/');
  if (path.includes('\\') || steps.some((step) => step === '' || step === '.' || step === '..')) {
    throw new UnsafeMedicationPathError(path);
  }
  return path;
}

// The folder chosen, then a file below it whose steps are encoded as the unpacker writes them,
// checked to stay inside that folder.
function below(folder: string, path: string): string {
  const uri = fileUriBelow(folder, checkedSteps(path));
  if (!uri.startsWith(`${folder}/`)) throw new UnsafeMedicationPathError(path);
  return uri;
}

const formularyFolder = () => `${fileSystem.documentDirectory()}${BNF_FOLDER}`;

// The formulary folder; with `type` its content folder, with `isImages` too its image folder
// (the id is then ignored); with `id` the item's file in the folder chosen. An id names a file at
// the top of its content folder: it must be a plain name, as a chat file's id must (no separator,
// no control character: the device reads an encoded NUL back as the end of the name).
export function makeMedicationUri({
  id,
  type,
  isImages,
}: { id?: string; type?: MonographType; isImages?: boolean } = {}): string {
  if (type !== undefined && !isMonographType(type)) throw new UnsafeMedicationPathError(type);
  const root = formularyFolder();
  const folder = type === undefined ? root : `${root}/${type}${isImages ? 'Images' : ''}`;
  if (id === undefined || (type !== undefined && isImages)) return folder;
  if (!isPlainName(id) || id.includes('..')) throw new UnsafeMedicationPathError(id);
  return below(folder, `${id}.json`);
}

// The file an internal image address of the markup names: the text after its first "///", up to
// the next "///", below the image folder of `type`. An address that names no path, or a path
// that would leave the folder, is refused.
export function makeImgUri({
  internalUri,
  type,
}: {
  internalUri: string;
  type: MonographType;
}): string {
  const start = internalUri.indexOf('///');
  if (start === -1) throw new UnsafeMedicationPathError(internalUri);
  const rest = internalUri.slice(start + 3);
  const end = rest.indexOf('///');
  return below(makeMedicationUri({ type, isImages: true }), end === -1 ? rest : rest.slice(0, end));
}

async function makeFolders(
  names: readonly string[],
): Promise<{ name: string; localUri: string }[]> {
  const root = formularyFolder();
  if (!(await fileSystem.exists(root))) await fileSystem.makeDirectory(root);
  const folders: { name: string; localUri: string }[] = [];
  for (const name of names) {
    const localUri = `${root}/${name}`;
    if (!(await fileSystem.exists(localUri))) await fileSystem.makeDirectory(localUri);
    folders.push({ name, localUri });
  }
  return folders;
}

// Creates the formulary folder and the content folders where missing.
export function getMedicationFolderUris(): Promise<{ name: string; localUri: string }[]> {
  return makeFolders(MONOGRAPH_TYPES);
}

// Creates the formulary folder and the image folders where missing.
export function getImageFolderUris(): Promise<{ name: string; localUri: string }[]> {
  return makeFolders(MONOGRAPH_TYPES.map((type) => `${type}Images`));
}

// Where an archive is downloaded to, in the cache folder.
export function getTempCacheUri({ type }: { type: MedicationArchiveName }): string {
  return `${fileSystem.cacheDirectory()}${BNF_FOLDER}_${type}.zip`;
}

// Where an archive is unpacked before its files move into their folder.
export function getStagingUri({ type }: { type: MedicationArchiveName }): string {
  return `${fileSystem.cacheDirectory()}${BNF_FOLDER}_${type}-incoming`;
}

// A download of an archive into its temporary file; nothing is sent before `download()`.
export function makeMedicationDownloadResumable({
  type,
  remoteUri,
}: {
  type: MedicationArchiveName;
  remoteUri: string;
}): { tempCacheUri: string; download: Download } {
  const tempCacheUri = getTempCacheUri({ type });
  return { tempCacheUri, download: fileSystem.createDownload(remoteUri, tempCacheUri) };
}

// More free bytes than asked for. A failed query is reported and counts as too little.
export async function isFreeStorageAvailable(bytes: number): Promise<boolean> {
  try {
    return (await fileSystem.getFreeDiskStorage()) > bytes;
  } catch (error) {
    captureError(error);
    return false;
  }
}
