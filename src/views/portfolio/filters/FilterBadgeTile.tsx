/*
 * Draws a pill-shaped label that can be pressed, with an optional icon after the text. The tile
 * keeps no state, so what a press changes is up to the caller's `onPress`. The caller's `style` is
 * merged over the chip's own, which lets it replace the white background or the padding.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { height, width } from 'core';
import type { IconName } from '#/assets/svgs';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { colors, type ColorToken } from '#/components/theme/colors';

export interface FilterBadgeTileProps {
  text: string;
  onPress?: () => void;
  icon?: IconName;
  iconColor?: ColorToken;
  textColor?: ColorToken;
  style?: StyleProp<ViewStyle>;
  /**
   * Falls back to `text` when left out; an empty string would be kept as the label.
   */
  accessibilityLabel?: string;
}

/**
 * Scaled by `width` for both sides, so the icon stays square.
 */
const ICON_SIDE = 8;

// A chip of the filter bar and the filter modal; the whole chip is the press target.
export function FilterBadgeTile({
  text,
  onPress,
  icon,
  iconColor = 'black',
  textColor,
  style,
  accessibilityLabel,
}: FilterBadgeTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onPress}
      style={[styles.chip, style]}
    >
      <TalvoText
        Message_12_Bold
        color={textColor}
        maxFontSizeAllowed={12}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.text}
      >
        {text}
      </TalvoText>
      {icon ? (
        <Icon
          svg={icon}
          svgProps={{ width: width(ICON_SIDE), height: width(ICON_SIDE), fill: colors[iconColor] }}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The radius is half the height, 15 of 30, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: height(30),
    borderRadius: height(15),
    paddingHorizontal: width(12),
    backgroundColor: colors.white,
    gap: width(6),
  },
  text: { flexShrink: 1 },
});
