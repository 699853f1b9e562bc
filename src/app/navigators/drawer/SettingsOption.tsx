/*
 * Draws a settings row as a ThemedTouchable that wraps an icon and a label. It holds no state: the
 * press goes straight to the handler the menu passes in, and the touch highlight comes from the
 * wrapper.
 */
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import type { IconName } from '#/assets/svgs';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { spacing } from '#/components/theme/spacing';
import { ThemedTouchable } from './ThemedTouchable';

export interface SettingsOptionProps {
  /**
   * Picks the drawing and names the row for tests: 'download' gives the testID
   * settingsOption#download.
   */
  iconName: IconName;
  /**
   * Doubles as the accessibility label, so a screen reader gets the full text even where the
   * visible label is cut off after two lines.
   */
  label: string;
  onPress: () => void;
}

// One row of the settings menu: the icon in a grey circle, then the label.
export function SettingsOption({ iconName, label, onPress }: SettingsOptionProps) {
  return (
    <ThemedTouchable
      testID={`settingsOption#${iconName}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.row,
        {
          paddingLeft: spacing.left_XL,
          paddingVertical: spacing.vertical_M,
        },
      ]}
    >
      <View style={styles.content}>
        <View style={styles.circle}>
          <Icon svg={iconName} svgProps={{ width: width(25), height: width(25) }} />
        </View>
        <TalvoText
          Body_14_SemiBold
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.label, { marginLeft: spacing.left_M }]}
        >
          {label}
        </TalvoText>
      </View>
    </ThemedTouchable>
  );
}

/**
 * The row has a minimum height, not a fixed one, so a two-line label can make it taller. The
 * circle passes both sides through width, never height, because different results for the two
 * would stretch it into an oval.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: height(55),
    borderBottomWidth: 2,
    borderBottomColor: colors.grey200,
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: width(40),
    height: width(40),
    borderRadius: width(20),
    backgroundColor: colors.grey100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { width: '75%' },
});
