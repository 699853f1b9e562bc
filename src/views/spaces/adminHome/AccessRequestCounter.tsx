/*
 * Shows how many access requests wait, taken from useGetAccessRequests, so the badge follows the
 * list that hook reads.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '#/components/theme/colors';
import { countBadgeText, SectionAngleRight, useGetAccessRequests } from '#/views/content';

/**
 * Side and radius of the badge in one number; the text inside does not scale with the system font,
 * as the badge cannot grow with it.
 */
const SIZE = 25;

// The access-requests row's end: the number waiting, or the chevron when none is.
export const AccessRequestCounter = observer(function AccessRequestCounter() {
  const { count } = useGetAccessRequests();
  if (count === 0) return <SectionAngleRight />;
  // The formatted text, not the raw count, also goes into the test ID.
  const text = countBadgeText(count);
  return (
    <View testID={`accessRequestCounter#${text}`} style={styles.badge}>
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE,
    backgroundColor: colors.red500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: 12, fontFamily: 'Nunito-Bold' },
});
