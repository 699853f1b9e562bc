/*
 * Takes the drug from the route, fetches its interactions and narrows them by the text in the
 * search box, so the screen gets the query's state and its rows in one object.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { BnfInteraction } from 'core';
import { fuzzySearch } from '#/components/StoreSearchBox';
import type { RouteOf, Routes } from '#/navigation/routes';
import { useSearchBox } from '#/views/community/medicationLists/useSearchBox';
import { useGetInteractions } from './interactionQueries';

const SEARCH_KEYS = ['interactantTitle1', 'interactantTitle2'] as const;
/**
 * One shared array, so the memoised rows keep their identity while there is no data.
 */
const NO_ROWS: BnfInteraction[] = [];

// The single-drug viewer's state: the drug from the route, its pairs, and the search over the
// other drug's name. Read inside an observer.
export function useInteractionsViewer() {
  const { params } = useRoute<RouteOf<typeof Routes.BNF_INTERACTIONS_RESULTS_SCREEN>>();
  const { name, sid, type } = params;
  const { data, error, isInitialLoading, refetch, isManualRefetching } = useGetInteractions({
    sid,
    type,
  });
  const { searchInstanceId, searchText } = useSearchBox();
  const flatListData = useMemo(() => {
    if (!data) return NO_ROWS;
    return searchText ? fuzzySearch(searchText, data, SEARCH_KEYS) : data;
  }, [data, searchText]);
  // The search box depends on the unfiltered data: a search without matches empties the rows but
  // leaves the box in place.
  return {
    name,
    sid,
    type,
    isInitialLoading,
    error,
    refetch,
    isManualRefetching,
    searchInstanceId,
    flatListData,
    shouldRenderSearchBox: (data?.length ?? 0) > 0,
  };
}
