import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { height, isMyFilesFile, userStore, width, type MyFilesFile } from 'core';
import type { IconName } from '#/assets/svgs';
import { AddNewButton } from '#/components/AddNewButton';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { Icon } from '#/components/Icon';
import { StoreSearchBox } from '#/components/StoreSearchBox';
import {
  TalvoVersatileList,
  VersatileListMode,
  type VersatileListItemInfo,
} from '#/components/TalvoVersatileList';
import { TalvoText } from '#/components/TalvoText';
import { Routes, type AppNavigation } from '#/navigation/routes';
import {
  DEFAULT_SECTION_NO_UUID,
  useGetMyFiles,
  useMyFilesSections,
  type CountedMyFilesSection,
} from './myFileQueries';
import { MyFileTile } from './myFiles/MyFileTile';
import { EmptyHomepageComponent } from './myFilesHomePage/EmptyHomepageComponent';
import {
  useFilterAllMyFiles,
  useMakeFilteredFilesBySection,
} from './myFilesHomePage/myFilesSearch';
import { MyFilesSection, selectOptionForEditSection } from './myFilesHomePage/MyFilesSection';
import { MyFilesHomeStrings } from './myFilesHomePage/Strings';
import { useDeleteSection } from './myFilesHomePage/useDeleteSection';

const ESTIMATED_ROW_HEIGHT = 70;
const HEADER_OPTIONS = ['goBack', 'home'] as const;

type Row = CountedMyFilesSection | MyFilesFile;
const keyOf = (row: Row) => row.id;

// The user's sections with their counts, and a search over every file grouped by section.
export const MyFilesHomePage = observer(function MyFilesHomePage() {
  const navigation = useNavigation<AppNavigation>();
  const userId = userStore?.userID ?? '';
  const { filesList, filesListLoading } = useGetMyFiles({ userId, shouldFetchAll: true });
  const { sections, existingSectionNames, isInitialLoading } = useMyFilesSections(
    filesList,
    userId,
  );
  const { filteredFiles, textForFilter, textIsLoading, searchInstanceId } =
    useFilterAllMyFiles(filesList);
  const { filteredSectionData } = useMakeFilteredFilesBySection(filteredFiles, sections);
  const { deleteSection } = useDeleteSection();
  const isSearching = textForFilter !== '';

  const openSectionOptions = (section: CountedMyFilesSection) =>
    selectOptionForEditSection((icon: IconName) => {
      if (icon === 'editOutline') {
        navigation.navigate(Routes.MY_FILES_ADD_OR_EDIT_SECTION_MODAL, {
          existingSectionNames,
          existingSection: section,
        });
        return { shouldCloseModal: true };
      }
      deleteSection(section);
      return { shouldCloseModal: false };
    });

  const renderRowItem = ({ item }: VersatileListItemInfo<Row>) => {
    if (isMyFilesFile(item)) {
      return (
        <View style={styles.row}>
          <MyFileTile file={item} />
        </View>
      );
    }
    const isPseudo = item.id === DEFAULT_SECTION_NO_UUID;
    return (
      <View style={styles.row}>
        <MyFilesSection
          title={item.name}
          subtitle={item.subtitle}
          {...(isPseudo
            ? { localSvgSrc: item.icon as IconName }
            : { remoteSvgSrc: item.icon, onOptionsPress: () => openSectionOptions(item) })}
          onPress={() => navigation.navigate(Routes.MY_FILES_FILELIST, { section: item })}
        />
      </View>
    );
  };

  const renderSectionHeader = ({ item }: VersatileListItemInfo<string>) =>
    item ? (
      <TalvoText Body_16_Bold numberOfLines={1} style={styles.groupTitle}>
        {item}
      </TalvoText>
    ) : null;

  const header = (
    <View style={isSearching && filteredSectionData.length > 0 ? styles.headerSpaced : undefined}>
      <Header options={HEADER_OPTIONS} title={MyFilesHomeStrings.title} />
      <StoreSearchBox
        testID="myFilesHomeSearchBox"
        placeholder={MyFilesHomeStrings.searchPlaceholder}
        icon="search"
        searchInstanceId={searchInstanceId}
      />
      {isSearching ? null : (
        <View style={styles.hint}>
          <Icon svg="operationsDrag" />
          <TalvoText Message_12_SemiBold color="grey600" marginLeft={width(6)}>
            {MyFilesHomeStrings.reorderHint}
          </TalvoText>
        </View>
      )}
    </View>
  );

  const sectionListData = useMemo(
    () => filteredSectionData.map((group) => ({ title: group.title, data: group.data as Row[] })),
    [filteredSectionData],
  );

  return (
    <CustomSafeArea testID="myFilesHome">
      <TalvoVersatileList<Row>
        listMode={isSearching ? VersatileListMode.SECTION_LIST : VersatileListMode.FLATLIST}
        flatListData={sections}
        sectionListData={sectionListData}
        enableStickySectionHeaders={false}
        renderRowItem={renderRowItem}
        renderSectionHeader={renderSectionHeader}
        keyExtractor={keyOf}
        estimatedItemSize={ESTIMATED_ROW_HEIGHT}
        extraData={existingSectionNames}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <EmptyHomepageComponent
            isInitialLoading={isInitialLoading || filesListLoading}
            textForFilter={textForFilter}
            textIsLoading={textIsLoading}
          />
        }
        keyboardDismissMode="on-drag"
      />
      <AddNewButton
        accessibilityLabel={MyFilesHomeStrings.addSection}
        onPress={() =>
          navigation.navigate(Routes.MY_FILES_ADD_OR_EDIT_SECTION_MODAL, { existingSectionNames })
        }
      />
    </CustomSafeArea>
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginBottom: width(10) },
  groupTitle: { marginHorizontal: width(16), marginVertical: height(8) },
  headerSpaced: { marginBottom: height(12) },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: height(8),
  },
});
