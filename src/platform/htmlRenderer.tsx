import { useInternalRenderer } from '@native-html/render';

import type { DefaultImage, HtmlImageRendererProps } from './htmlRendererProps';

export type * from './htmlRendererProps';

// The renderer is the same on every platform; its web twin re-exports it from its own module.
export { RenderHtml } from './htmlRendererView';

// The renderer's own image for a custom `img` renderer to draw with inputs of its choosing.
export function useDefaultImage(props: HtmlImageRendererProps): DefaultImage {
  return useInternalRenderer('img', props);
}
