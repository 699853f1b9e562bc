import { useImperativeHandle, useLayoutEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { WebPageError, WebPageProps, WebPageScroll } from '#/platform/webView';
import { isAllowedOrigin } from '#/platform/webOrigins';

// A web page for tests. A test drives the page shown last through `shownWebPage()`, which fires
// each of the view's events with the screen's current handlers, and sees what the screen asked
// of it (`calls`) and what it handed to the system opener (`openedOutside`). Pressing
// "finish loading" ends the load; "fail loading" fails it with `FAKE_LOAD_ERROR` and then ends
// it, as a platform does.
export const FAKE_LOAD_ERROR = 'The page could not be reached';
// The code iOS gives a page that cannot be reached.
export const FAKE_LOAD_ERROR_CODE = -1003;

export interface FakePageControl {
  // The props of the page's last render.
  readonly props: WebPageProps;
  // The address the page shows: its `url`, or the last link it followed.
  readonly shownUrl: string;
  // goBack, goForward, reload and "script:" + each injected script, in order.
  readonly calls: string[];
  // Addresses outside the allowed origins, handed on as the library does.
  readonly openedOutside: string[];
  startLoad(): void;
  endLoad(): void;
  failLoad(error?: Partial<WebPageError>): void;
  reportHistory(canGoBack: boolean, canGoForward: boolean): void;
  scroll(scroll: WebPageScroll): void;
  // A message posted by the page shown, or by the page at `pageUrl`.
  postMessage(data: string, pageUrl?: string): void;
  // A link tapped in the page: loaded in the view if the allowed origins take it (its load
  // starts and the history reports a page to go back to), handed on otherwise.
  followLink(url: string): void;
  readonly isMounted: boolean;
}

const mounted: FakePageControl[] = [];

// Every page mounted since the last `resetFakeWebPages`, oldest first.
export function fakeWebPages(): readonly FakePageControl[] {
  return mounted;
}

export function resetFakeWebPages(): void {
  mounted.length = 0;
}

export function shownWebPage(): FakePageControl {
  const page = [...mounted].reverse().find((each) => each.isMounted);
  if (!page) throw new Error('No web page is shown');
  return page;
}

interface PageRecord extends FakePageControl {
  shownUrl: string;
  isMounted: boolean;
  latest: WebPageProps;
  show?: (url: string) => void;
  update(props: WebPageProps): void;
  mount(show: (url: string) => void): () => void;
}

function makePage(props: WebPageProps): PageRecord {
  // The library hands an address outside the allowed origins on, the first one included.
  const isRefused = !isAllowedOrigin(props.url, props.allowedOrigins);
  const page: PageRecord = {
    latest: props,
    get props() {
      return page.latest;
    },
    shownUrl: isRefused ? '' : props.url,
    calls: [],
    openedOutside: isRefused ? [props.url] : [],
    isMounted: true,
    update: (next) => {
      page.latest = next;
    },
    mount: (show) => {
      page.isMounted = true;
      page.show = show;
      return () => {
        page.isMounted = false;
      };
    },
    startLoad: () => page.latest.onLoadStart?.(),
    endLoad: () => page.latest.onLoadEnd?.(),
    failLoad: (error = {}) => {
      page.latest.onError?.({
        description: FAKE_LOAD_ERROR,
        code: FAKE_LOAD_ERROR_CODE,
        url: page.shownUrl,
        ...error,
      });
      page.latest.onLoadEnd?.();
    },
    reportHistory: (canGoBack, canGoForward) =>
      page.latest.onNavigationStateChange?.({ url: page.shownUrl, canGoBack, canGoForward }),
    scroll: (scroll) => page.latest.onScroll?.(scroll),
    postMessage: (data, pageUrl = page.shownUrl) => page.latest.onMessage?.(data, pageUrl),
    followLink: (link) => {
      if (!isAllowedOrigin(link, page.latest.allowedOrigins)) {
        page.openedOutside.push(link);
        return;
      }
      page.shownUrl = link;
      page.show?.(link);
      page.latest.onLoadStart?.();
      page.latest.onNavigationStateChange?.({ url: link, canGoBack: true, canGoForward: false });
    },
  };
  mounted.push(page);
  return page;
}

export function FakeWebPage(props: WebPageProps) {
  const { ref } = props;
  const [page] = useState(() => makePage(props));
  const [shownUrl, setShownUrl] = useState(page.shownUrl);
  useLayoutEffect(() => page.update(props));
  useLayoutEffect(() => page.mount(setShownUrl), [page]);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => page.calls.push('goBack'),
      goForward: () => page.calls.push('goForward'),
      reload: () => page.calls.push('reload'),
      injectScript: (script) => page.calls.push(`script:${script}`),
    }),
    [page],
  );
  return (
    <>
      {shownUrl ? <Text>{shownUrl}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="finish loading"
        onPress={() => page.endLoad()}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="fail loading"
        onPress={() => page.failLoad()}
      />
    </>
  );
}
