import {
  createElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentType,
  type Ref,
} from 'react';
import type * as WebViewSdk from 'react-native-webview';

import { BLANK_PAGE } from './webOrigins';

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

// What becomes of an address the view is asked to show: it loads in the view, or it is left out
// of it, and `leave` then does what the screen does with it instead (opens it elsewhere, or
// reports it). Answering is free of effects; only `leave` has any.
export type WebPageAddressOutcome = 'load' | { leave(): void };

// A web page in a view. The native module is read when its package loads, so the package is
// loaded when a page is first drawn.
export interface WebPageProps {
  url: string;
  // Asked for every address before the view shows it: the first, each link and redirect the page
  // follows, and each window it opens. The view never hands an address to the system itself: one
  // left out of it is the screen's to open, or to refuse. Nothing is drawn for a first address
  // left out. The same function from render to render: a new one asks the first address again.
  screenAddress(url: string): WebPageAddressOutcome;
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

// Every address reaches the screen's check: none passes the library's own list, which hands what
// it refuses to the system opener unasked.
const EVERY_ORIGIN = ['*'];

// A window the page opens shows in this view instead, once its address is answered 'load', by a
// navigation of the page, which the check then sees again.
const navigationTo = (url: string) => `window.location.assign(${JSON.stringify(url)});true;`;

export function WebPage({
  url,
  screenAddress,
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
  const screen = useRef(screenAddress);
  useLayoutEffect(() => {
    screen.current = screenAddress;
  });
  const mayLoad = useCallback((address: string) => {
    const outcome = address === BLANK_PAGE ? 'load' : screen.current(address);
    if (outcome === 'load') return true;
    outcome.leave();
    return false;
  }, []);
  const first = useMemo(
    () => (url === BLANK_PAGE ? 'load' : screenAddress(url)),
    [url, screenAddress],
  );
  useEffect(() => {
    if (first !== 'load') first.leave();
  }, [first]);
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
  if (first !== 'load') return null;
  // The same component on every render: loaded once, kept above.
  return createElement(loadWebView(), {
    ref: attach,
    source: { uri: url },
    originWhitelist: EVERY_ORIGIN,
    onShouldStartLoadWithRequest: ({ url: requested }) => mayLoad(requested),
    onOpenWindow: ({ nativeEvent: { targetUrl } }) => {
      if (mayLoad(targetUrl)) view.current?.injectJavaScript(navigationTo(targetUrl));
    },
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
