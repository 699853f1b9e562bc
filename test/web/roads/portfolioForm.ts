import type { Page } from 'playwright-core';

import { FIXTURE_MY_FILES_FILE_ID, FIXTURE_USER_ID } from '../../backend/fixtures';
import { addPortfolioFormSeeds, FORM_EVERY_KIND_TITLE } from '../../backend/portfolioFormFixtures';
import { enterSeededSpace, press, screenshot, type Road } from './steps';

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const REVISED_TITLE = 'Clinic review, written up';

// Finds a row of the own timeline as a person would in a long list: by the search box.
async function openRow(page: Page, title: string) {
  const search = page.getByPlaceholder('Search events...').filter({ visible: true });
  await search.fill(title);
  await press(button(page, title));
}

export const portfolioFormRoad: Road = {
  name: 'the portfolio form: a draft opens its form, an empty field shows its message, and leaving with changes asks to save',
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

    // A draft opens its form: the title, the "Draft" pill, the banner and one field per element.
    await openRow(page, 'Night shift reflection');
    await page.getByRole('heading', { name: 'Reflection' }).filter({ visible: true }).waitFor();
    await shown(page, 'Draft').waitFor();
    await shown(page, 'Reflect on what you learned.').waitFor();
    for (const field of ['Title', 'Date', 'Description', 'Hours'])
      await shown(page, field).waitFor();
    await button(page, 'Add Attachments').waitFor();
    await screenshot(page, 'portfolio-form-draft');
    // Nothing changed: back leaves without asking.
    await press(button(page, 'Back').last());
    await page.getByPlaceholder('Search events...').filter({ visible: true }).waitFor();

    // A field left empty shows its message.
    await openRow(page, FORM_EVERY_KIND_TITLE);
    const title = page.getByPlaceholder('Type here...').filter({ visible: true }).first();
    await title.fill('');
    await title.blur();
    await shown(page, 'This field is mandatory').first().waitFor();
    await screenshot(page, 'portfolio-form-empty-title');

    // After a typed change, back asks first; saving returns to the timeline with the new title.
    await title.fill(REVISED_TITLE);
    await press(button(page, 'Back').last());
    await shown(page, 'You have unsaved changes').waitFor();
    await screenshot(page, 'portfolio-form-unsaved-changes');
    await press(button(page, 'Save draft and exit'));
    await shown(page, 'You have unsaved changes').waitFor({ state: 'hidden' });
    const search = page.getByPlaceholder('Search events...').filter({ visible: true });
    await search.fill('written up');
    await button(page, REVISED_TITLE).waitFor();
    await screenshot(page, 'portfolio-form-saved');
  },
};
