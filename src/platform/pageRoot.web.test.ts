import { keepPageInWindow } from './pageRoot.web';

// No page here: a stand-in document hands the twin its root element.
const realDocument = (globalThis as { document?: unknown }).document;
afterEach(() => {
  (globalThis as { document?: unknown }).document = realDocument;
});

describe('keepPageInWindow (web)', () => {
  it.each([
    ['the page’s root element', { style: {} as Record<string, string> }, 'clip'],
    ['no root element', null, undefined],
  ])('clips %s sideways', (_, root, expected) => {
    (globalThis as { document?: unknown }).document = {
      getElementById: (id: string) => (id === 'root' ? root : null),
    };
    expect(() => keepPageInWindow()).not.toThrow();
    expect(root?.style.overflowX).toBe(expected);
  });
});
