import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { height, isAndroid, width } from 'core';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { animateNextLayout } from '#/platform/layoutAnimation';
import { checklistStore } from '#/views/checklists/checklistStore';
import { useChecklistSection } from '#/views/checklists/singleChecklistView/useChecklistSection';
import { ChecklistItem } from './ChecklistItem';
import { ChecklistSkippedIcon, ChecklistTickIcon } from './ChecklistIcons';

export interface ChecklistSectionProps {
  sectionIndex: number;
  checklistID: string;
  scrollMe: (sectionIndex: number) => void;
}

// One expandable section card with its two controls and its items.
export const ChecklistSection = observer(function ChecklistSection({
  sectionIndex,
  checklistID,
  scrollMe,
}: ChecklistSectionProps) {
  const {
    allComplete,
    expanded,
    setExpanded,
    sectionItems,
    skipped,
    showIncomplete,
    toggleSkipped,
    handleAutoComplete,
  } = useChecklistSection({ checklistID, sectionIndex, scrollMe });
  const name = checklistStore?.getChecklistSectionName(checklistID, sectionIndex) ?? '';
  const look = skipped ? styles.skipped : showIncomplete ? styles.incomplete : styles.plain;
  const lastShown = sectionItems ? lastIndexOfItem(sectionItems) : -1;
  return (
    <View
      testID={`checklistSection#${sectionIndex}`}
      style={[styles.card, { borderWidth: isAndroid() ? 2 : 1 }, look]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded }}
        onPress={() => {
          animateNextLayout();
          setExpanded(!expanded);
        }}
        style={styles.header}
      >
        <Icon
          svg="caretDown"
          containerStyle={expanded ? styles.caretTurned : undefined}
          svgProps={{ width: width(16), height: width(16) }}
        />
        <View style={styles.title}>
          <TalvoText Body_16_Bold color="grey900" numberOfLines={4}>
            {name}
          </TalvoText>
        </View>
        <ChecklistSkippedIcon skipped={skipped} onPress={toggleSkipped} />
        <ChecklistTickIcon
          allComplete={allComplete}
          disabled={skipped}
          onPress={handleAutoComplete}
        />
      </Pressable>
      {expanded && <View style={styles.divider} />}
      {expanded &&
        sectionItems?.map((item, index) =>
          item ? (
            <ChecklistItem
              key={`${item.itemTitle ?? ''}${index}`}
              checklistID={checklistID}
              sectionIndex={sectionIndex}
              sectionItemsIndex={index}
              skipped={skipped}
              isLastItem={index === lastShown}
            />
          ) : null,
        )}
    </View>
  );
});

function lastIndexOfItem(items: readonly unknown[]): number {
  for (let i = items.length - 1; i >= 0; i -= 1) if (items[i]) return i;
  return -1;
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: width(16),
    marginTop: height(12),
    borderRadius: 16,
    overflow: 'hidden',
  },
  plain: { backgroundColor: colors.white, borderColor: colors.grey300 },
  incomplete: { backgroundColor: colors.white, borderColor: colors.yellow200 },
  skipped: { backgroundColor: colors.grey300, borderColor: colors.grey400 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: width(16),
    paddingVertical: height(14),
  },
  caretTurned: { transform: [{ rotate: '180deg' }] },
  title: { flex: 1, marginLeft: width(10) },
  divider: { height: 1, backgroundColor: colors.grey300 },
});
