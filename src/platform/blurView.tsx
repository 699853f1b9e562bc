import { BlurView } from 'expo-blur';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurLayerProps {
  // 1 to 100.
  intensity: number;
  style?: StyleProp<ViewStyle>;
}

// A layer that blurs what lies behind it. Android draws a translucent layer instead (the
// library's default there); expo-blur has its own web build.
export function BlurLayer({ intensity, style }: BlurLayerProps) {
  return <BlurView intensity={intensity} style={style} />;
}
