import type { Page } from 'playwright-core';

import { SUPERVISION_PASSWORD, SUPERVISION_USERS } from '../../backend/supervisionFixtures';
import { acceptPolicies, inFront, press, screenshot, settled, signIn, type Road } from './steps';

// An assessor with exactly one assessment request waiting, signed in afresh: the forms prompt
// comes once over the tabs, "View now" opens that request's assessor form, and back on the tabs
// it stays away, also when the tabs come back in front after a modal over them.

const PROMPT = 'You have portfolio feedback forms to complete.';
// The assessor form's title.
const ASSESSOR_FORM = 'Complete Feedback';
const REQUESTS_TITLE = 'Assessment Requests';

const ASSESSOR = {
  email: SUPERVISION_USERS.oneWaiting.email,
  password: SUPERVISION_PASSWORD,
};

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (page: Page, shown: string) =>
  page.getByText(shown, { exact: true }).filter({ visible: true });

// The copies of the prompt on screen; a closed sheet keeps its last dialog, hidden.
async function expectPrompts(page: Page, expected: number) {
  const found = await text(page, PROMPT).count();
  if (found !== expected) throw new Error(`The forms prompt is shown ${found} times`);
}

// The page was laid out beneath the assessor form, out of sight: a section title stuck from that
// layout would lie over the page's header as a second copy.
async function expectSectionTitlesOnce(page: Page) {
  for (const title of ['Pending Feedback', 'Completed Feedback']) {
    const found = await text(page, title).count();
    if (found !== 1) throw new Error(`"${title}" is drawn ${found} times`);
  }
}

export const formsPromptRoad: Road = {
  name: 'supervision forms prompt: one waiting assessment request prompts once at sign-in, "View now" opens its assessor form, and back on the tabs it does not come again',
  start: '/',
  async run(page) {
    await acceptPolicies(page);
    await signIn(page, ASSESSOR);
    await text(page, PROMPT).waitFor();
    await page.getByRole('tab', { name: 'Me' }).waitFor();
    await settled(button(page, 'View now'));
    await expectPrompts(page, 1);
    await screenshot(page, 'forms-prompt');

    await press(button(page, 'View now'));
    await text(page, ASSESSOR_FORM).waitFor();
    await page.getByText(PROMPT, { exact: true }).waitFor({ state: 'hidden' });
    await screenshot(page, 'forms-prompt-assessor-form');

    // The header's way back lands on the assessment requests under it, on the Me tab.
    await press(button(page, 'Back'));
    await text(page, REQUESTS_TITLE).waitFor();
    await text(page, ASSESSOR_FORM).waitFor({ state: 'hidden' });
    const filter = page.getByLabel('Filter events').filter({ visible: true });
    await settled(filter);
    await expectSectionTitlesOnce(page);
    await screenshot(page, 'forms-prompt-requests');

    // A modal over the tabs and its closing hand the check the focus again, which runs it anew.
    await press(filter);
    await text(page, 'Filter Timeline').waitFor();
    // The modal's close button comes first in the page; the sheets waiting below hold others.
    await press(button(page, 'Close').first());
    await page.getByText('Filter Timeline', { exact: true }).waitFor({ state: 'detached' });
    // Another tab and back: by then a prompt from that run would be drawn.
    await press(page.getByRole('tab', { name: 'Spaces' }));
    await inFront(text(page, 'Select Space'));
    await press(page.getByRole('tab', { name: 'Me' }));
    await inFront(filter);
    await expectPrompts(page, 0);
    await screenshot(page, 'forms-prompt-not-again');
  },
};
