/*
 * Draws the pressable card that holds a tile's content and settles what a press does. The content
 * comes in as children and is laid out in a row, so tiles can pass fragments with several columns.
 * The same press value drives both the action and the dimming, so a card that does nothing gives
 * no sign of reacting.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { type File, height } from 'core';
import { colors } from '#/components/theme/colors';
import { fileSelected } from '#/views/openFile';
import {
  SECTION_CARD_DEFAULT_BORDER,
  sectionCardBorderWidth,
} from '#/views/content/tiles/SectionCard';
import type { FileNavigation } from '#/views/openFile';

export interface TileWrapperProps {
  children?: ReactNode;
  onPress?: () => void;
  file?: File;
  testID?: string;
  /**
   * Stops the dimming only; a press still works.
   */
  withoutFeedback?: boolean;
  /**
   * Stops presses and dimming, with no other change in look.
   */
  disabled?: boolean;
  // A card without a file names itself.
  accessibilityLabel?: string;
}

const PRESSED_OPACITY = 0.6;

// The card of every file tile. A press is the caller's own when given, else it opens the file
// (untracked), else there is none.
export function TileWrapper({
  children,
  onPress,
  file,
  testID,
  withoutFeedback = false,
  disabled = false,
  accessibilityLabel,
}: TileWrapperProps) {
  // Called even when the caller brings its own press, since hooks must run in the same order on
  // each render; the card therefore needs a navigation context.
  const navigation = useNavigation<FileNavigation>();
  const press = onPress ?? (file ? () => fileSelected({ file, navigation }) : undefined);
  return (
    <Pressable
      testID={testID}
      onPress={press}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? file?.name ?? undefined}
      style={({ pressed }) => [
        styles.card,
        { borderWidth: sectionCardBorderWidth() },
        pressed && !withoutFeedback && !disabled && press ? styles.pressed : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: height(60),
    backgroundColor: colors.white,
    borderRadius: 20,
    borderColor: SECTION_CARD_DEFAULT_BORDER,
    shadowColor: '#999',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    shadowOpacity: 0.1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: PRESSED_OPACITY },
});
