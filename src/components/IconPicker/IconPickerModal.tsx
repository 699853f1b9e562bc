import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isIOS, width } from 'core';
import { FloatingButton } from '#/components/FloatingButton';
import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { NoFileFound } from '#/components/NoFileFound';
import { StoreSearchBox } from '#/components/StoreSearchBox';
import { TalvoKeyboardAwareFlatlist } from '#/components/TalvoKeyboardAwareFlatlist';
import { TalvoText } from '#/components/TalvoText';
import { useRemoteIcons, type RemoteIconEntry } from '#/components/TalvoIcon/remoteIcons';
import { screenHeight, screenWidth } from '#/components/theme/screenSize';
import { spacing } from '#/components/theme/spacing';
import { iconPickerStore } from './iconPickerStore';
import { Strings } from './Strings';
import { SvgSelectorButton, SvgSelectorButtonHeight } from './SvgSelectorButton';
import { useSearchIcons } from './useSearchIcons';

const COLUMNS = 4;
const SEARCH_FIELD_WIDTH = 341;

export interface IconPickerModalProps {
  closeModal: () => void;
  // Only the first call counts: the promise of pickIcon settles once.
  resolve: (fileName: string | null) => void;
}

// Hands back the chosen icon (or null) and clears the choice, so the next picker opens blank.
function handBack(resolve: IconPickerModalProps['resolve']): void {
  const selected = iconPickerStore.selectedIcon;
  if (selected) {
    resolve(selected);
    iconPickerStore.updateSelectedIcon('');
  } else {
    resolve(null);
  }
}

const keyOf = (icon: RemoteIconEntry) => icon.file;
const renderIcon = ({ item }: { item: RemoteIconEntry }) => (
  <SvgSelectorButton svgName={item.file} />
);

// The picker of a remote icon, as the Android modal screen or inside the iOS sheet. Leaving it
// by any way with an icon chosen counts as choosing that icon.
export const IconPickerModal = observer(function IconPickerModal({
  closeModal,
  resolve,
}: IconPickerModalProps) {
  const { remoteIcons, remoteIconsLoading } = useRemoteIcons();
  const { iconsFromTextSearch, searchInstanceId } = useSearchIcons({ remoteIcons });

  const latestResolve = useRef(resolve);
  useEffect(() => {
    latestResolve.current = resolve;
  });
  useEffect(() => () => handBack(latestResolve.current), []);

  const onDone = useCallback(() => {
    handBack(resolve);
    closeModal();
  }, [closeModal, resolve]);

  const rowHeight = SvgSelectorButtonHeight();
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  const isInSheet = isIOS();

  return (
    <View
      style={[
        styles.container,
        isInSheet ? { width: screenWidth(), height: screenHeight(76) } : styles.fill,
      ]}
    >
      <FloatingButton onPress={onDone} zIndex={1} />
      {remoteIconsLoading ? (
        <FullSizeSpinnerCentred />
      ) : (
        <TalvoKeyboardAwareFlatlist
          data={iconsFromTextSearch}
          keyExtractor={keyOf}
          renderItem={renderIcon}
          numColumns={COLUMNS}
          initialNumToRender={4}
          getItemLayout={getItemLayout}
          showsVerticalScrollIndicator={false}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          hideBottomtabBar
          addScrollToTopSafeArea={!isInSheet}
          isInBottomSheet={isInSheet}
          contentContainerStyle={[styles.content, { width: screenWidth(90) }]}
          ListHeaderComponent={
            <View style={styles.header}>
              <TalvoText
                Subtitle_20_Bold
                textAlign="center"
                style={{ marginBottom: spacing.vertical_M }}
              >
                {Strings.title}
              </TalvoText>
              <StoreSearchBox
                searchInstanceId={searchInstanceId}
                placeholder={Strings.searchPlaceholder}
                icon="search"
                testID="iconPickerSearch"
                containerStyle={styles.search}
              />
            </View>
          }
          ListEmptyComponent={<NoFileFound title={Strings.noIconsFound} />}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  content: { alignSelf: 'center' },
  header: { alignItems: 'center' },
  search: { width: width(SEARCH_FIELD_WIDTH) },
});
