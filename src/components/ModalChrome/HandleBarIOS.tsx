import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { lightModeBackgroundColor, resolveColor } from '#/components/theme/colors';

// The space the iOS grab handle takes above a modal's content.
export const handlebarIOSHeight = height(15) + height(4) + height(24);

export interface HandleBarIOSProps {
  backgroundColor?: string;
}

// The grab bar at the top of a native modal on iOS (and of the bottom sheet, on white).
export function HandleBarIOS({ backgroundColor }: HandleBarIOSProps) {
  return (
    <View
      testID="modalHandleBar"
      style={[styles.row, { backgroundColor: backgroundColor ?? lightModeBackgroundColor }]}
    >
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    paddingTop: height(15),
    paddingHorizontal: height(15),
  },
  bar: {
    width: width(70),
    height: height(4),
    backgroundColor: resolveColor('grey400'),
    borderRadius: width(5),
    marginBottom: height(24),
  },
});
