import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors, type ColorToken } from '#/components/theme/colors';
import { useHapticResponse } from '#/components/useHapticResponse';
import { removeTags } from '#/views/community/markup';

// The width of every formulary card, centred on the screen.
export const SECTION_WIDTH = width(343);
// A closed card shows its spinner this long before it opens, so the tap is felt at once.
export const SECTION_OPEN_DELAY_MS = 50;

export interface CollapsingSectionProps {
  title: string;
  shouldMountExpanded?: boolean;
  headerContainerBackgroundColor?: ColorToken;
  childenContainerBackgroundColor?: ColorToken;
  children?: ReactNode;
}

// A formulary card: a header that opens and closes it, and its content only while open.
export function CollapsingSection({
  title,
  shouldMountExpanded = false,
  headerContainerBackgroundColor,
  childenContainerBackgroundColor,
  children,
}: CollapsingSectionProps) {
  const [isOpen, setIsOpen] = useState(shouldMountExpanded);
  const [isLoading, setIsLoading] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useHapticResponse(isOpen);

  const cancelPending = () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  };
  useEffect(() => cancelPending, []);

  const press = () => {
    cancelPending();
    if (isOpen) {
      setIsOpen(false);
      setIsLoading(false);
      return;
    }
    setIsLoading(true);
    pending.current = setTimeout(() => {
      pending.current = null;
      setIsLoading(false);
      setIsOpen(true);
    }, SECTION_OPEN_DELAY_MS);
  };

  const shownTitle = removeTags(title);
  return (
    <View style={styles.card} testID={`collapsingSection#${shownTitle}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shownTitle}
        accessibilityState={{ expanded: isOpen }}
        onPress={press}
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
            origin="ASSETS"
            svgProps={{ width: 20, height: 20 }}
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

const RADIUS = width(12);
const styles = StyleSheet.create({
  card: {
    width: SECTION_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: RADIUS,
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
  caret: { width: 20, height: 20, marginRight: width(10) },
  caretOpen: { transform: [{ rotate: '180deg' }] },
  title: { flex: 1 },
  content: { paddingHorizontal: width(8), paddingVertical: height(8) },
});
