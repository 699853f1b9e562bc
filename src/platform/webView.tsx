import {
  createElement,
  useCallback,
  useImperativeHandle,
  useRef,
  type ComponentType,
  type Ref,
} from 'react';
import type * as WebViewSdk from 'react-native-webview';

type NativeWebViewProps = WebViewSdk.WebViewProps;
type NativeWebView = InstanceType<typeof WebViewSdk.WebView>;

// What the view says about its history after each navigation.
export interface WebPageNavigationState {
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

// One scroll report: the vertical offset, the page's height and the height on screen.
export interface WebPageScroll {
  offsetY: number;
  contentHeight: number;
  visibleHeight: number;
}

// A failed load: the platform's description, its error code and the address.
export interface WebPageError {
  description: string;
  code: number;
  url: string;
}

// What a screen can ask of the page it shows.
export interface WebPageHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
  // Runs a script in the page as it is now.
  injectScript(script: string): void;
}

// A web page in a view. The native module is read when its package loads, so the package is
// loaded when a page is first drawn.
export interface WebPageProps {
  url: string;
  // Origin patterns ("https://*") the view may load; any other address goes to the system
  // opener. Without them the library's own list (http and https) holds.
  allowedOrigins?: readonly string[];
  onLoadStart?(): void;
  // The load ended, with or without success.
  onLoadEnd?(): void;
  // The load failed.
  onError?(error: WebPageError): void;
  onNavigationStateChange?(state: WebPageNavigationState): void;
  onScroll?(scroll: WebPageScroll): void;
  // A text the page posted with `window.ReactNativeWebView.postMessage`, and the address of the
  // page that posted it (the one shown), so a screen can tell which site is talking.
  onMessage?(data: string, pageUrl: string): void;
  // Run in the page after each load.
  injectedScript?: string;
  ref?: Ref<WebPageHandle>;
}

let NativeWebViewComponent: ComponentType<NativeWebViewProps & { ref?: Ref<NativeWebView> }>;
function loadWebView() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use (above)
  NativeWebViewComponent ??= (require('react-native-webview') as typeof WebViewSdk)
    .WebView as typeof NativeWebViewComponent;
  return NativeWebViewComponent;
}

type NativeScroll = Parameters<NonNullable<NativeWebViewProps['onScroll']>>[0];

export function WebPage({
  url,
  allowedOrigins,
  onLoadStart,
  onLoadEnd,
  onError,
  onNavigationStateChange,
  onScroll,
  onMessage,
  injectedScript,
  ref,
}: WebPageProps) {
  const view = useRef<NativeWebView | null>(null);
  const attach = useCallback((instance: NativeWebView | null) => {
    view.current = instance;
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
      reload: () => view.current?.reload(),
      injectScript: (script) => view.current?.injectJavaScript(script),
    }),
    [],
  );
  // The same component on every render: loaded once, kept above.
  return createElement(loadWebView(), {
    ref: attach,
    source: { uri: url },
    ...(allowedOrigins ? { originWhitelist: [...allowedOrigins] } : {}),
    startInLoadingState: false,
    decelerationRate: 'normal',
    onLoadStart: () => onLoadStart?.(),
    onLoadEnd: () => onLoadEnd?.(),
    onError: ({ nativeEvent: { description, code, url: failed } }) =>
      onError?.({ description, code, url: failed }),
    onNavigationStateChange: ({ url: shown, canGoBack, canGoForward }) =>
      onNavigationStateChange?.({ url: shown, canGoBack, canGoForward }),
    onScroll: ({ nativeEvent }: NativeScroll) =>
      onScroll?.({
        offsetY: nativeEvent.contentOffset.y,
        contentHeight: nativeEvent.contentSize.height,
        visibleHeight: nativeEvent.layoutMeasurement.height,
      }),
    // The library sets up the page's message channel only when a handler is given.
    ...(onMessage
      ? { onMessage: ({ nativeEvent }) => onMessage(nativeEvent.data, nativeEvent.url) }
      : {}),
    ...(injectedScript ? { injectedJavaScript: injectedScript } : {}),
    style: { flex: 1 },
  } satisfies NativeWebViewProps & { ref?: Ref<NativeWebView> });
}
