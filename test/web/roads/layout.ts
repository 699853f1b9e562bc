import type { Locator, Page } from 'playwright-core';

// Layout checks on what the page shows, measured as the browser lays it out.

interface Box {
  left: number;
  right: number;
  top: number;
  width: number;
}

const boxesOf = (elements: Locator): Promise<Box[]> =>
  elements.evaluateAll((all) =>
    all
      .map((element) => element.getBoundingClientRect())
      .filter((rect) => rect.width > 0 && rect.height > 0)
      .map(({ left, right, top, width }) => ({ left, right, top, width })),
  );

async function boxOf(element: Locator): Promise<Box> {
  const [box] = await boxesOf(element.first());
  if (!box) throw new Error(`${element} is not laid out`);
  return box;
}

// Each shown element keeps at least `inset` px from both sides of the screen.
export async function expectInsetFromSides(elements: Locator, inset: number) {
  const screenWidth = elements.page().viewportSize()?.width ?? 0;
  const boxes = await boxesOf(elements);
  if (boxes.length === 0) throw new Error(`No ${elements} is laid out`);
  for (const box of boxes) {
    if (box.left < inset || box.right > screenWidth - inset) {
      throw new Error(`${elements} runs from ${box.left} to ${box.right} px of ${screenWidth}`);
    }
  }
}

// Every shown element ends left of where `column` begins.
export async function expectLeftOf(elements: Locator, column: Locator) {
  const { left } = await boxOf(column);
  for (const box of await boxesOf(elements)) {
    if (box.right > left) throw new Error(`${elements} reaches ${box.right} px, under ${column}`);
  }
}

// The element spans the screen but for `inset` px a side (give or take a pixel).
export async function expectFullWidth(element: Locator, inset: number) {
  const screenWidth = element.page().viewportSize()?.width ?? 0;
  const box = await boxOf(element);
  if (Math.abs(box.width - (screenWidth - 2 * inset)) > 1) {
    throw new Error(`${element} is ${box.width} px wide on a ${screenWidth} px screen`);
  }
}

export async function expectBelowTop(element: Locator, room: number) {
  const { top } = await boxOf(element);
  if (top < room) throw new Error(`${element} starts ${top} px from the top`);
}

// Nothing waiting off screen (a closed drawer) casts a shadow over the screen's edges.
export async function expectNoShadowFromOffScreen(page: Page) {
  const casters = await page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .filter((element) => {
        const rect = element.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) return false;
        const isOff = rect.left >= window.innerWidth - 1 || rect.right <= 1;
        return isOff && getComputedStyle(element).boxShadow !== 'none';
      })
      .map((element) => element.outerHTML.slice(0, 120)),
  );
  if (casters.length > 0) throw new Error(`Off screen, casting a shadow: ${casters.join('\n')}`);
}

// The focused field shows its focus by its own border, not the browser's outline.
export async function expectNoFocusOutline(page: Page) {
  const outline = await page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return 'nothing focused';
    const { outlineStyle, outlineWidth } = getComputedStyle(focused);
    return outlineStyle === 'none' || outlineWidth === '0px'
      ? ''
      : `${outlineStyle} ${outlineWidth}`;
  });
  if (outline) throw new Error(`The focused field shows the outline: ${outline}`);
}
