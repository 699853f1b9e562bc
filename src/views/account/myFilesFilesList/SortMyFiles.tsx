import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { height } from 'core';
import type { IconName } from '#/assets/svgs';
import { showBottomSheetModal, type GenericModalProps } from '#/components/BottomSheetDialog';
import { MiniIconButton } from '#/components/MiniIconButton';
import { SelectionOptionSheetModal } from '#/components/SelectionOptionSheetModal';
import { sortMyFilesStore, sortOptions, type MyFilesSortValue } from './sortMyFilesStore';

const BUTTON_SIZE = 40;
const ICON_SIZE = 20;
const SORT_OPTIONS = Object.values(sortOptions);
const SORT_VALUES: readonly string[] = SORT_OPTIONS.map((option) => option.icon);
export const SORT_SHEET_TITLE = 'Sort files by';
export const SORT_BUTTON_LABEL = 'Sort files';

const isSortValue = (icon: IconName): icon is MyFilesSortValue => SORT_VALUES.includes(icon);

export const SortSelectModal = observer(function SortSelectModal({
  closeModal,
}: GenericModalProps) {
  const onOptionSelect = (icon: IconName) => {
    if (isSortValue(icon)) sortMyFilesStore.updateSelectedSort(icon);
    closeModal();
  };
  return (
    <SelectionOptionSheetModal
      modalTitle={SORT_SHEET_TITLE}
      options={SORT_OPTIONS}
      onOptionSelect={onOptionSelect}
      selectedOptionByIconName={sortMyFilesStore.selectedSort}
    />
  );
});

// The sort button shows the chosen order's icon.
export const SortMyFiles = observer(function SortMyFiles() {
  return (
    <MiniIconButton
      icon={sortMyFilesStore.selectedSort}
      iconColor="lightBlue500"
      iconHeight={height(ICON_SIZE)}
      iconWidth={height(ICON_SIZE)}
      style={styles.button}
      accessibilityLabel={SORT_BUTTON_LABEL}
      onPress={() => showBottomSheetModal({ GenericModal: SortSelectModal })}
    />
  );
});

const styles = StyleSheet.create({
  button: { width: height(BUTTON_SIZE), height: height(BUTTON_SIZE) },
});
