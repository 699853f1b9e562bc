import type { Page } from 'playwright-core';

import { FIXTURE_USER_ID } from '../../backend/fixtures';
import { ACTION_DRAFTS, addPortfolioActionSeeds } from '../../backend/portfolioActionsFixtures';
import { servedFlagMap, setFlagMap } from '../../backend/routes/flags';
import { enterSeededSpace, inFront, press, screenshot, type Road } from './steps';

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const searchBox = (page: Page) =>
  page.getByPlaceholder('Search events...').filter({ visible: true });
const SAVED_TITLE = 'Ward round, saved in the browser';
const WIZARD_SUMMARY = 'Chest drain on the ward, under supervision';

async function openRow(page: Page, title: string) {
  await searchBox(page).fill(title);
  await press(button(page, title));
  await page.getByRole('heading', { name: 'Reflection' }).filter({ visible: true }).waitFor();
}
// The sheet's own button: the last of that name on the page, above the form's.
const sheetButton = (page: Page, name: string) => button(page, name).last();

export const portfolioActionsRoad: Road = {
  name: 'the portfolio form actions: a draft saved, a draft deleted, a draft submitted to its summary, and a device draft sent to the wizard',
  start: '/',
  async run(page, preview) {
    const { data } = preview.backend;
    addPortfolioActionSeeds(data, { userId: FIXTURE_USER_ID });
    // The wizard is offered only with its flag, read when the app starts; it goes back at the end.
    const flagsBefore = servedFlagMap(data);
    setFlagMap(data, { ...flagsBefore, 'portfolio-wizard': true });
    await page.reload();
    await enterSeededSpace(page);
    await press(page.getByRole('tab', { name: 'Me' }));
    await press(shown(page, 'Portfolio & Feedback'));
    await press(shown(page, 'Events & Feedback'));

    // Typed, "Save Draft", confirmed: the form comes back clean on the saved copy.
    await openRow(page, ACTION_DRAFTS.toSave.title);
    const title = page.getByPlaceholder('Type here...').filter({ visible: true }).first();
    await title.fill(SAVED_TITLE);
    await press(button(page, 'Save Draft'));
    await shown(page, 'Save Draft?').waitFor();
    await screenshot(page, 'portfolio-actions-save-sheet');
    await press(sheetButton(page, 'Save Draft'));
    await shown(page, 'Save Draft?').waitFor({ state: 'hidden' });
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
    await page
      .getByRole('heading', { name: 'Assign Assessor' })
      .filter({ visible: true })
      .waitFor();
    await press(button(page, 'Close').first());
    await page.waitForURL(
      (url) => url.searchParams.get('remoteFormId') === ACTION_DRAFTS.toSubmit.id,
    );
    await shown(page, ACTION_DRAFTS.toSubmit.title).waitFor();
    const address = new URL(page.url());
    if (
      address.searchParams.get('remoteFormId') !== ACTION_DRAFTS.toSubmit.id ||
      address.searchParams.get('eventType') !== 'REFLECTION'
    ) {
      throw new Error(`the summary's address is ${page.url()}`);
    }
    await screenshot(page, 'portfolio-actions-summary');

    // A device draft from the add button, of the wizard-compatible type: its form offers the
    // wizard, and a typed summary leads, after "Brillant!", to the own timeline.
    await press(button(page, 'Back').last());
    await searchBox(page).fill('');
    await press(button(page, 'Add event'));
    await shown(page, 'Add new...').waitFor();
    await press(button(page, 'Procedural Skill'));
    await shown(page, 'Add new...').waitFor({ state: 'detached' });
    await screenshot(page, 'portfolio-actions-device-draft');
    await press(button(page, 'Use Porfolio Wizard to help'));
    await shown(page, 'Enter a quick summary of this event').waitFor();
    const sentBefore = data.wizardCompletions.length;
    await page.getByLabel('Summary of the event').filter({ visible: true }).fill(WIZARD_SUMMARY);
    await screenshot(page, 'portfolio-actions-wizard');
    await press(button(page, 'Let the magic begin!'));
    await shown(page, 'Brillant!').waitFor();
    await inFront(sheetButton(page, 'Got it'));
    await screenshot(page, 'portfolio-actions-wizard-sent');
    const sent = data.wizardCompletions.slice(sentBefore);
    if (
      sent.length !== 1 ||
      sent[0]?.eventType !== 'PROCEDURAL_SKILL' ||
      sent[0]?.prompt !== WIZARD_SUMMARY
    )
      throw new Error(`the stand-in's wizard got ${JSON.stringify(sent)}`);
    await press(sheetButton(page, 'Got it'));
    await shown(page, 'Brillant!').waitFor({ state: 'hidden' });
    // The reset leaves the wizard and the form for the own timeline, add button and all.
    await page.waitForURL((url) => url.pathname.endsWith('/meTab/myPortfolio'));
    await shown(page, 'Enter a quick summary of this event').waitFor({ state: 'detached' });
    await button(page, 'Use Porfolio Wizard to help').waitFor({ state: 'detached' });
    await inFront(searchBox(page));
    await button(page, 'Add event').waitFor();
    await screenshot(page, 'portfolio-actions-wizard-timeline');
    setFlagMap(data, flagsBefore);
  },
};
