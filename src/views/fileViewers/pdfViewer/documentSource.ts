import {
  addBreadCrumb,
  captureError,
  fromAwsJSON,
  hasOwnKey,
  isPlainRecord,
  replaceSpecialCharacters,
} from 'core';
import { fileSystem } from '#/platform/fileSystem';
import { fileUriIn } from '#/platform/localPaths';
import type { SelectableFile } from '#/views/openFile';

// A copy of an online-only document is shown without asking the network for a day.
export const ONLINE_ONLY_CACHE_LIFETIME_MS = 86_400_000;

export const UNRECOGNISED_NATIONAL_TYPE_MESSAGE =
  'PDF viewer encountered an unrecognised file type for national clinical resources';

const PAGE_MARK = '#page=';

// The page a national resource's address names after "#page=", when it names one.
export function initialPageNumberOf(key: string | null | undefined): number | undefined {
  if (!key?.includes(PAGE_MARK)) return undefined;
  const text = key.split(PAGE_MARK)[1] ?? '';
  if (text.trim() === '') return undefined;
  const page = Number(text);
  return Number.isFinite(page) ? page : undefined;
}

const NATIONAL_EXTENSIONS: Record<string, string> = { PDF: 'pdf', DOCX: 'docx' };

// The extension a national resource is stored under, from its metadata; "pdf" by default.
export function onlineOnlyExtension(publicFile: SelectableFile | undefined): string {
  if (!publicFile?.key || !publicFile.metadata) return 'pdf';
  let metadata: unknown;
  try {
    metadata = fromAwsJSON(publicFile.metadata);
  } catch {
    return 'pdf';
  }
  const clinicalResourceType = isPlainRecord(metadata) ? metadata.clinicalResourceType : undefined;
  if (
    typeof clinicalResourceType === 'string' &&
    hasOwnKey(NATIONAL_EXTENSIONS, clinicalResourceType)
  ) {
    return NATIONAL_EXTENSIONS[clinicalResourceType]!;
  }
  addBreadCrumb('pdf-viewer', 'national clinical resources', { clinicalResourceType });
  captureError(new Error(UNRECOGNISED_NATIONAL_TYPE_MESSAGE));
  return 'pdf';
}

// Where an online-only document is kept: the cache folder, under its record's id made plain.
export function onlineOnlyLocalUri(id: string, extension: string): string {
  return fileUriIn(
    fileSystem.cacheDirectory(),
    `${replaceSpecialCharacters(id, '_')}.${extension}`,
  );
}
