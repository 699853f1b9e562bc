import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { userStore, width, type MyFilesFile } from 'core';
import { AddNewButton } from '#/components/AddNewButton';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { NoFileFound } from '#/components/NoFileFound';
import { StoreSearchBox } from '#/components/StoreSearchBox';
import {
  TalvoVersatileList,
  VersatileListMode,
  type VersatileListItemInfo,
} from '#/components/TalvoVersatileList';
import { Routes, type AppNavigation, type RouteParams } from '#/navigation/routes';
import { useGetMyFiles } from './myFileQueries';
import { MyFileTile } from './myFiles/MyFileTile';
import { SortMyFiles } from './myFilesFilesList/SortMyFiles';
import { sortMyFilesStore, sortOptions } from './myFilesFilesList/sortMyFilesStore';
import { useSearchMyFiles } from './myFilesFilesList/useSearchMyFiles';
import { useSortMyFiles } from './myFilesFilesList/useSortMyFiles';

const ESTIMATED_ROW_HEIGHT = 100;
const HEADER_OPTIONS = ['goBack', 'home'] as const;

export const MyFilesFilesListStrings = {
  noItemsFound: 'Sorry, no items found.',
  searchPlaceholder: 'Search...',
  addFile: 'Add file',
} as const;

const keyOf = (file: MyFilesFile) => file.id;

// One section's files: searched, sorted by the stored order, each managed through its tile.
export const MyFilesFilesList = observer(function MyFilesFilesList() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<RouteParams, typeof Routes.MY_FILES_FILELIST>>();
  const { section } = params;
  const { filesList, fileNamesInSection } = useGetMyFiles({
    userId: userStore?.userID ?? '',
    sectionId: section.id,
  });
  const { searchText, filesFromTextSearch, searchInstanceId } = useSearchMyFiles({
    myFiles: filesList,
  });
  const currentSort = sortMyFilesStore.selectedSort;
  const { sortedArray } = useSortMyFiles({ myFiles: filesList, currentSort });

  // An order chosen here does not follow the user into the next section.
  useEffect(() => () => void sortMyFilesStore.updateSelectedSort(sortOptions.default.icon), []);

  const isSearching = searchText !== '';
  const isAlphabetical = !isSearching && currentSort === sortOptions.alphabetical.icon;
  const shown = isSearching ? filesFromTextSearch : sortedArray;

  const renderRowItem = ({ item }: VersatileListItemInfo<MyFilesFile>) => (
    <View style={styles.row}>
      <MyFileTile file={item} fileNamesInSection={fileNamesInSection} />
    </View>
  );

  const header = (
    <>
      <Header options={HEADER_OPTIONS} title={section.name} />
      {filesList.length > 0 ? (
        <View style={styles.searchRow}>
          <View style={isSearching ? styles.searchWide : styles.searchNarrow}>
            <StoreSearchBox
              testID="myFilesSearchBox"
              placeholder={MyFilesFilesListStrings.searchPlaceholder}
              icon="search"
              searchInstanceId={searchInstanceId}
            />
          </View>
          {isSearching ? null : <SortMyFiles />}
        </View>
      ) : null}
    </>
  );

  return (
    <CustomSafeArea testID="myFilesFileList">
      <TalvoVersatileList<MyFilesFile>
        listMode={
          isAlphabetical ? VersatileListMode.SORTED_ALPHABET_LIST : VersatileListMode.FLATLIST
        }
        flatListData={shown}
        propertyNameForSortingOnAlphabetList="name"
        renderRowItem={renderRowItem}
        keyExtractor={keyOf}
        estimatedItemSize={ESTIMATED_ROW_HEIGHT}
        extraData={fileNamesInSection}
        ListHeaderComponent={header}
        ListEmptyComponent={<NoFileFound title={MyFilesFilesListStrings.noItemsFound} />}
        keyboardDismissMode="on-drag"
      />
      <AddNewButton
        accessibilityLabel={MyFilesFilesListStrings.addFile}
        onPress={() =>
          navigation.navigate(Routes.MY_FILES_ADD_FILE_MODAL, {
            existingFileNames: fileNamesInSection,
            sectionId: section.id,
          })
        }
      />
    </CustomSafeArea>
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginBottom: width(12) },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: width(16) },
  searchNarrow: { width: '84%' },
  searchWide: { width: '100%' },
});
