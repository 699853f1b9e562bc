/*
 * Lays out one section's files as a single list whose header holds the title, search box, order
 * chips and tour button. The order, the search result and the rules for what to show arrive ready
 * in the props, so the view itself only picks the list mode, leaves out rows that belong to the
 * tour and passes user actions on. Search text is the exception: the box and the pull to refresh
 * both work on the shared search store, under this list's instance id.
 */
import type { RefObject } from 'react';
import { RefreshControl, type ScrollView, StyleSheet, View } from 'react-native';

import { type File, height, width } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { FileOrderBy } from '#/components/FileOrderBy';
import { Header } from '#/components/Header';
import { NoFileFound } from '#/components/NoFileFound';
import { searchBoxStore, StoreSearchBox } from '#/components/StoreSearchBox';
import {
  TalvoVersatileList,
  type VersatileListItemInfo,
  VersatileListMode,
} from '#/components/TalvoVersatileList';
import { FileTile } from '#/views/content/fileTiles';
import { DepartmentTourButton } from './DepartmentTourButton';
import type { FileOrderByOption } from './fileOrders';
import { Strings } from './Strings';
import type { FilesList } from './useFilesList';

// The list's estimate before it measures a row; the platform list measures rows itself.
const ESTIMATED_ROW_HEIGHT = 90;
/**
 * Kept outside the component so that the header gets the same array on each render.
 */
const HEADER_OPTIONS = ['goBack', 'home'] as const;

/**
 * Takes in the whole result of the list hook, which the screen spreads into the view, and adds
 * what the screen knows itself.
 */
export interface FilesListViewProps extends FilesList {
  sectionID: string;
  mainSectionType: string | null;
  // With a tour file, files with a storage key are the tour's and are not listed.
  hasTourFile: boolean;
  /**
   * Owned by the caller, which scrolls the chip row through it for the hint. It is attached only
   * while the chips are shown.
   */
  filtersScrollViewRef: RefObject<ScrollView | null>;
  loading: boolean;
  onRefresh: () => void;
}

/**
 * A file without an id is keyed by its position, so its key changes when the order does.
 */
const keyOf = (file: File, index: number) => file.id ?? String(index);

// The files of one section under its header, search box, order chips and tour button.
export function FilesListView({
  sectionID,
  mainSectionType,
  title,
  hideSearch,
  searchInstanceId,
  showFileOrderBy,
  state,
  changeOrder,
  filtersScrollViewRef,
  renderFiles,
  showAlphabetList,
  hasTourFile,
  loading,
  onRefresh,
}: FilesListViewProps) {
  // Rows stand clear of the screen's edges, and in the alphabet order of the letter index too.
  const rowStyle = showAlphabetList ? styles.rowBesideLetters : styles.row;
  // A tour file renders as nothing but keeps its place in the data. The tiles' test ids therefore
  // skip numbers: with a hidden file at index 1, the visible ones are 0 and 2.
  const renderRowItem = ({ item, index }: VersatileListItemInfo<File>) =>
    hasTourFile && item.key ? null : (
      <View style={rowStyle}>
        <FileTile file={item} testID={String(index)} />
      </View>
    );

  // Handed to the list apart from the empty text, so the search box stays in place when a search
  // finds nothing.
  const header = (
    <>
      <Header options={HEADER_OPTIONS} title={title} />
      {!hideSearch && (
        <StoreSearchBox
          testID="dynamicFilesSearchBox"
          placeholder={Strings.searchPlaceholder}
          icon="search"
          searchInstanceId={searchInstanceId}
        />
      )}
      {showFileOrderBy && (
        <FileOrderBy
          ref={filtersScrollViewRef}
          options={state.options}
          selectedValue={state.orderBy}
          onChange={(value) => changeOrder(value as FileOrderByOption)}
        />
      )}
      <DepartmentTourButton sectionID={sectionID} mainSectionType={mainSectionType} />
    </>
  );

  // A pull empties this list's search before it refreshes.
  const refresh = () => {
    // The instance id limits this to the present list; another open list keeps its text.
    searchBoxStore.setText('', searchInstanceId);
    onRefresh();
  };

  return (
    <CustomSafeArea testID={`fileList#${mainSectionType}`}>
      <TalvoVersatileList<File>
        testID={`fileListScroll#${mainSectionType}`}
        listMode={
          showAlphabetList ? VersatileListMode.SORTED_ALPHABET_LIST : VersatileListMode.FLATLIST
        }
        flatListData={renderFiles}
        propertyNameForSortingOnAlphabetList="name"
        renderRowItem={renderRowItem}
        keyExtractor={keyOf}
        estimatedItemSize={ESTIMATED_ROW_HEIGHT}
        ListHeaderComponent={header}
        ListEmptyComponent={<NoFileFound title={Strings.noItemsFound} />}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        extraData={loading}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
        style={styles.list}
      />
    </CustomSafeArea>
  );
}

/**
 * Beside the letter index the right padding is the inset plus another width(16), twice the left
 * one, which leaves room for the letters.
 */
const ROW_INSET = width(16);
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { paddingHorizontal: ROW_INSET, paddingVertical: height(4) },
  rowBesideLetters: {
    paddingLeft: ROW_INSET,
    paddingRight: ROW_INSET + width(16),
    paddingVertical: height(4),
  },
});
