import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TalvoText } from '#/components/TalvoText';
import { resolveColor, type ColorToken } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';

export interface TextBadgeProps {
  text: string;
  backgroundColor?: ColorToken;
  textColor?: ColorToken;
}

// A pill-shaped label that shrinks to its text.
export function TextBadge({
  text,
  backgroundColor = 'blue500',
  textColor = 'white',
}: TextBadgeProps) {
  return (
    <View style={[styles.pill, { backgroundColor: resolveColor(backgroundColor) }]}>
      <TalvoText Caption_10_ExtraBold color={textColor}>
        {text}
      </TalvoText>
    </View>
  );
}

export type TalvoBadgeProps = { containerStyle?: StyleProp<ViewStyle> } & (
  ({ variant: 'text' } & TextBadgeProps) | { variant: string }
);

// A badge container; "text" is its one variant, any other leaves the container empty.
export function TalvoBadge({ containerStyle, ...props }: TalvoBadgeProps) {
  return (
    <View style={containerStyle}>
      {props.variant === 'text' && 'text' in props ? <TextBadge {...props} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: getSpacing('2', 'width'),
    paddingVertical: getSpacing('0.5', 'height'),
    borderRadius: getSpacing('10', 'width'),
  },
});
