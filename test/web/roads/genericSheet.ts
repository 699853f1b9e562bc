import type { Locator, Page } from 'playwright-core';

import { FIXTURE_APP_USER_ID } from '../../backend/fixtures';
import { FILES_LIST_FLAGS } from '../../backend/filesListFixtures';
import {
  GENERIC_SHEET_FILE_IDS,
  GENERIC_SHEET_PDF_KEY,
  GENERIC_SHEET_SECTION_NAMES,
} from '../../backend/genericSheetFixtures';
import { setFlagMap } from '../../backend/routes/flags';
import { enterSeededSpace, press, screenshot, wheelTo, type Road } from './steps';

// The news post whose attachment is a PDF the stand-in serves.
const POST = 'Theatre refurbishment plan';
const POST_INFO = 'Estates team';
const POST_DESCRIPTION = 'The plan for the theatre refurbishment is attached.';

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

// Taps the first match drawn on screen: screens below keep hidden copies of their rows.
const tapWhereShown = (matches: Locator) => press(matches.filter({ visible: true }).first());
const shownSheet = (page: Page) => page.getByTestId('genericFileModal').filter({ visible: true });

// Waits, a short turn at a time, until the stand-in has seen what the screen did.
async function untilStandIn(page: Page, isDone: () => boolean, what: string) {
  for (let turn = 0; turn < 100; turn += 1) {
    if (isDone()) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the stand-in never saw ${what}`);
}

export const genericSheetRoad: Road = {
  name: 'the generic file sheet: a news post with a PDF, its details, and "View Attachment" to the document viewer',
  start: '/',
  async run(page, preview) {
    // The news feeds show only with their flag, read when the app starts.
    setFlagMap(preview.backend.data, FILES_LIST_FLAGS);
    await page.reload();
    await enterSeededSpace(page);

    const tile = page
      .getByText(GENERIC_SHEET_SECTION_NAMES.bulletin, { exact: true })
      .filter({ visible: true });
    await wheelTo(tile);
    await tile.click();
    await tapWhereShown(page.getByText(POST, { exact: true }));

    // The sheet: the post's name as its heading, its info, date and mark, its description and
    // the one button.
    const sheet = shownSheet(page);
    await sheet.getByRole('heading', { name: POST, exact: true }).waitFor();
    await sheet.getByText(POST_INFO, { exact: true }).waitFor();
    await sheet.getByText(/^\d{2}\/\d{2}\/2024$/).waitFor();
    await sheet.getByText(POST_DESCRIPTION, { exact: true }).waitFor();
    await sheet.getByTestId('completionMark#incomplete').waitFor();
    const buttons = await sheet.getByRole('button').allTextContents();
    expect(
      JSON.stringify(buttons) === JSON.stringify(['View Attachment']),
      `the sheet offers ${JSON.stringify(buttons)}`,
    );
    await screenshot(page, 'generic-sheet-news-pdf');

    // Its button closes the sheet and opens the document in the document viewer.
    await press(sheet.getByRole('button', { name: 'View Attachment', exact: true }));
    await page.getByLabel('Document Viewer', { exact: true }).filter({ visible: true }).waitFor();
    await page
      .getByRole('heading', { name: POST, exact: true })
      .filter({ visible: true })
      .waitFor();
    await shownSheet(page).waitFor({ state: 'hidden' });
    await screenshot(page, 'generic-sheet-document-viewer');
    // The document came through its signed address, and opening it counted the post as seen.
    const { data } = preview.backend;
    await untilStandIn(
      page,
      () =>
        data.downloadLog.some(
          ({ key, via, status }) =>
            key === GENERIC_SHEET_PDF_KEY && via === 'signed' && status === 200,
        ),
      'the document downloaded',
    );
    await untilStandIn(
      page,
      () =>
        data.appUsers
          .get(FIXTURE_APP_USER_ID)
          ?.completedFiles?.some(({ id }) => id === GENERIC_SHEET_FILE_IDS.newsPdf) ?? false,
      'the post marked seen',
    );
  },
};
