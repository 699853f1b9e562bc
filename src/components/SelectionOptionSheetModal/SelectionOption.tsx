import { Pressable, StyleSheet } from 'react-native';

import { height, width } from 'core';
import type { IconName } from '#/assets/svgs';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';

export interface SelectionOptionProps {
  itemText: string;
  iconName: IconName;
  isSelected: boolean;
  shouldShowDivider: boolean;
  onOptionSelect: (iconName: IconName) => void;
}

export function SelectionOption({
  itemText,
  iconName,
  isSelected,
  shouldShowDivider,
  onOptionSelect,
}: SelectionOptionProps) {
  const color = isSelected ? colors.blue500 : colors.black;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={itemText}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onOptionSelect(iconName)}
      style={[styles.row, shouldShowDivider && styles.divider]}
    >
      <Icon
        svg={iconName}
        containerStyle={styles.icon}
        svgProps={{ width: width(24), height: width(24), color, stroke: color, strokeWidth: 1 }}
      />
      <TalvoText Body_16_Bold color={isSelected ? 'blue500' : 'black'}>
        {itemText}
      </TalvoText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: height(55),
    width: width(343),
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.grey400 },
  icon: { marginRight: width(12) },
});
