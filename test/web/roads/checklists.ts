/*
 * Drives the checklists in the browser from the Space's home to the PDF viewer, throwing on the
 * first wait or check that fails. The steps share one page and one in-memory backend, so their
 * order matters: the handover is left half filled, reset, then completed and sent before the
 * safety checklist is opened. Locators find what is visible, and promises for GraphQL answers are
 * made before the press that causes them. The PDF step needs the submitted dialog that the safety
 * checklist leaves open.
 */
import type { Page } from 'playwright-core';

import { CHECKLIST_FLAGS, CHECKLIST_NAMES as names } from '../../backend/checklistFixtures';
import { FIXTURE_DEFAULT_FLAGS } from '../../backend/fixtures';
import { setFlagMap } from '../../backend/routes/flags';
import { enterSeededSpace, press, screenshot, settled, wheelTo, type Road } from './steps';

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

/**
 * No `first()` here: Playwright's strict mode throws when a wait or click meets two visible
 * matches. The `Back` presses add `first()` themselves.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Leaving `checked` out matches the box ticked or not; passing `false` is different and matches
 * only an unticked one.
 */
const tickItem = (page: Page, name: string, checked?: boolean) =>
  page
    .getByRole('checkbox', { name, exact: true, ...(checked === undefined ? {} : { checked }) })
    .filter({ visible: true });

// Answers once the stand-in has answered the GraphQL operation `name`.
const answerOf = (page: Page, name: string) =>
  page.waitForResponse(
    (response) =>
      response.url().endsWith('/graphql') && (response.request().postData() ?? '').includes(name),
  );

export const checklistsRoad: Road = {
  name: 'the checklists: subsections, search, filling, the unsubmitted prompt, submission and PDF',
  start: '/',
  async run(page, preview) {
    // The flags are set before the reload, so the app starts again with the checklist flags laid
    // over the defaults.
    setFlagMap(preview.backend.data, { ...FIXTURE_DEFAULT_FLAGS, ...CHECKLIST_FLAGS });
    await page.reload();
    await enterSeededSpace(page);

    // The tile lists the subsections; a subsection lists its checklists with search and chips.
    const tile = shown(page, names.main);
    await wheelTo(tile);
    await tile.click();
    await shown(page, names.ward).waitFor();
    await screenshot(page, 'checklists-home');
    await press(shown(page, names.ward));
    await button(page, names.handover).waitFor();
    await button(page, 'Date').waitFor();
    await screenshot(page, 'checklists-list');

    // Typing narrows the list once the debounce has passed.
    const search = page.getByPlaceholder('Search...').filter({ visible: true });
    await search.fill('trolley');
    // The locator keeps only visible matches, so `detached` is reached once no visible handover
    // row is left, whether it was removed or merely hidden.
    await button(page, names.handover).waitFor({ state: 'detached' });
    await button(page, names.prefilled).waitFor();
    await screenshot(page, 'checklists-search');
    await search.fill('');
    await button(page, names.handover).waitFor();

    // A checklist filled in part, left and opened again: the prompt, and "Reset" starts afresh.
    await press(button(page, names.handover));
    await shown(page, 'Patients').waitFor();
    await press(tickItem(page, 'Board updated'));
    // The tick must show before leaving, otherwise the checklist might be left unchanged and no
    // prompt would be due.
    await tickItem(page, 'Board updated', true).waitFor();
    await press(button(page, 'Back').first());
    await press(button(page, names.handover));
    await shown(page, 'Unsubmitted Checklist').waitFor();
    await screenshot(page, 'checklists-unsubmitted');
    await press(button(page, 'Reset'));
    await shown(page, 'Unsubmitted Checklist').waitFor({ state: 'detached' });
    // Asking for the unticked box proves that the reset cleared the earlier tick, not just that
    // the prompt closed.
    await tickItem(page, 'Board updated', false).waitFor();
    await press(button(page, 'Back').first());

    // The handover's Notes hold a null item, and its sections a null one, neither drawn: with
    // every drawn item done, each section collapses complete and the checklist goes without
    // asking.
    await press(button(page, names.handover));
    await shown(page, 'Patients').waitFor();
    await press(tickItem(page, 'Board updated'));
    await tickItem(page, 'Board updated', true).waitFor();
    await press(tickItem(page, 'Drugs signed'));
    // With no `checked` given, this waits until the item is gone in either state, which is how a
    // collapsed section shows.
    await tickItem(page, 'Drugs signed').waitFor({ state: 'detached' });
    const concerns = page.getByLabel('Concerns', { exact: true }).filter({ visible: true });
    await wheelTo(concerns);
    await concerns.fill('None');
    // Tab takes the focus off the field, so its text is entered and the field left before the next
    // item is ticked.
    await page.keyboard.press('Tab');
    const bleep = tickItem(page, 'Bleep handed over');
    await wheelTo(bleep);
    await bleep.click();
    await bleep.waitFor({ state: 'detached' });
    await screenshot(page, 'checklists-handover-complete');
    const handoverSubmit = button(page, 'Submit Checklist');
    await wheelTo(handoverSubmit);
    // Listening starts before the click because `waitForResponse` sees only answers that arrive
    // after it is called; it is awaited afterwards.
    const handoverPublished = answerOf(page, 'createCompletedChecklist');
    await handoverSubmit.click();
    expect((await handoverPublished).ok(), 'the handover submission failed');
    await shown(page, 'Checklist Submitted').waitFor();
    // `count()` reads the page at once without waiting, so it runs only after the submitted dialog
    // is up; earlier, a zero would prove nothing.
    expect(
      (await shown(page, 'Some sections are incomplete').count()) === 0,
      'the complete handover asked before sending',
    );
    await screenshot(page, 'checklists-handover-submitted');
    await press(button(page, 'No Thanks'));
    await shown(page, 'Checklist Submitted').waitFor({ state: 'detached' });
    await button(page, names.handover).waitFor();

    // Ticking a section's last item collapses it; a section left open asks before sending.
    await press(button(page, names.safety));
    await shown(page, 'Oxygen').waitFor();
    await press(tickItem(page, 'Wall oxygen working'));
    await tickItem(page, 'Wall oxygen working').waitFor({ state: 'detached' });
    await screenshot(page, 'checklists-collapsed');
    const submit = button(page, 'Submit Checklist');
    await wheelTo(submit);
    await submit.click();
    await shown(page, 'Some sections are incomplete').waitFor();
    await settled(button(page, 'Submit Anyway'));
    await screenshot(page, 'checklists-incomplete');
    // The handover's own answer was awaited earlier, so this new wait for the same operation can
    // only be met by the safety checklist's submission.
    const published = answerOf(page, 'createCompletedChecklist');
    await press(button(page, 'Submit Anyway'));
    expect((await published).ok(), 'the submission failed');
    await shown(page, 'Checklist Submitted').waitFor();
    await shown(page, 'Some sections are incomplete').waitFor({ state: 'hidden' });
    await screenshot(page, 'checklists-submitted');

    // The PDF opens in the viewer under the checklist's name.
    const rendered = answerOf(page, 'CreateChecklistPdf');
    // The address is decoded first so that an escaped slash still matches: `checklistPdfs%2Fa.pdf`
    // becomes `checklistPdfs/a.pdf`. Both waits are set up before the press, since the download
    // may follow the first answer closely.
    const downloaded = page.waitForResponse((response) =>
      decodeURIComponent(response.url()).includes('checklistPdfs/'),
    );
    await press(button(page, 'View As PDF'));
    expect((await rendered).ok(), 'the PDF request failed');
    await page.getByLabel('Document Viewer', { exact: true }).filter({ visible: true }).waitFor();
    await page
      .getByRole('heading', { name: names.safety, exact: true })
      .filter({ visible: true })
      .waitFor();
    // The PDF came through its signed address.
    expect((await downloaded).status() === 200, 'the PDF download failed');
    await screenshot(page, 'checklists-pdf');
  },
};
