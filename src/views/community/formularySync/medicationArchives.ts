import { addBreadCrumb, type MonographType } from 'core';
import { fileSystem } from '#/platform/fileSystem';
import { unpackThenMove } from '#/platform/unpackArchive';
import type { UnzipOptions } from '#/platform/zipEntryPaths';
import {
  getImageFolderUris,
  getMedicationFolderUris,
  getStagingUri,
  makeMedicationDownloadResumable,
  makeMedicationUri,
  type MedicationArchiveName,
} from './medicationPaths';

export interface MedicationArchiveAddresses {
  remoteUrl: string;
  imagesRemoteUrl?: string;
  // Bytes the unpacked data set needs, as the service declares them; caps what it may unpack.
  folderSize?: number;
}

export type MedicationArchiveSources = Record<MonographType, MedicationArchiveAddresses>;

// The most entries one archive may hold, and the slack over a data set's declared size.
export const MEDICATION_ARCHIVE_MAX_ENTRIES = 20_000;
export const FOLDER_SIZE_MARGIN = 1.05;

const IMAGE_FILE = /\.(png|jpe?g|gif|svg|webp)$/i;

export class MedicationArchiveDownloadError extends Error {
  constructor(
    readonly archive: MedicationArchiveName,
    readonly status: number | null,
  ) {
    super(
      status === null
        ? `The formulary archive ${archive} was not downloaded`
        : `The formulary archive ${archive} answered with status ${status}`,
    );
    this.name = 'MedicationArchiveDownloadError';
  }
}

const limitsOf = (
  folderSize: number | undefined,
): Pick<UnzipOptions, 'maxEntries' | 'maxUnpackedBytes'> => ({
  maxEntries: MEDICATION_ARCHIVE_MAX_ENTRIES,
  maxUnpackedBytes:
    typeof folderSize === 'number' && folderSize >= 0
      ? Math.ceil(folderSize * FOLDER_SIZE_MARGIN)
      : Infinity,
});

// Downloads one archive into its temporary file, unpacks it through a staging folder over its
// live folder, and deletes the temporary file whatever happens. An answer other than 200 is never
// unpacked: an expired address answers with an error document.
async function fetchAndUnpack({
  archive,
  remoteUri,
  targetUri,
  options,
}: {
  archive: MedicationArchiveName;
  remoteUri: string;
  targetUri: string;
  options: UnzipOptions;
}): Promise<void> {
  const { tempCacheUri, download } = makeMedicationDownloadResumable({ type: archive, remoteUri });
  try {
    const result = await download.download();
    if (result?.status !== 200) {
      throw new MedicationArchiveDownloadError(archive, result?.status ?? null);
    }
    const paths = await unpackThenMove({
      archiveUri: tempCacheUri,
      stagingUri: getStagingUri({ type: archive }),
      targetUri,
      options,
    });
    addBreadCrumb('bnf-sync', 'Archive unpacked', { archive, files: paths.length });
  } finally {
    await fileSystem.deleteEntry(tempCacheUri);
  }
}

// Waits for every task, then fails with the first failure, so that no task of a failed run still
// writes when the next run starts.
async function settleAll(tasks: readonly Promise<void>[]): Promise<void> {
  let firstFailure: { error: unknown } | null = null;
  await Promise.all(
    tasks.map((task) =>
      task.catch((error: unknown) => {
        firstFailure ??= { error };
      }),
    ),
  );
  if (firstFailure) throw (firstFailure as { error: unknown }).error;
}

// Both content archives, and both image archives when both data sets name one; the image folders
// are made in any case.
export async function downloadAndExtractMedicationArchives(
  sources: MedicationArchiveSources,
): Promise<void> {
  await getMedicationFolderUris();
  await getImageFolderUris();
  const hasImages = !!sources.bnf.imagesRemoteUrl && !!sources.bnfc.imagesRemoteUrl;
  const tasks = (['bnf', 'bnfc'] as const).flatMap((type) => {
    const { remoteUrl, imagesRemoteUrl, folderSize } = sources[type];
    const limits = limitsOf(folderSize);
    const content = fetchAndUnpack({
      archive: type,
      remoteUri: remoteUrl,
      targetUri: makeMedicationUri({ type }),
      // Item files sit at the archive's top level.
      options: { ...limits, accept: (path) => !path.includes('/') && path.endsWith('.json') },
    });
    if (!hasImages || !imagesRemoteUrl) return [content];
    const images = fetchAndUnpack({
      archive: `${type}Images`,
      remoteUri: imagesRemoteUrl,
      targetUri: makeMedicationUri({ type, isImages: true }),
      options: { ...limits, accept: (path) => IMAGE_FILE.test(path) },
    });
    return [content, images];
  });
  await settleAll(tasks);
}
