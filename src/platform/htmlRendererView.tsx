import { useMemo } from 'react';
import RenderHTML from '@native-html/render';

import type { RenderHtmlProps } from './htmlRendererProps';

// The HTML renderer (@native-html/render, plain JavaScript: the same on every platform). The
// anchor callback gets the address as written: the library hands over a URL-normalised one, which
// lower-cases a scheme and adds slashes the markup never had.
export function RenderHtml({ html, anchorSettings, ...settings }: RenderHtmlProps) {
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () =>
      anchorSettings && {
        a: {
          onPress: (
            event: Parameters<typeof anchorSettings.onPress>[0],
            normalised: string,
            attributes: Record<string, string>,
          ) => anchorSettings.onPress(event, attributes.href ?? normalised),
        },
      },
    [anchorSettings],
  );
  return <RenderHTML source={source} renderersProps={renderersProps} {...settings} />;
}
