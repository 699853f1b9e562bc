import { useMemo, type ReactNode } from 'react';
import { PixelRatio, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { height, width } from 'core';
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

  const flags: TypographyVariant = {};
  const textProps: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(rest)) {
    if ((typographyFlags as readonly string[]).includes(key))
      flags[key as TypographyFlag] = !!value;
    else textProps[key] = value;
  }
  // Rebuilt only when a set flag or the italic switch changes.
  const setFlags = typographyFlags.filter((flag) => flags[flag]).join(',');
  const typography = useMemo(() => {
    const set = setFlags ? setFlags.split(',') : [];
    return makePlainObjectTypographyStyle(
      Object.fromEntries(set.map((flag) => [flag, true])),
      italic,
    );
  }, [setFlags, italic]);
  const base = useMemo(
    () =>
      makeTextStyles({
        color,
        marginTop,
        marginBottom,
        marginLeft,
        marginRight,
        italic,
        textAlign,
        textDecoration,
      }).text,
    [color, marginTop, marginBottom, marginLeft, marginRight, italic, textAlign, textDecoration],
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
