import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { height, width } from 'core';
import type { IconName } from '#/assets/svgs';
import { TalvoIcon, type TalvoIconProps } from '#/components/TalvoIcon/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors, type ColorToken } from '#/components/theme/colors';
import type { TypographyFlag } from '#/components/theme/typography';

export const tagColors = {
  grey: { fill: 'grey100', contrast: 'grey900' },
  green: { fill: 'green50', contrast: 'green500' },
  yellow: { fill: 'yellow100', contrast: 'yellow700' },
  red: { fill: 'red50', contrast: 'red500' },
  blue: { fill: 'blue50', contrast: 'blue600' },
  white: { fill: 'white', contrast: 'grey900' },
} as const satisfies Record<string, { fill: ColorToken; contrast: ColorToken }>;

export type TalvoTagColor = keyof typeof tagColors;

// Inner spacing in design units (sides by the width rule, above and below by the height rule).
export const tagSizes = {
  small: { sides: 9, vertical: 3, variant: 'Caption_10_SemiBold' },
  medium: { sides: 14, vertical: 7, variant: 'Message_12_SemiBold' },
  large: { sides: 19, vertical: 19, variant: 'Body_14_SemiBold' },
} as const satisfies Record<string, { sides: number; vertical: number; variant: TypographyFlag }>;

export type TalvoTagSize = keyof typeof tagSizes;

const ICON_GAP = 7;

export interface TalvoTagProps {
  text: string;
  color?: TalvoTagColor;
  size?: TalvoTagSize;
  hasOutline?: boolean;
  shouldShowSpinner?: boolean;
  iconLeft?: IconName;
  iconRight?: IconName;
  // Laid over the tag's own icon properties as a whole.
  iconLeftProps?: Partial<TalvoIconProps>;
  iconRightProps?: Partial<TalvoIconProps>;
  onPress?: () => void;
  overrideWidth?: DimensionValue;
  maxWidth?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}

// A pill-shaped label that can carry icons, a spinner and a press action.
export function TalvoTag({
  text,
  color = 'grey',
  size = 'small',
  hasOutline = false,
  shouldShowSpinner = false,
  iconLeft,
  iconRight,
  iconLeftProps,
  iconRightProps,
  onPress,
  overrideWidth,
  maxWidth,
  style,
}: TalvoTagProps) {
  const { fill, contrast } = tagColors[color];
  const { sides, vertical, variant } = tagSizes[size];
  const hasIcon = !!iconLeft || !!iconRight;
  const icon = (name: IconName, overrides: Partial<TalvoIconProps> | undefined, gap: ViewStyle) => (
    <TalvoIcon
      name={name}
      origin="ASSETS"
      size="small"
      svgProps={{ fill: colors[contrast] }}
      containerStyle={gap}
      {...overrides}
    />
  );

  return (
    <Pressable
      testID="talvoTagRootView"
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={text}
      disabled={!onPress}
      onPress={onPress}
      style={[
        styles.pill,
        {
          backgroundColor: colors[fill],
          borderColor: colors[hasOutline ? contrast : fill],
          paddingHorizontal: width(sides),
          paddingVertical: height(vertical),
          flexDirection: hasIcon ? 'row' : 'column',
        },
        overrideWidth !== undefined ? { width: overrideWidth } : null,
        maxWidth !== undefined ? { maxWidth } : null,
        style,
      ]}
    >
      {shouldShowSpinner ? (
        <ActivityIndicator
          testID="activityIndicator"
          size="small"
          color={colors[contrast]}
          style={styles.spinner}
        />
      ) : (
        <>
          {iconLeft ? icon(iconLeft, iconLeftProps, styles.leftGap) : null}
          <TalvoText
            {...{ [variant]: true }}
            color={contrast}
            numberOfLines={1}
            allowFontScaling={false}
          >
            {text}
          </TalvoText>
          {iconRight ? icon(iconRight, iconRightProps, styles.rightGap) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: width(44),
    borderWidth: 1,
  },
  spinner: { transform: [{ scale: 0.7 }] },
  leftGap: { marginRight: width(ICON_GAP) },
  rightGap: { marginLeft: width(ICON_GAP) },
});
