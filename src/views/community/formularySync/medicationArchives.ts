import { addBreadCrumb, type MonographType } from 'core';
import { fileSystem } from '#/platform/fileSystem';
import { moveStagedOver, type StagedArchive, unpackToStaging } from '#/platform/unpackArchive';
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

// The most entries one archive may hold and the most bytes it may unpack, whatever the service
// declares, and the slack over a data set's declared size.
export const MEDICATION_ARCHIVE_MAX_ENTRIES = 20_000;
export const MEDICATION_ARCHIVE_MAX_BYTES = 512 * 1024 * 1024;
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

// The declared size with its slack narrows the ceiling; a size that is missing, or no whole
// number of bytes, leaves the ceiling alone.
const limitsOf = (
  folderSize: number | undefined,
): Pick<UnzipOptions, 'maxEntries' | 'maxUnpackedBytes'> => ({
  maxEntries: MEDICATION_ARCHIVE_MAX_ENTRIES,
  maxUnpackedBytes:
    typeof folderSize === 'number' && Number.isFinite(folderSize) && folderSize >= 0
      ? Math.min(MEDICATION_ARCHIVE_MAX_BYTES, Math.ceil(folderSize * FOLDER_SIZE_MARGIN))
      : MEDICATION_ARCHIVE_MAX_BYTES,
});

// Downloads one archive into its temporary file and unpacks it into its staging folder, deleting
// the temporary file whatever happens. An answer other than 200 is never unpacked: an expired
// address answers with an error document.
async function fetchAndStage({
  archive,
  remoteUri,
  targetUri,
  options,
}: {
  archive: MedicationArchiveName;
  remoteUri: string;
  targetUri: string;
  options: UnzipOptions;
}): Promise<StagedArchive> {
  const { tempCacheUri, download } = makeMedicationDownloadResumable({ type: archive, remoteUri });
  const stagingUri = getStagingUri({ type: archive });
  try {
    const result = await download.download();
    if (result?.status !== 200) {
      throw new MedicationArchiveDownloadError(archive, result?.status ?? null);
    }
    const paths = await unpackToStaging({ archiveUri: tempCacheUri, stagingUri, options });
    addBreadCrumb('bnf-sync', 'Archive unpacked', { archive, files: paths.length });
    return { stagingUri, targetUri, paths };
  } finally {
    await fileSystem.deleteEntry(tempCacheUri);
  }
}

// Waits for every task, then fails with the first failure, so that no task of a failed run still
// writes when the next run starts; the staging folders of the tasks that succeeded are deleted.
async function settleAll(tasks: readonly Promise<StagedArchive>[]): Promise<StagedArchive[]> {
  let firstFailure: { error: unknown } | null = null;
  const staged: StagedArchive[] = [];
  await Promise.all(
    tasks.map((task) =>
      task.then(
        (archive) => void staged.push(archive),
        (error: unknown) => {
          firstFailure ??= { error };
        },
      ),
    ),
  );
  if (firstFailure) {
    await Promise.all(staged.map(({ stagingUri }) => fileSystem.deleteEntry(stagingUri)));
    throw (firstFailure as { error: unknown }).error;
  }
  return staged;
}

// Both content archives, and both image archives when both data sets name one; the image folders
// are made in any case. Every archive is downloaded and unpacked into its staging folder first,
// and their files move into the live folders only once all are good, as one step: a refused or
// failed archive, or a failed move, leaves the formulary as it was.
export async function downloadAndExtractMedicationArchives(
  sources: MedicationArchiveSources,
): Promise<void> {
  await getMedicationFolderUris();
  await getImageFolderUris();
  const hasImages = !!sources.bnf.imagesRemoteUrl && !!sources.bnfc.imagesRemoteUrl;
  const tasks = (['bnf', 'bnfc'] as const).flatMap((type) => {
    const { remoteUrl, imagesRemoteUrl, folderSize } = sources[type];
    const limits = limitsOf(folderSize);
    const content = fetchAndStage({
      archive: type,
      remoteUri: remoteUrl,
      targetUri: makeMedicationUri({ type }),
      // Item files sit at the archive's top level.
      options: { ...limits, accept: (path) => !path.includes('/') && path.endsWith('.json') },
    });
    if (!hasImages || !imagesRemoteUrl) return [content];
    const images = fetchAndStage({
      archive: `${type}Images`,
      remoteUri: imagesRemoteUrl,
      targetUri: makeMedicationUri({ type, isImages: true }),
      options: { ...limits, accept: (path) => IMAGE_FILE.test(path) },
    });
    return [content, images];
  });
  await moveStagedOver(await settleAll(tasks));
}
