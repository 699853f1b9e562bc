/*
 * Draws the page from its props alone and keeps no state: keystrokes, filter presses and pulls go
 * out through `changeQuery`, `chooseFilter` and `refresh`, and their effect comes back as new
 * props. Each loading flag goes to the control that caused it, the query's to the search box and
 * the others to the filter buttons. Together they also decide what an empty list shows.
 */
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { NoFileFound } from '#/components/NoFileFound';
import { TalvoText } from '#/components/TalvoText';
import {
  TalvoVersatileList,
  type VersatileListItemInfo,
  VersatileListMode,
} from '#/components/TalvoVersatileList';
import { colors, lightModeBackgroundColor } from '#/components/theme/colors';
import type { MasterSearchFile } from '#/views/content/search';
import {
  FilterButton,
  SearchBox,
  SearchResult,
  type FilterButtonType,
} from '#/views/content/searchRows';
import { HighlightsFilter } from './highlightsFilter';
import { Strings } from './Strings';
import { loadingFlagOfFilter, type HighlightsPage } from './useHighlightsPage';

// The list's estimate before it measures a row; the platform list measures rows itself.
const ESTIMATED_ROW_HEIGHT = 100;
/**
 * This and the next constant live outside the component, so each render passes the same reference
 * and the children see no changed prop.
 */
const HEADER_OPTIONS = ['goBack', 'home'] as const;
const NOT_ANCHORED = { disabled: true } as const;

// Left to right.
const FILTER_BUTTONS: readonly {
  /**
   * Serves as the button's key, decides whether it is selected, finds its loading flag through
   * `loadingFlagOfFilter` and is what a press hands to `chooseFilter`.
   */
  filter: HighlightsFilter;
  type: FilterButtonType;
  text: string;
}[] = [
  { filter: HighlightsFilter.HIGHLIGHTED, type: 'highlighted', text: Strings.highlighted },
  { filter: HighlightsFilter.ALL, type: 'all', text: Strings.all },
  { filter: HighlightsFilter.RECENT_UPDATES, type: 'recent_updates', text: Strings.recentUpdates },
];

export interface HighlightsViewProps extends HighlightsPage {
  /**
   * Empty when the route's id names no section; the header then shows no heading.
   */
  title: string;
}

/**
 * An item without an id is keyed by its position, such as "3" for index 3, so that key passes to
 * another item when the order changes.
 */
const keyOf = (item: MasterSearchFile, index: number) => item.id ?? String(index);

const renderRowItem = ({ item }: VersatileListItemInfo<MasterSearchFile>) => (
  <View style={styles.row}>
    <SearchResult file={item} isHighlights />
  </View>
);
/**
 * The test id carries the group's title after the `#`, which the page's tests split off to read
 * the groups; keep the two in step.
 */
const renderSectionHeader = ({ item }: VersatileListItemInfo<string>) => (
  <View style={styles.groupHeader} testID={`highlightsGroup#${item}`}>
    <TalvoText Body_16_Bold>{item}</TalvoText>
  </View>
);

// The highlighted and recently updated content of a Space: a search box, the three filters and
// the groups found, each under its main section's name.
export function HighlightsView({
  title,
  typedQuery,
  changeQuery,
  filter,
  chooseFilter,
  loading,
  groupedItems,
  isRefreshing,
  refresh,
}: HighlightsViewProps) {
  // Matters only while the list is empty, where it chooses the spinner over the no-items text. It
  // is also the list's `extraData`, so that a change from loading to done redraws the list even
  // when the groups stay the same. `isRefreshing` is left out, since the refresh control shows a
  // pull by itself.
  const isLoading =
    loading.loadingAll ||
    loading.loadingHighlighted ||
    loading.loadingRecentUpdates ||
    loading.loadingQuery;

  return (
    <CustomSafeArea testID="highlights">
      <Header options={HEADER_OPTIONS} title={title} />
      <View style={styles.controls}>
        <View testID="highlightsSearchBox">
          <SearchBox
            placeholder={Strings.searchPlaceholder}
            icon="search"
            value={typedQuery}
            onChangeText={changeQuery}
            loading={loading.loadingQuery}
          />
        </View>
        <View style={styles.filters}>
          {FILTER_BUTTONS.map((button) => (
            <FilterButton
              key={button.filter}
              text={button.text}
              type={button.type}
              selected={button.filter === filter}
              loading={loading[loadingFlagOfFilter[button.filter]]}
              onPress={() => chooseFilter(button.filter)}
            />
          ))}
        </View>
      </View>
      <TalvoVersatileList<MasterSearchFile>
        testID="highlightsList"
        listMode={VersatileListMode.SECTION_LIST}
        sectionListData={groupedItems}
        enableStickySectionHeaders
        renderRowItem={renderRowItem}
        renderSectionHeader={renderSectionHeader}
        keyExtractor={keyOf}
        estimatedItemSize={ESTIMATED_ROW_HEIGHT}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        // Each search replaces the groups: the list stays at its offset rather than following
        // the group that was on top, out of view of those now above it.
        maintainVisibleContentPosition={NOT_ANCHORED}
        ListEmptyComponent={
          isLoading ? (
            <ActivityIndicator
              testID="highlightsLoading"
              size="large"
              color={colors.blue400}
              style={styles.spinner}
            />
          ) : (
            <NoFileFound title={Strings.noItemsFound} />
          )
        }
        extraData={isLoading}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
        style={styles.list}
      />
    </CustomSafeArea>
  );
}

/**
 * Shared by the controls, the rows and the group headers, so that their edges line up.
 */
const INSET = width(16);
/**
 * `groupHeader` needs a background of its own: the headers are sticky, and rows scrolling beneath
 * would show through.
 */
const styles = StyleSheet.create({
  controls: { paddingHorizontal: INSET, paddingBottom: height(8) },
  filters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: height(12),
  },
  list: { flex: 1 },
  row: { paddingHorizontal: INSET, paddingVertical: height(4) },
  groupHeader: {
    backgroundColor: lightModeBackgroundColor,
    paddingHorizontal: INSET,
    paddingVertical: height(8),
  },
  spinner: { marginTop: height(80) },
});
