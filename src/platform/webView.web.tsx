import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';

import type { WebPageProps } from './webView';
import { BLANK_PAGE } from './webOrigins';

export type {
  WebPageAddressOutcome,
  WebPageError,
  WebPageHandle,
  WebPageNavigationState,
  WebPageProps,
  WebPageScroll,
} from './webView';

// In the browser a page is an iframe. A browser tells a frame's loads but nothing else about a
// page of another origin, and never its load errors: load start and end are reported for every
// page; history, scroll reports, scripts and messages only for a page of the app's own origin.
// The screen's check sees the first address, and the links and windows of a page of the app's
// own origin (a browser shows nothing of another origin's); an address it leaves out of the view
// is the screen's to open.

type FrameWindow = Window & { ReactNativeWebView?: { postMessage(data: unknown): void } };

// The frame's window when its page is of the app's origin; null for any other page.
function sameOriginWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    const shown = frame?.contentWindow;
    // Reading another origin's document throws.
    return shown?.document ? (shown as FrameWindow) : null;
  } catch {
    return null;
  }
}

function runScript(shown: FrameWindow, script: string) {
  const element = shown.document.createElement('script');
  element.text = script;
  (shown.document.body ?? shown.document.documentElement).appendChild(element);
  element.remove();
}

export function WebPage({ url, ref, ...handlers }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const mayLoad = (address: string) => {
    const outcome = address === BLANK_PAGE ? 'load' : latest.current.screenAddress(address);
    if (outcome === 'load') return true;
    outcome.leave();
    return false;
  };
  const { screenAddress } = handlers;
  const first = useMemo(
    () => (url === BLANK_PAGE ? 'load' : screenAddress(url)),
    [url, screenAddress],
  );
  // The frame's own history, kept here as the browser's is shared with the app: the addresses
  // shown, the one shown now, and the move that the next load ends.
  const history = useRef({ entries: [] as string[], index: -1, move: 0 });

  useEffect(() => {
    if (first !== 'load') {
      first.leave();
      return;
    }
    history.current = { entries: [], index: -1, move: 0 };
    latest.current.onLoadStart?.();
  }, [first]);

  const goTo = (move: -1 | 1) => {
    const shown = sameOriginWindow(frame.current);
    const { entries, index } = history.current;
    const target = entries[index + move];
    if (!shown || target === undefined) return;
    history.current.move = move;
    // Replaced in place, so the app's own history gains no entry.
    shown.location.replace(target);
  };

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => goTo(-1),
      goForward: () => goTo(1),
      reload: () => {
        const shown = sameOriginWindow(frame.current);
        latest.current.onLoadStart?.();
        if (shown) shown.location.reload();
        else if (frame.current) frame.current.src = url;
      },
      injectScript: (script) => {
        const shown = sameOriginWindow(frame.current);
        if (shown) runScript(shown, script);
      },
    }),
    [url],
  );

  const onLoad = () => {
    const on = latest.current;
    const shown = sameOriginWindow(frame.current);
    if (shown) {
      const href = shown.location.href;
      const record = history.current;
      if (record.move !== 0) record.index += record.move;
      else if (record.entries[record.index] !== href) {
        record.entries = [...record.entries.slice(0, record.index + 1), href];
        record.index = record.entries.length - 1;
      }
      record.move = 0;
      const document = shown.document;
      const page = document.scrollingElement ?? document.documentElement;
      shown.addEventListener('scroll', () =>
        latest.current.onScroll?.({
          offsetY: shown.scrollY,
          contentHeight: page.scrollHeight,
          visibleHeight: shown.innerHeight,
        }),
      );
      // The page leaving for another: the next load starts.
      shown.addEventListener('pagehide', () => latest.current.onLoadStart?.());
      // Each link goes through the check; one that would open a window opens in the frame.
      document.addEventListener('click', (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as
          HTMLAnchorElement | null | undefined;
        const address = link?.href ?? '';
        if (!address) return;
        if (!mayLoad(address)) {
          event.preventDefault();
        } else if (link?.target && link.target !== '_self') {
          event.preventDefault();
          shown.location.assign(address);
        }
      });
      shown.open = (address?: string | URL) => {
        const text = String(address ?? '');
        if (text && mayLoad(text)) shown.location.assign(text);
        return null;
      };
      shown.ReactNativeWebView = {
        postMessage: (data) => latest.current.onMessage?.(String(data), shown.location.href),
      };
      if (on.injectedScript) runScript(shown, on.injectedScript);
      on.onNavigationStateChange?.({
        url: href,
        canGoBack: record.index > 0,
        canGoForward: record.index < record.entries.length - 1,
      });
    }
    on.onLoadEnd?.();
  };

  if (first !== 'load') return null;
  return (
    <iframe
      ref={frame}
      src={url}
      title={url}
      onLoad={onLoad}
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}
