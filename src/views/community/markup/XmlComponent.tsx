import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { AppNavigation } from '#/navigation/routes';
import { type HtmlRenderers, RenderHtml, type RenderHtmlProps } from '#/platform/htmlRenderer';
import { makeAnchorOnPress } from './anchorPress';
import { baseStyle, defaultTextProps, systemFonts, tagsStyles } from './markupStyles';
import { useMonographContext } from './monographContext';
import { CustomAnchorTagRenderer, CustomImageRenderer } from './renderers';
import { preProcessXmlString } from './superscripts';

export const renderers: HtmlRenderers = {
  img: CustomImageRenderer,
  a: CustomAnchorTagRenderer,
};

export type XmlComponentProps = Partial<Omit<RenderHtmlProps, 'html'>> & {
  xml: string;
  isFullWidth?: boolean;
  width?: number;
  containerStyle?: StyleProp<ViewStyle>;
};

// One markup fragment. Everything handed to the renderer is a module constant or memoised, so a
// redraw of a long monograph reconfigures no block; further props win over these settings.
export function XmlComponent({
  xml,
  isFullWidth = false,
  width = 0,
  containerStyle,
  ...rest
}: XmlComponentProps) {
  const window = useWindowDimensions();
  const { type } = useMonographContext();
  const navigation = useNavigation<AppNavigation>();
  const anchorSettings = useMemo(
    () => ({ onPress: makeAnchorOnPress(navigation, type) }),
    [navigation, type],
  );
  const html = useMemo(() => preProcessXmlString(xml), [xml]);
  return (
    <View style={containerStyle}>
      <RenderHtml
        contentWidth={isFullWidth ? window.width : width}
        html={html}
        tagsStyles={tagsStyles}
        systemFonts={systemFonts}
        baseStyle={baseStyle}
        defaultTextProps={defaultTextProps}
        anchorSettings={anchorSettings}
        renderers={renderers}
        {...rest}
      />
    </View>
  );
}
