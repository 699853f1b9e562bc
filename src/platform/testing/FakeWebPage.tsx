import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { WebPageError, WebPageProps, WebPageScroll } from '#/platform/webView';
import { BLANK_PAGE } from '#/platform/webOrigins';

// A web page for tests. A test drives the page shown last through `shownWebPage()`, which fires
// each of the view's events with the screen's current handlers, and sees what the screen asked
// of it (`calls`) and which addresses the screen's check left out of the view (`left`): like the
// real view, it asks the check for every address and hands none to the system itself. Pressing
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
  // Addresses the screen's check answered 'leave', the first one included.
  readonly left: string[];
  startLoad(): void;
  endLoad(): void;
  failLoad(error?: Partial<WebPageError>): void;
  reportHistory(canGoBack: boolean, canGoForward: boolean): void;
  scroll(scroll: WebPageScroll): void;
  // A message posted by the page shown, or by the page at `pageUrl`.
  postMessage(data: string, pageUrl?: string): void;
  // A link tapped in the page: loaded in the view if the check answers 'load' (its load starts
  // and the history reports a page to go back to), left out otherwise.
  followLink(url: string): void;
  // A window the page opens (a link with a target, `window.open`): shown in this view as a link
  // would be, through the same check.
  openWindow(url: string): void;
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
  leaveFirst(): void;
}

const outcomeOf = (props: WebPageProps, url: string) =>
  url === BLANK_PAGE ? 'load' : props.screenAddress(url);

function makePage(props: WebPageProps): PageRecord {
  const mayLoad = (url: string) => {
    const outcome = outcomeOf(page.latest, url);
    if (outcome === 'load') return true;
    outcome.leave();
    return false;
  };
  const page: PageRecord = {
    latest: props,
    get props() {
      return page.latest;
    },
    shownUrl: '',
    calls: [],
    left: [],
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
      if (!mayLoad(link)) {
        page.left.push(link);
        return;
      }
      page.shownUrl = link;
      page.show?.(link);
      page.latest.onLoadStart?.();
      page.latest.onNavigationStateChange?.({ url: link, canGoBack: true, canGoForward: false });
    },
    openWindow: (url) => page.followLink(url),
    leaveFirst: () => undefined,
  };
  // The first address is asked once, as the view does; what it leaves out is left once mounted.
  const first = outcomeOf(props, props.url);
  if (first === 'load') page.shownUrl = props.url;
  else page.left.push(props.url);
  page.leaveFirst = first === 'load' ? () => undefined : () => first.leave();
  mounted.push(page);
  return page;
}

export function FakeWebPage(props: WebPageProps) {
  const { ref } = props;
  const [page] = useState(() => makePage(props));
  const [shownUrl, setShownUrl] = useState(page.shownUrl);
  useLayoutEffect(() => page.update(props));
  useLayoutEffect(() => page.mount(setShownUrl), [page]);
  useEffect(() => page.leaveFirst(), [page]);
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
