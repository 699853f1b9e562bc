/*
 * Checks what happens when the user leaves the search, what its list holds in each state, and
 * which recent queries it offers. The leave handler works on the search and tab stores, so both
 * are initialised again before each test and the handler gets small hand-made event and navigation
 * objects. The functions for the list content, the title and the recent queries take their whole
 * state as an argument, so their cases are plain tables. One test renders the real list to see how
 * many rows it mounts.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { Routes } from '#/navigation/routes';
import { BottomTab, bottomTabStore, initialiseBottomTabStore } from '#/stores/bottomTabStore';
import {
  globalMasterSearchStore,
  initialiseGlobalMasterSearchStore,
  RESULT_TAP_MARKER_MS,
  SearchType,
} from '#/stores/globalMasterSearchStore';
import { onBeforeRemoveSearch } from '#/views/globalSearch/GlobalMasterSearch';
import { GlobalSearchResult } from './GlobalSearchResult';
import { loadingItem, placeholderItem, recentSearchItem } from './globalSearchItems';
import {
  globalSearchListContent,
  shouldShowResultsTitle,
  type GlobalSearchState,
} from './globalSearchList';
import type { MasterSearchFile } from '#/views/content';
import { matchingRecentSearches } from './RecentSearches';
import { TalvoVersatileList } from '#/components/TalvoVersatileList';
import { installAppFileOpeners } from '#/app/fileOpeners/appFileOpeners';

beforeAll(installAppFileOpeners);

// Leaving the search, what its list holds in each state, and the recent queries it offers.

const runs = new StoreRuns();
beforeEach(async () => {
  // The exported store is read on the next line, so its initialisation has to finish first. A new
  // MemoryStorage keeps queries saved by one test out of the next.
  await initialiseGlobalMasterSearchStore(new MemoryStorage());
  runs.add(globalMasterSearchStore!);
  initialiseBottomTabStore();
});
afterEach(runs.end);

describe('leaving the search', () => {
  // The default object is made anew on each call, so calls without an argument share nothing.
  // Passing one object to two calls lets the second see what the first noted on it.
  const leave = (leaving = { isLeaving: false }) => {
    const navigated: unknown[] = [];
    const event = { preventDefault: jest.fn() };
    const navigation = {
      navigate: (route: string) => navigated.push(route),
    };
    onBeforeRemoveSearch(event as never, navigation as never, leaving);
    // One call of preventDefault means that the removal was held back, none that it went ahead.
    return { navigated, prevented: event.preventDefault.mock.calls.length };
  };

  it.each([
    [BottomTab.ME, Routes.ME_TAB],
    [BottomTab.DEPARTMENT, Routes.DEPARTMENT_TAB],
    [BottomTab.ORGANISATION, Routes.ORGANISATION_TAB],
    [BottomTab.COMMUNITY, Routes.COMMUNITY_TAB],
  ])('without a tap clears the query and shows the active tab %s', (tab, route) => {
    bottomTabStore?.setCurrentActiveBottomTab(tab);
    globalMasterSearchStore?.setActiveSearchQuery('sepsis');
    // Kept in a variable because both calls below must get the same object.
    const leaving = { isLeaving: false };
    expect(leave(leaving)).toEqual({ navigated: [route], prevented: 1 });
    expect(globalMasterSearchStore?.activeSearchQuery).toBe('');
    // That navigation removes the screen once more, and goes ahead.
    expect(leave(leaving)).toEqual({ navigated: [], prevented: 0 });
  });

  it('within 500 ms of a tap lets the removal go ahead and keeps the query; after it, clears', () => {
    // Turned on before the tap, so that the marker's time runs on the fake clock from its start.
    jest.useFakeTimers();
    globalMasterSearchStore?.setActiveSearchQuery('sepsis');
    globalMasterSearchStore?.onUserResultTap();
    // Stops one millisecond short of the limit. The single millisecond added further down reaches
    // it exactly, so the two checks stand on either side of the boundary.
    act(() => jest.advanceTimersByTime(RESULT_TAP_MARKER_MS - 1));
    expect(leave()).toEqual({ navigated: [], prevented: 0 });
    expect(globalMasterSearchStore?.activeSearchQuery).toBe('sepsis');
    act(() => jest.advanceTimersByTime(1));
    expect(leave().prevented).toBe(1);
    expect(globalMasterSearchStore?.activeSearchQuery).toBe('');
    // Fake timers stay on after a test, so the rendering test further down would otherwise run on
    // a stopped clock.
    jest.useRealTimers();
  });
});

describe('the list', () => {
  const result = (id: string, fileIdentity: MasterSearchFile['fileIdentity']) =>
    ({ id, name: id, searchField: '', fileIdentity }) as MasterSearchFile;
  // One result of each origin, in a fixed order: the case for the Me filter refers to the last by
  // its index.
  const results = [result('c', 'community'), result('l', 'local'), result('m', 'me')];
  // The defaults describe a finished search with its results showing, so each case names only the
  // fields that depart from that.
  const state = (fields: Partial<GlobalSearchState>): GlobalSearchState => ({
    showPlaceholder: false,
    isSearching: false,
    isFocused: false,
    activeSearchQuery: 'sepsis',
    searchType: SearchType.ALL,
    results,
    ...fields,
  });

  // Each row gives the changed fields, the expected rows and whether the title shows. The
  // placeholder case has to clear the query too, since a query rules the placeholder out. In the
  // last case the title stays although no row is left, because it depends on the state and not on
  // the filtered rows.
  it.each([
    [
      'the placeholder, first',
      { showPlaceholder: true, activeSearchQuery: '' },
      [placeholderItem],
      false,
    ],
    ['the spinner while searching', { isSearching: true }, [loadingItem], false],
    ['the recent searches with focus', { isFocused: true }, [recentSearchItem], false],
    ['the recent searches without a query', { activeSearchQuery: '' }, [recentSearchItem], false],
    ['the results otherwise', {}, results, true],
    ['a pill’s items only', { searchType: SearchType.ME }, [results[2]], true],
    [
      'pseudo-items whatever the pill',
      { isSearching: true, searchType: SearchType.ME },
      [loadingItem],
      false,
    ],
    [
      'no item without an origin under a pill',
      { results: [result('x', undefined)], searchType: SearchType.LOCAL },
      [],
      true,
    ],
  ])('holds %s', (_, fields, expected, title) => {
    expect(globalSearchListContent(state(fields))).toEqual(expected);
    expect(shouldShowResultsTitle(state(fields))).toBe(title);
  });

  // addListener returns a function because callers expect one back for removing the listener.
  const idleNavigation = {
    navigate: () => undefined,
    addListener: () => () => undefined,
    isFocused: () => true,
  };

  it('mounts only a window of 5,000 results', () => {
    const many = Array.from({ length: 5_000 }, (_, index) => result(`r${index}`, 'local'));
    render(
      <NavigationContext.Provider value={idleNavigation as never}>
        <TalvoVersatileList<MasterSearchFile>
          flatListData={many}
          renderRowItem={({ item }) => <GlobalSearchResult file={item} />}
          keyExtractor={(item) => item.id ?? ''}
          isScrollToTopEnabled={false}
        />
      </NavigationContext.Provider>,
    );
    const mounted = screen.queryAllByTestId(/^globalSearchResult#/).length;
    // A list that mounted nothing would also stay below 100, so the lower bound is needed too. The
    // upper bound is a loose ceiling, not the size of the window.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });
});

describe('the recent queries offered', () => {
  const recentSearches = ['Sepsis bundle', 'sepsis', 'Asthma'];
  // For "SEPSIS", case is ignored: "Sepsis bundle" and "sepsis" both begin with it, "sepsis" is
  // dropped as equal to the text, and "Asthma" doesn't match.
  it.each([
    ['all of them for an empty box', '', false, '', recentSearches],
    ['none while typing', 'sep', true, '', []],
    ['none while a query shows', '', false, 'sepsis', []],
    [
      'those that begin with the text, less the one equal to it',
      'SEPSIS',
      false,
      '',
      ['Sepsis bundle'],
    ],
  ])('are %s', (_, debouncedText, isDebouncePending, activeSearchQuery, expected) => {
    expect(
      matchingRecentSearches({
        debouncedText,
        isDebouncePending,
        activeSearchQuery,
        recentSearches,
      }),
    ).toEqual(expected);
  });
});
