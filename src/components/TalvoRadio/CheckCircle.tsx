import { Pressable, StyleSheet, View } from 'react-native';

import { TalvoIcon } from '#/components/TalvoIcon';
import { colors } from '#/components/theme/colors';
import { getSpacing, type SpacingKey } from '#/components/theme/spacing';
import { useHapticResponse } from '#/components/useHapticResponse';

// Circle side on the spacing scale; the check mark's side is not scaled.
export const checkCircleSizes = {
  tiny: { circle: '4', check: 7 },
  small: { circle: '6', check: 13 },
  medium: { circle: '8', check: 20 },
  large: { circle: '10', check: 25 },
} as const satisfies Record<string, { circle: SpacingKey; check: number }>;

export type CheckCircleSize = keyof typeof checkCircleSizes;

// The filled disc leaves a ring this wide all round.
const RING = 3;

export interface CheckCircleProps {
  isChecked?: boolean;
  onToggle?: (isChecked: boolean) => void;
  size?: CheckCircleSize;
  isDisabled?: boolean;
  accessibilityLabel?: string;
}

// A round check control.
export function CheckCircle({
  isChecked = false,
  onToggle,
  size = 'medium',
  isDisabled = false,
  accessibilityLabel,
}: CheckCircleProps) {
  useHapticResponse(isChecked);
  const side = getSpacing(checkCircleSizes[size].circle);
  const check = checkCircleSizes[size].check;
  const emptyBackground = isDisabled ? colors.grey300 : colors.grey50;

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isChecked, disabled: isDisabled }}
      disabled={isDisabled}
      onPress={() => onToggle?.(!isChecked)}
      style={[
        styles.circle,
        { width: side, height: side, borderRadius: side, backgroundColor: emptyBackground },
      ]}
    >
      {isChecked ? (
        <View
          testID="checkCircleDisc"
          style={[
            styles.disc,
            {
              width: side - 2 * RING,
              height: side - 2 * RING,
              borderRadius: side,
              backgroundColor: isDisabled ? colors.grey500 : colors.green500,
            },
          ]}
        >
          <TalvoIcon
            name="check"
            svgProps={{
              width: check,
              height: check,
              fill: isDisabled ? colors.grey400 : colors.white,
            }}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderWidth: 1,
    borderColor: colors.grey400,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  disc: { alignItems: 'center', justifyContent: 'center' },
});
