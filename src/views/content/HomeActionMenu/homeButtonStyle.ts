import { StyleSheet } from 'react-native';

import { width } from 'core';
import { colors } from '#/components/theme/colors';

export const BUTTON_SIZE = width(32);

// A white circle that widens to a pill when its content is wider.
export const homeButtonStyle = StyleSheet.create({
  button: {
    height: BUTTON_SIZE,
    minWidth: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).button;

// Keeps a white button visible on a white page.
export const homeButtonOutline = StyleSheet.create({
  outline: { borderWidth: 1, borderColor: colors.grey500 },
}).outline;
