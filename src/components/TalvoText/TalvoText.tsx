import type { ReactNode } from 'react';
import { PixelRatio, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { getPixelRatio, getPlatformOS, getWindowSize, height, width } from 'core';
import { RecordingMask } from '#/platform/sessionRecording';
import { resolveColor, type ColorToken } from '#/components/theme/colors';
import {
  makePlainObjectTypographyStyle,
  typographyFlags,
  type TypographyFlag,
  type TypographyVariant,
} from '#/components/theme/typography';

export type TalvoTextProps = Omit<TextProps, 'style' | 'ellipsizeMode' | 'children'> &
  TypographyVariant & {
    color?: ColorToken;
    marginTop?: number;
    marginBottom?: number;
    marginLeft?: number;
    marginRight?: number;
    italic?: boolean;
    textAlign?: TextStyle['textAlign'];
    textDecoration?: TextStyle['textDecorationLine'];
    ellipsizeMode?: TextProps['ellipsizeMode'];
    style?: TextProps['style'];
    // Largest rendered size in design units, whatever the user's system text size.
    maxFontSizeAllowed?: number;
    // Hides the text from session recordings.
    isSensitive?: boolean;
    children?: ReactNode;
  };

export function makeTextStyles({
  color = 'black',
  marginTop = 0,
  marginBottom = 0,
  marginLeft = 0,
  marginRight = 0,
  italic = false,
  textAlign = 'left',
  textDecoration = 'none',
}: Pick<
  TalvoTextProps,
  | 'color'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'italic'
  | 'textAlign'
  | 'textDecoration'
>) {
  return StyleSheet.create({
    text: {
      fontFamily: italic ? 'Nunito-Italic' : 'Nunito',
      color: resolveColor(color),
      marginTop: height(marginTop),
      marginBottom: height(marginBottom),
      marginLeft: width(marginLeft),
      marginRight: width(marginRight),
      textAlign,
      textDecorationLine: textDecoration,
    },
  });
}

// The font size that, times the system font scale, renders at the cap; none when under it.
function capStyle(typography: TextStyle, maxFontSizeAllowed: number | undefined) {
  if (!maxFontSizeAllowed || typeof typography.fontSize !== 'number') return undefined;
  const cap = width(maxFontSizeAllowed);
  const fontScale = PixelRatio.getFontScale();
  return typography.fontSize * fontScale > cap ? { fontSize: cap / fontScale } : undefined;
}

// A text's styles by the props they are made from and the facts their sizes and fonts read (the
// window, the pixel ratio, the platform): a screen mounts hundreds of texts with a handful of
// distinct props, and building each text's styles at its mount was most of a text's own render.
// Bounded, as margins may be computed.
interface TextStyles {
  base: TextStyle;
  typography: TextStyle;
}
const stylesByKey = new Map<string, TextStyles>();
const MAX_KEPT_STYLES = 500;

// Precedence of the typography flags: the last one set wins.
const flagRank = new Map<string, number>(typographyFlags.map((flag, rank) => [flag, rank]));

function textStylesOf(
  props: Parameters<typeof makeTextStyles>[0],
  flag: TypographyFlag | undefined,
): TextStyles {
  const { width: windowWidth, height: windowHeight } = getWindowSize();
  const key = [
    windowWidth,
    windowHeight,
    getPixelRatio(),
    getPlatformOS(),
    flag,
    props.italic,
    props.color,
    props.marginTop,
    props.marginBottom,
    props.marginLeft,
    props.marginRight,
    props.textAlign,
    props.textDecoration,
  ].join('|');
  let styles = stylesByKey.get(key);
  if (!styles) {
    styles = {
      base: makeTextStyles(props).text,
      typography: makePlainObjectTypographyStyle(flag ? { [flag]: true } : {}, props.italic),
    };
    if (stylesByKey.size >= MAX_KEPT_STYLES) stylesByKey.clear();
    stylesByKey.set(key, styles);
  }
  return styles;
}

// All text of the app.
export function TalvoText(props: TalvoTextProps) {
  const {
    color,
    marginTop,
    marginBottom,
    marginLeft,
    marginRight,
    italic = false,
    textAlign,
    textDecoration,
    ellipsizeMode = 'tail',
    style,
    maxFontSizeAllowed,
    isSensitive = false,
    children,
    ...rest
  } = props;

  // The typography flag that wins among those set; the other props go to the text.
  let flag: TypographyFlag | undefined;
  let flagAt = -1;
  const textProps: Record<string, unknown> = {};
  for (const key of Object.keys(rest)) {
    const rank = flagRank.get(key);
    if (rank === undefined) textProps[key] = (rest as Record<string, unknown>)[key];
    else if ((rest as Record<string, unknown>)[key] && rank > flagAt) {
      flag = key as TypographyFlag;
      flagAt = rank;
    }
  }
  const { base, typography } = textStylesOf(
    { color, marginTop, marginBottom, marginLeft, marginRight, italic, textAlign, textDecoration },
    flag,
  );

  return (
    <RecordingMask isSensitive={isSensitive}>
      <Text
        {...(textProps as TextProps)}
        ellipsizeMode={ellipsizeMode}
        style={[base, typography, style, capStyle(typography, maxFontSizeAllowed)]}
      >
        {children}
      </Text>
    </RecordingMask>
  );
}
