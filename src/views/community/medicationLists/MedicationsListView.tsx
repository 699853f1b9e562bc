/*
 * Shows one subsection of the medications as a screen with a searchable list. The outer component
 * turns the route's parameter into a valid subsection, and the inner one gives it to the list
 * hook, which returns the rows, the list mode and the refetch. The search box and the pull to
 * refresh are tied together by the search instance id, under which the box's text lives in a
 * shared store.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { height, type MedicationSummary, width } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { searchBoxStore, StoreSearchBox } from '#/components/StoreSearchBox';
import {
  TalvoVersatileList,
  type VersatileListItemInfo,
  VersatileListMode,
} from '#/components/TalvoVersatileList';
import type { AppNavigation, RouteOf, Routes } from '#/navigation/routes';
import { makeOnPressMedicationTile } from '#/views/community/medicationTile';
import { ListEmptyComponent } from './ListEmptyComponent';
import { MedicationTile } from './MedicationTile';
import {
  bnfSubsectionToMonographTypeMap,
  type CommunityMedicationsSubsection,
  isCommunityMedicationsSubsection,
} from './medicationTables';
import { Strings } from './Strings';
import { useBnfHeaderTag } from './useBnfHeaderTag';
import { useMedicationsList } from './useMedicationsList';

/**
 * Only an estimate: real rows vary, as a name can take up to three lines.
 */
const ESTIMATED_ROW_HEIGHT = 80;
const HEADER_OPTIONS = ['goBack', 'home'] as const;

/**
 * Only a null or undefined id falls back to the index. Such a key belongs to the position, not to
 * the item, so it changes when a search reorders the rows.
 */
const keyOf = (item: MedicationSummary, index: number) => item.id ?? String(index);

// One formulary subsection's items under its fixed header and search box: alphabetical, or the
// search's matches best first.
export const MedicationsListView = observer(function MedicationsListView() {
  const { params } = useRoute<RouteOf<typeof Routes.COMMUNITY_MEDICATIONS_LIST_VIEW>>();
  // Missing parameters and an unknown subsection both fall back to this default, so the inner
  // component and its hooks never have to handle an invalid one.
  const subsectionType = isCommunityMedicationsSubsection(params?.subsectionType)
    ? params.subsectionType
    : 'adultMedicationsBnf';
  return <MedicationsList subsectionType={subsectionType} />;
});

const MedicationsList = observer(function MedicationsList({
  subsectionType,
}: {
  subsectionType: CommunityMedicationsSubsection;
}) {
  const navigation = useNavigation<AppNavigation>();
  const { name, type, flatlistData, searchInstanceId, refetch, isManualRefetching, listMode } =
    useMedicationsList({ subsectionType });
  // The tag follows the `type` the list hook returns, translated to its formulary by the map.
  const { tag, tagProps } = useBnfHeaderTag({
    monographType: bnfSubsectionToMonographTypeMap[type],
  });

  // The mode is read here because the two modes need different insets; the press handler is made
  // anew for the item being drawn.
  const renderRowItem = ({ item }: VersatileListItemInfo<MedicationSummary>) => (
    <View style={listMode === VersatileListMode.FLATLIST ? styles.row : styles.rowBesideLetters}>
      <MedicationTile name={item.name} onPress={makeOnPressMedicationTile({ item, navigation })} />
    </View>
  );

  // A pull empties the search first, so the refreshed list is what shows.
  const refresh = () => {
    // The instance id limits the clearing to this screen's search box.
    searchBoxStore.setText('', searchInstanceId);
    // Not awaited: the spinner follows `isManualRefetching`, not this promise.
    void refetch();
  };

  // The list and its empty component get the same mode, so the empty message fits the list it
  // replaces.
  return (
    <CustomSafeArea testID="medicationsListView">
      <Header
        options={HEADER_OPTIONS}
        title={name}
        tagComponent={tag}
        tagComponentProps={tagProps}
      />
      <StoreSearchBox
        testID="medicationsSearchBox"
        placeholder={Strings.searchPlaceholder}
        icon="search"
        searchInstanceId={searchInstanceId}
        containerStyle={styles.searchBox}
      />
      <TalvoVersatileList<MedicationSummary>
        testID="medicationsListScroll"
        listMode={listMode}
        flatListData={flatlistData}
        propertyNameForSortingOnAlphabetList="name"
        renderRowItem={renderRowItem}
        keyExtractor={keyOf}
        estimatedItemSize={ESTIMATED_ROW_HEIGHT}
        ListEmptyComponent={<ListEmptyComponent listMode={listMode} />}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        extraData={isManualRefetching}
        refreshControl={<RefreshControl refreshing={isManualRefetching} onRefresh={refresh} />}
        style={styles.list}
      />
    </CustomSafeArea>
  );
});

/**
 * Shared by both row styles, so names start at the same left edge in either mode. Beside the
 * letters the right padding is the inset plus width(16), twice the left one, which keeps the cards
 * clear of the letters.
 */
const ROW_INSET = width(16);
const styles = StyleSheet.create({
  list: { flex: 1 },
  searchBox: { marginBottom: height(8) },
  row: { paddingHorizontal: ROW_INSET, paddingVertical: height(4) },
  rowBesideLetters: {
    paddingLeft: ROW_INSET,
    paddingRight: ROW_INSET + width(16),
    paddingVertical: height(4),
  },
});
