/*
 * Draws a page with a title, an explanation and one button that calls `onRetry`. AppRoot passes
 * useApp's `retryStartup`, which sets the state back to 'starting', so a press removes this screen
 * until the new attempt settles.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from './Strings';

// Shown once the splash screen is down after a failed start-up; drawn without the app's
// providers, none of which exists yet.
export function StartupRetryScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {Strings.startupFailedTitle}
      </Text>
      <Text style={styles.message}>{Strings.startupFailedMessage}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{Strings.retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Colours are written out here because the navigation theme is supplied further down the tree that
 * this screen replaces.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 16, marginBottom: 24, textAlign: 'center' },
  button: {
    backgroundColor: '#1B2F56',
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: '700' },
});
