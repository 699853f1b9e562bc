/*
 * Drives two browser walks through portfolio feedback, one from the side of the event's owner and
 * one from the assessor's. Both first put the same event seeds into the preview's backend, then go
 * through the app by visible text and button names. The waits are the checks: a text that never
 * shows times out and fails the road. ASSESSOR ties the two together, as its email goes into the
 * seeds, is looked for on the owner's summary and signs the assessor in.
 */
import type { Page } from 'playwright-core';

import { FIXTURE_OTHER_USER_ID, FIXTURE_USER_ID } from '../../backend/fixtures';
import { addEventSummarySeeds, SUMMARY_TITLES } from '../../backend/portfolioFormFixtures';
import type { WebPreview } from '../preview';
import { acceptPolicies, enterSeededSpace, press, screenshot, signIn, type Road } from './steps';

/**
 * Playwright's locators are strict, so waiting on this also fails when two visible elements carry
 * the same text.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

const ASSESSOR = { email: 'other.user@example.test', password: 'placeholder-password-2' };
const FORMS_PROMPT = 'You have portfolio feedback forms to complete.';

const addSeeds = (preview: WebPreview) =>
  addEventSummarySeeds(preview.backend.data, {
    userId: FIXTURE_USER_ID,
    assessorId: FIXTURE_OTHER_USER_ID,
    assessorEmail: ASSESSOR.email,
  });

export const eventSummaryRoad: Road = {
  name: 'the event summary: a completed event opens its summary with its answers, attachments and the assessor feedback',
  start: '/',
  async run(page, preview) {
    // Seeding comes before the Space is entered, so the event is in the backend by the time the
    // search looks for it.
    addSeeds(preview);
    await enterSeededSpace(page);
    await press(page.getByRole('tab', { name: 'Me' }));
    await press(shown(page, 'Portfolio & Feedback'));
    await press(shown(page, 'Events & Feedback'));
    const search = page.getByPlaceholder('Search events...').filter({ visible: true });
    await search.fill(SUMMARY_TITLES.completedWithFeedback);
    await press(button(page, SUMMARY_TITLES.completedWithFeedback));

    await shown(page, "Assessor's Feedback").waitFor();
    await shown(page, 'Completed').waitFor();
    await shown(page, 'Placed a chest drain with the registrar watching').waitFor();
    // Playwright trims and collapses whitespace even for exact matches, so the trailing space here
    // does not affect what is found.
    await shown(page, 'Attachments (Not Shared With Assessor) ').waitFor();
    await button(page, 'Audit report').waitFor();
    await button(page, 'Guideline page').waitFor();
    await shown(page, 'Safe, calm technique').waitFor();
    await shown(page, ASSESSOR.email).waitFor();
    await screenshot(page, 'event-summary');
  },
};

export const assessorFormRoad: Road = {
  name: "the assessor's feedback: a pending request opens the form under the owner event, leaving it changed asks first, and a submitted rating shows on the completed view",
  start: '/',
  async run(page, preview) {
    // The request has to exist before sign-in, because the forms prompt is expected straight after
    // it.
    addSeeds(preview);
    await acceptPolicies(page);
    await signIn(page, ASSESSOR);
    // The waiting request is the assessor's one: "View now" opens its form.
    await shown(page, FORMS_PROMPT).waitFor();
    await press(button(page, 'View now'));

    await shown(page, 'Complete Feedback').waitFor();
    await shown(page, 'Reviewed the evidence with the team').waitFor();
    await shown(page, 'Attachments  ').waitFor();
    await button(page, 'Audit report').waitFor();
    await screenshot(page, 'assessor-form');

    // A change, then back: the question, and "Continue" keeps the form.
    const comments = page.getByPlaceholder('Type here...').filter({ visible: true }).first();
    await comments.fill('Thorough and well argued');
    await comments.blur();
    // Several visible Back buttons may match; last() takes the one latest in the page and avoids a
    // strictness error.
    await press(button(page, 'Back').last());
    await shown(page, 'Unsubmitted form').waitFor();
    await screenshot(page, 'assessor-form-unsubmitted');
    await press(button(page, 'Continue'));
    await shown(page, 'Unsubmitted form').waitFor({ state: 'hidden' });

    // The rating pressed here is what the completed view must show as "4 / 5".
    await press(button(page, '4'));
    await press(button(page, 'Submit Feedback'));
    // Exact names matter here: a loose "Submit" would match "Submit Feedback" as well.
    await press(button(page, 'Submit'));
    await shown(page, 'Feedback Given').waitFor();
    await shown(page, '4 / 5').waitFor();
    // The comment typed before the unsubmitted-form question must survive "Continue" and the
    // submission.
    await shown(page, 'Thorough and well argued').waitFor();
    // The confirmation goes once the feedback is in.
    await shown(page, 'Submit Feedback').waitFor({ state: 'hidden' });
    await screenshot(page, 'assessor-form-completed');
  },
};
