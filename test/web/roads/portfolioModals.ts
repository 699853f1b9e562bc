import type { Page } from 'playwright-core';

import { FIXTURE_MY_FILES_FILE_ID, FIXTURE_USER_ID } from '../../backend/fixtures';
import {
  addPortfolioFormSeeds,
  FORM_MULTI_SOURCE_TITLE,
} from '../../backend/portfolioFormFixtures';
import { enterSeededSpace, press, screenshot, type Road } from './steps';

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

// Picks a day on the browser's own date field of one end of the range.
async function pickDay(page: Page, end: 'From' | 'To', day: string) {
  await press(button(page, end));
  const calendar = page.getByLabel('Calendar', { exact: true }).filter({ visible: true });
  await calendar.fill(day);
  await calendar.waitFor({ state: 'detached' });
}

export const portfolioModalsRoad: Road = {
  name: 'the portfolio modals: the add modal opens a new form, and the filter modal narrows the timeline',
  start: '/',
  async run(page, preview) {
    addPortfolioFormSeeds(preview.backend.data, {
      userId: FIXTURE_USER_ID,
      myFilesFileId: FIXTURE_MY_FILES_FILE_ID,
    });
    await enterSeededSpace(page);
    await press(page.getByRole('tab', { name: 'Me' }));
    await press(shown(page, 'Portfolio & Feedback'));
    await press(shown(page, 'Events & Feedback'));
    await button(page, 'Night shift reflection').waitFor();

    // The filter: March 2026 and the pending events only.
    await press(button(page, 'Filter events'));
    await shown(page, 'Filter Timeline').waitFor();
    await page.getByRole('switch', { name: 'Event Date', exact: true }).click();
    await pickDay(page, 'From', '2026-03-01');
    await pickDay(page, 'To', '2026-03-31');
    await press(button(page, 'Pending'));
    await screenshot(page, 'portfolio-modals-filter');
    await press(shown(page, 'Done'));
    await shown(page, 'Filter Timeline').waitFor({ state: 'detached' });
    await button(page, 'Sepsis case discussion').waitFor();
    await button(page, FORM_MULTI_SOURCE_TITLE).waitFor();
    await button(page, 'Night shift reflection').waitFor({ state: 'detached' });
    await screenshot(page, 'portfolio-modals-filtered');

    // Cleared, the timeline is whole again.
    await press(button(page, 'Filter events'));
    await press(shown(page, 'Clear'));
    await button(page, 'Night shift reflection').waitFor();

    // The add button lists the templates by label; a row opens a new form of its type.
    await press(button(page, 'Add event'));
    await shown(page, 'Add new...').waitFor();
    for (const label of ['Case Discussion', 'Meeting', 'Reflection'])
      await button(page, label).waitFor();
    if ((await button(page, 'Custom Form').count()) !== 0)
      throw new Error('An unsupported template is listed');
    await screenshot(page, 'portfolio-modals-add-new');
    await press(button(page, 'Reflection'));
    await shown(page, 'Add new...').waitFor({ state: 'detached' });
    await shown(page, 'Reflect on what you learned.').waitFor();
    await screenshot(page, 'portfolio-modals-new-form');
  },
};
