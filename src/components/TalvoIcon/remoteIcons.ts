import axios from 'axios';
import { useEffect, useState } from 'react';

import { addBreadCrumb, makeQueryKey, QueryEnvironment, useTalvoQuery } from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import { fileSystem } from '#/platform/fileSystem';
import { unpackThenMove } from '#/platform/unpackArchive';

// One icon of the remote manifest once loaded: its keywords joined into one searchable text.
export type RemoteIconEntry = Record<string, unknown> & { file: string; keywords: string };

export const LOCAL_SVG_DIRECTORY_NAME = 'talvoCachedSvgs';
export const REMOTE_ICONS_STALE_TIME_MS = 86_400_000;
export const remoteIconsQueryKey = makeQueryKey({
  environment: QueryEnvironment.loggedIn,
  baseQueryArray: ['getAndCacheRemoteIcons'],
});

interface IconLocations {
  ICON_BASE_URL: string;
  REMOTE_JSON_URL: string;
  REMOTE_SVG_ARCHIVE_URL: string;
  LOCAL_SVG_BASE_URI: string;
  archiveDownloadUri: string;
  // Where an archive is unpacked before its icons replace the folder's files.
  incomingSvgUri: string;
}

let locations: IconLocations | undefined;

// Computed once, when first used.
export function iconLocations(): IconLocations {
  if (!locations) {
    const iconBase = `${environmentConfig.STATIC_CONTENT_BASE_URL}/SectionImages/svgIcons`;
    const documents = fileSystem.documentDirectory();
    locations = {
      ICON_BASE_URL: iconBase,
      REMOTE_JSON_URL: `${iconBase}/iconsManifest.json`,
      REMOTE_SVG_ARCHIVE_URL: `${iconBase}/compressedIcons.zip`,
      LOCAL_SVG_BASE_URI: `${documents}${LOCAL_SVG_DIRECTORY_NAME}`,
      archiveDownloadUri: `${documents}compressedIcons.zip`,
      incomingSvgUri: `${documents}${LOCAL_SVG_DIRECTORY_NAME}-incoming`,
    };
  }
  return locations;
}

export const MALFORMED_MANIFEST_MESSAGE = 'The icon manifest is not a list of icons with keywords';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function transformSearchableKeywords(reply: unknown): RemoteIconEntry[] {
  if (!Array.isArray(reply)) throw new Error(MALFORMED_MANIFEST_MESSAGE);
  return reply.map((entry: unknown) => {
    if (!isRecord(entry) || !Array.isArray(entry.keywords) || typeof entry.file !== 'string') {
      throw new Error(MALFORMED_MANIFEST_MESSAGE);
    }
    return { ...entry, file: entry.file, keywords: entry.keywords.map(String).join(' ') };
  });
}

// A plain request: static content carries no token and goes through none of the REST clients.
async function fetchIconJson(): Promise<RemoteIconEntry[]> {
  const reply = await axios.get<unknown>(iconLocations().REMOTE_JSON_URL);
  return transformSearchableKeywords(reply.data);
}

// The most an icon archive may hold; a larger one is refused whole.
export const ICON_ARCHIVE_LIMITS = { maxEntries: 4000, maxUnpackedBytes: 40 * 1024 * 1024 };

export class IconArchiveDownloadError extends Error {
  constructor(readonly status: number) {
    super(`The icon archive answered with status ${status}`);
    this.name = 'IconArchiveDownloadError';
  }
}

// Fetches the manifest, then downloads the icon archive, unpacks its icons into a fresh folder
// and moves them over the icon folder's files. A refused or failed archive fails the fetch and
// leaves the icon folder as it was.
export async function fetchCachedSvgs(): Promise<RemoteIconEntry[]> {
  const entries = await fetchIconJson();
  const { REMOTE_SVG_ARCHIVE_URL, LOCAL_SVG_BASE_URI, archiveDownloadUri, incomingSvgUri } =
    iconLocations();
  const status = await fileSystem.downloadFile(REMOTE_SVG_ARCHIVE_URL, archiveDownloadUri);
  if (status !== 200) {
    await fileSystem.deleteEntry(archiveDownloadUri);
    throw new IconArchiveDownloadError(status);
  }
  await unpackThenMove({
    archiveUri: archiveDownloadUri,
    stagingUri: incomingSvgUri,
    targetUri: LOCAL_SVG_BASE_URI,
    options: { ...ICON_ARCHIVE_LIMITS, accept: (path) => path.endsWith('.svg') },
  });
  await fileSystem.deleteEntry(archiveDownloadUri);
  return entries;
}

const noIcons: RemoteIconEntry[] = [];

export function useRemoteIcons(): { remoteIcons: RemoteIconEntry[]; remoteIconsLoading: boolean } {
  const { data, isLoading } = useTalvoQuery({
    talvoKeyArray: remoteIconsQueryKey,
    queryFn: fetchCachedSvgs,
    options: { staleTime: REMOTE_ICONS_STALE_TIME_MS },
  });
  return { remoteIcons: data ?? noIcons, remoteIconsLoading: isLoading };
}

// The manifest's form of a file name: spaces allowed, no separators, no escapes.
const ICON_FILE_NAME = /^[A-Za-z0-9 _().-]+\.svg$/;

function cachedIconUri(svgName: string): string {
  if (!ICON_FILE_NAME.test(svgName)) throw new Error('Not an icon file name');
  const folder = `${iconLocations().LOCAL_SVG_BASE_URI}/`;
  const uri = `${folder}${encodeURIComponent(svgName)}`;
  const below = decodeURIComponent(uri.slice(folder.length));
  if (!uri.startsWith(folder) || /[/\\]/.test(below) || below === '.' || below === '..') {
    throw new Error('Icon names stay inside the icon folder');
  }
  return uri;
}

// Whether a name can be drawn from the icon folder at all, so that a caller can draw something
// else in its place: the read itself fails quietly and draws nothing.
export function isCachedIconName(svgName: string): boolean {
  try {
    cachedIconUri(svgName);
    return true;
  } catch {
    return false;
  }
}

// The markup of one cached icon file, or the empty text when it cannot be read.
export async function lookupLocalXml(svgName: string): Promise<string> {
  try {
    return await fileSystem.readAsString(cachedIconUri(svgName));
  } catch {
    addBreadCrumb('Icon SVGs', 'Unable to fetch locally', { svgName });
    return '';
  }
}

// Reads a name's markup once per name while the view is mounted; a new name clears what was
// held, and a read that finishes after the name moved on is dropped.
export function useCachedSvg({ svgName }: { svgName: string }): { xml: string } {
  const [held, setHeld] = useState({ name: svgName, xml: '' });
  useEffect(() => {
    if (!svgName) return;
    let isCurrent = true;
    void lookupLocalXml(svgName).then((xml) => {
      if (isCurrent && xml) setHeld({ name: svgName, xml });
    });
    return () => {
      isCurrent = false;
    };
  }, [svgName]);
  return { xml: held.name === svgName ? held.xml : '' };
}
