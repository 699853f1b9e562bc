import { act, render, screen } from '@testing-library/react-native';
import { Linking, UIManager } from 'react-native';

import { WebPage, type WebPageAddressOutcome } from './webView';

// The web view adapter over the web view library itself, whose own list of origins hands every
// address it refuses to the system opener; only the library's native module is a fake here (it
// records the view's answer to each navigation), and the native view's commands are React
// Native's test mocks.

const mockAnswers: [boolean, number][] = [];
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: async () => false,
    shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lock: number) =>
      mockAnswers.push([shouldStart, lock]),
  },
}));

const FIRST = 'https://pages.example.test/first';
let asked: string[];
let leftOut: string[];
let opened: string[];
let loads: Set<string>;

beforeEach(() => {
  asked = [];
  leftOut = [];
  opened = [];
  loads = new Set([FIRST]);
  mockAnswers.length = 0;
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    opened.push(url);
    return true;
  });
  jest.mocked(UIManager.dispatchViewManagerCommand).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const screenAddress = (url: string): WebPageAddressOutcome => {
  asked.push(url);
  return loads.has(url) ? 'load' : { leave: () => void leftOut.push(url) };
};

async function showPage(url = FIRST) {
  render(<WebPage url={url} screenAddress={screenAddress} />);
  await act(async () => undefined);
}

// The library's native view, as drawn.
const nativeView = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && 'onShouldStartLoadWithRequest' in node.props,
  );

async function navigate(url: string, lockIdentifier = 7) {
  const [view] = nativeView();
  act(() => view!.props.onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier } }));
  await act(async () => undefined);
}

async function openWindow(targetUrl: string) {
  const [view] = nativeView();
  act(() => view!.props.onOpenWindow({ nativeEvent: { targetUrl } }));
  await act(async () => undefined);
}

const injected = () =>
  jest
    .mocked(UIManager.dispatchViewManagerCommand)
    .mock.calls.filter(([, command]) => command === 'injectJavaScript')
    .map(([, , args]) => (args as string[])[0]);

const HOSTILE = [
  'intent://scan/#Intent;scheme=zxing;package=com.evil.app;end',
  'tel:*#06#',
  'tel:*%2306%23',
  'sms:+441632960000?body=Call%20me',
  'mailto:?bcc=spy@evil.example',
  'file:///data/user/0/app/files/secret.pdf',
  'talvo-app://access-link/abc123',
  'https://user:pass@pages.example.test/',
  'http://pages.example.test/insecure',
  'javascript:alert(1)',
];

describe('WebPage on the device', () => {
  it('asks the check for its first address and draws the page it passes', async () => {
    await showPage();
    expect(asked).toEqual([FIRST]);
    expect(nativeView()).toHaveLength(1);
    expect(nativeView()[0]!.props.source).toEqual({ uri: FIRST });
  });

  it.each(HOSTILE)('draws nothing for a first address the check leaves out: %j', async (url) => {
    await showPage(url);
    expect(asked).toEqual([url]);
    expect(leftOut).toEqual([url]);
    expect(nativeView()).toEqual([]);
    expect(opened).toEqual([]);
  });

  it.each(HOSTILE)(
    'keeps a navigation the check leaves out from the view and from the system: %j',
    async (url) => {
      await showPage();
      await navigate(url);
      expect(asked).toEqual([FIRST, url]);
      expect(leftOut).toEqual([url]);
      expect(mockAnswers).toEqual([[false, 7]]);
      expect(opened).toEqual([]);
    },
  );

  it.each(HOSTILE)('opens no window for an address the check leaves out: %j', async (url) => {
    await showPage();
    await openWindow(url);
    expect(asked).toEqual([FIRST, url]);
    expect(injected()).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('loads a navigation the check passes, and a blank page without asking', async () => {
    loads.add('https://pages.example.test/second');
    await showPage();
    await navigate('https://pages.example.test/second', 1);
    await navigate('about:blank', 2);
    expect(asked).toEqual([FIRST, 'https://pages.example.test/second']);
    expect(mockAnswers).toEqual([
      [true, 1],
      [true, 2],
    ]);
  });

  it('shows a window whose address the check passes in the view itself', async () => {
    loads.add('https://pages.example.test/window');
    await showPage();
    await openWindow('https://pages.example.test/window');
    expect(injected()).toEqual([
      'window.location.assign("https://pages.example.test/window");true;',
    ]);
    expect(opened).toEqual([]);
  });
});
