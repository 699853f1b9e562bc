import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useController, type Control } from 'react-hook-form';

import { Toggle } from '#/components/Toggle';
import { TalvoText } from '#/components/TalvoText';
import type { ColorToken } from '#/components/theme/colors';
import { PortfolioFieldNames } from '#/views/portfolio/portfolioEnums';
import type { PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import { Strings } from './Strings';

export interface PortfolioShareAttachmentsToggleProps {
  control: Control<PortfolioFormValues>;
  color?: ColorToken;
  style?: StyleProp<ViewStyle>;
  textColor?: ColorToken;
}

// Whether the event's attachments are shared with the assessor. So far always shown; hiding it
// while nothing is attached comes with the attachments feature.
export function PortfolioShareAttachmentsToggle({
  control,
  color,
  style,
  textColor = 'black',
}: PortfolioShareAttachmentsToggleProps) {
  const {
    field: { value, onChange },
  } = useController({ control, name: PortfolioFieldNames.areAttachmentsShared });
  return (
    <View style={[styles.row, style]}>
      <TalvoText Body_14_SemiBold color={textColor} marginRight={10}>
        {Strings.shareAttachmentsText}
      </TalvoText>
      <Toggle
        accessibilityLabel={Strings.shareAttachmentsText}
        value={value === true}
        trueColor={color}
        onValueChange={() => onChange(!value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
