/*
 * Draws a round icon button whose arrows give way to a spinner while its caller is loading. It
 * holds no state: the caller owns both flags and does the refreshing.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { width } from 'core';
import { colors } from '#/components/theme/colors';
import { SearchOnPressInputStrings as Strings } from './Strings';

/**
 * `loading` changes the drawing and the busy state announced to screen readers, but does not block
 * presses; a caller that wants that must set `disabled` as well.
 */
export interface RefreshButtonProps {
  loading: boolean;
  onPress: () => void;
  disabled?: boolean;
}

/**
 * Serves as width, height and corner radius, all scaled by `width`. A radius of 28 on a side of 28
 * is more than the half needed for a full circle.
 */
const SIZE = 28;

// Two arrows chasing each other round a circle.
function RefreshDrawing() {
  return (
    <Svg width={width(14)} height={width(14)} viewBox="0 0 24 24" fill={colors.grey700}>
      <Path d="M12 4a8 8 0 0 1 7.4 5H22l-3.5 4.5L15 9h2.2A6 6 0 0 0 6.3 10.2l-1.9-.7A8 8 0 0 1 12 4zM5.5 10.5 9 15H6.8a6 6 0 0 0 10.9 1.2l1.9.7A8 8 0 0 1 4.6 15H2z" />
    </Svg>
  );
}

// A small round grey button that refreshes a list, with a spinner while it runs.
export function RefreshButton({ loading, onPress, disabled = false }: RefreshButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={Strings.refresh}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      {loading ? <ActivityIndicator size="small" color={colors.grey700} /> : <RefreshDrawing />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: width(SIZE),
    height: width(SIZE),
    borderRadius: width(SIZE),
    backgroundColor: colors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
