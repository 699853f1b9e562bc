import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { width } from 'core';
import { colors } from '#/components/theme/colors';

const SIDE = width(30);
const COMPLETE_GREEN = '#29A745';

export interface ChecklistSkippedIconProps {
  skipped: boolean;
  onPress: () => void;
}

// The skip control: black while the section is skipped, white otherwise.
export function ChecklistSkippedIcon({ skipped, onPress }: ChecklistSkippedIconProps) {
  const stroke = skipped ? colors.white : colors.grey700;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Skip section"
      accessibilityState={{ selected: skipped }}
      testID={skipped ? 'skipIcon#skipped' : 'skipIcon#open'}
      onPress={onPress}
      hitSlop={8}
      style={styles.control}
    >
      <Svg width={SIDE} height={SIDE} viewBox="0 0 30 30">
        <Circle
          cx={15}
          cy={15}
          r={14}
          fill={skipped ? colors.black : colors.white}
          stroke={colors.grey400}
        />
        <Path d="M10 9l7 6-7 6M19 9v12" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

export interface ChecklistTickIconProps {
  allComplete: boolean;
  disabled: boolean;
  onPress: () => void;
}

// The tick control: a green disc once the section is complete (and not skipped).
export function ChecklistTickIcon({ allComplete, disabled, onPress }: ChecklistTickIconProps) {
  const isGreen = allComplete && !disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Complete section"
      accessibilityState={{ checked: isGreen, disabled }}
      testID={isGreen ? 'tickIcon#complete' : 'tickIcon#open'}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={styles.control}
    >
      <Svg width={SIDE} height={SIDE} viewBox="0 0 30 30">
        <Circle
          cx={15}
          cy={15}
          r={14}
          fill={isGreen ? COMPLETE_GREEN : colors.white}
          stroke={isGreen ? COMPLETE_GREEN : colors.grey400}
        />
        <Path
          d="M9.5 15.5l3.8 3.8 7.2-7.6"
          stroke={isGreen ? colors.white : colors.grey400}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({ control: { marginLeft: width(8) } });
