import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { getSpacing } from '#/components/theme/spacing';
import { wrapInTags } from './tags';
import { XmlComponent } from './XmlComponent';

export type ContentElementProps = Omit<ViewStyle, 'marginLeft'> & {
  xml: string;
  addTags?: string;
  marginLeft?: number;
};

// The base style's padding, taken back so that markup lines up with the card's plain text.
const DEFAULT_MARGIN_LEFT = -getSpacing('2');

// The markup block of every formulary viewer, at full width.
export function ContentElement({
  xml,
  addTags,
  marginLeft = DEFAULT_MARGIN_LEFT,
  ...style
}: ContentElementProps) {
  // The further style values are a few plain numbers, handed anew on every draw: compared by
  // their text, so that the block keeps its container style.
  const styleText = JSON.stringify(style);
  const containerStyle = useMemo(
    () => ({ marginLeft, ...(JSON.parse(styleText) as ViewStyle) }),
    [marginLeft, styleText],
  );
  return (
    <XmlComponent
      xml={addTags ? wrapInTags(xml, addTags) : xml}
      isFullWidth
      containerStyle={containerStyle}
    />
  );
}
