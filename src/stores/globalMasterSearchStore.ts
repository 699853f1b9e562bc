import { makeAutoObservable, observable } from 'mobx';

import { type KeyValueStorage, persistStore, Stored } from 'core';
import { FastStorage } from './storage/fastStorage';

export const SearchType = {
  ALL: 'all',
  ME: 'me',
  LOCAL: 'local',
  COMMUNITY: 'community',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

// The most recent searches kept (19, not 20).
export const LIST_LENGTH = 19;
export const RESULT_TAP_MARKER_MS = 500;

const STORE_NAME = 'globalMasterSearchStore';

export const GLOBAL_MASTER_SEARCH_STORE_PROPERTIES = ['recentSearches'] as const;

// The global search's state across its screens. Only the recent searches outlive the run.
export class GlobalMasterSearchStore {
  searchType: SearchType;
  // Newest first.
  recentSearches: string[];
  activeSearchQuery: string;
  // Plain: true for a moment after a result is tapped, so leaving the search keeps the query.
  userHasTappedOnResult: boolean;
  timeout: ReturnType<typeof setTimeout> | null;
  readonly isHydrated: Promise<boolean>;

  constructor(storage: KeyValueStorage = FastStorage) {
    this.searchType = SearchType.ALL;
    this.recentSearches = [];
    this.activeSearchQuery = '';
    this.userHasTappedOnResult = false;
    this.timeout = null;

    makeAutoObservable(
      this,
      {
        recentSearches: observable.ref,
        userHasTappedOnResult: false,
        timeout: false,
        onUserResultTap: false,
        isHydrated: false,
      },
      { autoBind: true },
    );

    this.isHydrated = persistStore(this, {
      name: STORE_NAME,
      storage,
      members: {
        // Entries that are not texts are dropped; the rest are kept, as many as a search adds.
        recentSearches: {
          check: Stored.list,
          entries: Stored.text,
          tidy: (list) => {
            const searches = list as unknown[];
            return searches.length > LIST_LENGTH ? searches.slice(0, LIST_LENGTH) : searches;
          },
        },
      },
    });
  }

  setSearchType(searchType: SearchType): void {
    this.searchType = searchType;
  }

  // A query searched again moves to the top, spelled as typed this time.
  setActiveSearchQuery(query: string): void {
    this.activeSearchQuery = query;
    if (!query) return;
    const lowered = query.toLocaleLowerCase();
    const others = this.recentSearches.filter((entry) => entry.toLocaleLowerCase() !== lowered);
    this.recentSearches = [query, ...others].slice(0, LIST_LENGTH);
  }

  // Further taps while the marker is up do not extend it.
  onUserResultTap(): void {
    if (this.timeout !== null) return;
    this.userHasTappedOnResult = true;
    this.timeout = setTimeout(() => {
      this.userHasTappedOnResult = false;
      this.timeout = null;
    }, RESULT_TAP_MARKER_MS);
  }

  clearStore(): void {
    this.recentSearches = [];
    this.searchType = SearchType.ALL;
    this.activeSearchQuery = '';
  }
}

export let globalMasterSearchStore: GlobalMasterSearchStore | undefined;

// Creates the single store, publishes it and resolves once the recent searches are loaded.
export async function initialiseGlobalMasterSearchStore(
  storage: KeyValueStorage = FastStorage,
): Promise<boolean> {
  const store = new GlobalMasterSearchStore(storage);
  globalMasterSearchStore = store;
  return store.isHydrated;
}
