/*
 * Draws one pill of fixed width that shows either a spinner or an optional picture with its label.
 * The `type` prop picks the width and picture from `filterButtonTypes` after a runtime check, and
 * an unlisted type draws nothing. The component holds no state: `selected` and `loading` come from
 * the caller, and a press goes straight back through `onPress`. Both flags also reach the
 * accessibility state, and the label stays there while the spinner hides it on screen.
 */
import type { ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { height, width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { HighlightedIcon, RecentlyUpdatedIcon } from './sparkles';

// Width in design units and the picture before the label, by type.
export const filterButtonTypes = {
  highlighted: { width: 109, Picture: HighlightedIcon },
  all: { width: 95, Picture: null },
  recent_updates: { width: 126, Picture: RecentlyUpdatedIcon },
} as const satisfies Record<string, { width: number; Picture: ComponentType<SvgProps> | null }>;

export type FilterButtonType = keyof typeof filterButtonTypes;

export const FILTER_BUTTON_HEIGHT = 32;
/**
 * Scaled by `width` for both sides, so the picture stays square.
 */
const PICTURE_SIZE = 15;
const LABEL_MAX_SIZE = 14;

export interface FilterButtonProps {
  text: string;
  onPress: () => void;
  selected: boolean;
  type: FilterButtonType;
  loading?: boolean;
}

function isFilterButtonType(type: unknown): type is FilterButtonType {
  // An own-property check, because `in` would also accept inherited names: `toString` would pass
  // and then yield no width and no picture.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(filterButtonTypes, type);
}

// One pill of a row of filters. Every press is reported, even when selected or busy: the caller
// decides what a press means.
export function FilterButton({
  text,
  onPress,
  selected,
  type,
  loading = false,
}: FilterButtonProps) {
  // The type may come from a caller's data.
  if (!isFilterButtonType(type)) return null;
  const { width: designWidth, Picture } = filterButtonTypes[type];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected, busy: loading }}
      style={[
        styles.pill,
        { width: width(designWidth) },
        selected ? styles.selected : styles.unselected,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.black} />
      ) : (
        <>
          {Picture ? (
            <Picture
              width={width(PICTURE_SIZE)}
              height={width(PICTURE_SIZE)}
              style={styles.picture}
            />
          ) : null}
          <TalvoText Message_12_SemiBold color="black" maxFontSizeAllowed={LABEL_MAX_SIZE}>
            {text}
          </TalvoText>
        </>
      )}
    </Pressable>
  );
}

/**
 * The radius equals the full height, more than the half that round ends need. These sizes are
 * scaled once, as the module loads, whereas the pill's width is scaled on each render.
 */
const styles = StyleSheet.create({
  pill: {
    height: height(FILTER_BUTTON_HEIGHT),
    borderRadius: height(FILTER_BUTTON_HEIGHT),
    borderWidth: 1.5,
    borderColor: colors.grey300,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.white },
  unselected: { backgroundColor: 'transparent' },
  picture: { marginRight: width(5) },
});
