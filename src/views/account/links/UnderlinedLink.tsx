import { Pressable } from 'react-native';

import { TalvoText } from '#/components/TalvoText';

export interface UnderlinedLinkProps {
  text: string;
  onPress: () => void;
  marginTop?: number;
}

// A line of underlined text that acts, under the signed-out screens' buttons.
export function UnderlinedLink({ text, onPress, marginTop }: UnderlinedLinkProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={{ marginTop }} hitSlop={8}>
      <TalvoText Body_14_SemiBold textAlign="center" textDecoration="underline">
        {text}
      </TalvoText>
    </Pressable>
  );
}
