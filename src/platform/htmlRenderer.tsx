import { useInternalRenderer } from '@native-html/render';

import type { DefaultImage, HtmlImageRendererProps } from './htmlRendererProps';

export type * from './htmlRendererProps';
// One renderer for every platform: both variants take it from its module of its own, which the
// web build cannot resolve back to its own variant.
export { RenderHtml } from './htmlRenderHtml';

// The renderer's own image for a custom `img` renderer to draw with inputs of its choosing.
export function useDefaultImage(props: HtmlImageRendererProps): DefaultImage {
  return useInternalRenderer('img', props);
}
