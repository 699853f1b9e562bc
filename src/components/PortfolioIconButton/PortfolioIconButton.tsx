import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { height, width } from 'core';
import type { IconName } from '#/assets/svgs';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { colors, resolveColor, type ColorToken } from '#/components/theme/colors';

const MAX_FONT_SIZE = 20;

export interface PortfolioIconButtonProps {
  icon?: IconName;
  iconColor?: ColorToken;
  text?: string | null;
  style?: StyleProp<ViewStyle>;
  textColor?: ColorToken;
  displayText?: string | null;
  // A count shown after the text, when not zero.
  displayTally?: number | null;
  onPress?: () => void;
  shouldShowSpinner?: boolean;
  shouldShowErrorMessage?: boolean;
  errorMessage?: string | null;
}

// The wide pill button of the portfolio screens: an icon, a text and a tally in one row, with an
// optional message above it. It stays pressable while its spinner shows.
export function PortfolioIconButton({
  icon,
  iconColor,
  text,
  style,
  textColor,
  displayText,
  displayTally,
  onPress,
  shouldShowSpinner = false,
  shouldShowErrorMessage = false,
  errorMessage,
}: PortfolioIconButtonProps) {
  const iconSize = width(15);
  return (
    <View>
      {shouldShowErrorMessage && errorMessage ? (
        <TalvoText Body_14_SemiBold color="red500" textAlign="center">
          {errorMessage}
        </TalvoText>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
        {icon ? (
          <Icon
            svg={icon}
            svgProps={{ width: iconSize, height: iconSize, fill: colors[iconColor ?? 'black'] }}
          />
        ) : null}
        {text ? (
          <TalvoText
            Body_14_Bold
            color={textColor}
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeAllowed={MAX_FONT_SIZE}
            style={styles.text}
          >
            {displayText}
            {displayTally ? ` (${displayTally})` : null}
          </TalvoText>
        ) : null}
        {shouldShowSpinner ? (
          <ActivityIndicator size="small" color={resolveColor(textColor ?? 'black')} />
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    width: width(341),
    height: height(40),
    borderRadius: height(40),
    borderWidth: 1,
    borderColor: colors.grey400,
    backgroundColor: colors.white,
    gap: width(8),
  },
  text: { flexShrink: 1 },
});
