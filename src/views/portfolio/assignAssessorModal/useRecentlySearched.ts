import { useMemo } from 'react';

import { useGetRecentlyAssignedAssessors } from '#/views/portfolio/assignUsers/useGetRecentlyAssignedAssessors';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import type { AssignedAssessor } from '#/views/portfolio/portfolioRecords';
import { matchingRecent, sortedUniqueRecent } from './recentRows';

export interface UseRecentlySearchedParams {
  searchQuery: string;
  reviewerArray: readonly AssignedAssessor[];
  client?: BffGraphqlClient;
}

// The rows offered under the field: sorted and made unique once per list and choice, then
// narrowed by each keystroke.
export function useRecentlySearched({
  searchQuery,
  reviewerArray,
  client,
}: UseRecentlySearchedParams) {
  const { data, isInitialLoading } = useGetRecentlyAssignedAssessors(client);
  const unique = useMemo(
    () => sortedUniqueRecent(data ?? [], reviewerArray),
    [data, reviewerArray],
  );
  const filteredResults = useMemo(() => matchingRecent(unique, searchQuery), [unique, searchQuery]);
  return { isInitialLoading, filteredResults };
}
