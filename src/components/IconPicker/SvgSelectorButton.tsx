import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { width } from 'core';
import { tapVibrate } from '#/components/tapVibrate';
import { CachedSvg } from '#/components/TalvoIcon/CachedSvg';
import { colors, lightModeBackgroundColor } from '#/components/theme/colors';
import { spacing } from '#/components/theme/spacing';
import { iconPickerStore } from './iconPickerStore';

const CIRCLE = 50;
const ICON = 30;

// The height of one grid row. A function: the spacing table is sized only once the window is
// known, after modules load.
export function SvgSelectorButtonHeight(): number {
  return width(CIRCLE) + 2 * spacing.vertical_M;
}

// One cell of the icon grid. A chosen cell is disabled: only choosing another icon moves the
// choice.
export const SvgSelectorButton = observer(function SvgSelectorButton({
  svgName,
}: {
  svgName: string;
}) {
  const isSelected = iconPickerStore.selectedIconMap[svgName] !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={svgName}
      accessibilityState={{ selected: isSelected, disabled: isSelected }}
      disabled={isSelected}
      onPress={() => {
        iconPickerStore.updateSelectedIcon(svgName);
        tapVibrate();
      }}
      style={[
        styles.circle,
        {
          marginHorizontal: spacing.horizontal_M,
          marginVertical: spacing.vertical_M,
          backgroundColor: isSelected ? colors.blue200 : lightModeBackgroundColor,
        },
      ]}
    >
      <CachedSvg svgName={svgName} fill="black" width={width(ICON)} height={width(ICON)} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  circle: {
    width: width(CIRCLE),
    height: width(CIRCLE),
    borderRadius: width(CIRCLE / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
