import type { Locator, Page } from 'playwright-core';

import { FILES_LIST_FLAGS } from '../../backend/filesListFixtures';
import {
  LINK_TO_SECOND_PAGE,
  LINKED_PAGE_PATH,
  LINKED_PAGE_TITLE,
  LINKED_SECOND_PAGE_PATH,
  LINKED_SECOND_PAGE_TITLE,
} from '../../backend/routes/pages';
import { setFlagMap } from '../../backend/routes/flags';
import { enterSeededSpace, press, screenshot, wheelTo, type Road } from './steps';

// The link file at the head of the rota archive, whose page links to a second one.
const LINK_FILE = 'Rota swaps';

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

// Taps the first match drawn on screen: screens below keep hidden copies of their rows.
const tapWhereShown = (matches: Locator) => press(matches.filter({ visible: true }).first());
const barButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
// The page the viewer shows, inside its frame (which keeps the address it opened with).
const shownPage = (page: Page) => page.locator(`iframe[src$="${LINKED_PAGE_PATH}"]`).contentFrame();

async function expectShown(page: Page, title: string, path: string) {
  await shownPage(page).getByRole('heading', { name: title, exact: true }).waitFor();
  const address = await shownPage(page)
    .locator('html')
    .evaluate(() => window.location.href);
  const { origin, pathname } = new URL(address);
  expect(origin === new URL(page.url()).origin, `the page came from ${origin}`);
  expect(pathname === path, `the frame shows ${address}`);
}

export const webViewerRoad: Road = {
  name: 'the web viewer: a link file of a files list, its page, back through its history and out to the browser',
  start: '/',
  async run(page, preview) {
    // The rota archive shows only with its flag, read when the app starts.
    setFlagMap(preview.backend.data, FILES_LIST_FLAGS);
    await page.reload();
    await enterSeededSpace(page);

    const tile = page.getByText('Rota Archive', { exact: true }).filter({ visible: true });
    await wheelTo(tile);
    await tile.click();
    await tapWhereShown(page.getByText(LINK_FILE, { exact: true }));

    // The stand-in's page under the file's name, with nothing to go back to yet.
    await page
      .getByRole('heading', { name: LINK_FILE, exact: true })
      .filter({ visible: true })
      .waitFor();
    await expectShown(page, LINKED_PAGE_TITLE, LINKED_PAGE_PATH);
    const back = barButton(page, 'Previous page');
    await back.waitFor();
    expect(await back.isDisabled(), 'back was enabled on the first page');
    expect(await barButton(page, 'Next page').isDisabled(), 'forward was enabled');
    await screenshot(page, 'web-viewer-first-page');

    // Following the page's link gives a page to go back to, and back returns to the first.
    await shownPage(page).getByRole('link', { name: LINK_TO_SECOND_PAGE }).click();
    await expectShown(page, LINKED_SECOND_PAGE_TITLE, LINKED_SECOND_PAGE_PATH);
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label="Previous page"]')?.getAttribute('aria-disabled') !==
        'true',
    );
    await screenshot(page, 'web-viewer-second-page');
    await press(back);
    await expectShown(page, LINKED_PAGE_TITLE, LINKED_PAGE_PATH);
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label="Previous page"]')?.getAttribute('aria-disabled') ===
        'true',
    );
    expect(!(await barButton(page, 'Next page').isDisabled()), 'forward stayed disabled');

    // "Open in web browser" opens the page in a tab of its own, on loopback.
    const opened = page.context().waitForEvent('page');
    await press(barButton(page, 'Open in web browser'));
    const tab = await opened;
    await tab.waitForLoadState('domcontentloaded');
    const address = new URL(tab.url());
    expect(address.hostname === '127.0.0.1', `the tab opened ${tab.url()}`);
    expect(address.pathname === LINKED_PAGE_PATH, `the tab opened ${tab.url()}`);
    await tab.getByRole('heading', { name: LINKED_PAGE_TITLE, exact: true }).waitFor();
    await tab.close();
    await screenshot(page, 'web-viewer-after-browser');
  },
};
