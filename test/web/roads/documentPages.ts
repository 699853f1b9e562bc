import type { Locator, Page } from 'playwright-core';

import { FIXTURE_DEFAULT_FLAGS } from '../../backend/fixtures';
import { FILES_LIST_FLAGS } from '../../backend/filesListFixtures';
import { setFlagMap } from '../../backend/routes/flags';
import { SECTIONS_PAGE_FLAGS } from '../../backend/sectionsPageFixtures';
import { enterSeededSpace, press, screenshot, settled, wheelTo, type Road } from './steps';

// The document viewer in the browser: a guideline's PDF opens onto its pages, drawn, under a
// header whose share action is named for what it does.
const FIRST_PAGE = 'Page 1 of 1';
// More than a line of text and less than a whole blank page: the seeded page's coloured band
// alone covers a seventh of it.
const DRAWN_SHARE = 0.05;

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

const shown = (matches: Locator) => matches.filter({ visible: true }).first();

async function tapWhereShown(target: Locator) {
  await wheelTo(shown(target));
  await shown(target).click();
}

// The share of an element's pixels on screen that are not white (nor near it), read from a
// screenshot of the element as the browser shows it, decoded in the page.
async function drawnShare(page: Page, element: Locator): Promise<number> {
  const png = (await element.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) return 0;
    context.drawImage(picture, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, canvas.width, canvas.height);
    let drawn = 0;
    for (let at = 0; at < pixels.length; at += 4) {
      if (pixels[at]! < 230 || pixels[at + 1]! < 230 || pixels[at + 2]! < 230) drawn += 1;
    }
    return drawn / (pixels.length / 4);
  }, png);
}

export const documentPagesRoad: Road = {
  name: "documents in the browser: a guideline's PDF drawn page by page, with a Share action",
  start: '/',
  async run(page, preview) {
    // The guidelines' subsections show only with their flags, read when the app starts.
    setFlagMap(preview.backend.data, {
      ...FIXTURE_DEFAULT_FLAGS,
      ...FILES_LIST_FLAGS,
      ...SECTIONS_PAGE_FLAGS,
    });
    await page.reload();
    await enterSeededSpace(page);

    await tapWhereShown(page.getByRole('button', { name: 'Guidelines', exact: true }));
    await tapWhereShown(page.getByText('Ward rounds', { exact: true }));
    await tapWhereShown(page.getByText('Ward round checklist', { exact: true }));
    await shown(page.getByRole('heading', { name: 'Ward round checklist', exact: true })).waitFor();

    // The first page is drawn once it is on screen: its canvas holds ink.
    const firstPage = shown(page.getByRole('img', { name: FIRST_PAGE, exact: true }));
    await settled(firstPage);
    await page.waitForFunction(
      (canvas) => {
        const context = (canvas as HTMLCanvasElement).getContext('2d');
        const { width } = canvas as HTMLCanvasElement;
        if (width <= 1 || !context) return false;
        const row = context.getImageData(0, 0, width, 1).data;
        for (let at = 0; at < row.length; at += 4) {
          if (row[at + 3] === 255 && (row[at]! < 230 || row[at + 1]! < 230 || row[at + 2]! < 230)) {
            return true;
          }
        }
        return false;
      },
      await firstPage.elementHandle(),
    );
    const share = await drawnShare(page, firstPage);
    expect(share > DRAWN_SHARE, `the first page shows ${Math.round(share * 100)}% ink`);
    await screenshot(page, 'document-pages-first');

    // The header's share action is named "Share", not after its icon.
    const shareAction = shown(page.getByRole('button', { name: 'Share', exact: true }));
    await settled(shareAction);
    expect(
      (await page.getByRole('button', { name: 'downloadOutline' }).count()) === 0,
      'an action is named after its icon',
    );

    // Back leaves the viewer for the files.
    await press(shown(page.getByRole('button', { name: 'Back', exact: true })));
    await shown(page.getByText('Ward round checklist', { exact: true })).waitFor();
    await firstPage.waitFor({ state: 'detached' });
  },
};
