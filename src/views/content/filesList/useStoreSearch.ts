import { useMemo } from 'react';

import type { File } from 'core';
import { useSearchBoxInstance } from '#/components/StoreSearchBox';
import { searchSectionFiles } from './storeSearch';

const NO_FILES: readonly File[] = [];

// One search box of a list, alive from the list's first show to its close, and the files that
// match its debounced text. Read inside an observer.
export function useStoreSearch(sectionID: string): {
  filteredFiles: readonly File[];
  textForFilter: string;
  searchInstanceId: string;
} {
  const { searchInstanceId, debouncedText: textForFilter } = useSearchBoxInstance();
  // Only a new text or section searches again; a sync or a completion does not.
  const filteredFiles = useMemo(
    () => (textForFilter ? searchSectionFiles(textForFilter, sectionID) : NO_FILES),
    [textForFilter, sectionID],
  );
  return { filteredFiles, textForFilter, searchInstanceId };
}
