/*
 * Shows a label above a text, used by both the request card and the answering sheet.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TalvoText } from '#/components/TalvoText';

/**
 * Spacing comes from the caller through containerStyle; without it the block has no margins.
 */
export interface AdditionalInfoProps {
  infoText: string;
  label: string;
  containerStyle?: StyleProp<ViewStyle>;
}

// A small labelled text: the note a requester wrote.
export function AdditionalInfo({ infoText, label, containerStyle }: AdditionalInfoProps) {
  // Only the text is marked isSensitive, as the label is fixed wording.
  return (
    <View style={containerStyle}>
      <TalvoText Message_12_SemiBold color="grey600">
        {label}
      </TalvoText>
      <TalvoText Message_12_Regular color="black" isSensitive>
        {infoText}
      </TalvoText>
    </View>
  );
}
