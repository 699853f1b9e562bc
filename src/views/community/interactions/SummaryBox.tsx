import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { colors } from '#/components/theme/colors';

// The checker's grey box for the chosen drugs and its empty states.
export function SummaryBox({ children }: { children?: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  box: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: colors.grey200,
    borderRadius: width(12),
    paddingHorizontal: width(16),
    paddingVertical: height(14),
  },
});
