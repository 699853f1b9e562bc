import { useCallback, useState } from 'react';

import type { HighlightsFilter } from './highlightsFilter';
import { searchHighlightGroups, type HighlightsGroup } from './highlightsSearch';

// The groups of the last search, a snapshot kept until the next: a change in the stores alone
// does not search again. `search` is new whenever the filter or the query is.
export function useHighlightsSearch({
  filter,
  searchQuery,
}: {
  filter: HighlightsFilter;
  searchQuery: string;
}) {
  const [groupedItems, setGroupedItems] = useState<readonly HighlightsGroup[]>([]);
  const search = useCallback(
    () => setGroupedItems(searchHighlightGroups({ filter, searchQuery })),
    [filter, searchQuery],
  );
  return { groupedItems, search };
}
