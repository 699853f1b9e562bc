import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Interactant } from 'core';
import { fuzzySearch } from '#/components/StoreSearchBox';
import { VersatileListMode } from '#/components/TalvoVersatileList';
import type { RouteOf, Routes } from '#/navigation/routes';
import { useSearchBox } from '#/views/community/medicationLists/useSearchBox';
import { DrugSelectionStore } from './DrugSelectionStore';
import { useGetInteractants } from './useGetInteractants';

const SEARCH_KEYS = ['title'] as const;
const NO_ROWS: Interactant[] = [];

// The picker's rows: every interactant, or the search's matches best first. Chosen ones stay in
// and draw nothing, so a choice does not search again.
export function interactantRows(
  data: readonly Interactant[] | undefined,
  searchText: string,
): readonly Interactant[] {
  if (!data) return NO_ROWS;
  return searchText ? fuzzySearch(searchText, data, SEARCH_KEYS) : data;
}

// The picker's state: its own selection and search box, the rows to show, and the hand-back of
// the sorted selection exactly once, however the picker is left. Read inside an observer.
export function useSelectInteractants() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteOf<typeof Routes.BNF_INTERACTIONS_MODAL>>();
  const { type, drugs, resolve } = params;
  const [selectionStore] = useState(() => new DrugSelectionStore(drugs));
  const [shouldAutoFocus] = useState(() => drugs.length === 0);
  const { searchInstanceId, searchText } = useSearchBox();
  const { data, refetch, isManualRefetching, isInitialLoading } = useGetInteractants({ type });

  const flatlistData = useMemo(() => interactantRows(data, searchText), [data, searchText]);

  const latestResolve = useRef(resolve);
  useEffect(() => {
    latestResolve.current = resolve;
  });
  const hasAnswered = useRef(false);
  const answer = useCallback(() => {
    if (hasAnswered.current) return;
    hasAnswered.current = true;
    latestResolve.current({ drugs: selectionStore.selectionList });
  }, [selectionStore]);

  // The "Done" button, the back gesture and the system back all remove the screen. A screen that
  // goes with its whole navigator hears no such event: it answers as it unmounts.
  useEffect(() => {
    const stopListening = navigation.addListener('beforeRemove', answer);
    return () => {
      stopListening();
      answer();
    };
  }, [navigation, answer]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return {
    flatlistData,
    searchInstanceId,
    listMode: searchText ? VersatileListMode.FLATLIST : VersatileListMode.SORTED_ALPHABET_LIST,
    selectionStore,
    goBack,
    type,
    shouldAutoFocus,
    refetch,
    isManualRefetching,
    isInitialLoading,
  };
}
