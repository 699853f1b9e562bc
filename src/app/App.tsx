import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the root navigator exists.
export function App() {
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header">Talvo Zuzudid</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
