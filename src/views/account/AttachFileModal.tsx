import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useController } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { height, isMyFilesFile, userStore, width, type MyFilesFile } from 'core';
import { FloatingButton } from '#/components/FloatingButton';
import { PortfolioIconButton } from '#/components/PortfolioIconButton';
import { StoreSearchBox } from '#/components/StoreSearchBox';
import {
  TalvoVersatileList,
  VersatileListMode,
  type VersatileListItemInfo,
} from '#/components/TalvoVersatileList';
import { TalvoText } from '#/components/TalvoText';
import { colors, lightModeBackgroundColor } from '#/components/theme/colors';
import { useHapticResponse } from '#/components/useHapticResponse';
import type { ModalProps, Routes } from '#/navigation/routes';
import { addNewFileToAttach } from './attachFileModal/addNewFileToAttach';
import { attachFileStore } from './attachFileModal/attachFileStore';
import { AttachFileStrings as Strings } from './attachFileModal/Strings';
import { DEFAULT_SECTION_NO_UUID, useGetMyFiles, useMyFilesSections } from './myFileQueries';
import { MyFileTile } from './myFiles/MyFileTile';
import { EmptyHomepageComponent } from './myFilesHomePage/EmptyHomepageComponent';
import {
  useFilterAllMyFiles,
  useMakeFilteredFilesBySection,
} from './myFilesHomePage/myFilesSearch';

export type AttachFileModalProps = ModalProps<typeof Routes.ATTACH_FILE_MODAL>;

// The event form's field that holds its evidence.
const ATTACHMENTS_FIELD = 'attachEvidence';
const ESTIMATED_ROW_HEIGHT = 70;

const AttachRow = observer(function AttachRow({ file }: { file: MyFilesFile }) {
  const isSelected = attachFileStore.selectedFiles.has(file.id);
  // A tap when the row is chosen or let go, not when it is first drawn.
  useHapticResponse(isSelected);
  const onPress = useCallback(() => {
    const stored = attachFileStore.selectedFiles.get(file.id);
    if (stored) attachFileStore.removeFile(stored);
    else attachFileStore.addFile(file);
  }, [file]);
  return (
    <View style={styles.row}>
      <MyFileTile
        file={file}
        customOnPress={onPress}
        style={isSelected ? styles.selected : undefined}
      />
    </View>
  );
});

const AttachButton = observer(function AttachButton({ onPress }: { onPress: () => void }) {
  const count = attachFileStore.selectedFiles.size;
  if (count === 0) return null;
  return (
    <FloatingButton
      text={count === 1 ? Strings.attachFile : Strings.attachFiles}
      backgroundColor="lightBlue500"
      onPress={onPress}
    />
  );
});

// Picks My Files as an event's evidence. The selection starts from the form's field (a file
// just added first) and is written back into it however the modal is left.
export function AttachFileModal({ navigation, control, newFile }: AttachFileModalProps) {
  const {
    field: { value: attached, onChange: writeAttachments },
  } = useController({ control, name: ATTACHMENTS_FIELD });
  // Once, before the first drawing.
  useState(() => {
    const existingFiles = Array.isArray(attached) ? attached.filter(isMyFilesFile) : [];
    attachFileStore.init({ existingFiles, ...(newFile ? { newFile } : {}) });
    return true;
  });

  const userId = userStore?.userID ?? '';
  // After "Add New File" the cached list already holds the new file first.
  const { filesList, filesListLoading, fileNamesInSection } = useGetMyFiles({
    userId,
    shouldFetchAll: true,
    isEnabled: !newFile,
  });
  const { sections, isInitialLoading } = useMyFilesSections(filesList, userId);
  const { filteredFiles, textForFilter, textIsLoading, searchInstanceId } =
    useFilterAllMyFiles(filesList);
  const rows = textForFilter ? filteredFiles : filesList;
  const { filteredSectionData } = useMakeFilteredFilesBySection(rows, sections);
  const sectionListData = useMemo(
    () => filteredSectionData.map((group) => ({ title: group.title, data: group.data })),
    [filteredSectionData],
  );

  // Every way of leaving (the attach button, the gesture, the back button, "Add New File").
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        writeAttachments([...attachFileStore.selectedFiles.values()]);
        attachFileStore.clearStore();
      }),
    [navigation, writeAttachments],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const onAddNewFile = () => {
    navigation.goBack();
    void addNewFileToAttach({
      control,
      navigation,
      customParams: {
        existingFileNames: fileNamesInSection.get(DEFAULT_SECTION_NO_UUID) ?? NO_NAMES,
        sectionId: DEFAULT_SECTION_NO_UUID,
      },
    });
  };

  const renderRowItem = ({ item }: VersatileListItemInfo<MyFilesFile>) => <AttachRow file={item} />;
  const renderSectionHeader = ({ item }: VersatileListItemInfo<string>) =>
    item ? (
      <View style={styles.groupHeader}>
        <TalvoText Body_16_Bold>{item}</TalvoText>
      </View>
    ) : null;

  const header = (
    <View style={textForFilter && rows.length > 0 ? styles.headerSpaced : styles.header}>
      <TalvoText Subtitle_20_Bold textAlign="center" accessibilityRole="header">
        {Strings.title}
      </TalvoText>
      <PortfolioIconButton
        icon="addCircle"
        text={Strings.addNewFile}
        displayText={Strings.addNewFile}
        textColor="black"
        style={styles.addButton}
        onPress={onAddNewFile}
      />
      <StoreSearchBox
        testID="attachFileSearchBox"
        placeholder={Strings.searchPlaceholder}
        icon="search"
        searchInstanceId={searchInstanceId}
      />
    </View>
  );

  return (
    <View style={styles.screen}>
      <TalvoVersatileList<MyFilesFile>
        listMode={VersatileListMode.SECTION_LIST}
        sectionListData={sectionListData}
        enableStickySectionHeaders
        renderRowItem={renderRowItem}
        renderSectionHeader={renderSectionHeader}
        keyExtractor={(file) => file.id}
        estimatedItemSize={ESTIMATED_ROW_HEIGHT}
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
      <AttachButton onPress={goBack} />
    </View>
  );
}

const NO_NAMES: readonly string[] = [];

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { alignItems: 'center', paddingTop: height(16) },
  headerSpaced: { alignItems: 'center', paddingTop: height(16), marginBottom: height(12) },
  addButton: {
    width: width(180),
    backgroundColor: colors.grey200,
    marginVertical: height(12),
  },
  row: { alignItems: 'center', marginBottom: width(10) },
  selected: { backgroundColor: colors.lightBlue50, borderColor: colors.lightBlue500 },
  groupHeader: {
    width: '100%',
    backgroundColor: lightModeBackgroundColor,
    paddingHorizontal: width(16),
    paddingVertical: height(8),
  },
});
