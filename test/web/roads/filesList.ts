import type { Locator, Page } from 'playwright-core';

import { FILES_LIST_FLAGS } from '../../backend/filesListFixtures';
import { setFlagMap } from '../../backend/routes/flags';
import { acceptPolicies, screenshot, signIn, type Road } from './steps';

const SPACE_NAME = 'Emergency Department';
// The search box's copy of the text waits this long after the last keystroke.
const DEBOUNCE_MS = 600;

// Taps the first match that is drawn on screen, as a finger would. React Native Web marks the
// screens' keyboard-dismissing wrapper aria-disabled, which Playwright counts as disabling every
// control inside; a person's tap goes through.
async function tapWhereShown(page: Page, matches: Locator) {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    for (let index = 0; index < (await matches.count()); index += 1) {
      const box = await matches.nth(index).boundingBox();
      if (box && box.width > 0 && box.height > 0) {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        return;
      }
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`nothing drawn matches ${String(matches)}`);
}

// From the signed-in tabs into the seeded account's Space, through find-a-Space.
async function enterSeededSpace(page: Page) {
  await page.getByRole('tab', { name: 'Spaces' }).click();
  await page.getByText('Select Space').waitFor({ state: 'visible' });
  const search = page.getByPlaceholder('Find spaces...');
  await search.fill('Emergency');
  await search.press('Enter');
  // The results slide in over the search screen, which keeps a hidden row of the same name;
  // the visible one is tapped where it is drawn.
  await tapWhereShown(page, page.getByText(SPACE_NAME, { exact: true }));
  // A first visit asks for the offline settings.
  await page.getByText('OfflineSettings').waitFor({ state: 'visible' });
  // The modal's own close button, at its top.
  await tapWhereShown(page, page.getByTestId('modalCloseButton').filter({ visible: true }).last());
  await page.getByRole('heading', { name: SPACE_NAME }).filter({ visible: true }).waitFor();
}

// A home tile, brought to the middle of the screen, clear of the floating tab bar.
async function openTile(page: Page, name: string) {
  const tile = page.getByText(name, { exact: true }).filter({ visible: true });
  await tile.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await tapWhereShown(page, tile);
}
const rows = (page: Page) => page.locator('[data-testid^="file#"]');
const goBack = (page: Page) =>
  tapWhereShown(page, page.getByRole('button', { name: 'Back', exact: true }));

export const filesListRoad: Road = {
  name: 'the files lists of a Space: a hospital sheet, a debounced search and the department tour',
  start: '/',
  async run(page, preview) {
    // The seeded main sections show only with their flags, read when the app starts.
    setFlagMap(preview.backend.data, FILES_LIST_FLAGS);
    await page.reload();
    await acceptPolicies(page);
    await signIn(page);
    await enterSeededSpace(page);
    await page.getByText('Team News', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'files-list-space-home');

    // A hospital of the hospital list opens its sheet with contacts and facilities.
    await openTile(page, 'Hospital Lists');
    await page.getByRole('heading', { name: 'Hospital Lists' }).filter({ visible: true }).waitFor();
    await screenshot(page, 'files-list-hospitals');
    await tapWhereShown(page, page.getByText('Riverside General', { exact: true }));
    await page.getByText('Emergency consultant').waitFor({ state: 'visible' });
    await page.getByText('Maxillofacial').waitFor({ state: 'visible' });
    await screenshot(page, 'files-list-hospital-sheet');
    await tapWhereShown(
      page,
      page.getByTestId('modalCloseButton').filter({ visible: true }).last(),
    );
    await goBack(page);

    // The news feed: a search shows only the matches once the debounce has passed, without the
    // chips; clearing it brings the date order back.
    await openTile(page, 'Team News');
    await page.getByRole('button', { name: 'Date' }).waitFor({ state: 'visible' });
    await rows(page).nth(3).waitFor({ state: 'visible' });
    await screenshot(page, 'files-list-news');
    await tapWhereShown(page, page.getByPlaceholder('Search...').filter({ visible: true }));
    await page.keyboard.type('coffee');
    if ((await rows(page).count()) !== 4) throw new Error('the list changed before the debounce');
    await page.waitForTimeout(DEBOUNCE_MS);
    await page.getByRole('button', { name: 'Date' }).waitFor({ state: 'detached' });
    const matches = await rows(page).allTextContents();
    if (matches.length !== 1 || !matches[0]?.includes('Coffee machine fixed')) {
      throw new Error(`the search showed ${JSON.stringify(matches)}`);
    }
    await screenshot(page, 'files-list-search');
    await tapWhereShown(page, page.getByRole('button', { name: 'Clear search' }));
    await page.getByRole('button', { name: 'Date' }).waitFor({ state: 'visible' });
    await rows(page).nth(3).waitFor({ state: 'visible' });
    await goBack(page);

    // The department page hides its tour files and opens the first in the document viewer.
    await openTile(page, 'The Department');
    await page.getByText('Welcome', { exact: true }).waitFor({ state: 'visible' });
    // Welcome and Parking: the three files with a storage key belong to the tour.
    if ((await rows(page).count()) !== 2) throw new Error('the tour files were listed');
    await screenshot(page, 'files-list-department');
    await tapWhereShown(page, page.getByRole('button', { name: 'Take Department Tour' }));
    await page.getByText('PDFViewer').waitFor({ state: 'visible' });
    await screenshot(page, 'files-list-department-tour');
  },
};
