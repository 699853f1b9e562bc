import { type ComponentType, createElement } from 'react';
import type * as WebViewSdk from 'react-native-webview';

type NativeWebViewProps = WebViewSdk.WebViewProps;

// A web page in a view. The native module is read when its package loads, so the package is
// loaded when a page is first drawn.
export interface WebPageProps {
  url: string;
  // The load ended, with or without success.
  onLoadEnd(): void;
  // The load failed, with the platform's description of why.
  onError(description: string): void;
}

let NativeWebView: ComponentType<NativeWebViewProps> | undefined;
function loadWebView(): ComponentType<NativeWebViewProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use (above)
  NativeWebView ??= (require('react-native-webview') as typeof WebViewSdk)
    .WebView as ComponentType<NativeWebViewProps>;
  return NativeWebView;
}

export function WebPage({ url, onLoadEnd, onError }: WebPageProps) {
  // The same component on every render: loaded once, kept above.
  return createElement(loadWebView(), {
    source: { uri: url },
    startInLoadingState: false,
    onLoadEnd,
    onError: (event) => onError(event.nativeEvent.description),
    style: { flex: 1 },
  });
}
