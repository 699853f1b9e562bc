/*
 * Draws a searchable list of interactants with pull-to-refresh, all of it fed by one hook that
 * supplies the rows, the list mode, the loading flags and the way back. The hook's
 * `selectionStore` goes to the tags above the list and to each row, so both work on the same
 * choice and the component keeps no copy of it. The search box gets no callback:
 * `searchInstanceId` alone ties it to the search.
 */
import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { height, type Interactant, width } from 'core';
import { FloatingButton } from '#/components/FloatingButton';
import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { StoreSearchBox } from '#/components/StoreSearchBox';
import { TalvoText } from '#/components/TalvoText';
import {
  TalvoVersatileList,
  type VersatileListItemInfo,
  VersatileListMode,
} from '#/components/TalvoVersatileList';
import { lightModeBackgroundColor } from '#/components/theme/colors';
import { SelectedItems } from './interactionsPicker/SelectedItems';
import { SelectionItem } from './interactionsPicker/SelectionItem';
import { Strings } from './interactionsPicker/Strings';
import { useSelectInteractants } from './interactionsPicker/useSelectInteractants';
import { ListEmptyComponent } from './medicationLists/ListEmptyComponent';
import { useBnfHeaderTag } from './medicationLists/useBnfHeaderTag';

const ESTIMATED_ROW_HEIGHT = 80;
/**
 * Rows are keyed by `sid` and not by position, so a row keeps its identity when a search shortens
 * or reorders the list.
 */
const keyOf = (item: Interactant) => item.sid;

// The interaction picker: the formulary's interactants to search and choose from, the chosen ones
// as tags, and "Done". Leaving it in any way hands the choice back.
export const BnfInteractionsModal = observer(function BnfInteractionsModal() {
  // Two loading flags with separate uses: `isInitialLoading` puts a spinner in place of the list,
  // while `isManualRefetching` only turns the pull-to-refresh indicator and leaves the rows in
  // view.
  const {
    flatlistData,
    searchInstanceId,
    listMode,
    selectionStore,
    goBack,
    type,
    shouldAutoFocus,
    refetch,
    isManualRefetching,
    isInitialLoading,
  } = useSelectInteractants();
  // The capital in `Tag` is needed: JSX takes a lowercase name for a built-in element and would
  // not render the component held in the variable.
  const { tag: Tag, tagProps } = useBnfHeaderTag({ monographType: type });
  const isBesideLetters = listMode === VersatileListMode.SORTED_ALPHABET_LIST;

  // Closes over the store and the list mode, so it is made again on each render; a row is handed
  // the whole store rather than a flag saying whether it is chosen.
  const renderRowItem = ({ item }: VersatileListItemInfo<Interactant>) => (
    <SelectionItem selectionStore={selectionStore} item={item} isBesideLetters={isBesideLetters} />
  );

  // The search box and the tags stand outside the loading branch, so they stay mounted when the
  // spinner gives way to the list and a focused box isn't remounted. The floating button comes
  // with the list.
  return (
    <View style={styles.screen} testID="bnfInteractionsModal">
      <View style={styles.titleRow}>
        <TalvoText Title_28_Bold allowFontScaling={false} accessibilityRole="header">
          {Strings.selectMedications}
        </TalvoText>
        <Tag {...tagProps} size="small" style={styles.tag} />
      </View>
      <StoreSearchBox
        icon="search"
        searchInstanceId={searchInstanceId}
        placeholder={Strings.placeholder}
        autoFocus={shouldAutoFocus}
        containerStyle={styles.searchBox}
      />
      <SelectedItems selectionStore={selectionStore} />
      {isInitialLoading ? (
        <FullSizeSpinnerCentred />
      ) : (
        <>
          <TalvoVersatileList<Interactant>
            testID="interactantsList"
            listMode={listMode}
            flatListData={flatlistData}
            propertyNameForSortingOnAlphabetList="title"
            renderRowItem={renderRowItem}
            keyExtractor={keyOf}
            estimatedItemSize={ESTIMATED_ROW_HEIGHT}
            ListEmptyComponent={<ListEmptyComponent listMode={listMode} />}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="always"
            isScrollToTopEnabled={false}
            paddingOverrideForTabBar={false}
            contentContainerStyle={styles.listContent}
            extraData={isManualRefetching}
            refreshControl={
              <RefreshControl refreshing={isManualRefetching} onRefresh={() => void refetch()} />
            }
            style={styles.list}
          />
          <FloatingButton onPress={goBack} />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightModeBackgroundColor },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: height(16),
    paddingBottom: height(8),
  },
  tag: { marginLeft: width(8) },
  searchBox: { marginBottom: height(8) },
  list: { flex: 1 },
  // Room for the floating "Done" button over the last rows.
  listContent: { paddingBottom: height(120) },
});
