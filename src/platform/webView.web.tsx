import type { WebPageProps } from './webView';

export type { WebPageProps } from './webView';

// In the browser a page is an iframe. A browser does not tell a frame's load errors, so only the
// load's end is reported.
export function WebPage({ url, onLoadEnd }: WebPageProps) {
  return (
    <iframe
      src={url}
      title={url}
      onLoad={onLoadEnd}
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}
