import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// At least two colours, drawn top to bottom.
export type GradientColors = readonly [string, string, ...string[]];

export interface GradientViewProps {
  colors: GradientColors;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// A view painted with a vertical linear gradient. expo-linear-gradient has its own web build.
export function GradientView({ colors, style, testID, children }: GradientViewProps) {
  return (
    <LinearGradient colors={colors} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
