import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { getPlatformOS, height, isAndroid, width } from 'core';
import { colors, resolveColor, type ColorToken } from '#/components/theme/colors';

export const SECTION_CARD_DEFAULT_BORDER = '#EBEFF1';

export type SectionCardProps = Omit<ViewProps, 'style' | 'children'> & {
  borderColor?: ColorToken;
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
  // Merged after the card's own style; the border colour still wins.
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

// Android draws a hairline too faint to see; the browser follows Android.
export function sectionCardBorderWidth(): number {
  return isAndroid() || getPlatformOS() === 'web' ? 1 : 0.5;
}

// The pressable white card of main-section tiles and the lists that reuse their look.
export function SectionCard({
  borderColor,
  children,
  onPress,
  testID,
  style,
  accessibilityLabel,
  ...containerProps
}: SectionCardProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <View
        {...containerProps}
        style={[
          styles.card,
          { borderWidth: sectionCardBorderWidth() },
          style,
          { borderColor: resolveColor(borderColor) ?? SECTION_CARD_DEFAULT_BORDER },
        ]}
      >
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
    minHeight: height(83),
    marginHorizontal: width(16),
    paddingHorizontal: width(16),
    paddingVertical: width(12),
    backgroundColor: colors.white,
    borderRadius: 20,
    shadowColor: '#999',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    shadowOpacity: 0.1,
  },
});
