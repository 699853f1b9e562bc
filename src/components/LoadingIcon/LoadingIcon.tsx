import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { width } from 'core';
import { colors } from '#/components/theme/colors';

// A small spinner in the box an icon would take.
export function LoadingIcon() {
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="small" color={colors.blue500} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: width(24), height: width(24), alignItems: 'center', justifyContent: 'center' },
});
