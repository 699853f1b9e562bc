import { useMemo } from 'react';

import { searchBoxStore, useSearchBoxInstance } from '#/components/StoreSearchBox';
import { makeFuzzySearcher } from '#/components/StoreSearchBox/fuzzySearch';
import type { TimelineItem } from './timelineModel';

export const MIN_SEARCH_LENGTH = 2;
const SEARCH_KEYS = ['title'] as const;

// Ranks the rows by title; the index is built at the first search, once for the list.
export function makeTitleSearcher<T extends TimelineItem>(
  eventList: readonly T[],
  build: typeof makeFuzzySearcher = makeFuzzySearcher,
): (text: string) => T[] {
  let rank: ((text: string) => T[]) | undefined;
  return (text) => {
    rank ??= build(eventList, SEARCH_KEYS);
    return rank(text);
  };
}

// The title search of one timeline screen, over its rows before filters and sections. The index
// is built at the first search after the list changes, not at each keystroke. The debounced text
// is read from the store: call it from an observer.
export function useSearchPortfolio<T extends TimelineItem>({
  eventList,
}: {
  eventList: readonly T[];
}) {
  const { searchInstanceId, debouncedText: searchText } = useSearchBoxInstance();
  const search = useMemo(() => makeTitleSearcher(eventList), [eventList]);
  const eventsFromTextSearch = useMemo(
    () => (searchText.length >= MIN_SEARCH_LENGTH ? search(searchText) : []),
    [search, searchText],
  );
  return {
    searchText,
    eventsFromTextSearch,
    searchLoading: searchBoxStore.isLoading,
    searchInstanceId,
  };
}
