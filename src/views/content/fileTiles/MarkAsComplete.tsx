/*
 * Draws a ring that can be pressed and hands the press to the caller; it keeps no state and
 * records nothing itself.
 */
import { Pressable } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { MARK_AS_COMPLETE_LABEL } from './Strings';

export interface MarkAsCompleteProps {
  width: number;
  height: number;
  testID?: string;
  onPress: () => void;
}

// The empty green ring that marks a training file as complete.
export function MarkAsComplete({ width, height, testID, onPress }: MarkAsCompleteProps) {
  // Radius 244.2 plus half of the 19-unit stroke reaches 253.7, inside the 256 edge, so the ring
  // is not clipped.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={MARK_AS_COMPLETE_LABEL}
      hitSlop={8}
    >
      <Svg width={width} height={height} viewBox="0 0 512 512">
        <Circle
          cx={256}
          cy={256}
          r={244.2}
          fill="#fff"
          stroke="#29a745"
          strokeWidth={19}
          strokeMiterlimit={10}
        />
      </Svg>
    </Pressable>
  );
}
