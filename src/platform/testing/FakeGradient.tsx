import { View } from 'react-native';

import type { GradientViewProps } from '#/platform/gradient';

// The gradient in tests: a plain view that names its colours, top to bottom, in its label.
export function GradientView({ colors, style, testID, children }: GradientViewProps) {
  return (
    <View style={style} testID={testID} accessibilityLabel={`gradient ${colors.join(' ')}`}>
      {children}
    </View>
  );
}
