import type { Download, DownloadResult, FileContentApi, FileSystemApi } from './fileSystem';

// A transfer writes its body whatever the status, and a body cut off midway is left as it came:
// so it writes to a temporary file beside the file's place, and only a complete body replaces
// what is there. Whatever else happens the temporary file goes and the earlier copy stays whole.

export type TransferOutcome =
  | { kind: 'stored'; fileUri: string; result: DownloadResult }
  // A 2xx other than 200 (part of the body), or a 200 whose body is not the length it declared.
  | { kind: 'incomplete'; status: number }
  | { kind: 'failed'; status: number }
  | { kind: 'cancelled' };

export type TransferFiles = Pick<FileSystemApi, 'deleteEntry'> &
  Pick<FileContentApi, 'move' | 'sizeOf'>;

export const headerOf = (headers: Record<string, string>, name: string): string | undefined =>
  Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1];

// The body's length as the head declares it; none for a body sent encoded, which the device
// writes decoded.
function declaredLength(headers: Record<string, string>): number | undefined {
  const encoding = headerOf(headers, 'content-encoding')?.trim().toLowerCase();
  if (encoding && encoding !== 'identity') return undefined;
  const length = headerOf(headers, 'content-length')?.trim();
  return length && /^\d+$/.test(length) ? Number(length) : undefined;
}

// Runs `download`, which writes to `temporaryUri`, and moves a complete 200 to its place: the
// address given, or the one `placeOf` reads from the reply (which may throw to refuse it).
export async function transferIntoPlace(
  files: TransferFiles,
  download: Download,
  temporaryUri: string,
  placeOf: string | ((result: DownloadResult) => string),
): Promise<TransferOutcome> {
  let isInPlace = false;
  try {
    const result = await download.download();
    if (!result) return { kind: 'cancelled' };
    const { status } = result;
    if (status !== 200) {
      return status < 300 ? { kind: 'incomplete', status } : { kind: 'failed', status };
    }
    const length = declaredLength(result.headers);
    if (length !== undefined && (await files.sizeOf(temporaryUri)) !== length) {
      return { kind: 'incomplete', status };
    }
    const fileUri = typeof placeOf === 'string' ? placeOf : placeOf(result);
    await files.move(temporaryUri, fileUri);
    isInPlace = true;
    return { kind: 'stored', fileUri, result };
  } finally {
    if (!isInPlace) {
      try {
        await files.deleteEntry(temporaryUri);
      } catch {
        // A stray temporary file is never read: nothing names it.
      }
    }
  }
}
