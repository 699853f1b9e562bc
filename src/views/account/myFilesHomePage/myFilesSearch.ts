import { useMemo } from 'react';

import type { MyFilesFile, MyFilesSection } from 'core';
import { fuzzySearch, searchBoxStore, useSearchBoxInstance } from '#/components/StoreSearchBox';
import { DEFAULT_SECTION_NO_UUID } from '#/views/account/myFileQueries';

const SEARCH_KEYS = ['name'] as const;

// The whole library's names, searched from the first character.
export function useFilterAllMyFiles(files: readonly MyFilesFile[]) {
  const { searchInstanceId, debouncedText: textForFilter } = useSearchBoxInstance();
  const filteredFiles = useMemo(
    () => (textForFilter ? fuzzySearch(textForFilter, files, SEARCH_KEYS) : []),
    [textForFilter, files],
  );
  return {
    filteredFiles,
    textForFilter,
    textIsLoading: searchBoxStore.isLoading,
    searchInstanceId,
  };
}

export interface MyFilesSearchGroup {
  // '' for files whose section is not listed: their header is not drawn.
  title: string;
  data: MyFilesFile[];
}

// Groups in the order of each one's best match, files in relevance order, in one pass: a group
// is found by its title's position.
export function groupFilesBySection(
  files: readonly MyFilesFile[],
  sections: readonly Pick<MyFilesSection, 'id' | 'name'>[],
): MyFilesSearchGroup[] {
  if (files.length === 0) return [];
  const names = new Map<string, string>(sections.map((section) => [section.id, section.name]));
  const groups: MyFilesSearchGroup[] = [];
  const positions = new Map<string, number>();
  for (const file of files) {
    const sectionId = file.sectionId || DEFAULT_SECTION_NO_UUID;
    // The section entries hold "Portfolio Files" under DEFAULT_SECTION_NO_UUID.
    const title = names.get(sectionId) ?? '';
    let position = positions.get(title);
    if (position === undefined) {
      position = groups.length;
      positions.set(title, position);
      groups.push({ title, data: [] });
    }
    groups[position]!.data.push(file);
  }
  return groups;
}

export function useMakeFilteredFilesBySection(
  files: readonly MyFilesFile[],
  sections: readonly Pick<MyFilesSection, 'id' | 'name'>[],
) {
  const filteredSectionData = useMemo(
    () => groupFilesBySection(files, sections),
    [files, sections],
  );
  return { filteredSectionData };
}
