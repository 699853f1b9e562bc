/*
 * Opens the portfolio's modals one after another from the timeline: the filter, the invitation QR
 * code, the feedback results and the add list. Its proof is mostly in waits, for what should
 * appear and for what should go, with one direct count for a template that must not be listed. The
 * parts share one page, so each closes its modal, and leaves the form if it opened one, before the
 * next part presses anything on the timeline. The last part stays on the new form.
 */
import type { Page } from 'playwright-core';

import { FIXTURE_MY_FILES_FILE_ID, FIXTURE_USER_ID } from '../../backend/fixtures';
import {
  addPortfolioFormSeeds,
  AGGREGATED_COMMENTS,
  FORM_MULTI_SOURCE_OPEN_TITLE,
  FORM_MULTI_SOURCE_TITLE,
} from '../../backend/portfolioFormFixtures';
import { enterSeededSpace, press, screenshot, type Road } from './steps';

/**
 * Hidden copies of a text don't count. Playwright's waitFor throws when several elements match, so
 * a plain wait on this also demands that the text is visible just once.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

// Finds a row of the own timeline as a person would in a long list: by the search box.
async function openRow(page: Page, title: string) {
  await page.getByPlaceholder('Search events...').filter({ visible: true }).fill(title);
  await press(button(page, title));
}

// Picks a day on the browser's own date field of one end of the range.
async function pickDay(page: Page, end: 'From' | 'To', day: string) {
  // Both ends of the range use a field labelled "Calendar". The field of one end must be gone
  // before the other is opened, or the second day could be typed into the first field. The day is
  // written year first, as in 2026-03-01, the form in which a browser's date input takes its
  // value.
  await press(button(page, end));
  const calendar = page.getByLabel('Calendar', { exact: true }).filter({ visible: true });
  await calendar.fill(day);
  await calendar.waitFor({ state: 'detached' });
}

export const portfolioModalsRoad: Road = {
  name: 'the portfolio modals: the filter narrows the timeline, the feedback QR code and results, and the add modal opens a new form',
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
    // The row is seen before any filter is set, so its absence later is the filter's doing and not
    // a missing seed.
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
    // The two rows that should stay are awaited before the one that should go: a list still empty
    // would satisfy the absence by itself.
    await button(page, 'Sepsis case discussion').waitFor();
    await button(page, FORM_MULTI_SOURCE_OPEN_TITLE).waitFor();
    await button(page, 'Night shift reflection').waitFor({ state: 'detached' });
    await screenshot(page, 'portfolio-modals-filtered');

    // Cleared, the timeline is whole again.
    await press(button(page, 'Filter events'));
    await press(shown(page, 'Clear'));
    await button(page, 'Night shift reflection').waitFor();

    // A multi-source event collecting feedback: its invitation QR code and the link's actions.
    await openRow(page, FORM_MULTI_SOURCE_OPEN_TITLE);
    await press(button(page, 'View QR Code'));
    await shown(page, 'Feedback Invitation').waitFor();
    await shown(page, 'This QR Code will automatically invite users to submit feedback.').waitFor();
    await page
      .getByLabel('QR code of the link', { exact: true })
      .filter({ visible: true })
      .waitFor();
    for (const action of ['Copy link', 'Share QR Code', 'Share link'])
      await button(page, action).waitFor();
    await screenshot(page, 'portfolio-modals-qr-code');
    await press(button(page, 'Close').first());
    await shown(page, 'Feedback Invitation').waitFor({ state: 'detached' });
    await press(button(page, 'Back').last());

    // A completed one: the reviewers' feedback in aggregate.
    await openRow(page, FORM_MULTI_SOURCE_TITLE);
    await press(button(page, 'Generate Feedback'));
    await shown(page, 'Feedback Results').waitFor();
    await shown(page, 'Main Scores').waitFor();
    // Matching is exact and each wait accepts a single visible match, so an average shown twice
    // would fail here as well as one not shown.
    for (const average of ['4 / 5', '2 / 5', 'N/A']) await shown(page, average).waitFor();
    // The quotation marks are part of the text on screen, and without them the exact match would
    // find nothing.
    await shown(page, `"${AGGREGATED_COMMENTS[0]}"`).waitFor();
    await shown(page, 'No comments found').waitFor();
    await screenshot(page, 'portfolio-modals-feedback-results');
    await press(button(page, 'Close').first());
    await shown(page, 'Feedback Results').waitFor({ state: 'detached' });
    await press(button(page, 'Back').last());
    // openRow leaves its title in the search box, so the text is emptied here to end the search
    // before the add button is used.
    await page.getByPlaceholder('Search events...').filter({ visible: true }).fill('');

    // The add button lists the templates by label; a row opens a new form of its type.
    await press(button(page, 'Add event'));
    await shown(page, 'Add new...').waitFor();
    for (const label of ['Case Discussion', 'Meeting', 'Reflection'])
      await button(page, label).waitFor();
    // count() answers at once without waiting. It is taken after the three expected templates are
    // visible, since a list not yet drawn would also give 0.
    if ((await button(page, 'Custom Form').count()) !== 0)
      throw new Error('An unsupported template is listed');
    await screenshot(page, 'portfolio-modals-add-new');
    await press(button(page, 'Reflection'));
    await shown(page, 'Add new...').waitFor({ state: 'detached' });
    await shown(page, 'Reflect on what you learned.').waitFor();
    await screenshot(page, 'portfolio-modals-new-form');
  },
};
