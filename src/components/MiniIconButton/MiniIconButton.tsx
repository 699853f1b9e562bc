import { useMemo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { width } from 'core';
import type { IconName } from '#/assets/svgs';
import { Icon } from '#/components/Icon';
import { colors, resolveColor, type ColorToken } from '#/components/theme/colors';
import { spacing } from '#/components/theme/spacing';

export interface MiniIconButtonProps {
  icon: IconName;
  iconColor?: ColorToken;
  // A colour text; without one the icon has no stroke.
  iconStroke?: string;
  // Already in screen units.
  iconHeight?: number;
  iconWidth?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  isLoading?: boolean;
  accessibilityLabel?: string;
}

// A small round button showing one icon, or a spinner while its action runs.
export function MiniIconButton({
  icon,
  iconColor = 'black',
  iconStroke,
  iconHeight,
  iconWidth,
  onPress,
  style,
  isLoading = false,
  accessibilityLabel,
}: MiniIconButtonProps) {
  const styles = useMemo(
    () =>
      StyleSheet.create({
        button: {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          width: width(32),
          height: width(32),
          borderRadius: width(42),
          backgroundColor: colors.white,
          borderWidth: 1,
          borderColor: colors.grey400,
          margin: spacing.horizontal_XS,
          overflow: 'visible',
        },
        icon: {
          margin: spacing.horizontal_S,
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          overflow: 'visible',
        },
      }),
    [],
  );
  const svgProps = useMemo(
    () => ({
      strokeWidth: 2,
      // "none" rather than an empty text, which the drawing library refuses as a colour.
      stroke: iconStroke ?? 'none',
      height: iconHeight ?? width(16),
      width: iconWidth ?? width(16),
      fill: colors[iconColor],
    }),
    [iconColor, iconStroke, iconHeight, iconWidth],
  );

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: isLoading }}
      disabled={isLoading}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={resolveColor(iconColor) ?? colors.white} />
      ) : (
        <Icon svg={icon} svgProps={svgProps} containerStyle={styles.icon} />
      )}
    </TouchableOpacity>
  );
}
