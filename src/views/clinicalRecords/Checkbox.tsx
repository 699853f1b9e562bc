/*
 * Draws a round tick box whose state belongs to its parent. A press calls setIsChecked with the
 * opposite value, and the look changes only when the parent passes the new isChecked back. Both
 * drawings use the same 32 by 32 view box, so they scale alike to any size.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { width } from 'core';
import { colors } from '#/components/theme/colors';
import { useHapticResponse } from '#/components/useHapticResponse';

/**
 * In design units: width() scales it to the screen before it is used as a side.
 */
export const CHECKBOX_SIZE = 32;

// The unticked box: the ticked one's light grey ring with nothing inside.
export function BigTickBlank(props: SvgProps) {
  // The stroke lies half on each side of the radius, so the ring reaches 14.5 + 1.5 = 16, just the
  // edge of the view box.
  return (
    <Svg viewBox="0 0 32 32" fill="none" {...props}>
      <Circle cx={16} cy={16} r={14.5} stroke={colors.grey400} strokeWidth={3} fill="white" />
    </Svg>
  );
}

/**
 * The ring's inner edge is at 14.5 - 1.5 = 13 and the disc's radius is 11, which leaves a white
 * gap of 2.
 */
function BigTick(props: SvgProps) {
  return (
    <Svg viewBox="0 0 32 32" fill="none" {...props}>
      <Circle cx={16} cy={16} r={14.5} stroke={colors.grey400} strokeWidth={3} fill="white" />
      <Circle cx={16} cy={16} r={11} fill={colors.green500} />
      <Path
        d="M11 16.5l3.4 3.4 6.6-7"
        stroke="white"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface CheckboxProps {
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
  isChecked: boolean;
  // Without it the box only shows its state.
  setIsChecked?: (isChecked: boolean) => void;
  testID?: string;
  accessibilityLabel?: string;
}

// The round tick box of the clinical tools' forms.
export function Checkbox({
  size = CHECKBOX_SIZE,
  containerStyle,
  isChecked,
  setIsChecked,
  testID,
  accessibilityLabel,
}: CheckboxProps) {
  // Follows the value, not the press.
  useHapticResponse(isChecked);
  const side = width(size);
  const Drawing = isChecked ? BigTick : BigTickBlank;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isChecked, disabled: !setIsChecked }}
      disabled={!setIsChecked}
      onPress={() => setIsChecked?.(!isChecked)}
      style={[{ width: side, height: side }, containerStyle]}
    >
      <Drawing width={side} height={side} />
    </Pressable>
  );
}
