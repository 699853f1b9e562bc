import type { GestureResponderEvent, TextProps } from 'react-native';
import type {
  CustomRendererProps,
  CustomTagRendererRecord,
  IMGElementProps,
  MixedStyleDeclaration,
  MixedStyleRecord,
  RenderHTMLProps,
  TBlock,
  TNode,
  TPhrasing,
  TText,
} from '@native-html/render';
import type { ComponentType } from 'react';

// The HTML renderer's terms as the app uses them: a node of the rendered tree, the props a custom
// renderer of a tag is handed (the tag's default renderer `TDefaultRenderer` and its `tnode`),
// and the one press callback of anchors.
export type HtmlNode = TNode;
export type HtmlTextNode = TText;
export type HtmlRendererProps<Node extends TNode = TBlock | TPhrasing | TText> =
  CustomRendererProps<Node>;
export type HtmlImageRendererProps = CustomRendererProps<TBlock>;
export type HtmlTagStyles = MixedStyleRecord;
export type HtmlStyle = MixedStyleDeclaration;

// Anchors call it with the press and the address as it stands in the markup.
export type AnchorPress = (event: GestureResponderEvent, href: string) => void;
export interface AnchorSettings {
  onPress: AnchorPress;
}

// Custom renderers by tag name.
export type HtmlRenderers = CustomTagRendererRecord;

// The renderer's own image element and the inputs it prepared for an `img` tag (its source
// address among them).
export interface DefaultImage {
  Renderer: ComponentType<IMGElementProps>;
  rendererProps: IMGElementProps;
}

export interface RenderHtmlProps extends Omit<
  RenderHTMLProps,
  'source' | 'renderersProps' | 'renderers' | 'defaultTextProps'
> {
  html: string;
  contentWidth: number;
  tagsStyles?: HtmlTagStyles;
  baseStyle?: HtmlStyle;
  defaultTextProps?: TextProps;
  systemFonts?: string[];
  renderers?: HtmlRenderers;
  anchorSettings?: AnchorSettings;
}
