import { useMemo } from 'react';

import { captureError } from 'core';
import {
  type HtmlImageRendererProps,
  type HtmlNode,
  type HtmlTextNode,
  type HtmlRendererProps,
  useDefaultImage,
} from '#/platform/htmlRenderer';
import { makeImgUri } from '#/views/community/formularySync/medicationPaths';
import { useMonographContext } from './monographContext';

// Letter anchors of the publisher's print layout, which mean nothing on a phone.
export const HIDDEN_ANCHOR_TEXTS: readonly string[] = ['A', 'B', 'C', 'D', 'E', 'M'];

export function isText(tnode: HtmlNode): tnode is HtmlTextNode {
  return tnode.type === 'text';
}

// The image from the image folder of the context's formulary. An address that names no file
// there, or one that would leave the folder (refused and reported), loads nothing.
export function CustomImageRenderer(props: HtmlImageRendererProps) {
  const { type } = useMonographContext();
  const { Renderer, rendererProps } = useDefaultImage(props);
  const internalUri = props.tnode.attributes.src ?? '';
  const uri = useMemo(() => {
    try {
      return makeImgUri({ internalUri, type });
    } catch (error) {
      if (internalUri.includes('///')) captureError(error, { type });
      return '';
    }
  }, [internalUri, type]);
  return <Renderer {...rendererProps} source={{ ...rendererProps.source, uri }} />;
}

// The renderer's own anchor, which calls the press callback, unless its whole text is one of the
// hidden letters.
export function CustomAnchorTagRenderer(props: HtmlRendererProps) {
  const { tnode, InternalRenderer } = props;
  if (isText(tnode) && HIDDEN_ANCHOR_TEXTS.includes(tnode.data)) return null;
  return <InternalRenderer {...props} />;
}
