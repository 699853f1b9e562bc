import { useMemo } from 'react';

import type { MyFilesFile } from 'core';
import { fuzzySearch, searchBoxStore, useSearchBoxInstance } from '#/components/StoreSearchBox';

const SEARCH_KEYS = ['name'] as const;

// One character shows every file as it is; two or more, the matches by relevance.
export function searchMyFiles(
  searchText: string,
  myFiles: readonly MyFilesFile[],
): readonly MyFilesFile[] {
  return searchText.length > 1 ? fuzzySearch(searchText, myFiles, SEARCH_KEYS) : myFiles;
}

export function useSearchMyFiles({ myFiles }: { myFiles: readonly MyFilesFile[] }) {
  const { searchInstanceId, debouncedText: searchText } = useSearchBoxInstance();
  const filesFromTextSearch = useMemo(
    () => searchMyFiles(searchText, myFiles),
    [searchText, myFiles],
  );
  return {
    searchText,
    filesFromTextSearch,
    searchLoading: searchBoxStore.isLoading,
    searchInstanceId,
  };
}
