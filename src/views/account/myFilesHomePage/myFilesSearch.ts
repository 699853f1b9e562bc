import { useMemo } from 'react';

import type { MyFilesFile, MyFilesSection } from 'core';
import { fuzzySearch, searchBoxStore, useSearchBoxInstance } from '#/components/StoreSearchBox';
import { DEFAULT_SECTION_NO_UUID } from '#/views/account/myFileQueries';

const SEARCH_KEYS = ['name'] as const;

const NO_MATCHES: readonly MyFilesFile[] = [];

// The whole library's names, searched from the first character; nothing without a text.
export function filterAllMyFiles(
  textForFilter: string,
  files: readonly MyFilesFile[],
): readonly MyFilesFile[] {
  return textForFilter ? fuzzySearch(textForFilter, files, SEARCH_KEYS) : NO_MATCHES;
}

export function useFilterAllMyFiles(files: readonly MyFilesFile[]) {
  const { searchInstanceId, debouncedText: textForFilter } = useSearchBoxInstance();
  const filteredFiles = useMemo(
    () => filterAllMyFiles(textForFilter, files),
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

type SectionEntries = readonly Pick<MyFilesSection, 'id' | 'name'>[];

// Each search groups over the same section entries: their names are mapped once per list.
const namesOfSections = new WeakMap<SectionEntries, Map<string, string>>();
function sectionNames(sections: SectionEntries): Map<string, string> {
  let names = namesOfSections.get(sections);
  if (!names) {
    names = new Map(sections.map((section) => [section.id, section.name]));
    namesOfSections.set(sections, names);
  }
  return names;
}

// Groups in the order of each one's best match, files in relevance order, in one pass: a file
// finds its group by its section id, and the title is looked up once per section. Section names
// are unique; sections without a listed name share the one untitled group.
export function groupFilesBySection(
  files: readonly MyFilesFile[],
  sections: SectionEntries,
): MyFilesSearchGroup[] {
  if (files.length === 0) return [];
  const names = sectionNames(sections);
  const groups: MyFilesSearchGroup[] = [];
  const bySection = new Map<string, MyFilesFile[]>();
  let untitled: MyFilesFile[] | undefined;
  for (const file of files) {
    const sectionId = file.sectionId || DEFAULT_SECTION_NO_UUID;
    let data = bySection.get(sectionId);
    if (!data) {
      // The section entries hold "Portfolio Files" under DEFAULT_SECTION_NO_UUID.
      const title = names.get(sectionId);
      if (title === undefined && untitled) {
        data = untitled;
      } else {
        data = [];
        groups.push({ title: title ?? '', data });
        if (title === undefined) untitled = data;
      }
      bySection.set(sectionId, data);
    }
    data.push(file);
  }
  return groups;
}

export function useMakeFilteredFilesBySection(
  files: readonly MyFilesFile[],
  sections: SectionEntries,
) {
  const filteredSectionData = useMemo(
    () => groupFilesBySection(files, sections),
    [files, sections],
  );
  return { filteredSectionData };
}
