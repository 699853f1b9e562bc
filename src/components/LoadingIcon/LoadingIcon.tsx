import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { width } from 'core';
import { colors } from '#/components/theme/colors';

// A small spinner in the box an icon would take.
export function LoadingIcon() {
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="small" color={colors.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: width(30), height: width(30), alignItems: 'center', justifyContent: 'center' },
});
