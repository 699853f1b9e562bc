import { useMemo } from 'react';

import { fuzzySearch, searchBoxStore, useSearchBoxInstance } from '#/components/StoreSearchBox';
import type { RemoteIconEntry } from '#/components/TalvoIcon/remoteIcons';

const MIN_SEARCH_LENGTH = 2;
const KEYWORDS: readonly (keyof RemoteIconEntry)[] = ['keywords'];

export interface SearchIconsResult {
  searchText: string;
  iconsFromTextSearch: RemoteIconEntry[];
  searchLoading: boolean;
  searchInstanceId: string;
}

// The picker's own search field: one search-box instance while mounted, and the icons whose
// keywords match its debounced text (all of them, in manifest order, below two characters).
// Read inside an observer.
export function useSearchIcons({
  remoteIcons,
}: {
  remoteIcons: RemoteIconEntry[];
}): SearchIconsResult {
  const { searchInstanceId, debouncedText: searchText } = useSearchBoxInstance();
  const iconsFromTextSearch = useMemo(
    () =>
      searchText.length >= MIN_SEARCH_LENGTH
        ? fuzzySearch(searchText, remoteIcons, KEYWORDS)
        : remoteIcons,
    [searchText, remoteIcons],
  );

  return {
    searchText,
    iconsFromTextSearch,
    searchLoading: searchBoxStore.isLoading,
    searchInstanceId,
  };
}
