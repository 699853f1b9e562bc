/*
 * Decides what the global search list shows from one snapshot of the screen's state. One function
 * picks a single pseudo-row or the results, a second applies the origin filter to that choice, and
 * a third tells from the same state whether the title belongs above. They keep no state of their
 * own, so equal snapshots give equal content.
 */
import { SearchType } from '#/stores/globalMasterSearchStore';
import {
  isStaticItem,
  loadingItem,
  placeholderItem,
  recentSearchItem,
  type StaticItem,
} from './globalSearchItems';
import type { MasterSearchFile } from '#/views/content';

export type GlobalSearchRow = StaticItem | MasterSearchFile;

export interface GlobalSearchState {
  showPlaceholder: boolean;
  isSearching: boolean;
  isFocused: boolean;
  activeSearchQuery: string;
  searchType: SearchType;
  results: readonly MasterSearchFile[];
}

function unfiltered(state: GlobalSearchState): readonly GlobalSearchRow[] {
  if (state.showPlaceholder && !state.activeSearchQuery) return [placeholderItem];
  // Comes before the focus check, so focusing the box during a search doesn't replace the spinner.
  if (state.isSearching) return [loadingItem];
  if (state.isFocused || !state.activeSearchQuery) return [recentSearchItem];
  return state.results;
}

// What the list shows, first state that holds wins; a filter other than "all" keeps the
// pseudo-items and the items of its origin only.
export function globalSearchListContent(state: GlobalSearchState): readonly GlobalSearchRow[] {
  const rows = unfiltered(state);
  if (state.searchType === SearchType.ALL) return rows;
  return rows.filter(
    (row) => isStaticItem(row) || (row as MasterSearchFile).fileIdentity === state.searchType,
  );
}

export const shouldShowResultsTitle = (state: GlobalSearchState): boolean =>
  !state.isFocused && !state.isSearching && !state.showPlaceholder && !!state.activeSearchQuery;
