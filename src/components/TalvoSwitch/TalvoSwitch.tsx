import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Switch, View } from 'react-native';

import { colors } from '#/components/theme/colors';

export interface TalvoSwitchProps {
  // Read at mount only.
  initialValue?: boolean;
  // Read at mount only.
  isDisabled?: boolean;
  onValueChange?: (value: boolean) => void;
  // A failure flips the switch back; the caller reports or explains it.
  onValueChangeAsync?: (value: boolean) => Promise<unknown>;
  accessibilityLabel?: string;
  testID?: string;
}

// An on/off switch that can wait for an asynchronous change and undo it when the change fails.
export function TalvoSwitch({
  initialValue = false,
  isDisabled = false,
  onValueChange,
  onValueChangeAsync,
  accessibilityLabel,
  testID,
}: TalvoSwitchProps) {
  const [value, setValue] = useState(initialValue);
  const [disabled, setDisabled] = useState(isDisabled);
  const [isBusy, setIsBusy] = useState(false);

  const flip = async (next: boolean) => {
    if (disabled) return;
    if (onValueChange) {
      setValue(next);
      onValueChange(next);
    }
    if (!onValueChangeAsync) return;
    setIsBusy(true);
    setValue(next);
    setDisabled(true);
    try {
      await onValueChangeAsync(next);
    } catch {
      // The caller owns the failure's message and report.
      setValue(!next);
    } finally {
      setDisabled(false);
      setIsBusy(false);
    }
  };

  return (
    <View style={styles.container}>
      <Switch
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        disabled={disabled}
        onValueChange={(next) => void flip(next)}
        thumbColor={value ? colors.white : colors.grey500}
        trackColor={{ false: colors.grey200, true: colors.blue500 }}
        style={styles.switch}
      />
      {isBusy ? (
        <View style={styles.busy}>
          <ActivityIndicator size="small" color={colors.blue400} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  switch: { transform: [{ scaleX: 0.7 }, { scaleY: 0.7 }] },
  busy: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
