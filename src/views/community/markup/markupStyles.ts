import type { TextProps } from 'react-native';

import { isAndroid } from 'core';
import { getSpacing } from '#/components/theme/spacing';
import {
  makePlainObjectTypographyStyle,
  systemFontNames,
  type TypographyFlag,
} from '#/components/theme/typography';
import type { HtmlStyle, HtmlTagStyles } from '#/platform/htmlRenderer';

// Built once when the module loads: every markup block shares these objects, so a redraw hands
// the renderer nothing new.

const headingVariants = {
  h1: 'Subtitle_24_Bold',
  h2: 'Subtitle_20_Bold',
  h3: 'Body_16_Bold',
  h4: 'Body_16_SemiBold',
  h5: 'Body_14_SemiBold',
  p: 'Body_14_Regular',
} as const satisfies Record<string, TypographyFlag>;

// On Android the weight is the font family's alone: "normal" keeps the renderer from adding a
// synthetic bold.
const typographyStyle = (flag: TypographyFlag): HtmlStyle => ({
  ...(makePlainObjectTypographyStyle({ [flag]: true }) as HtmlStyle),
  ...(isAndroid() ? { fontWeight: 'normal' } : {}),
});

export const tagsStyles: HtmlTagStyles = {
  ...Object.fromEntries(
    Object.entries(headingVariants).map(([tag, flag]) => [tag, typographyStyle(flag)]),
  ),
  // A number that keeps its tags is drawn smaller and raised.
  sup: {
    ...(makePlainObjectTypographyStyle({ Caption_10_Regular: true }) as HtmlStyle),
    textAlignVertical: 'top',
  },
};

export const baseStyle: HtmlStyle = {
  fontFamily: 'Nunito',
  paddingHorizontal: getSpacing('2'),
};

// All formulary text can be selected and copied.
export const defaultTextProps: TextProps = { selectable: true };

export const systemFonts: string[] = [...systemFontNames];
