import { StyleSheet, View } from 'react-native';

import { height } from 'core';
import { colors } from '#/components/theme/colors';

// The thin line between successive items of a card.
export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: colors.grey400, marginVertical: height(8) },
});
