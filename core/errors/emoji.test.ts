import { GENERIC_ERROR_TEXT, NETWORK_PROBLEM_TEXT, TIMEOUT_TEXT, makeEmoji } from './index';
import { getPlatform } from '../utils/platform';

it('ends the fixed texts with their emoji', () => {
  expect(GENERIC_ERROR_TEXT).toBe('Sorry, an error occurred 😔');
  expect(NETWORK_PROBLEM_TEXT).toBe('There has been a problem with your network connection ⚠');
  expect(TIMEOUT_TEXT).toBe('The network request timed out ⚠');
});

it.each([
  ['pensive', '\u{1F614}'],
  ['warning', '\u26A0'],
  ['see-no-evil', '\u{1F648}'],
  ['smiling-face', '\u263A'],
  ['toString', ''],
  ['no-such-emoji', ''],
])('makeEmoji(%s)', (name, character) => {
  expect(makeEmoji(name)).toBe(character);
});

describe('getPlatform', () => {
  const runtime = globalThis as { document?: unknown; navigator?: unknown };
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    delete runtime.document;
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else delete runtime.navigator;
  });

  const setNavigator = (navigator: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

  it.each`
    case               | document     | navigator                     | platform
    ${'a web page'}    | ${{}}        | ${{ product: 'ReactNative' }} | ${'web'}
    ${'the phone'}     | ${undefined} | ${{ product: 'ReactNative' }} | ${'mobile'}
    ${'anything else'} | ${undefined} | ${{ product: 'Gecko' }}       | ${'n/a'}
    ${'no navigator'}  | ${undefined} | ${undefined}                  | ${'n/a'}
  `('$case', ({ document, navigator, platform }) => {
    if (document) runtime.document = document;
    setNavigator(navigator);
    expect(getPlatform()).toBe(platform);
  });

  it('answers "n/a" when asking fails', () => {
    setNavigator({
      get product(): string {
        throw new Error('denied');
      },
    });
    expect(getPlatform()).toBe('n/a');
  });
});
