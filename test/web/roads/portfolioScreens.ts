import type { Page } from 'playwright-core';

import { FIXTURE_OTHER_USER_ID, FIXTURE_USER_ID } from '../../backend/fixtures';
import {
  addPortfolioScreenSeeds,
  SCREEN_REQUEST_TITLES,
} from '../../backend/portfolioScreenFixtures';
import { enterSeededSpace, press, screenshot, wheelTo, type Road } from './steps';

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

export const portfolioScreensRoad: Road = {
  name: 'the portfolio screens: the Me home, the portfolio home, both timelines and the export',
  start: '/',
  async run(page, preview) {
    addPortfolioScreenSeeds(preview.backend.data, {
      userId: FIXTURE_USER_ID,
      otherUserId: FIXTURE_OTHER_USER_ID,
    });
    // The seeds leave forms waiting for the user, so entering the space has to reckon with their
    // prompt coming first.
    await enterSeededSpace(page, undefined, { isFormsPromptDue: true });
    await press(page.getByRole('tab', { name: 'Me' }));
    await shown(page, 'My Profile').waitFor();
    await shown(page, 'Portfolio & Feedback').waitFor();
    await screenshot(page, 'portfolio-me-home');

    // The portfolio home: its three tiles.
    await press(shown(page, 'Portfolio & Feedback'));
    for (const tile of ['Events & Feedback', 'Assessment Requests', 'Supervision']) {
      await shown(page, tile).waitFor();
    }
    await screenshot(page, 'portfolio-home');

    // The own timeline: rows under their month headers, each with label, date, title and pill.
    await press(shown(page, 'Events & Feedback'));
    // The one locator serves for the row appearing, vanishing under the search, returning and
    // being pressed, because it is resolved anew each time.
    const draft = button(page, 'Night shift reflection');
    await draft.waitFor();
    await shown(page, 'March 2026').waitFor();
    // Several rows may carry the same label or pill, and a wait refuses more than one match, hence
    // first().
    await shown(page, 'Case Discussion').first().waitFor();
    await shown(page, 'Pending').first().waitFor();
    await screenshot(page, 'portfolio-timeline');

    // Two typed characters narrow the list once the debounce has passed.
    const search = page.getByPlaceholder('Search events...').filter({ visible: true });
    // "Hy" is found in "Hand hygiene audit" whatever the case, but nowhere in "Night shift
    // reflection". The draft's disappearance is awaited first, because the audit row may be
    // visible before the search has taken effect.
    await search.fill('Hy');
    await draft.waitFor({ state: 'detached' });
    await button(page, 'Hand hygiene audit').waitFor();
    await screenshot(page, 'portfolio-search');
    await search.fill('');
    await draft.waitFor();

    // A draft opens the form, a completed event its summary.
    await press(draft);
    await shown(page, 'Reflect on what you learned.').waitFor();
    await press(button(page, 'Back').last());
    const completed = button(page, 'Cardiac scan log');
    await wheelTo(completed);
    await press(completed);
    await shown(page, 'Title:').waitFor();
    await shown(page, 'Completed').waitFor();
    await press(button(page, 'Back').last());

    // The export: "Generate Report" sends the owner's id and the sheet closes without a dialog.
    await press(button(page, 'Export complete portfolio'));
    const generate = button(page, 'Generate Report');
    await generate.waitFor();
    await screenshot(page, 'portfolio-export-sheet');
    // The listener is set up before the press and awaited after it; set up later, it could miss a
    // quick response and wait until it times out.
    const reported = page.waitForResponse((response) =>
      response.url().endsWith('/portfolio/v1/reports'),
    );
    await press(generate);
    expect((await reported).ok(), 'the report request failed');
    await generate.waitFor({ state: 'detached' });
    // These counts are taken at once, so they come after the sheet has gone. A count of 0 is the
    // passing case.
    expect(!(await shown(page, 'Error downloading summary').count()), 'an error dialog showed');
    expect(!(await shown(page, 'No internet').count()), 'the no-internet dialog showed');
    const posts = preview.backend.requests.filter(
      ({ method, rawPath }) => method === 'POST' && rawPath === '/portfolio/v1/reports',
    );
    // Exactly one request may have been recorded: a press that sent two would fail with "2 report
    // requests".
    expect(posts.length === 1, `${posts.length} report requests`);
    // Comparing the serialized bodies also rejects an additional field, not just a wrong owner.
    expect(
      JSON.stringify(posts[0]?.body) === JSON.stringify({ ownerId: FIXTURE_USER_ID }),
      `the report asked for ${JSON.stringify(posts[0]?.body)}`,
    );

    // The assessment requests: two sections; a pending request opens the assessor form.
    await press(button(page, 'Back').last());
    await press(shown(page, 'Assessment Requests'));
    await shown(page, 'Pending Feedback').waitFor();
    await shown(page, 'Completed Feedback').waitFor();
    await screenshot(page, 'portfolio-requests');
    await press(button(page, SCREEN_REQUEST_TITLES.pending));
    await shown(page, 'Complete Feedback').waitFor();
    await shown(page, SCREEN_REQUEST_TITLES.pending).waitFor();
    await screenshot(page, 'portfolio-assessor-form');
  },
};
