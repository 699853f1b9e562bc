/*
 * Draws a titled card whose header toggles its content, opening after a short wait and closing at
 * once. Whether it is open and whether an opening is pending are state, while the timer's handle
 * sits in a ref. A press first cancels the pending timer, then either closes the card or starts a
 * new wait, so at most one timer is live. Content is unmounted on closing, so local state inside
 * it is lost.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors, type ColorToken } from '#/components/theme/colors';
import { useHapticResponse } from '#/components/useHapticResponse';
import { removeTags } from '#/views/community/markup';

// The width of every formulary card; cards are centred on the screen.
export const SECTION_WIDTH = width(343);
// A closed card shows its spinner this long before it draws its content, so a tap is answered
// at once even when the content is long.
export const SECTION_OPEN_DELAY_MS = 50;

export interface CollapsingSectionProps {
  // Tags are removed before it is shown.
  title: string;
  /**
   * Read only as the initial state: changing it later neither opens nor closes the card.
   */
  shouldMountExpanded?: boolean;
  /**
   * A theme token, not a raw colour. Without it the card's white shows through.
   */
  headerContainerBackgroundColor?: ColorToken;
  childenContainerBackgroundColor?: ColorToken;
  children?: ReactNode;
}

// A formulary card: its header opens and closes it, and a closed card draws none of its content.
export function CollapsingSection({
  title,
  shouldMountExpanded = false,
  headerContainerBackgroundColor,
  childenContainerBackgroundColor,
  children,
}: CollapsingSectionProps) {
  const [isOpen, setIsOpen] = useState(shouldMountExpanded);
  const [isLoading, setIsLoading] = useState(false);
  // A ref, because the press handler, the timeout and the unmount cleanup must see the same
  // handle, and changing it needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useHapticResponse(isOpen);

  // Resetting to null makes a repeated call harmless.
  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Returns `cancelTimer` as the cleanup, which runs on unmount. The function of the first render
  // is enough, since the ref object stays the same across renders.
  useEffect(() => cancelTimer, []);

  const onPress = () => {
    // During the wait `isOpen` is still false, so another tap restarts the wait and does not call
    // the opening off: taps at 0 and 40 ms open the card at 90 ms.
    cancelTimer();
    if (isOpen) {
      setIsOpen(false);
      setIsLoading(false);
      return;
    }
    setIsLoading(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setIsLoading(false);
      setIsOpen(true);
    }, SECTION_OPEN_DELAY_MS);
  };

  // The cleaned title serves as test ID, accessibility label and visible text alike: "<b>Dose</b>
  // adjustments" becomes "Dose adjustments".
  const shownTitle = removeTags(title);
  return (
    <View style={styles.card} testID={`collapsingSection#${shownTitle}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shownTitle}
        accessibilityState={{ expanded: isOpen, busy: isLoading }}
        // The web build takes the state from these.
        aria-expanded={isOpen}
        aria-busy={isLoading}
        onPress={onPress}
        style={[
          styles.header,
          isOpen && styles.headerOpen,
          headerContainerBackgroundColor && {
            backgroundColor: colors[headerContainerBackgroundColor],
          },
        ]}
      >
        {isLoading ? (
          <ActivityIndicator
            testID="collapsingSectionSpinner"
            size="small"
            color={colors.black}
            style={styles.caret}
          />
        ) : (
          <TalvoIcon
            name="caretDown"
            svgProps={CARET_SIZE}
            containerStyle={[styles.caret, isOpen && styles.caretOpen]}
          />
        )}
        <TalvoText Body_16_Bold numberOfLines={4} ellipsizeMode="tail" style={styles.title}>
          {shownTitle}
        </TalvoText>
      </Pressable>
      {isOpen ? (
        <View
          testID="collapsingSectionContent"
          style={[
            styles.content,
            childenContainerBackgroundColor && {
              backgroundColor: colors[childenContainerBackgroundColor],
            },
          ]}
        >
          {children}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The caret and the spinner share this box, so the title does not shift when one replaces the
 * other. It must stay above `styles`, which reads it while the module loads.
 */
const CARET_SIZE = { width: width(20), height: width(20) };
const styles = StyleSheet.create({
  card: {
    width: SECTION_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: width(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey400,
    marginBottom: height(12),
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: width(12),
    paddingVertical: height(14),
  },
  headerOpen: { borderBottomWidth: 1, borderBottomColor: colors.grey400 },
  caret: { width: CARET_SIZE.width, height: CARET_SIZE.height, marginRight: width(10) },
  caretOpen: { transform: [{ rotate: '180deg' }] },
  title: { flex: 1 },
  content: { paddingHorizontal: width(8), paddingVertical: height(8) },
});
