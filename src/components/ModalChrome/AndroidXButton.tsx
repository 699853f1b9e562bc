import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { height, width } from '../../../core';
import { ModalCloseButton } from './ModalCloseButton';
import { Strings } from './Strings';

// The fixed spacing steps M and L, in design units.
const SPACING_M = 14;
const SPACING_L = 19;

// The space the Android close row takes, not counting the top safe-area inset.
export const androidXButtonContainer = height(40) + height(SPACING_M);

// The close button at the top of a native modal on Android: goes back one screen.
export function AndroidXButton() {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.row, { marginTop: top + height(SPACING_M) }]}>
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
    paddingRight: width(SPACING_L),
  },
});
