import { useCallback, useEffect, useState } from 'react';

import { useCustomInteractionManager } from '#/views/content/home/useCustomInteractionManager';
import { useFetch } from '#/views/content/home/useFetch';
import { HighlightsFilter } from './highlightsFilter';
import { useDebounce } from './useDebounce';
import { useHighlightsSearch } from './useHighlightsSearch';

// Typed text reaches the search this long after the last keystroke.
export const HIGHLIGHTS_DEBOUNCE_MS = 500;

// A search is awaited for that filter, or for typed text.
export interface HighlightsLoading {
  loadingAll: boolean;
  loadingHighlighted: boolean;
  loadingRecentUpdates: boolean;
  loadingQuery: boolean;
}

export const loadingFlagOfFilter = {
  ALL: 'loadingAll',
  HIGHLIGHTED: 'loadingHighlighted',
  RECENT_UPDATES: 'loadingRecentUpdates',
} as const satisfies Record<HighlightsFilter, keyof HighlightsLoading>;

// The page opens on its first search for every item.
const OPENING: HighlightsLoading = {
  loadingAll: true,
  loadingHighlighted: false,
  loadingRecentUpdates: false,
  loadingQuery: false,
};
const SETTLED: HighlightsLoading = {
  loadingAll: false,
  loadingHighlighted: false,
  loadingRecentUpdates: false,
  loadingQuery: false,
};

// The highlights page's transient state: the typed and debounced query, the filter, the loading
// flags, the groups and the pull to refresh. Searches wait until interactions end.
export function useHighlightsPage() {
  const [typedQuery, setTypedQuery] = useState('');
  const searchQuery = useDebounce(typedQuery, HIGHLIGHTS_DEBOUNCE_MS);
  const [filter, setFilter] = useState<HighlightsFilter>(HighlightsFilter.ALL);
  const [loading, setLoading] = useState(OPENING);
  const { groupedItems, search } = useHighlightsSearch({ filter, searchQuery });
  const { fetchData, loading: isRefreshing } = useFetch();

  const { runAfterInteractions } = useCustomInteractionManager(() => {
    search();
    setLoading(SETTLED);
  }, [search]);

  // `runAfterInteractions` is new with each new filter or debounced query, so this schedules a
  // search on opening, on each of those, and when a refresh ends; none while a refresh runs.
  useEffect(() => {
    if (!isRefreshing) runAfterInteractions();
  }, [isRefreshing, runAfterInteractions]);

  const changeQuery = useCallback((text: string) => {
    setTypedQuery(text);
    if (text) setLoading((flags) => ({ ...flags, loadingQuery: true }));
  }, []);

  const chooseFilter = (next: HighlightsFilter) => {
    if (next === filter) return;
    setLoading((flags) => ({ ...flags, [loadingFlagOfFilter[next]]: true }));
    setFilter(next);
  };

  // The list shows the data at hand at once; the search scheduled when the refresh ends shows
  // the refreshed data.
  const refresh = () => {
    void fetchData();
    search();
  };

  return {
    typedQuery,
    changeQuery,
    filter,
    chooseFilter,
    loading,
    groupedItems,
    isRefreshing,
    refresh,
  };
}

export type HighlightsPage = ReturnType<typeof useHighlightsPage>;
