import type { Page } from 'playwright-core';

import { FIXTURE_USER_ID } from '../../backend/fixtures';
import { ACTION_DRAFTS, addPortfolioActionSeeds } from '../../backend/portfolioActionsFixtures';
import { enterSeededSpace, press, screenshot, type Road } from './steps';

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const searchBox = (page: Page) =>
  page.getByPlaceholder('Search events...').filter({ visible: true });
const SAVED_TITLE = 'Ward round, saved in the browser';

async function openRow(page: Page, title: string) {
  await searchBox(page).fill(title);
  await press(button(page, title));
  await page.getByRole('heading', { name: 'Reflection' }).filter({ visible: true }).waitFor();
}
// The sheet's own button: the last of that name on the page, above the form's.
const sheetButton = (page: Page, name: string) => button(page, name).last();

export const portfolioActionsRoad: Road = {
  name: 'the portfolio form actions: a draft saved, a draft deleted, and a draft submitted to its summary',
  start: '/',
  async run(page, preview) {
    addPortfolioActionSeeds(preview.backend.data, { userId: FIXTURE_USER_ID });
    await enterSeededSpace(page);
    await press(page.getByRole('tab', { name: 'Me' }));
    await press(shown(page, 'Portfolio & Feedback'));
    await press(shown(page, 'Events & Feedback'));

    // Typed, "Save Draft", confirmed: the form comes back clean on the saved copy.
    await openRow(page, ACTION_DRAFTS.toSave.title);
    // A locator is looked up again at each use, so the read after the save takes the value from
    // the form on screen then, not from the element that was typed into.
    const title = page.getByPlaceholder('Type here...').filter({ visible: true }).first();
    await title.fill(SAVED_TITLE);
    await press(button(page, 'Save Draft'));
    await shown(page, 'Save Draft?').waitFor();
    await screenshot(page, 'portfolio-actions-save-sheet');
    await press(sheetButton(page, 'Save Draft'));
    await shown(page, 'Save Draft?').waitFor({ state: 'hidden' });
    // The sheet and the form each have a button of this name, so the wait ends only when neither
    // is visible. The title is read once, without retries, and has to come after it.
    await button(page, 'Save Draft').waitFor({ state: 'hidden' });
    await shown(page, 'Draft').waitFor();
    const kept = await title.inputValue();
    if (kept !== SAVED_TITLE) throw new Error(`the saved form shows the title "${kept}"`);
    await screenshot(page, 'portfolio-actions-saved');
    await press(button(page, 'Back').last());

    // "Delete Form", confirmed: the row leaves the timeline.
    await openRow(page, ACTION_DRAFTS.toDelete.title);
    await press(button(page, 'Delete Form'));
    await shown(page, 'Delete form?').waitFor();
    await press(sheetButton(page, 'Delete Form'));
    await searchBox(page).waitFor();
    // Under another search text the row could be missing without having been deleted, so the list
    // is searched for exactly the title that should be gone.
    await searchBox(page).fill(ACTION_DRAFTS.toDelete.title);
    await shown(page, 'Delete form?').waitFor({ state: 'hidden' });
    await button(page, ACTION_DRAFTS.toDelete.title).waitFor({ state: 'detached' });
    await screenshot(page, 'portfolio-actions-deleted');

    // "Continue" asks twice; the submit lands on the summary with the event's params, the
    // assessor modal over it.
    await openRow(page, ACTION_DRAFTS.toSubmit.title);
    await press(button(page, 'Continue'));
    await shown(page, 'Do you wish to assign an assessor to review this event?').waitFor();
    await press(sheetButton(page, 'Assign Assessor & Request Feedback'));
    await shown(page, 'Do you wish to submit this event and assign an assessor?').waitFor();
    await press(sheetButton(page, 'Submit Event'));
    await shown(page, 'AssignAssessorModal').waitFor();
    await press(button(page, 'Close').first());
    await shown(page, 'EventSummaryScreen').waitFor();
    const address = new URL(page.url());
    // The address is read once, after the summary has appeared. A parameter that is missing gives
    // null, which differs from both expected values and fails the road too.
    if (
      address.searchParams.get('remoteFormId') !== ACTION_DRAFTS.toSubmit.id ||
      address.searchParams.get('eventType') !== 'REFLECTION'
    ) {
      throw new Error(`the summary's address is ${page.url()}`);
    }
    await screenshot(page, 'portfolio-actions-summary');
  },
};
