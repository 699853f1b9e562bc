// The formulary's markup: fragments rendered with superscripts, headings, local images, hidden
// letter anchors and links that open web pages, the mail app or other monographs.
export { ContentElement, type ContentElementProps } from './ContentElement';
export { XmlComponent, type XmlComponentProps } from './XmlComponent';
export { preProcessXmlString, SUPERSCRIPTS } from './superscripts';
export { isTextXml, removeTags, wrapInTags } from './tags';
export {
  CustomAnchorTagRenderer,
  CustomImageRenderer,
  HIDDEN_ANCHOR_TEXTS,
  isText,
} from './renderers';
export {
  MonographContextProvider,
  useMonographContext,
  type MonographContextValue,
} from './monographContext';
export { makeAnchorOnPress } from './anchorPress';
export { handleInternalLink, supportedSections, type InternalLinkOutcome } from './internalLinks';
export { UnsupportedLinkModal } from './UnsupportedLinkModal';
export { AnchorPressStrings, UnsupportedLinkStrings } from './Strings';
export { baseStyle, defaultTextProps, systemFonts, tagsStyles } from './markupStyles';
