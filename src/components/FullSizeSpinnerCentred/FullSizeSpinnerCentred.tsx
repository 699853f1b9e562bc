import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '#/components/theme/colors';

export interface FullSizeSpinnerCentredProps {
  overrideStyle?: StyleProp<ViewStyle>;
}

// Fills the space a list would take while its data loads.
export function FullSizeSpinnerCentred({ overrideStyle }: FullSizeSpinnerCentredProps) {
  return (
    <View style={[styles.container, overrideStyle]}>
      <ActivityIndicator size="large" color={colors.blue500} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
