import { useCallback, useEffect, useRef } from 'react';

import { captureError, uuidv4 } from 'core';
import { fileSystem, type Download } from '#/platform/fileSystem';

export const DOWNLOAD_IN_PROGRESS_MESSAGE = 'Download attempted before previous has completed';
export const INVALID_LOCAL_NAME_MESSAGE = 'Invalid name for a local file';
export const ContentDispositionErrors = {
  noFilename: 'No filename in the content disposition header',
  invalidFilename: 'Invalid filename in the content disposition header',
  renaming: 'Error renaming the file with content disposition name',
} as const;
// Each named download gets its own temporary file, so two owners never write the same one.
export const TEMPORARY_NAME_PREFIX = 'talvo_tmp_';

// Ids and extensions reach here from chat messages other users send: each must stay one plain
// name in the cache folder.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;
const EXTENSION = /^[A-Za-z0-9]{1,10}$/;
const isPlainName = (name: string) =>
  name !== '' &&
  name !== '.' &&
  name !== '..' &&
  !name.includes('/') &&
  !name.includes('\\') &&
  !CONTROL_CHARACTER.test(name);

export interface LocalFileName {
  id: string;
  fileExtension: string;
}

// The cache path of a file by id; fails on an id or extension that is not a plain name.
export function buildLocalUri({ id, fileExtension }: LocalFileName): string {
  if (!isPlainName(id) || !EXTENSION.test(fileExtension)) {
    throw new Error(INVALID_LOCAL_NAME_MESSAGE);
  }
  const directory = fileSystem.cacheDirectory();
  const name = `${id}.${fileExtension}`;
  if (!isPlainName(name)) throw new Error(INVALID_LOCAL_NAME_MESSAGE);
  return `${directory}${name}`;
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

const headerOf = (headers: Record<string, string>, name: string) =>
  Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1];

export interface GetLocalUriArgs extends LocalFileName {
  url: string;
  updatedAt?: string | null;
}

export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`Download failed with status ${status}`);
  }
}

// One download slot per owner; a download still running when the owner goes away is cancelled.
export function useDownload() {
  const downloadResumableRef = useRef<Download | null>(null);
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

  const getLocalUri = useCallback(
    async ({ url, id, fileExtension, updatedAt }: GetLocalUriArgs): Promise<string | null> => {
      if (isBusyRef.current) throw new Error(DOWNLOAD_IN_PROGRESS_MESSAGE);
      isBusyRef.current = true;
      try {
        const localUri = buildLocalUri({ id, fileExtension });
        if (!(await shouldDownload({ localUri, updatedAt }))) return localUri;
        if (isGoneRef.current) return null;
        const download = fileSystem.createDownload(url, localUri);
        downloadResumableRef.current = download;
        const result = await download.download();
        if (!result) return null;
        if (result.status >= 300) {
          // No error page stays in the cache under the file's name.
          await fileSystem.deleteEntry(localUri);
          throw new DownloadStatusError(result.status);
        }
        return localUri;
      } finally {
        downloadResumableRef.current = null;
        isBusyRef.current = false;
      }
    },
    [],
  );

  // Downloads under a temporary name of its own, then moves the file to the name the server gives.
  const storeFileWithRemoteName = useCallback(async (url: string): Promise<string | null> => {
    if (isBusyRef.current) throw new Error(DOWNLOAD_IN_PROGRESS_MESSAGE);
    isBusyRef.current = true;
    const directory = fileSystem.cacheDirectory();
    const temporaryUri = `${directory}${TEMPORARY_NAME_PREFIX}${uuidv4()}`;
    let isMoved = false;
    try {
      if (isGoneRef.current) return null;
      const download = fileSystem.createDownload(url, temporaryUri);
      downloadResumableRef.current = download;
      const result = await download.download();
      if (!result) return null;
      const name = fileNameFromContentDisposition(headerOf(result.headers, 'content-disposition'));
      const localUri = `${directory}${name}`;
      try {
        // An earlier copy under the same name is replaced.
        await fileSystem.deleteEntry(localUri);
        await fileSystem.move(temporaryUri, localUri);
      } catch {
        throw new Error(ContentDispositionErrors.renaming);
      }
      isMoved = true;
      return localUri;
    } finally {
      downloadResumableRef.current = null;
      isBusyRef.current = false;
      if (!isMoved) await fileSystem.deleteEntry(temporaryUri).catch(() => undefined);
    }
  }, []);

  return { getLocalUri, storeFileWithRemoteName, downloadResumableRef };
}
