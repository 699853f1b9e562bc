import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { height, type Interactant, width } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { useHapticResponse } from '#/components/useHapticResponse';
import { animateNextLayout } from '#/platform/layoutAnimation';
import { MedicationTile } from '#/views/community/medicationLists/MedicationTile';
import type { DrugSelectionStore } from './DrugSelectionStore';
import { Strings } from './Strings';

export interface SelectionItemProps {
  selectionStore: DrugSelectionStore;
  item: Interactant;
  // Rows of the alphabetical list leave room for the letter index.
  isBesideLetters?: boolean;
}

// One interactant of the picker's list; a chosen one draws nothing, so it leaves the list and
// the search results until its tag is removed.
export const SelectionItem = observer(function SelectionItem({
  selectionStore,
  item,
  isBesideLetters = false,
}: SelectionItemProps) {
  const isSelected = selectionStore.isSelected(item.sid);
  useHapticResponse(isSelected);
  if (isSelected) return null;

  const select = () => {
    if (selectionStore.isFull) {
      showBottomSheetModal({
        title: Strings.tooManyTitle,
        description: Strings.tooManyDescription,
        icon: 'yellowWarning',
      });
      return;
    }
    animateNextLayout();
    selectionStore.addMedication(item);
  };

  return (
    <View style={isBesideLetters ? styles.rowBesideLetters : styles.row}>
      <MedicationTile name={item.title} onPress={select} />
    </View>
  );
});

const ROW_INSET = width(16);
const styles = StyleSheet.create({
  row: { paddingHorizontal: ROW_INSET, paddingVertical: height(4) },
  rowBesideLetters: {
    paddingLeft: ROW_INSET,
    paddingRight: ROW_INSET + width(16),
    paddingVertical: height(4),
  },
});
