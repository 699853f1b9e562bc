import { useCallback, useEffect, useRef } from 'react';

import { captureError, uuidv4 } from 'core';
import { fileSystem, type Download } from '#/platform/fileSystem';
import { fileUriIn, isPlainName, UNSAFE_LOCAL_NAME_MESSAGE } from '#/platform/localPaths';
import {
  headerOf,
  type TransferFiles,
  transferIntoPlace,
  type TransferOutcome,
} from '#/platform/transferIntoPlace';

export const DOWNLOAD_IN_PROGRESS_MESSAGE = 'Download attempted before previous has completed';
export const INVALID_LOCAL_NAME_MESSAGE = UNSAFE_LOCAL_NAME_MESSAGE;
export const ContentDispositionErrors = {
  noFilename: 'No filename in the content disposition header',
  invalidFilename: 'Invalid filename in the content disposition header',
  renaming: 'Error renaming the file with content disposition name',
} as const;
// Each download gets its own temporary file, so two transfers never write the same one.
export const TEMPORARY_NAME_PREFIX = 'talvo_tmp_';

// Ids and extensions reach here from chat messages other users send: each must stay one plain
// name in the cache folder.
const EXTENSION = /^[A-Za-z0-9]{1,10}$/;

export interface LocalFileName {
  id: string;
  fileExtension: string;
}

// The cache path of a file by id; fails on an id or extension that is not a plain name.
export function buildLocalUri({ id, fileExtension }: LocalFileName): string {
  if (!isPlainName(id) || !EXTENSION.test(fileExtension)) {
    throw new Error(INVALID_LOCAL_NAME_MESSAGE);
  }
  return fileUriIn(fileSystem.cacheDirectory(), `${id}.${fileExtension}`);
}

// Whether the copy at `localUri` must be fetched: none there, or older than `updatedAt`.
export async function shouldDownload({
  localUri,
  updatedAt,
}: {
  localUri: string;
  updatedAt?: string | null;
}): Promise<boolean> {
  let info;
  try {
    info = await fileSystem.getInfo(localUri);
  } catch (error) {
    captureError(error);
    return true;
  }
  if (!info.exists) return true;
  if (!updatedAt) return false;
  return Math.floor(new Date(updatedAt).getTime() / 1000) > Math.floor(info.modificationTime);
}

const FILENAME_VALUE = /filename[^;=\n]*=((['"]).*?\2|[^;\n]*)/;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g;

// The plain file name a server gives in its "Content-Disposition". The name comes from the
// server, so only its last part is kept, without control characters, and "." and ".." are refused.
// What is left is a name, not an address: escapes still in it (a name sent encoded twice) are
// part of the name, and `fileUriIn` writes them so.
export function fileNameFromContentDisposition(header: string | undefined): string {
  if (!header || !header.includes('filename')) {
    throw new Error(ContentDispositionErrors.noFilename);
  }
  const value = (FILENAME_VALUE.exec(header)?.[1] ?? '').replace(/['"]/g, '');
  if (value === '') throw new Error(ContentDispositionErrors.invalidFilename);
  let decoded: string;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    throw new Error(ContentDispositionErrors.renaming);
  }
  const name = decoded.replace(/^.*[/\\]/s, '').replace(CONTROL_CHARACTERS, '');
  if (name === '' || name === '.' || name === '..') {
    throw new Error(ContentDispositionErrors.invalidFilename);
  }
  return name;
}

export interface GetLocalUriArgs extends LocalFileName {
  url: string;
  updatedAt?: string | null;
}

export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`Download failed with status ${status}`);
  }
}

// A 200 whose body is not the length its head declared.
export class IncompleteDownloadError extends Error {
  constructor() {
    super('Download ended before the whole file arrived');
  }
}

const temporaryUriOf = () =>
  fileUriIn(fileSystem.cacheDirectory(), `${TEMPORARY_NAME_PREFIX}${uuidv4()}`);

// Read at each call: tests replace the file system's members.
const cacheFiles: TransferFiles = {
  deleteEntry: (uri) => fileSystem.deleteEntry(uri),
  sizeOf: (uri) => fileSystem.sizeOf(uri),
  move: (from, to) => fileSystem.move(from, to),
};

// What an owner holds of its running download: enough to let go of it.
export type DownloadSlot = Pick<Download, 'cancel'>;

// The file's address once stored; none when cancelled; else the failure.
function storedUriOf(outcome: TransferOutcome): string | null {
  switch (outcome.kind) {
    case 'stored':
      return outcome.fileUri;
    case 'cancelled':
      return null;
    case 'incomplete':
      if (outcome.status === 200) throw new IncompleteDownloadError();
      throw new DownloadStatusError(outcome.status);
    case 'failed':
      throw new DownloadStatusError(outcome.status);
  }
}

interface SharedTransfer {
  download: Download;
  outcome: Promise<TransferOutcome>;
  owners: number;
}

// Target file → the transfer writing it. Two screens showing one file share one transfer: the
// second joins the first rather than writing the same name.
const runningTransfers = new Map<string, SharedTransfer>();

function startTransfer(url: string, localUri: string): SharedTransfer {
  const temporaryUri = temporaryUriOf();
  const download = fileSystem.createDownload(url, temporaryUri);
  const transfer: SharedTransfer = {
    download,
    owners: 0,
    outcome: transferIntoPlace(cacheFiles, download, temporaryUri, localUri).finally(() => {
      if (runningTransfers.get(localUri) === transfer) runningTransfers.delete(localUri);
    }),
  };
  runningTransfers.set(localUri, transfer);
  return transfer;
}

// One owner's part in a shared transfer. While others remain, its cancel answers that owner at
// once as cancelled; the last one's cancels the transfer itself, and a later caller starts afresh.
function joinTransfer(
  transfer: SharedTransfer,
  localUri: string,
): { slot: DownloadSlot; outcome: Promise<TransferOutcome> } {
  transfer.owners += 1;
  let hasLeft = false;
  let leave = () => undefined as void;
  const left = new Promise<TransferOutcome>((resolve) => {
    leave = () => resolve({ kind: 'cancelled' });
  });
  const slot: DownloadSlot = {
    async cancel() {
      if (hasLeft) return;
      hasLeft = true;
      transfer.owners -= 1;
      if (transfer.owners > 0) {
        leave();
        return;
      }
      if (runningTransfers.get(localUri) === transfer) runningTransfers.delete(localUri);
      await transfer.download.cancel();
    },
  };
  return { slot, outcome: Promise.race([transfer.outcome, left]) };
}

// A move that fails is reported as a failed rename.
const renamingFiles: TransferFiles = {
  ...cacheFiles,
  async move(from, to) {
    try {
      await fileSystem.move(from, to);
    } catch {
      throw new Error(ContentDispositionErrors.renaming);
    }
  },
};

// One download slot per owner; a download still running when the owner goes away is cancelled.
export function useDownload() {
  const downloadResumableRef = useRef<DownloadSlot | null>(null);
  // Taken from the first step, so that a second call fails even before the transfer starts.
  const isBusyRef = useRef(false);
  const isGoneRef = useRef(false);

  useEffect(() => {
    isGoneRef.current = false;
    return () => {
      isGoneRef.current = true;
      void downloadResumableRef.current?.cancel();
    };
  }, []);

  // The copy in the cache, downloaded first when there is none or it is older than `updatedAt`.
  // Only a complete 200 replaces the copy; any other answer leaves it as it was.
  const getLocalUri = useCallback(
    async ({ url, id, fileExtension, updatedAt }: GetLocalUriArgs): Promise<string | null> => {
      if (isBusyRef.current) throw new Error(DOWNLOAD_IN_PROGRESS_MESSAGE);
      isBusyRef.current = true;
      try {
        const localUri = buildLocalUri({ id, fileExtension });
        // A transfer of this file already running is joined, whatever copy is there now.
        if (!runningTransfers.has(localUri) && !(await shouldDownload({ localUri, updatedAt }))) {
          return localUri;
        }
        if (isGoneRef.current) return null;
        const transfer = runningTransfers.get(localUri) ?? startTransfer(url, localUri);
        const { slot, outcome } = joinTransfer(transfer, localUri);
        downloadResumableRef.current = slot;
        return storedUriOf(await outcome);
      } finally {
        downloadResumableRef.current = null;
        isBusyRef.current = false;
      }
    },
    [],
  );

  // Downloads under a temporary name of its own, then moves a complete 200 to the name the server
  // gives, replacing an earlier copy of that name.
  const storeFileWithRemoteName = useCallback(async (url: string): Promise<string | null> => {
    if (isBusyRef.current) throw new Error(DOWNLOAD_IN_PROGRESS_MESSAGE);
    isBusyRef.current = true;
    try {
      if (isGoneRef.current) return null;
      const temporaryUri = temporaryUriOf();
      const download = fileSystem.createDownload(url, temporaryUri);
      downloadResumableRef.current = download;
      const outcome = await transferIntoPlace(renamingFiles, download, temporaryUri, (result) =>
        fileUriIn(
          fileSystem.cacheDirectory(),
          fileNameFromContentDisposition(headerOf(result.headers, 'content-disposition')),
        ),
      );
      return storedUriOf(outcome);
    } finally {
      downloadResumableRef.current = null;
      isBusyRef.current = false;
    }
  }, []);

  return { getLocalUri, storeFileWithRemoteName, downloadResumableRef };
}
