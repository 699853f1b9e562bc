import { StyleSheet, Switch } from 'react-native';

import { isAndroid } from 'core';
import { colors, type ColorToken } from '#/components/theme/colors';

export interface ToggleProps {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
  trueColor?: ColorToken;
  accessibilityLabel?: string;
}

// The plain on/off switch of settings screens, fully controlled by `value`.
export function Toggle({
  value,
  onValueChange,
  disabled,
  testID,
  trueColor = 'green400',
  accessibilityLabel,
}: ToggleProps) {
  return (
    <Switch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={{ false: '#e4e4e4', true: colors[trueColor] }}
      thumbColor="#f4f3f4"
      ios_backgroundColor="#bcbcbc"
      // Android keeps the switch's natural size.
      style={isAndroid() ? undefined : styles.scaled}
    />
  );
}

const styles = StyleSheet.create({
  scaled: { transform: [{ scaleX: 0.7 }, { scaleY: 0.7 }] },
});
