import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { AnalyticsEvents } from 'core';
import { searchBoxStore } from '#/components/StoreSearchBox';
import { trackEvent } from '#/services/telemetry';
import { globalMasterSearchStore, SearchType } from '#/stores/globalMasterSearchStore';
import { useSearchCommunity } from './communitySearch';
import { rankAllCandidates } from './globalSearchRanking';
import {
  globalSearchListContent,
  shouldShowResultsTitle,
  type GlobalSearchRow,
} from './globalSearchList';
import type { MasterSearchFile } from '#/views/content';
import { useGetMeTabData } from './meTabData';

const NO_RESULTS: readonly MasterSearchFile[] = [];

// The query's length stands in for the query in analytics: the text may name a patient, and a
// short text is found again from any hash of it by trying words.
export const searchLength = (text: string) => text.trim().length;

export interface GlobalMasterSearch {
  searchInstanceId: string;
  flatListData: readonly GlobalSearchRow[];
  search: (text: string, isRerun?: boolean) => Promise<void>;
  onRightIconPress: () => void;
  showResultsTitle: boolean;
}

// The global search screen's state. Read inside an observer: the list follows the store's query,
// filter and the box's focus and text.
export function useGlobalMasterSearch(): GlobalMasterSearch {
  const [searchInstanceId] = useState(() => searchBoxStore.makeSearchBoxInstance());
  useEffect(
    () => () => searchBoxStore.removeSearchBoxInstance(searchInstanceId),
    [searchInstanceId],
  );
  // A query kept from an earlier visit (the user opened a result) runs again when the screen is
  // made, so the user finds the same results; the spinner shows from the first frame.
  const [keptQuery] = useState(() => globalMasterSearchStore?.activeSearchQuery ?? '');
  const [results, setResults] = useState(NO_RESULTS);
  const [isSearching, setIsSearching] = useState(!!keptQuery);
  const [showPlaceholder, setShowPlaceholder] = useState(!keptQuery);
  // Set at once, so that a second call in the same turn already sees a search running.
  const isSearchRunning = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const { searchCommunity } = useSearchCommunity();
  const meItems = useGetMeTabData();

  const search = useCallback(
    async (text: string, isRerun = false) => {
      Keyboard.dismiss();
      // Only this box's debounce restarts.
      if (searchBoxStore.getText(searchInstanceId) !== text) {
        searchBoxStore.setText(text, searchInstanceId);
      }
      const store = globalMasterSearchStore;
      if (isSearchRunning.current) return;
      if (text === (store?.activeSearchQuery ?? '') && !isRerun) return;
      isSearchRunning.current = true;
      setIsSearching(true);
      setShowPlaceholder(false);
      try {
        if (!isRerun) {
          trackEvent(AnalyticsEvents.MASTER_SEARCH_PERFORMED, { searchLength: searchLength(text) });
        }
        // The Me items as they stand when the search starts.
        const me = meItems;
        const community = await searchCommunity(text);
        // Left while the online part ran: the query must not come back behind the user.
        if (!isMounted.current) return;
        setResults(rankAllCandidates(text, community, me));
        store?.setActiveSearchQuery(text);
      } finally {
        isSearchRunning.current = false;
        if (isMounted.current) setIsSearching(false);
      }
    },
    [searchInstanceId, searchCommunity, meItems],
  );

  const onRightIconPress = useCallback(() => {
    searchBoxStore.setText('', searchInstanceId);
    Keyboard.dismiss();
    globalMasterSearchStore?.setActiveSearchQuery('');
    setResults(NO_RESULTS);
  }, [searchInstanceId]);

  const hasRerun = useRef(false);
  useEffect(() => {
    if (hasRerun.current || !keptQuery) return;
    hasRerun.current = true;
    void Promise.resolve().then(() => search(keptQuery, true));
  }, [keptQuery, search]);

  // Once a typed text outlasts the debounce, the placeholder is gone for this visit.
  const debouncedText = searchBoxStore.getDebouncedText(searchInstanceId);
  if (showPlaceholder && debouncedText) setShowPlaceholder(false);

  const state = {
    showPlaceholder: showPlaceholder && !debouncedText,
    isSearching,
    isFocused: searchBoxStore.getIsFocused(searchInstanceId),
    activeSearchQuery: globalMasterSearchStore?.activeSearchQuery ?? '',
    searchType: globalMasterSearchStore?.searchType ?? SearchType.ALL,
    results,
  };
  return {
    searchInstanceId,
    flatListData: globalSearchListContent(state),
    search,
    onRightIconPress,
    showResultsTitle: shouldShowResultsTitle(state),
  };
}
