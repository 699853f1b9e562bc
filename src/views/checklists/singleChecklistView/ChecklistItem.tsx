import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { height, width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import {
  CHECKBOX_ITEM_TYPE,
  checklistStore,
  type ChecklistItem as Item,
} from '#/views/checklists/checklistStore';
import { Checkbox } from '#/views/clinicalRecords';
import { usePendingText } from '#/views/checklists/pendingTexts';
import { Strings } from '#/views/checklists/Strings';

const CHECKBOX_SIDE = 30;

export interface ChecklistItemProps {
  sectionIndex: number;
  sectionItemsIndex: number;
  checklistID: string;
  skipped: boolean;
  isLastItem: boolean;
}

// One item of a section: a tick row, or a free-text field whose text is stored when it is left.
export const ChecklistItem = observer(function ChecklistItem({
  sectionIndex,
  sectionItemsIndex,
  checklistID,
  skipped,
  isLastItem,
}: ChecklistItemProps) {
  const item = checklistStore?.getChecklistSectionItem(
    checklistID,
    sectionIndex,
    sectionItemsIndex,
  );
  if (!item) return null;
  const title = item.itemTitle ?? '';
  const info = item.itemInfo ?? '';
  const heading = (
    <>
      <TalvoText Body_14_Bold color="grey900">
        {title}
      </TalvoText>
      {info !== '' && (
        <TalvoText Message_12_Regular color="grey700" marginTop={height(2)}>
          {info}
        </TalvoText>
      )}
    </>
  );
  const position = { checklistID, sectionIndex, sectionItemsIndex };
  return (
    <View style={!isLastItem && styles.divided}>
      {item.itemType === CHECKBOX_ITEM_TYPE ? (
        <TickRow item={item} heading={heading} skipped={skipped} {...position} />
      ) : (
        <TextRow item={item} heading={heading} skipped={skipped} {...position} />
      )}
    </View>
  );
});

interface RowProps {
  item: Item;
  heading: React.ReactNode;
  skipped: boolean;
  checklistID: string;
  sectionIndex: number;
  sectionItemsIndex: number;
}

function store(
  { checklistID, sectionIndex, sectionItemsIndex }: Omit<RowProps, 'heading' | 'skipped' | 'item'>,
  newItem: Item,
) {
  checklistStore?.updateChecklistItem({
    id: checklistID,
    sectionPosition: sectionIndex,
    itemPosition: sectionItemsIndex,
    newItem,
  });
}

function TickRow({ item, heading, skipped, ...position }: RowProps) {
  const isChecked = item.checked === true;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={item.itemTitle ?? ''}
      accessibilityState={{ checked: isChecked, disabled: skipped }}
      // The web build reads the state from here.
      aria-checked={isChecked}
      disabled={skipped}
      onPress={() => store(position, { ...item, checked: !isChecked })}
      style={styles.row}
    >
      <View style={styles.texts}>{heading}</View>
      <Checkbox size={CHECKBOX_SIDE} isChecked={isChecked} />
    </Pressable>
  );
}

function TextRow({ item, heading, skipped, ...position }: RowProps) {
  const stored = typeof item.inputInfo === 'string' ? item.inputInfo : '';
  const [text, setText] = useState(stored);
  const [hasFocus, setHasFocus] = useState(false);

  // A reset or a skip empties the store under a field without focus; the field follows.
  if (!hasFocus && stored === '' && text !== '') setText('');

  const write = (value: string) => store(position, { ...item, inputInfo: value });
  usePendingText(position.checklistID, hasFocus, () => {
    if (text !== stored) write(text);
  });

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        {heading}
        <TextInput
          accessibilityLabel={item.itemTitle ?? ''}
          placeholder={Strings.typeHere}
          placeholderTextColor={colors.grey700}
          autoCapitalize="sentences"
          editable={!skipped}
          value={text}
          onChangeText={(typed) => {
            setText(typed);
            // An emptied field makes the section incomplete at once.
            if (typed === '') write('');
          }}
          onFocus={() => setHasFocus(true)}
          onBlur={() => {
            setHasFocus(false);
            write(text);
          }}
          style={styles.input}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divided: { borderBottomWidth: 1, borderBottomColor: colors.grey300 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: width(16),
    paddingVertical: height(12),
  },
  texts: { flex: 1, marginRight: width(8) },
  input: {
    marginTop: height(8),
    paddingVertical: height(8),
    paddingHorizontal: width(12),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grey400,
    color: colors.black,
    fontSize: 14,
  },
});
