/*
 * Draws a grey circle that centres its children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { width } from 'core';
import { colors } from '#/components/theme/colors';

export interface SectionIconWrapperProps {
  children?: ReactNode;
  size?: number;
}

// The round grey holder of a section's icon.
export function SectionIconWrapper({ children, size = 59 }: SectionIconWrapperProps) {
  // One scaled value serves as width, height and radius; a radius of at least half the side keeps
  // the shape round at any size. The padding stays fixed, so a smaller size leaves less room
  // inside.
  const side = width(size);
  return (
    <View style={[styles.holder, { width: side, height: side, borderRadius: side }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {
    backgroundColor: colors.grey100,
    padding: width(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
