import type { ReactElement, Ref } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { height, width } from 'core';
import type { IconName } from '#/assets/svgs';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { useHapticResponse } from '#/components/useHapticResponse';
import { Strings } from './Strings';

// Above this many chips the row scrolls.
const FIXED_ROW_MAX = 3;
const ICON_WIDTH = 16;
const ICON_HEIGHT = 17;
const MAX_LABEL_SIZE = 24;

const orderIcons: Readonly<Record<string, IconName>> = {
  default: 'defaultSort',
  alphabetical: 'alphabetical',
  createdAt: 'calendarLine',
  status: 'editAlt',
};

// The icon of a known order, white on the selected chip and black otherwise; nothing for others.
export function renderOrderByIcon(value: string, selected: boolean): ReactElement | null {
  const icon = Object.prototype.hasOwnProperty.call(orderIcons, value)
    ? orderIcons[value]
    : undefined;
  if (!icon) return null;
  return (
    <Icon
      svg={icon}
      testID={`sortIcon_${value}`}
      svgProps={{
        width: ICON_WIDTH,
        height: ICON_HEIGHT,
        fill: selected ? colors.white : colors.black,
      }}
    />
  );
}

export function orderByLabel(value: string): string {
  if (value === 'createdAt') return Strings.date;
  return value.charAt(0).toUpperCase() + value.slice(1);
}

export interface FileOrderByProps {
  options: readonly string[];
  selectedValue: string;
  onChange: (value: string) => void;
  // Attached to the scrolling row only; the fixed row leaves it unset.
  ref?: Ref<ScrollView>;
}

function Chip({
  value,
  selected,
  onChange,
}: {
  value: string;
  selected: boolean;
  onChange: (value: string) => void;
}) {
  const label = orderByLabel(value);
  return (
    <TouchableOpacity
      testID={`sortBy_${value}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => onChange(value)}
      style={[styles.chip, selected && styles.selectedChip]}
    >
      {renderOrderByIcon(value, selected)}
      <TalvoText
        Body_14_SemiBold
        color={selected ? 'white' : 'black'}
        maxFontSizeAllowed={MAX_LABEL_SIZE}
        numberOfLines={1}
        marginLeft={4}
      >
        {label}
      </TalvoText>
    </TouchableOpacity>
  );
}

// The order chips above a list of files: they show the current order and report a tap; the
// list decides what each order means.
export function FileOrderBy({ options, selectedValue, onChange, ref }: FileOrderByProps) {
  useHapticResponse(selectedValue);
  const chips = options.map((value) => (
    <Chip key={value} value={value} selected={value === selectedValue} onChange={onChange} />
  ));
  if (options.length > FIXED_ROW_MAX) {
    return (
      <ScrollView
        ref={ref}
        testID="FilesOrderBy"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {chips}
      </ScrollView>
    );
  }
  return <View style={[styles.row, styles.fixedRow]}>{chips}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: width(16),
    paddingVertical: height(8),
    gap: width(8),
  },
  fixedRow: { justifyContent: 'center', flexWrap: 'nowrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: width(12),
    paddingVertical: height(6),
    borderRadius: height(40),
    borderWidth: 1,
    borderColor: colors.grey300,
    backgroundColor: 'transparent',
  },
  selectedChip: { backgroundColor: colors.blue500, borderColor: colors.blue500 },
});
