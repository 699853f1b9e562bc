import { StyleSheet, View } from 'react-native';

import { CustomLottieView } from '#/components/CustomLottieView';
import { resolveColor } from '#/components/theme/colors';
import { screenWidth } from '#/components/theme/screenSize';

// The whole app's waiting view, looping until whoever shows it moves on.
export function LoadingFullScreen() {
  return (
    <View testID="appLoading" style={styles.page}>
      <CustomLottieView name="loading" style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: resolveColor('white'),
  },
  animation: { width: screenWidth(75), height: screenWidth(75) },
});
