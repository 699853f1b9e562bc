import { useNavigation, type EventArg } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { TalvoText } from '#/components/TalvoText';
import {
  TalvoVersatileList,
  VersatileListMode,
  type VersatileListItemInfo,
} from '#/components/TalvoVersatileList';
import { lightModeBackgroundColor } from '#/components/theme/colors';
import type { AppNavigation } from '#/navigation/routes';
import { BottomTab, bottomTabStore } from '#/stores/bottomTabStore';
import { globalMasterSearchStore } from '#/stores/globalMasterSearchStore';
import { GlobalMasterSearchHeader } from './globalMasterSearch/GlobalMasterSearchHeader';
import { GlobalSearchNotFound } from './globalMasterSearch/GlobalSearchNotFound';
import { GlobalSearchResult } from './globalMasterSearch/GlobalSearchResult';
import {
  bottomTabToRouteMapper,
  isStaticItem,
  staticIds,
} from './globalMasterSearch/globalSearchItems';
import type { GlobalSearchRow } from './globalMasterSearch/globalSearchList';
import { PlaceholderComponent } from './globalMasterSearch/PlaceholderComponent';
import { RecentSearches } from './globalMasterSearch/RecentSearches';
import { Strings } from './Strings';
import { useGlobalMasterSearch } from './globalMasterSearch/useGlobalMasterSearch';

const ESTIMATED_ROW_HEIGHT = 110;

type BeforeRemoveEvent = EventArg<'beforeRemove', true, unknown>;
type LeavingNavigation = Pick<AppNavigation, 'navigate'>;

export interface Leaving {
  isLeaving: boolean;
}

// Leaving without a result tap ends the search and shows the active tab as it was; within the
// tap's window (a viewer opening) the query stays, for the next visit to run again. The removal
// is cancelled before the navigation: where the platform cannot cancel it (the iOS swipe of a
// native stack), the query is already cleared, so the outcome holds. The tab is reached by its
// name, through the navigators below (the app's container lets a navigation reach into them),
// which keeps the tab's own stack as it was; a path from the top with nested params reset it to
// its first screen. That navigation removes this screen again, and is let through.
export function onBeforeRemoveSearch(
  event: BeforeRemoveEvent,
  navigation: LeavingNavigation,
  leaving: Leaving = { isLeaving: false },
) {
  const store = globalMasterSearchStore;
  if (leaving.isLeaving || store?.userHasTappedOnResult) return;
  store?.setActiveSearchQuery('');
  event.preventDefault();
  leaving.isLeaving = true;
  const tab = bottomTabStore?.currentActiveBottomTab ?? BottomTab.DEPARTMENT;
  navigation.navigate(bottomTabToRouteMapper[tab]);
}

const keyOf = (row: GlobalSearchRow, index: number) => row.id ?? String(index);
const typeOf = (row: GlobalSearchRow) => (isStaticItem(row) ? row.id : 'result');

// One search over the Community, the Space and Organisation, and the user's own portfolio and
// files, in one ranked list.
export const GlobalMasterSearch = observer(function GlobalMasterSearch() {
  const navigation = useNavigation<AppNavigation>();
  const { searchInstanceId, flatListData, search, onRightIconPress, showResultsTitle } =
    useGlobalMasterSearch();

  useEffect(() => {
    const leaving: Leaving = { isLeaving: false };
    return navigation.addListener('beforeRemove', (event) =>
      onBeforeRemoveSearch(event, navigation, leaving),
    );
  }, [navigation]);

  const renderRowItem = ({ item }: VersatileListItemInfo<GlobalSearchRow>) => {
    if (isStaticItem(item)) {
      switch (item.id) {
        case staticIds.GLOBAL_SEARCH_PLACEHOLDER:
          return <PlaceholderComponent />;
        case staticIds.GLOBAL_SEARCH_RECENT_SEARCHES:
          return <RecentSearches search={search} searchInstanceId={searchInstanceId} />;
        default:
          return (
            <View style={styles.spinner} testID="globalSearchLoading">
              <FullSizeSpinnerCentred />
            </View>
          );
      }
    }
    return (
      <View style={styles.row}>
        <GlobalSearchResult file={item} />
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="globalMasterSearch">
      <GlobalMasterSearchHeader
        searchInstanceId={searchInstanceId}
        search={search}
        onRightIconPress={onRightIconPress}
      />
      <TalvoVersatileList<GlobalSearchRow>
        testID="globalSearchList"
        listMode={VersatileListMode.FLATLIST}
        flatListData={flatListData}
        renderRowItem={renderRowItem}
        keyExtractor={keyOf}
        getItemType={typeOf}
        estimatedItemSize={ESTIMATED_ROW_HEIGHT}
        onScrollBeginDrag={() => Keyboard.dismiss()}
        paddingOverrideForTabBar={false}
        extraData={search}
        ListHeaderComponent={
          showResultsTitle ? (
            <TalvoText Body_16_Bold color="grey600" textAlign="center" marginTop={12}>
              {Strings.searchResults}
            </TalvoText>
          ) : null
        }
        ListEmptyComponent={<GlobalSearchNotFound searchInstanceId={searchInstanceId} />}
        style={styles.list}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightModeBackgroundColor },
  list: { flex: 1 },
  row: { paddingHorizontal: width(16), paddingVertical: height(6) },
  spinner: { paddingTop: height(120) },
});
