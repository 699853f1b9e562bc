import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { colors } from '#/components/theme/colors';
import { wrapInTags, XmlComponent } from '#/views/community/markup';

export type DoseType = 'adult' | 'child';

// One dose line's statement, in a light blue box for adults and a light red one otherwise.
export function DoseStatement({ text, type = 'adult' }: { text: string; type?: DoseType }) {
  return (
    <View
      testID={`doseStatement#${type}`}
      style={[styles.box, { backgroundColor: type === 'adult' ? colors.blue50 : colors.red50 }]}
    >
      <XmlComponent xml={wrapInTags(text, 'p')} isFullWidth />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: width(8),
    paddingHorizontal: width(8),
    paddingVertical: height(4),
    marginVertical: height(4),
  },
});
