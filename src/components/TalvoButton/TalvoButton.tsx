import { useMemo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { width } from 'core';
import type { IconName } from '#/assets/svgs';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors, type ColorToken } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';

export type TalvoButtonVariant = 'solid' | 'outline' | 'text';
export type TalvoButtonColor = 'primary' | 'secondary' | 'red' | 'white';

// What each scheme draws: the solid background, the content (label, icon, spinner) per variant,
// and the outline's own border colour where it differs from its content.
const schemes = {
  primary: { background: 'blue500', solid: 'white', outline: 'blue500', text: 'blue500' },
  secondary: {
    background: 'white',
    solid: 'black',
    outline: 'black',
    text: 'black',
    border: 'grey500',
  },
  red: { background: 'red500', solid: 'white', outline: 'red500', text: 'red500' },
  white: { background: 'white', solid: 'black', outline: 'white', text: 'white' },
} as const satisfies Record<
  TalvoButtonColor,
  Record<'background' | TalvoButtonVariant, ColorToken> & { border?: ColorToken }
>;

export interface TalvoButtonProps {
  text: string;
  variant: TalvoButtonVariant;
  color: TalvoButtonColor;
  onPress?: () => void;
  isDisabled?: boolean;
  // A spinner after the label; the button stays pressable.
  shouldShowSpinner?: boolean;
  isFullWidth?: boolean;
  iconName?: IconName;
  containerStyle?: StyleProp<ViewStyle>;
  allowFontScaling?: boolean;
}

// Taken once, when the module loads.
const HORIZONTAL_PADDING = getSpacing('3.5');

export function TalvoButton({
  text,
  variant,
  color,
  onPress,
  isDisabled = false,
  shouldShowSpinner = false,
  isFullWidth = false,
  iconName,
  containerStyle,
  allowFontScaling,
}: TalvoButtonProps) {
  const scheme: { background: ColorToken; border?: ColorToken } & Record<
    TalvoButtonVariant,
    ColorToken
  > = schemes[color];
  const content = scheme[variant];
  const background = variant === 'solid' ? colors[scheme.background] : undefined;
  const outline = variant === 'outline' ? colors[scheme.border ?? content] : undefined;
  const contentColor = colors[content];

  const container = useMemo(
    () =>
      StyleSheet.create({
        button: {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: HORIZONTAL_PADDING,
          paddingVertical: getSpacing('2'),
          borderRadius: getSpacing('8'),
          minWidth: width(132) - 2 * HORIZONTAL_PADDING,
          ...(isFullWidth ? { width: '100%' } : { alignSelf: 'flex-start' }),
          ...(background ? { backgroundColor: background } : {}),
          ...(outline ? { borderWidth: 1, borderColor: outline } : {}),
          ...(isDisabled ? { opacity: 0.5 } : {}),
        },
      }).button,
    [background, outline, isDisabled, isFullWidth],
  );

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: isDisabled, busy: shouldShowSpinner }}
      disabled={isDisabled}
      onPress={onPress}
      style={[container, containerStyle]}
    >
      {iconName ? (
        <TalvoIcon
          origin="ASSETS"
          name={iconName}
          svgProps={{ width: width(20), height: width(20), fill: contentColor }}
          containerStyle={styles.icon}
        />
      ) : null}
      <TalvoText Body_14_Bold color={content} allowFontScaling={allowFontScaling}>
        {text}
      </TalvoText>
      {shouldShowSpinner ? <ActivityIndicator color={contentColor} style={styles.spinner} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: getSpacing('2') },
  spinner: { marginLeft: getSpacing('1') },
});
