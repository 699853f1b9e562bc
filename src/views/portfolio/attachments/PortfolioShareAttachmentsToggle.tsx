/*
 * Ties a switch to the form's sharing flag and shows it according to a second field, the
 * attachment list. Watching the list makes the switch appear or vanish as items are added or
 * removed, without the parent passing anything down.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useController, useWatch, type Control } from 'react-hook-form';

import { Toggle } from '#/components/Toggle';
import { TalvoText } from '#/components/TalvoText';
import type { ColorToken } from '#/components/theme/colors';
import { PortfolioFieldNames, PortfolioIconButtonTypes } from '#/views/portfolio/portfolioEnums';
import type { PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import { Strings } from './Strings';

export interface PortfolioShareAttachmentsToggleProps {
  control: Control<PortfolioFormValues>;
  color?: ColorToken;
  /**
   * Applied after the row's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
  textColor?: ColorToken;
}

// Whether the event's attachments are shared with the assessor; shown only while something is
// attached. Hidden, it keeps its value.
export function PortfolioShareAttachmentsToggle({
  control,
  color,
  style,
  textColor = 'black',
}: PortfolioShareAttachmentsToggleProps) {
  // Both hooks run before the early return, because React needs the same hooks on each render. The
  // flag's controller therefore stays mounted while the switch is hidden.
  const {
    field: { value, onChange },
  } = useController({ control, name: PortfolioFieldNames.areAttachmentsShared });
  const attachments = useWatch({ control, name: PortfolioIconButtonTypes.attachEvidence });
  if (!Array.isArray(attachments) || attachments.length === 0) return <View />;
  // An unset flag shows as off, and the first press writes true, because the new value is the
  // negation of the form's value.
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
