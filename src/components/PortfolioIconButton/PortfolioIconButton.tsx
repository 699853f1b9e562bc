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
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors, resolveColor, type ColorToken } from '#/components/theme/colors';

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
  testID?: string;
}

const ICON_SIZE = 15;

// The wide pill button of the portfolio screens: icon, text, tally and spinner in one row, with an
// optional message above it. It stays pressable while the spinner shows.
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
  testID,
}: PortfolioIconButtonProps) {
  return (
    <View style={styles.column}>
      {shouldShowErrorMessage && errorMessage ? (
        <TalvoText Body_14_SemiBold color="red500" textAlign="center" marginBottom={5}>
          {errorMessage}
        </TalvoText>
      ) : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={displayText || text || undefined}
        onPress={onPress}
        style={[styles.pill, style]}
      >
        {icon ? (
          <TalvoIcon
            name={icon}
            origin="ASSETS"
            svgProps={{
              width: ICON_SIZE,
              height: ICON_SIZE,
              fill: resolveColor(iconColor) ?? colors.black,
            }}
            containerStyle={text ? styles.iconGap : undefined}
          />
        ) : null}
        {text ? (
          <TalvoText
            Body_14_Bold
            color={textColor}
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeAllowed={20}
          >
            {displayText}
            {displayTally ? ` (${displayTally})` : null}
          </TalvoText>
        ) : null}
        {shouldShowSpinner ? (
          <ActivityIndicator
            testID="portfolioIconButtonSpinner"
            size="small"
            color={resolveColor(textColor) ?? colors.black}
            style={styles.spinner}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    width: width(341),
    height: height(40),
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey400,
    borderRadius: height(40),
  },
  iconGap: { marginRight: width(7) },
  spinner: { marginLeft: width(7) },
});
