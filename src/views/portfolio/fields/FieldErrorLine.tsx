import { StyleSheet, Text } from 'react-native';

import { colors } from '#/components/theme/colors';
import { makePlainObjectTypographyStyle } from '#/components/theme/typography';

// Made at the first line drawn, once the window's size is known; a form draws hundreds of lines,
// so they share one style rather than each building its own text style.
let lineStyle: ReturnType<typeof makeLineStyle> | undefined;
function makeLineStyle() {
  return StyleSheet.create({
    line: {
      fontFamily: 'Nunito',
      ...makePlainObjectTypographyStyle({ Body_14_SemiBold: true }),
      color: colors.red500,
      textAlign: 'center',
    },
  }).line;
}

// A field's validation message; a single space keeps the line's height when there is none.
export function FieldErrorLine({ message }: { message?: string }) {
  lineStyle ??= makeLineStyle();
  return <Text style={lineStyle}>{message || ' '}</Text>;
}
