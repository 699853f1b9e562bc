import type * as native from './linking';
import * as web from './linking.web';

// The web twin offers what the app takes from the native adapter.
const twin: typeof native = web;

// The test window has no window.open: a stand-in records each call and answers as a browser
// does, with the opened window or, when it refuses, none.
function browserOpening(answer: 'window' | 'refused') {
  const calls: unknown[][] = [];
  const opened = { opener: {} as unknown };
  const saved = window.open;
  window.open = (...args: unknown[]) => {
    calls.push(args);
    return answer === 'window' ? (opened as unknown as Window) : null;
  };
  return { calls, opened, restore: () => (window.open = saved) };
}

describe('openURL (web)', () => {
  it.each(['https://app.talvo.invalid/', 'http://127.0.0.1:4020/'])(
    'opens %s in a tab of its own that holds no reference back',
    async (url) => {
      const browser = browserOpening('window');
      try {
        await expect(twin.openURL(url)).resolves.toBe(true);
        expect(browser.calls).toEqual([[url, '_blank']]);
        expect(browser.opened.opener).toBeNull();
      } finally {
        browser.restore();
      }
    },
  );

  it('hands any other address to the system, opening no window', async () => {
    const browser = browserOpening('window');
    try {
      await twin.openURL('mailto:support@talvo.invalid');
      expect(browser.calls).toEqual([]);
    } finally {
      browser.restore();
    }
  });

  it('rejects when the browser opens no window, so the caller can say so', async () => {
    const browser = browserOpening('refused');
    try {
      await expect(twin.openURL('https://app.talvo.invalid/')).rejects.toThrow(
        'The browser opened no window',
      );
      expect(browser.calls).toHaveLength(1);
    } finally {
      browser.restore();
    }
  });
});

describe('openSettings (web)', () => {
  it('does nothing: a browser has no settings page of the app', () => {
    expect(twin.openSettings()).toBeUndefined();
  });
});
