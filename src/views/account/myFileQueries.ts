import { replaceEqualDeep } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import {
  makeQueryKey,
  myFilesClient,
  QueryEnvironment,
  userStore,
  useTalvoQuery,
  type MyFilesFile,
  type MyFilesSection,
} from 'core';
import {
  makeUseGetLocalUri,
  useDownloadAddress,
  type FileAddressParams,
  type FileAddressResult,
} from '#/services/downloads/localFileQueries';

function requireMyFilesClient() {
  if (!myFilesClient) throw new Error('The My Files client is not initialised');
  return myFilesClient;
}

// The signed download address of one of the user's My Files files.
export function useGetMyFileUrl({
  fileId,
  isEnabled = true,
}: FileAddressParams): FileAddressResult {
  return useDownloadAddress(
    ['getMyFileUrl', fileId],
    async () => {
      const file = await requireMyFilesClient().getMyFilePresignedUrl({ fileId });
      return file.blob?.getURL;
    },
    isEnabled,
  );
}

// The local copy of a My Files file, for its document viewer and its download-and-share action.
export const useGetMyFileLocalUri = makeUseGetLocalUri(useGetMyFileUrl);

// The pseudo section "Portfolio Files": every file in no section of the user's.
export const DEFAULT_SECTION_NO_UUID = 'DEFAULT_SECTION_NO_UUID';

// The whole library of one user, one cached entry that every My Files view filters.
export const getMyFilesKey = (userId: string) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getAllMyFiles', userId],
  });

// The user's own sections, without the pseudo section.
export const getMyFilesSectionsKey = (userId: string) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getMyFilesSections', userId],
  });

const NO_FILES: readonly MyFilesFile[] = [];

// A new list keeps each entry that equals the one before it at its place, as the cache's own
// sharing would, but a patch that changed one entry costs one pass of reference checks, not a
// deep walk and a copy of the whole library.
export function shareUnchangedFiles(before: unknown, next: unknown): unknown {
  if (!Array.isArray(before) || !Array.isArray(next)) return replaceEqualDeep(before, next);
  let shared: unknown[] | undefined;
  let isAllBefore = before.length === next.length;
  for (let index = 0; index < next.length; index += 1) {
    const entry: unknown = next[index];
    const previous: unknown = before[index];
    if (entry === previous) continue;
    if (replaceEqualDeep(previous, entry) === previous) {
      shared ??= next.slice();
      shared[index] = previous;
    } else {
      isAllBefore = false;
    }
  }
  return isAllBefore ? before : (shared ?? next);
}

// The options of the library's query, which its patches run under too.
export const MY_FILES_LIST_OPTIONS = { structuralSharing: shareUnchangedFiles } as const;

export interface UseGetMyFilesParams {
  userId: string;
  shouldFetchAll?: boolean;
  sectionId?: string;
  isEnabled?: boolean;
}

// Names by section id (files in no section under DEFAULT_SECTION_NO_UUID, always present), or the
// names of one section's files; the add and edit forms keep names unique within a section.
export type FileNamesBySection = ReadonlyMap<string, readonly string[]>;

export interface UseGetMyFilesResult<Names = FileNamesBySection | readonly string[]> {
  filesList: readonly MyFilesFile[];
  filesListLoading: boolean;
  fileNamesInSection: Names;
}

// Every file's name under its section's id, in the service's order, in one pass.
export function namesBySection(files: readonly MyFilesFile[]): Map<string, string[]> {
  const names = new Map<string, string[]>([[DEFAULT_SECTION_NO_UUID, []]]);
  for (const file of files) {
    const sectionId = file.sectionId || DEFAULT_SECTION_NO_UUID;
    let list = names.get(sectionId);
    if (!list) {
      list = [];
      names.set(sectionId, list);
    }
    list.push(file.name ?? '');
  }
  return names;
}

// The files of one section: for DEFAULT_SECTION_NO_UUID those in no section.
export function filesOfSection(
  files: readonly MyFilesFile[],
  sectionId: string | undefined,
): MyFilesFile[] {
  if (sectionId === DEFAULT_SECTION_NO_UUID) return files.filter((file) => !file.sectionId);
  return files.filter((file) => file.sectionId === sectionId);
}

export function useGetMyFiles(
  params: UseGetMyFilesParams & { shouldFetchAll: true },
): UseGetMyFilesResult<FileNamesBySection>;
export function useGetMyFiles(
  params: UseGetMyFilesParams & { shouldFetchAll?: false },
): UseGetMyFilesResult<readonly string[]>;
export function useGetMyFiles(params: UseGetMyFilesParams): UseGetMyFilesResult;
// The user's My Files files: all of them, or one section's, in the service's order.
export function useGetMyFiles({
  userId,
  shouldFetchAll = false,
  sectionId,
  isEnabled = true,
}: UseGetMyFilesParams): UseGetMyFilesResult {
  const { data, isInitialLoading } = useTalvoQuery({
    talvoKeyArray: getMyFilesKey(userId),
    queryFn: () => requireMyFilesClient().getUserFiles({ userId }),
    options: { ...MY_FILES_LIST_OPTIONS, enabled: isEnabled },
  });
  const filesList = useMemo(() => {
    const all = data ?? NO_FILES;
    return shouldFetchAll ? all : filesOfSection(all, sectionId);
  }, [data, shouldFetchAll, sectionId]);
  const names = useMemo(
    () => (shouldFetchAll ? namesBySection(filesList) : filesList.map((file) => file.name ?? '')),
    [filesList, shouldFetchAll],
  );
  const fileNamesInSection = useSameNames(names);
  return { filesList, filesListLoading: isInitialLoading, fileNamesInSection };
}

const haveSameNames = (left: readonly string[], right: readonly string[]) =>
  left.length === right.length && left.every((name, index) => name === right[index]);

// A favourite changes the list but not its names: every tile of a section is given them, so the
// same names keep the same list, and only the changed tile redraws.
function useSameNames<Names extends FileNamesBySection | readonly string[]>(names: Names): Names {
  const [kept, setKept] = useState(names);
  if (kept === names) return kept;
  if (Array.isArray(kept) && Array.isArray(names) && haveSameNames(kept, names)) return kept;
  setKept(names);
  return names;
}

export const PORTFOLIO_FILES_SECTION_NAME = 'Portfolio Files';
export const PORTFOLIO_FILES_SECTION_ICON = 'folder';

// A section as the My Files home lists it: with its count and the count's words.
export type CountedMyFilesSection = MyFilesSection & { fileCount: number; subtitle: string };

export const fileCountSubtitle = (count: number) => `${count} ${count === 1 ? 'File' : 'Files'}`;

// How many files each section holds, files in no section under DEFAULT_SECTION_NO_UUID, in one
// pass.
export function countBySection(files: readonly MyFilesFile[]): Map<string, number> {
  const counts = new Map<string, number>([[DEFAULT_SECTION_NO_UUID, 0]]);
  for (const file of files) {
    const sectionId = file.sectionId || DEFAULT_SECTION_NO_UUID;
    counts.set(sectionId, (counts.get(sectionId) ?? 0) + 1);
  }
  return counts;
}

// "Portfolio Files" first, then the service's sections in its order, each with its count.
export function countedSections(
  sections: readonly MyFilesSection[],
  files: readonly MyFilesFile[],
  ownerId: string,
): CountedMyFilesSection[] {
  const counts = countBySection(files);
  const pseudo: MyFilesSection = {
    id: DEFAULT_SECTION_NO_UUID,
    name: PORTFOLIO_FILES_SECTION_NAME,
    icon: PORTFOLIO_FILES_SECTION_ICON,
    userId: ownerId,
    _isMyFilesSection: true,
  };
  return [pseudo, ...sections].map((section) => {
    const fileCount = counts.get(section.id) ?? 0;
    return { ...section, fileCount, subtitle: fileCountSubtitle(fileCount) };
  });
}

const NO_SECTIONS: readonly CountedMyFilesSection[] = [];
const NO_NAMES: readonly string[] = [];

export interface UseMyFilesSectionsResult {
  sections: readonly CountedMyFilesSection[];
  // Every listed name, "Portfolio Files" first: a new section may take none of them.
  existingSectionNames: readonly string[];
  isInitialLoading: boolean;
}

// The user's sections with their counts over `filesList` (0 for each while it is still empty).
export function useMyFilesSections(
  filesList: readonly MyFilesFile[] | undefined,
  userId: string,
): UseMyFilesSectionsResult {
  const { data, isInitialLoading } = useTalvoQuery({
    talvoKeyArray: getMyFilesSectionsKey(userId),
    queryFn: () => requireMyFilesClient().getUserSections({ userId }),
  });
  const ownerId = userStore?.userID ?? '';
  const sections = useMemo(
    () => (data && filesList ? countedSections(data, filesList, ownerId) : NO_SECTIONS),
    [data, filesList, ownerId],
  );
  const existingSectionNames = useMemo(
    () => (sections.length > 0 ? sections.map((section) => section.name) : NO_NAMES),
    [sections],
  );
  return { sections, existingSectionNames, isInitialLoading };
}
