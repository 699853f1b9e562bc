import { StyleSheet, type TextStyle } from 'react-native';

import { isIOS, width } from 'core';

export type FontWeightName = 'REGULAR' | 'SEMI_BOLD' | 'BOLD' | 'EXTRA_BOLD';

// The typography flags in precedence order: when several are set the last one wins.
export const typographyVariants = [
  ['Heading_54_ExtraBold', 54, 'EXTRA_BOLD'],
  ['Heading_48_ExtraBold', 48, 'EXTRA_BOLD'],
  ['Heading_40_ExtraBold', 40, 'EXTRA_BOLD'],
  ['Title_32_Bold', 32, 'BOLD'],
  ['Title_28_ExtraBold', 28, 'EXTRA_BOLD'],
  ['Title_28_Bold', 28, 'BOLD'],
  ['Subtitle_24_ExtraBold', 24, 'EXTRA_BOLD'],
  ['Subtitle_24_Bold', 24, 'BOLD'],
  ['Subtitle_20_Bold', 20, 'BOLD'],
  ['Subtitle_18_Bold', 18, 'BOLD'],
  ['Body_16_Bold', 16, 'BOLD'],
  ['Body_16_SemiBold', 16, 'SEMI_BOLD'],
  ['Body_16_Regular', 16, 'REGULAR'],
  ['Body_14_ExtraBold', 14, 'EXTRA_BOLD'],
  ['Body_14_Bold', 14, 'BOLD'],
  ['Body_14_SemiBold', 14, 'SEMI_BOLD'],
  ['Body_14_Regular', 14, 'REGULAR'],
  ['Message_12_Bold', 12, 'BOLD'],
  ['Message_12_SemiBold', 12, 'SEMI_BOLD'],
  ['Message_12_Regular', 12, 'REGULAR'],
  ['Caption_10_SemiBold', 10, 'SEMI_BOLD'],
  ['Caption_10_ExtraBold', 10, 'EXTRA_BOLD'],
  ['Caption_10_Regular', 10, 'REGULAR'],
  ['SmallText_9_SemiBold', 9, 'SEMI_BOLD'],
  ['SmallText_9_Bold', 9, 'BOLD'],
  ['SmallText_9_Regular', 9, 'REGULAR'],
] as const satisfies readonly (readonly [string, number, FontWeightName])[];

export type TypographyFlag = (typeof typographyVariants)[number][0];

export type TypographyVariant = Partial<Record<TypographyFlag, boolean>>;

export const typographyFlags: readonly TypographyFlag[] = typographyVariants.map(([flag]) => flag);

const weights = {
  REGULAR: { ios: '400', family: 'Nunito-Regular' },
  SEMI_BOLD: { ios: '600', family: 'Nunito-SemiBold' },
  BOLD: { ios: '700', family: 'Nunito-Bold' },
  EXTRA_BOLD: { ios: '800', family: 'Nunito-ExtraBold' },
} as const;

// The families the formulary's markup renderer may use.
export const systemFontNames = [
  'Nunito',
  'NunitoItalic',
  'Nunito-Black',
  'Nunito-Regular',
  'Nunito-SemiBold',
  'Nunito-SemiBoldItalic',
  'Nunito-Bold',
  'Nunito-BoldItalic',
  'Nunito-ExtraBold',
] as const;

// iOS picks the weight numerically within the base family; elsewhere each weight is a family.
export function resolveFontWeight(weight: string, italic = false): TextStyle {
  const entry = weights[weight as FontWeightName] ?? weights.SEMI_BOLD;
  if (isIOS()) return { fontWeight: entry.ios };
  return { fontFamily: italic ? `${entry.family}Italic` : entry.family };
}

export function makePlainObjectTypographyStyle(
  flags: TypographyVariant,
  italic = false,
): TextStyle {
  let style: TextStyle = {};
  for (const [flag, size, weight] of typographyVariants) {
    if (flags[flag]) style = { fontSize: width(size), ...resolveFontWeight(weight, italic) };
  }
  return style;
}

export function makeTypographyStyle(flags: TypographyVariant, italic = false) {
  return StyleSheet.create({ text: makePlainObjectTypographyStyle(flags, italic) });
}
