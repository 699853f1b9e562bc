import type { Page } from 'playwright-core';

import { enterSeededSpace, type Road } from './steps';

// The keyboard over the tabbed app, in a phone-sized window: Tab walks the controls of the screen
// that is shown and the tab bar, never into the other tabs' screens behind it nor the closed
// drawer beside it, and the page never scrolls sideways to follow the focus.
const PRESSES = 40;
const PHONE = { width: 390, height: 844 };

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

interface Focused {
  // What holds the focus, as a person would name it.
  name: string;
  // Whether it lies on screen, horizontally, in the screen in front.
  isShown: boolean;
  sideways: number;
}

// No named helpers inside: the page has no copy of the bundler's naming shim.
const readFocus = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const scroller = document.scrollingElement ?? document.documentElement;
    const sideways = Math.max(
      window.scrollX,
      scroller.scrollLeft,
      document.body.scrollLeft,
      document.getElementById('root')?.scrollLeft ?? 0,
    );
    if (!element || element === document.body) return { name: 'the page', isShown: true, sideways };
    const box = element.getBoundingClientRect();
    const isOnScreen = box.right > 0 && box.left < window.innerWidth && box.width > 0;
    // A screen behind the one in front is hidden from assistive technology, so from the user.
    const isInFront = !element.closest('[aria-hidden="true"]') && element.checkVisibility();
    const name =
      element.getAttribute('aria-label') ??
      element.textContent?.trim().slice(0, 40) ??
      element.tagName.toLowerCase();
    return { name, isShown: isOnScreen && isInFront, sideways };
  });

export const keyboardFocusRoad: Road = {
  name: 'the keyboard: Tab forty times over a Space home stays on what is shown, and the page never scrolls sideways',
  start: '/',
  async run(page) {
    // The app lays itself out for the window it starts in.
    await page.setViewportSize(PHONE);
    await page.reload();
    await enterSeededSpace(page);
    const walked: Focused[] = [];
    for (let press = 0; press < PRESSES; press += 1) {
      await page.keyboard.press('Tab');
      const focused = await readFocus(page);
      walked.push(focused);
      expect(
        focused.sideways === 0,
        `after ${press + 1} presses of Tab the page scrolled ${focused.sideways} px sideways, at ${focused.name}`,
      );
      expect(
        focused.isShown,
        `press ${press + 1} of Tab focused "${focused.name}", which is not shown; the walk: ${walked
          .map(({ name }) => name)
          .join(' → ')}`,
      );
    }
    // The walk went round the shown controls, not stuck on one.
    expect(new Set(walked.map(({ name }) => name)).size > 5, 'Tab focused too few controls');
  },
};
