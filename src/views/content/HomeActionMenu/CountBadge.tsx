/*
 * Turns a count into a small round badge that sits over its parent's corner and lets presses
 * through to that parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '#/components/theme/colors';

const BADGE_SIZE = 16;
/**
 * The last count shown exactly: 9 gives "9", while 10 gives "9+", which keeps the text within two
 * characters.
 */
const MAX_SHOWN = 9;

export function countBadgeText(count: number): string {
  return count > MAX_SHOWN ? `${MAX_SHOWN}+` : String(count);
}

// The red count over a home button's top-right corner; nothing for 0.
export function CountBadge({ count }: { count: number }) {
  if (count === 0) return null;
  const text = countBadgeText(count);
  // The testID carries the capped text, so a count of 42 is found as count#9+.
  return (
    <View testID={`count#${text}`} style={styles.badge} pointerEvents="none">
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE,
    backgroundColor: colors.red500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: 10, fontFamily: 'Nunito-ExtraBold' },
});
