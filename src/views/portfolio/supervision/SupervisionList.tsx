/*
 * Draws the supervision list for either list type, with a header, a search box, pull to refresh
 * and an empty state. The sections come in as data and also feed useSupervisionList, whose search
 * text decides the mode: sections while it is empty, one flat list of matches otherwise. Each row
 * gets its card props from a hook of its own and hands them to ListItemCard. The loading flags and
 * refetch belong to the caller. As a MobX observer, the list renders again when observables read
 * during its render change.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { Header } from '#/components/Header';
import { StoreSearchBox } from '#/components/StoreSearchBox';
import {
  TalvoVersatileList,
  type VersatileListItemInfo,
  VersatileListMode,
} from '#/components/TalvoVersatileList';
import { TalvoText } from '#/components/TalvoText';
import { bottomTabStore } from '#/stores/bottomTabStore';
import type { SupervisionSummary } from '#/views/portfolio/portfolioRecords';
import { ListEmptyComponent } from './ListEmptyComponent';
import { ListItemCard } from './ListItemCard';
import { Strings } from './Strings';
import type { SupervisionListType, SupervisionSection } from './supervisionSections';
import { useSupervisionList } from './useSupervisionList';
import { useSupervisionListItem } from './useSupervisionListItem';

const ESTIMATED_ROW_HEIGHT = 80;
const HEADER_OPTIONS = ['goBack', 'home'] as const;

export interface SupervisionListProps {
  type: SupervisionListType;
  headerTitle: string;
  data: readonly SupervisionSection[];
  isInitialLoading: boolean;
  refetch: () => unknown;
  isManualRefetching: boolean;
}

// Rows are keyed by id; until the refetch a reminder can stand beside its own request with the
// same id, so a repeat gets its count after it.
function rowKeys(sections: readonly SupervisionSection[]): WeakMap<SupervisionSummary, string> {
  // The keys hang on the row objects themselves, so a lookup needs the same objects that data
  // holds. Ids "a", "a", "b" in that order give "a", "a#1", "b"; rows without an id share the
  // empty one and are numbered the same way.
  const keys = new WeakMap<SupervisionSummary, string>();
  const seen = new Map<string, number>();
  // One count runs across all sections, because a repeat may stand in another section than the
  // first.
  for (const row of sections.flatMap((section) => section.data)) {
    const id = row.id ?? '';
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    keys.set(row, count === 0 ? id : `${id}#${count}`);
  }
  return keys;
}

function SupervisionRow({
  listType,
  summary,
}: {
  listType: SupervisionListType;
  summary: SupervisionSummary;
}) {
  // The hook is the reason for this component: renderRowItem is a plain callback, and hooks need a
  // component to run in.
  const { listItemProps } = useSupervisionListItem({ listType, summary });
  return (
    <View style={styles.row}>
      <ListItemCard {...listItemProps} />
    </View>
  );
}

// Both supervision pages: the sections, or the search's matches as one flat list.
export const SupervisionList = observer(function SupervisionList({
  type,
  headerTitle,
  data,
  isInitialLoading,
  refetch,
  isManualRefetching,
}: SupervisionListProps) {
  const { searchInstanceId, usersFromTextSearch, searchLoading, searchText } = useSupervisionList({
    data,
  });
  const keys = useMemo(() => rowKeys(data), [data]);
  // A row that is not one of data's own objects, as a copied match would be, falls back to its
  // position.
  const keyOf = (item: SupervisionSummary, index: number) => keys.get(item) ?? String(index);
  // Without a store the tab bar adds no room, and only the space for the add button remains.
  const tabBarRoom = bottomTabStore?.paddingNeeded ?? 0;
  // ADD_BUTTON_ROOM is declared further down the module, which works because it is read at render
  // time, after the whole module has been evaluated.
  const contentStyle = useMemo(
    () => ({ paddingBottom: tabBarRoom + ADD_BUTTON_ROOM }),
    [tabBarRoom],
  );
  // Looks at data and not at the matches, so the search box stays in place when a search finds
  // nothing.
  const hasEntries = data.some((section) => section.data.length > 0);
  // A single character already switches to the flat list, although ListEmptyComponent treats it as
  // too short for a search.
  const isSearching = searchText !== '';

  const renderRowItem = ({ item }: VersatileListItemInfo<SupervisionSummary>) => (
    <SupervisionRow listType={type} summary={item} />
  );
  // The section at index 0 gets no extra top margin, which serves only to set later sections apart
  // from the rows above them.
  const renderSectionHeader = ({ item, index }: VersatileListItemInfo<string>) => (
    <View style={[styles.sectionHeader, index > 0 && styles.laterSection]}>
      <TalvoText Body_16_Bold textAlign="center" accessibilityRole="header">
        {item}
      </TalvoText>
    </View>
  );

  return (
    <View style={styles.page}>
      <TalvoVersatileList<SupervisionSummary>
        testID="supervisionList"
        listMode={isSearching ? VersatileListMode.FLATLIST : VersatileListMode.SECTION_LIST}
        flatListData={usersFromTextSearch}
        sectionListData={data}
        enableStickySectionHeaders
        renderRowItem={renderRowItem}
        renderSectionHeader={renderSectionHeader}
        keyExtractor={keyOf}
        estimatedItemSize={ESTIMATED_ROW_HEIGHT}
        ListHeaderComponent={
          <View>
            <Header options={HEADER_OPTIONS} title={headerTitle} />
            {hasEntries ? (
              <StoreSearchBox
                testID="supervisionSearchBox"
                placeholder={Strings.searchPlaceholder}
                icon="search"
                searchInstanceId={searchInstanceId}
                containerStyle={styles.searchBox}
              />
            ) : null}
          </View>
        }
        ListEmptyComponent={
          <ListEmptyComponent
            searchText={searchText}
            searchLoading={searchLoading}
            isInitialLoading={isInitialLoading}
            listType={type}
          />
        }
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        extraData={isManualRefetching}
        refreshControl={
          <RefreshControl refreshing={isManualRefetching} onRefresh={() => void refetch()} />
        }
        // Room below the last row for the tab bar and the floating add button above it, so the
        // last row scrolls clear of both.
        paddingOverrideForTabBar={false}
        contentContainerStyle={contentStyle}
        style={styles.page}
      />
    </View>
  );
});

// The floating add button's height with a margin.
const ADD_BUTTON_ROOM = height(96);

const styles = StyleSheet.create({
  page: { flex: 1 },
  searchBox: { marginBottom: height(8) },
  row: { paddingHorizontal: width(16), paddingVertical: height(4) },
  sectionHeader: { paddingVertical: height(8) },
  laterSection: { marginTop: height(16) },
});
