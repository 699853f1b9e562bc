import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { height } from 'core';
import { spacing } from '#/components/theme/spacing';
import { ModalCloseButton } from './ModalCloseButton';
import { Strings } from './Strings';

// The space the Android close row takes, not counting the top safe-area inset: the row and
// spacing.top_M, the latter as its design size because reading the spacing table at import would
// size the whole table before start-up knows the window.
export const androidXButtonContainer = height(40) + height(14);

// The close button at the top of a native modal on Android: goes back one screen.
export function AndroidXButton() {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.row, { marginTop: top + spacing.top_M, paddingRight: spacing.horizontal_L }]}
    >
      <TouchableOpacity
        testID="modalCloseButton"
        accessibilityRole="button"
        accessibilityLabel={Strings.close}
        onPress={() => navigation.goBack()}
      >
        <ModalCloseButton width={32} height={32} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: height(40),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
