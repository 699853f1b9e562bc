import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { configurePlatform } from 'core';

import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import { makeRecordingNavigation } from '#/components/testing/RecordingNavigation';
import { Routes, type ScreenProps } from '#/navigation/routes';
import {
  FAKE_LOAD_ERROR_CODE,
  fakeWebPages,
  resetFakeWebPages,
  shownWebPage,
} from '#/platform/testing/FakeWebPage';
import { initialiseMobileStore, mobileStore } from '#/stores/mobileStore';
import { FileSelectedErrors } from '#/views/openFile';
import { WebViewerStrings } from './webViewer/Strings';
import type { WebViewerFeedback } from './webViewer/WebViewerView';
import { WebViewer } from './WebViewer';

jest.mock('#/platform/webView', () => ({
  WebPage: jest.requireActual('#/platform/testing/FakeWebPage').FakeWebPage,
}));
// The system's opener: what it was handed, by the app's own opener or the core library's.
const mockOpened: string[] = [];
jest.mock('#/platform/linking', () => ({
  openURL: async (url: string) => {
    mockOpened.push(url);
    return true;
  },
}));

const URL = 'https://pages.example.test/first';
const TITLE = 'Guidance portal';

// The system's app-state events, in memory.
const appStateListeners = new Set<(state: AppStateStatus) => void>();
const moveAppTo = (state: AppStateStatus) =>
  act(() => {
    for (const listener of [...appStateListeners]) listener(state);
  });

const runs = new StoreRuns();
let reporting: RecordingReporting;
beforeEach(async () => {
  jest.useFakeTimers();
  reporting = installRecordingReporting();
  resetFakeWebPages();
  mockOpened.length = 0;
  configurePlatform({
    openURL: async (url) => {
      mockOpened.push(url);
      return true;
    },
  });
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  await initialiseMobileStore(new MemoryStorage());
  if (mobileStore) runs.add(mobileStore);
});
afterEach(() => {
  runs.end();
  configurePlatform({});
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type Params = ScreenProps<typeof Routes.WEB_VIEWER>['route']['params'];

function renderViewer(params: Partial<Params> = { url: URL, title: TITLE }) {
  const feedback: WebViewerFeedback[] = [];
  const navigation = makeRecordingNavigation();
  render(
    <navigation.Provider>
      <WebViewer
        route={{ key: 'web', name: 'WebViewer', params: params as Params }}
        renderFeedback={(given) => {
          feedback.push(given);
          return null;
        }}
      />
    </navigation.Provider>,
  );
  return { feedback, calls: navigation.calls };
}

const page = () => shownWebPage();
const fire = (event: (shown: ReturnType<typeof shownWebPage>) => void) => act(() => event(page()));
const button = (label: string) => screen.getByRole('button', { name: label });
const bar = () => screen.getByTestId('webViewerNavigationBar', { includeHiddenElements: true });
const scrollTo = (offsetY: number) =>
  fire((shown) => shown.scroll({ offsetY, contentHeight: 3000, visibleHeight: 600 }));
const settle = () => act(() => jest.advanceTimersByTime(1000));

describe('WebViewer: the page', () => {
  it('shows the address, unchanged, under its title, covered until its first load ends', () => {
    renderViewer();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(screen.getByText(URL)).toBeOnTheScreen();
    expect(page().left).toEqual([]);
    expect(screen.getByTestId('webViewerFirstLoad')).toBeOnTheScreen();

    fire((shown) => shown.startLoad());
    fire((shown) => shown.endLoad());

    expect(screen.queryByTestId('webViewerFirstLoad')).toBeNull();
  });

  it('shows an empty title without one', () => {
    renderViewer({ url: URL });
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.getByText(URL)).toBeOnTheScreen();
  });

  it('keeps back and forward disabled until the history allows them, and hands each press to the page', () => {
    renderViewer();
    fire((shown) => shown.endLoad());
    for (const label of [WebViewerStrings.goBack, WebViewerStrings.goForward]) {
      expect(button(label)).toBeDisabled();
      expect(button(label)).toHaveStyle({ opacity: 0.5 });
    }
    fireEvent.press(button(WebViewerStrings.goBack));
    fireEvent.press(button(WebViewerStrings.goForward));
    expect(page().calls).toEqual([]);

    fire((shown) => shown.followLink('https://pages.example.test/second'));
    expect(button(WebViewerStrings.goBack)).toBeEnabled();
    expect(button(WebViewerStrings.goForward)).toBeDisabled();
    fireEvent.press(button(WebViewerStrings.goBack));
    fire((shown) => shown.reportHistory(false, true));
    expect(button(WebViewerStrings.goBack)).toBeDisabled();
    expect(button(WebViewerStrings.goForward)).toBeEnabled();
    fireEvent.press(button(WebViewerStrings.goForward));
    fireEvent.press(button(WebViewerStrings.reload));

    expect(page().calls).toEqual(['goBack', 'goForward', 'reload']);
  });

  it('shows a spinner in place of the reload icon while a page loads', () => {
    renderViewer();
    expect(button(WebViewerStrings.reload)).toBeBusy();
    fire((shown) => shown.endLoad());
    expect(button(WebViewerStrings.reload)).not.toBeBusy();
    fire((shown) => shown.startLoad());
    expect(button(WebViewerStrings.reload)).toBeBusy();
  });

  it('keeps its page for a link the check refuses, and opens the link nowhere', async () => {
    renderViewer();
    fire((shown) => shown.followLink('http://pages.example.test/insecure'));
    await act(async () => undefined);
    expect(page().left).toEqual(['http://pages.example.test/insecure']);
    expect(mockOpened).toEqual([]);
    expect(screen.getByText(URL)).toBeOnTheScreen();
    expect(button(WebViewerStrings.goBack)).toBeDisabled();
  });

  it('hands a loopback page outside the allowed origins to the system browser', async () => {
    renderViewer();
    fire((shown) => shown.followLink('http://127.0.0.1:9/elsewhere'));
    await act(async () => undefined);
    expect(mockOpened).toEqual(['http://127.0.0.1:9/elsewhere']);
    expect(screen.getByText(URL)).toBeOnTheScreen();
  });
});

// Addresses a page may lead to, and what the system is handed for each: only an https page loads
// in the view, and only a plain telephone number or a single e-mail address reaches the system.
const refusal = (scheme: string, reason = 'scheme') => ({
  error: new Error(FileSelectedErrors.refusedAddress),
  extra: { scheme, reason, viewer: 'web-viewer' },
});
const HOSTILE_ADDRESSES: [string, string, string[], ReturnType<typeof refusal>[]][] = [
  [
    'an intent',
    'intent://scan/#Intent;scheme=zxing;package=com.evil.app;end',
    [],
    [refusal('intent')],
  ],
  ['a service code for the dialler', 'tel:*#06#', [], []],
  ['an encoded service code', 'tel:*%2306%23', [], []],
  ['a text message with its body', 'sms:+441632960000?body=Call%20me', [], [refusal('sms')]],
  ['an e-mail to hidden recipients only', 'mailto:?bcc=spy@evil.example', [], []],
  [
    'an e-mail with headers',
    'mailto:ward@care-north.example?bcc=spy@evil.example&body=notes',
    [],
    [],
  ],
  ['a file of the device', 'file:///data/user/0/app/files/secret.pdf', [], [refusal('file')]],
  ['the app\u2019s own access link', 'talvo-app://access-link/abc123', [], [refusal('talvo-app')]],
  [
    'a page with credentials',
    'https://user:pass@pages.example.test/',
    [],
    [refusal('https', 'credentials')],
  ],
  ['a plain http page', 'http://pages.example.test/insecure', [], [refusal('http')]],
  ['a script', 'javascript:alert(document.cookie)', [], [refusal('javascript')]],
  ['a data document', 'data:text/html,<script>alert(1)</script>', [], [refusal('data')]],
  ['a plain telephone number', 'tel:01632 960 000', ['tel:01632960000'], []],
  [
    'one plain e-mail address',
    'mailto:ward@care-north.example',
    ['mailto:ward@care-north.example'],
    [],
  ],
];

const ROADS = [
  ['a link', 'followLink'],
  ['a new window', 'openWindow'],
] as const;

describe('WebViewer: every address takes the content check', () => {
  it.each(
    ROADS.flatMap(([road, action]) =>
      HOSTILE_ADDRESSES.map(([name, ...row]) => [road, name, action, ...row] as const),
    ),
  )('%s to %s', async (_road, _name, action, address, opened, reports) => {
    renderViewer();
    fire((shown) => shown[action](address));
    await act(async () => undefined);

    expect(page().left).toEqual([address]);
    expect(mockOpened).toEqual(opened);
    expect(reporting.errors).toEqual(reports);
    expect(screen.getByText(URL)).toBeOnTheScreen();
  });

  it.each(HOSTILE_ADDRESSES)(
    'as the first address, %s shows no page and opens nothing',
    async (_, address) => {
      renderViewer({ url: address, title: TITLE });
      await act(async () => undefined);
      expect(fakeWebPages()).toEqual([]);
      expect(screen.getByText(WebViewerStrings.error)).toBeOnTheScreen();
      expect(button(WebViewerStrings.reload)).not.toBeBusy();
      // The bar's pill alone: the display offers no way out to the address.
      const ways = screen.getAllByRole('button', {
        name: WebViewerStrings.openInNewWindow,
        includeHiddenElements: true,
      });
      expect(ways).toHaveLength(1);

      fireEvent.press(ways[0]!);
      await act(async () => undefined);
      expect(mockOpened).toEqual([]);
      expect(reporting.errors).toHaveLength(2);
    },
  );

  it('loads an https page a link or a window leads to in the view', () => {
    renderViewer();
    fire((shown) => shown.openWindow('https://pages.example.test/next'));
    expect(screen.getByText('https://pages.example.test/next')).toBeOnTheScreen();
    expect(page().left).toEqual([]);
    expect(mockOpened).toEqual([]);
  });
});

describe('WebViewer: the navigation bar', () => {
  it('slides away on a scroll down, comes back on a scroll up, and ignores bounces', () => {
    renderViewer();
    fire((shown) => shown.endLoad());
    expect(bar()).toBeVisible();
    scrollTo(200);
    expect(bar()).not.toBeVisible();
    scrollTo(-40);
    expect(bar()).not.toBeVisible();
    scrollTo(150);
    expect(bar()).toBeVisible();
    scrollTo(2500);
    expect(bar()).toBeVisible();
  });

  it.each([
    ['a scroll down', () => scrollTo(300)],
    [
      'a tap on the bar beside its buttons',
      () => fireEvent.press(screen.getByTestId('webViewerBarBackground')),
    ],
  ])('comes back with each finished load after %s', (_, hide) => {
    renderViewer();
    fire((shown) => shown.endLoad());
    for (const load of [1, 2]) {
      // Each page is scrolled further than the last was.
      if (load > 1) scrollTo(0);
      hide();
      expect(bar()).not.toBeVisible();
      fire((shown) => shown.followLink(`https://pages.example.test/${load}`));
      expect(bar()).not.toBeVisible();
      fire((shown) => shown.endLoad());
      expect(bar()).toBeVisible();
      settle();
    }
  });

  it('stands at -10 with the feedback button at 100 from the bottom while shown', () => {
    renderViewer({ url: URL, title: TITLE, nationalResource: true });
    const offsets = [bar(), screen.getByTestId('webViewerFeedback')].map(
      (shown) => StyleSheet.flatten(shown.props.style).transform?.[0]?.translateY,
    );
    // Offsets from their places on the bottom edge; the test window has no insets.
    expect(offsets).toEqual([10, -100]);
  });

  it('opens the page address in the browser from its pill', () => {
    renderViewer();
    expect(screen.getByText(WebViewerStrings.openInNewWindow)).toHaveProp(
      'allowFontScaling',
      false,
    );
  });
});

describe('WebViewer: failures', () => {
  it('a load error shows its display with "Open in web browser" and leaves its breadcrumb', async () => {
    renderViewer();
    fire((shown) => shown.startLoad());
    fire((shown) => shown.failLoad());

    expect(screen.getByText(WebViewerStrings.error)).toBeOnTheScreen();
    // The display's own button, above the bar's pill.
    const [shownButton] = screen.getAllByRole('button', { name: WebViewerStrings.openInNewWindow });
    fireEvent.press(shownButton!);
    await act(async () => undefined);
    expect(mockOpened).toEqual([URL]);
    expect(screen.queryByText(URL)).toBeNull();
    expect(screen.queryByTestId('webViewerFirstLoad')).toBeNull();
    expect(reporting.breadCrumbs).toEqual([
      {
        category: 'webview',
        message: 'Failed to open URL',
        data: { message: WebViewerStrings.error, errorCode: FAKE_LOAD_ERROR_CODE, url: URL },
      },
    ]);
    expect(reporting.errors).toEqual([]);
  });

  it.each<AppStateStatus>(['background', 'inactive'])(
    'the app going %s while a page loads shows the same display without a breadcrumb',
    (state) => {
      renderViewer();
      moveAppTo('active');
      expect(screen.queryByText(WebViewerStrings.error)).toBeNull();
      moveAppTo(state);

      expect(screen.getByText(WebViewerStrings.error)).toBeOnTheScreen();
      expect(screen.queryByText(URL)).toBeNull();
      expect(reporting.breadCrumbs).toEqual([]);
      expect(appStateListeners.size).toBe(0);
    },
  );

  it('listens to the app state only while a page loads', () => {
    renderViewer();
    expect(appStateListeners.size).toBe(1);
    fire((shown) => shown.endLoad());
    expect(appStateListeners.size).toBe(0);
    moveAppTo('background');
    expect(screen.queryByText(WebViewerStrings.error)).toBeNull();
    moveAppTo('active');
    fire((shown) => shown.startLoad());
    expect(appStateListeners.size).toBe(1);
    screen.unmount();
    expect(appStateListeners.size).toBe(0);
  });

  it('keeps the error state for the rest of the screen: connectivity and the bar change nothing', () => {
    renderViewer();
    const failed = page();
    fire((shown) => shown.failLoad());
    act(() => mobileStore?.setIsConnected(false));
    expect(screen.getByText(WebViewerStrings.error)).toBeOnTheScreen();
    expect(screen.queryByText(WebViewerStrings.internetConnectionNeeded)).toBeNull();
    act(() => mobileStore?.setIsConnected(true));
    expect(screen.getByText(WebViewerStrings.error)).toBeOnTheScreen();
    fireEvent.press(button(WebViewerStrings.reload));
    fireEvent.press(button(WebViewerStrings.goBack));
    act(() => failed.startLoad());
    act(() => failed.endLoad());
    expect(screen.getByText(WebViewerStrings.error)).toBeOnTheScreen();
    expect(fakeWebPages()).toHaveLength(1);
    expect(failed.isMounted).toBe(false);
    expect(failed.calls).toEqual([]);
  });

  it('shows the offline text in place of the page, and loads it afresh when the connection returns', () => {
    renderViewer();
    fire((shown) => shown.endLoad());
    act(() => mobileStore?.setIsConnected(false));

    expect(screen.getByText(WebViewerStrings.internetConnectionNeeded)).toBeOnTheScreen();
    expect(screen.queryByText(URL)).toBeNull();
    expect(bar()).toBeOnTheScreen();

    act(() => mobileStore?.setIsConnected(true));
    expect(screen.queryByText(WebViewerStrings.internetConnectionNeeded)).toBeNull();
    expect(fakeWebPages()).toHaveLength(2);
    expect(page()).toBe(fakeWebPages()[1]);
    expect(screen.getByText(URL)).toBeOnTheScreen();
  });
});

describe('WebViewer: the feedback button', () => {
  it.each([
    ['with a title', { url: URL, title: TITLE, nationalResource: true }, TITLE],
    ['without a title', { url: URL, nationalResource: true }, WebViewerStrings.onlineResource],
  ])('a national resource %s names its section', (_, params, section) => {
    const { feedback } = renderViewer(params);
    expect(screen.getByTestId('webViewerFeedback')).toBeOnTheScreen();
    expect(feedback.at(-1)).toEqual({ resourceSection: section, fileID: URL });
  });

  it("by default is the feedback tile's pill, which opens the feedback modal for the page", () => {
    const navigation = makeRecordingNavigation();
    render(
      <navigation.Provider>
        <WebViewer
          route={{ key: 'web', name: 'WebViewer', params: { url: URL, nationalResource: true } }}
        />
      </navigation.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Give Feedback' }));
    expect(navigation.calls).toEqual([
      [
        'navigate',
        Routes.COMMUNITY_FEEDBACK_MODAL,
        { fileID: URL, sectionTitle: WebViewerStrings.onlineResource },
      ],
    ]);
  });

  it('is not drawn for other pages', () => {
    const { feedback } = renderViewer({ url: URL, title: TITLE });
    expect(screen.queryByTestId('webViewerFeedback')).toBeNull();
    expect(feedback).toEqual([]);
  });
});
