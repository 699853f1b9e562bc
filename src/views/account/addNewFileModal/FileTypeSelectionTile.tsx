import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { width } from 'core';
import type { IconName } from '#/assets/svgs';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';

const ICON = 32;
const MARK = 24;

export interface FileTypeSelectionTileProps {
  icon: IconName;
  isSelected: boolean;
  onPress: () => void;
  title: string;
}

// One type of the add-file form: its icon and title, and a filled mark when it is the chosen one.
export function FileTypeSelectionTile({
  icon,
  isSelected,
  onPress,
  title,
}: FileTypeSelectionTileProps) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={styles.start}>
        <Icon svg={icon} svgProps={{ width: width(ICON), height: width(ICON) }} />
        <TalvoText Body_16_SemiBold marginLeft={width(12)}>
          {title}
        </TalvoText>
      </View>
      <Icon
        svg={isSelected ? 'checkCircle' : 'circle'}
        svgProps={{
          width: width(MARK),
          height: width(MARK),
          fill: isSelected ? colors.green400 : colors.white,
        }}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: width(64),
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: width(16),
    marginTop: width(12),
    borderRadius: width(12),
    backgroundColor: colors.grey100,
  },
  start: { flexDirection: 'row', alignItems: 'center' },
});
