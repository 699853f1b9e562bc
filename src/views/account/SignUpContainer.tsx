import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { height, width } from 'core';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { lightModeBackgroundColor } from '#/components/theme/colors';

// One sign-up step: a tap outside a field closes the keyboard, and the focused field scrolls
// above it while taps on controls still reach them.
export function SignUpContainer({ children }: { children: ReactNode }) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen}>
        <TalvoScrollView
          hideScrollToTop
          paddingOverrideForTabBar={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          {children}
        </TalvoScrollView>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightModeBackgroundColor },
  content: { paddingHorizontal: width(20), paddingTop: height(20), paddingBottom: height(40) },
});
