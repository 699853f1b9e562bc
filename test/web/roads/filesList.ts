import type { Locator, Page, Request } from 'playwright-core';

import { FIXTURE_USER_ID } from '../../backend/fixtures';
import { FILES_LIST_FLAGS } from '../../backend/filesListFixtures';
import { setFlagMap } from '../../backend/routes/flags';
import {
  expectFullWidth,
  expectInsetFromSides,
  expectLeftOf,
  expectNoFocusOutline,
} from './layout';
import { enterSeededSpace, keyTo, press, screenshot, wheelTo, type Road } from './steps';

// The search box's copy of the text waits this long after the last keystroke.
const DEBOUNCE_MS = 600;

// Taps the first match drawn on screen, as a finger would: sheets and results that slide in keep
// hidden copies of the same rows below them.
const tapWhereShown = (matches: Locator) => press(matches.filter({ visible: true }).first());

// A home tile, brought within reach by the mouse wheel, clear of the floating tab bar.
async function openTile(page: Page, name: string) {
  const tile = page.getByText(name, { exact: true }).filter({ visible: true });
  await wheelTo(tile);
  await tile.click();
}
const rows = (page: Page) => page.locator('[data-testid^="file#"]');
// The search box's inset from each side of the screen, and the least a row keeps.
const SEARCH_INSET_PX = 16;
// Newest first, the archive ends on its first week.
const OLDEST_ROTA = 'Rota week 0001';
const ROW_INSET_PX = 12;
// A windowed list keeps a few screens of rows in the page, never the whole archive.
const MOST_ROWS_IN_PAGE = 100;
async function expectFewRows(page: Page) {
  const inPage = await rows(page).count();
  if (inPage > MOST_ROWS_IN_PAGE) throw new Error(`${inPage} rows of the archive are in the page`);
}
// Leaves a screen by one of its controls, back to the department page below it.
async function leaveToDepartment(page: Page, shown: Locator, control: Locator) {
  await press(control);
  await shown.waitFor({ state: 'detached' });
  await page.getByText('Welcome', { exact: true }).filter({ visible: true }).waitFor();
}
const backButton = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first();
const goBack = (page: Page) => press(backButton(page));

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

// The department's tour document, whose one page the viewer draws.
const TOUR_NAME = 'Department tour';
const TOUR_KEY = 'department/tour.pdf';
const TOUR_FIRST_PAGE = 'Page 1 of 1';
const isTourDownload = (address: URL) => address.pathname === `/downloads/${TOUR_KEY}`;
const documentFrame = (page: Page) =>
  page.getByLabel('Document Viewer', { exact: true }).filter({ visible: true });

// The tour opens in the document viewer, which names it while the offline store downloads it from
// its signed address (held here until the name has been seen), then shows the document's page
// with the header's share action. The browser asks for it once.
async function openTourDownloading(page: Page) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route(isTourDownload, async (route) => {
    asked += 1;
    await held;
    await route.continue();
  });
  await tapWhereShown(page.getByRole('button', { name: 'Take Department Tour' }));
  await page.getByText(`Loading ${TOUR_NAME}`, { exact: true }).filter({ visible: true }).waitFor();
  await screenshot(page, 'files-list-department-tour-loading');
  release();
  await documentFrame(page).getByRole('img', { name: TOUR_FIRST_PAGE, exact: true }).waitFor();
  await page
    .getByRole('button', { name: 'Share', exact: true })
    .filter({ visible: true })
    .waitFor();
  await page
    .getByRole('heading', { name: TOUR_NAME, exact: true })
    .filter({ visible: true })
    .waitFor();
  await screenshot(page, 'files-list-department-tour');
  await page.unroute(isTourDownload);
  expect(asked === 1, `the browser asked for the tour ${asked} times`);
}

// Opened again, the copy on the device shows, and the page asks nothing of the network.
async function openTourFromDevice(page: Page) {
  const asked: string[] = [];
  // Paths only: a signed address carries its signature.
  const note = (request: Request) => asked.push(new URL(request.url()).pathname);
  page.on('request', note);
  await tapWhereShown(page.getByRole('button', { name: 'Take Department Tour' }));
  await documentFrame(page).getByRole('img', { name: TOUR_FIRST_PAGE, exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  page.off('request', note);
  expect(asked.length === 0, `the second opening asked for ${JSON.stringify(asked)}`);
}

export const filesListRoad: Road = {
  name: 'the files lists of a Space: a hospital sheet, a debounced search, the department tour and the search, each left by its own control',
  start: '/',
  async run(page, preview) {
    // The seeded main sections show only with their flags, read when the app starts.
    setFlagMap(preview.backend.data, FILES_LIST_FLAGS);
    await page.reload();
    await enterSeededSpace(page);
    await page.getByText('Team News', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'files-list-space-home');

    // A hospital of the hospital list opens its sheet with contacts and facilities.
    await openTile(page, 'Hospital Lists');
    await page.getByRole('heading', { name: 'Hospital Lists' }).filter({ visible: true }).waitFor();
    await screenshot(page, 'files-list-hospitals');
    // The rows stand clear of the screen's sides and of the letter index beside them.
    await rows(page).first().waitFor({ state: 'visible' });
    await expectInsetFromSides(rows(page), ROW_INSET_PX);
    await expectLeftOf(rows(page), page.locator('[data-testid^="shortcutLetter#"]'));
    await tapWhereShown(page.getByText('Riverside General', { exact: true }));
    await page.getByText('Emergency consultant').waitFor({ state: 'visible' });
    await page.getByText('Maxillofacial').waitFor({ state: 'visible' });
    await screenshot(page, 'files-list-hospital-sheet');
    await press(page.getByTestId('modalCloseButton').filter({ visible: true }).last());
    await goBack(page);

    // The news feed: a search shows only the matches once the debounce has passed, without the
    // chips; clearing it brings the date order back.
    await openTile(page, 'Team News');
    await page.getByRole('button', { name: 'Date' }).waitFor({ state: 'visible' });
    await rows(page).nth(3).waitFor({ state: 'visible' });
    await screenshot(page, 'files-list-news');
    await expectInsetFromSides(rows(page), ROW_INSET_PX);
    const searchField = page.getByPlaceholder('Search...').filter({ visible: true });
    // The field's rounded box, which holds the text field, spans the screen.
    await expectFullWidth(searchField.locator('..'), SEARCH_INSET_PX);
    await tapWhereShown(searchField);
    await expectNoFocusOutline(page);
    await page.keyboard.type('coffee');
    if ((await rows(page).count()) !== 4) throw new Error('the list changed before the debounce');
    await page.waitForTimeout(DEBOUNCE_MS);
    await page.getByRole('button', { name: 'Date' }).waitFor({ state: 'detached' });
    const matches = await rows(page).allTextContents();
    if (matches.length !== 1 || !matches[0]?.includes('Coffee machine fixed')) {
      throw new Error(`the search showed ${JSON.stringify(matches)}`);
    }
    await screenshot(page, 'files-list-search');
    await tapWhereShown(page.getByRole('button', { name: 'Clear search' }));
    await page.getByRole('button', { name: 'Date' }).waitFor({ state: 'visible' });
    await rows(page).nth(3).waitFor({ state: 'visible' });
    await goBack(page);

    // The 2,001-file archive keeps only the rows near the screen in the page, and a turn of the
    // mouse wheel brings later ones.
    await openTile(page, 'Rota Archive');
    await rows(page).first().waitFor({ state: 'visible' });
    await expectFewRows(page);
    const firstShown = await rows(page).first().textContent();
    // By keyboard, from a click on the list beside the rows (no control there): End reaches the
    // oldest rota at the foot of the archive, Home the newest again.
    await page.getByTestId('fileListScroll#rotas').click({ position: { x: 6, y: 333 } });
    await keyTo(rows(page).filter({ hasText: OLDEST_ROTA }).first(), 'End');
    await expectFewRows(page);
    await screenshot(page, 'files-list-archive-end');
    await keyTo(
      rows(page)
        .filter({ hasText: firstShown ?? '' })
        .first(),
      'Home',
    );
    await page.mouse.move(187, 400);
    for (let notch = 0; notch < 20; notch += 1) await page.mouse.wheel(0, 2000);
    await page.waitForFunction(
      (first) => document.querySelector('[data-testid^="file#"]')?.textContent !== first,
      firstShown,
    );
    // After a long fling the window takes a moment to lay out the rows it draws in: wait until
    // the middle of the screen shows a row's own title, at a row's height.
    await page.waitForFunction(() => {
      const row = document.elementFromPoint(187, 333)?.closest('[data-testid^="file#"]');
      return row !== null && row !== undefined && row.getBoundingClientRect().height < 150;
    });
    await expectFewRows(page);
    await screenshot(page, 'files-list-archive-scrolled');
    // The header went up with the list; the list's own button brings both back.
    await press(page.getByRole('button', { name: 'Scroll to top' }).filter({ visible: true }));
    await rows(page)
      .filter({ hasText: firstShown ?? '' })
      .first()
      .waitFor({ state: 'visible' });
    await goBack(page);

    // The department page hides its tour files and opens the first in the document viewer.
    await openTile(page, 'The Department');
    await page.getByText('Welcome', { exact: true }).waitFor({ state: 'visible' });
    // Welcome and Parking: the three files with a storage key belong to the tour.
    if ((await rows(page).count()) !== 2) throw new Error('the tour files were listed');
    await screenshot(page, 'files-list-department');
    const served = preview.backend.downloads.length;
    await openTourDownloading(page);
    const downloads = preview.backend.downloads.slice(served);
    expect(
      downloads.length === 1 &&
        downloads[0]?.key === TOUR_KEY &&
        downloads[0].via === 'signed' &&
        downloads[0].status === 200 &&
        downloads[0].signedFor === FIXTURE_USER_ID,
      `the tour was served as ${JSON.stringify(downloads)}`,
    );
    await leaveToDepartment(page, documentFrame(page), backButton(page));
    await openTourFromDevice(page);
    expect(preview.backend.downloads.length === served + 1, 'the tour was downloaded again');

    // The viewer's back button returns to the department page.
    await leaveToDepartment(page, documentFrame(page), backButton(page));
    await screenshot(page, 'files-list-department-tour-closed');

    // So does the global search, opened from the tab bar, by its header's back button.
    await press(
      page.getByRole('button', { name: 'Search', exact: true }).filter({ visible: true }),
    );
    // The stack keeps the left screen hidden on the web: gone means none shown.
    const search = page.getByTestId('globalMasterSearch').filter({ visible: true });
    await search.waitFor();
    await screenshot(page, 'files-list-global-search');
    await leaveToDepartment(page, search, backButton(page));
    await screenshot(page, 'files-list-global-search-left');
  },
};
