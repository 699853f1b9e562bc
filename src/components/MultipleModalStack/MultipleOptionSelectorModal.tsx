import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FloatingButton } from '#/components/FloatingButton';
import {
  SelectedOptions,
  type OptionSelectorItem,
  type OptionSelectorParams,
} from '#/components/MultiOptionSelector';
import { StoreSearchBox } from '#/components/StoreSearchBox';
import { TalvoText } from '#/components/TalvoText';
import {
  TalvoVersatileList,
  VersatileListMode,
  type VersatileListItemInfo,
} from '#/components/TalvoVersatileList';
import { lightModeBackgroundColor } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';
import { FreeTextComponent } from './FreeTextComponent';
import { ListItem } from './ListItem';
import { FIXED_TEXT_ITEM, FREE_TEXT_ITEM, Strings } from './Strings';
import { useSelectionModal } from './useSelectionModal';

export type MultipleOptionSelectorModalProps = OptionSelectorParams;

// The recycling type of a row: the free-text row and the option rows look different.
export function optionItemType(item: OptionSelectorItem): string {
  return item.value === FREE_TEXT_ITEM ? FREE_TEXT_ITEM : FIXED_TEXT_ITEM;
}

const keyOf = (item: OptionSelectorItem) => item.value;
const ESTIMATED_ROW_SIZE = 70;
// The list's one heading comes first, so the first option row is entry 1.
const FIRST_ROW_INDEX = 1;

// The option selection screen: a searchable list of options with the chosen ones as tags above.
export const MultipleOptionSelectorModal = observer(function MultipleOptionSelectorModal(
  params: MultipleOptionSelectorModalProps,
) {
  const { title, labels, selectionOptionsInstance } = params;
  const { listForDisplay, searchInstanceId, updateSelections, removeSelection, goBack } =
    useSelectionModal(params);

  const renderItem = useCallback(
    ({ item, index }: VersatileListItemInfo<OptionSelectorItem>) =>
      optionItemType(item) === FREE_TEXT_ITEM ? (
        <FreeTextComponent
          instanceId={selectionOptionsInstance}
          isFirstItem={index === FIRST_ROW_INDEX}
        />
      ) : (
        <ListItem
          text={item.label}
          isFirstItem={index === FIRST_ROW_INDEX}
          onPress={() => updateSelections(item.value)}
        />
      ),
    [selectionOptionsInstance, updateSelections],
  );

  // The section's own title is an internal marker: the header draws the screen's heading.
  const renderSectionHeader = useCallback(
    () => (
      <View style={styles.header}>
        <TalvoText Subtitle_20_Bold textAlign="center" marginBottom={10} accessibilityRole="header">
          {title}
        </TalvoText>
        <StoreSearchBox
          icon="search"
          searchInstanceId={searchInstanceId}
          placeholder={Strings.search}
        />
        <View style={styles.tags}>
          <SelectedOptions
            instanceId={selectionOptionsInstance}
            labels={labels}
            removeSelection={removeSelection}
          />
        </View>
      </View>
    ),
    [title, searchInstanceId, selectionOptionsInstance, labels, removeSelection],
  );

  return (
    <View style={styles.screen}>
      <TalvoVersatileList<OptionSelectorItem>
        listMode={VersatileListMode.SECTION_LIST}
        sectionListData={listForDisplay}
        keyExtractor={keyOf}
        getItemType={optionItemType}
        renderRowItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        enableStickySectionHeaders
        showsVerticalScrollIndicator={false}
        isScrollToTopEnabled={false}
        estimatedItemSize={ESTIMATED_ROW_SIZE}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      />
      <FloatingButton onPress={goBack} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { backgroundColor: lightModeBackgroundColor, paddingBottom: getSpacing('2') },
  tags: { width: '90%', alignSelf: 'center', marginTop: getSpacing('5') },
});
