import type { Page } from 'playwright-core';

import {
  GATEWAY_PENDING_SUPERVISOR_EMAIL,
  GATEWAY_SUPERVISEE_EMAIL,
  GATEWAY_SUPERVISOR_EMAIL,
} from '../../backend/portfolioGatewayFixtures';
import { FIXTURE_OTHER_USER_ID, FIXTURE_USER_ID } from '../../backend/fixtures';
import { addPortfolioScreenSeeds } from '../../backend/portfolioScreenFixtures';
import { enterSeededSpace, press, screenshot, wheelTo, type Road } from './steps';

// Supervision through the Me tab, as the seeded user, who is both a supervisee (a pending
// request, a declined one and an approved supervisor) and a supervisor (a pending request from
// Pat Supervisee). Registered once the Me stack is on main: it goes Me → "Portfolio & Feedback"
// → "Supervision".

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (page: Page, shown: string) =>
  page.getByText(shown, { exact: true }).filter({ visible: true });

async function openSupervision(page: Page) {
  await press(page.getByRole('tab', { name: 'Me' }));
  await press(text(page, 'Portfolio & Feedback'));
  await press(text(page, 'Supervision'));
  await text(page, 'People who you share your portfolio with').waitFor();
}

export const supervisionRoad: Road = {
  name: 'supervision through the Me tab: the supervisors sections and options, approving a supervisee and opening their portfolio',
  start: '/',
  async run(page, preview) {
    // The portfolio road's forms wait for the user, alone or after it: their prompt comes first.
    addPortfolioScreenSeeds(preview.backend.data, {
      userId: FIXTURE_USER_ID,
      otherUserId: FIXTURE_OTHER_USER_ID,
    });
    await enterSeededSpace(page, undefined, { isFormsPromptDue: true });
    await openSupervision(page);
    await screenshot(page, 'supervision-home');

    // The supervisors: the requests above the approved supervisors.
    await press(button(page, 'Supervisors'));
    await text(page, 'Pending Supervisor Approval').waitFor();
    await text(page, 'Approved Supervisors').waitFor();
    await screenshot(page, 'supervision-supervisors');

    // A pending request's sheet offers its two options; a reminder closes it.
    const moreOptions = page.getByLabel('More options').filter({ visible: true });
    await text(page, GATEWAY_PENDING_SUPERVISOR_EMAIL).waitFor();
    await press(moreOptions.first());
    await button(page, 'Cancel Request').waitFor();
    await screenshot(page, 'supervision-pending-options');
    await press(button(page, 'Send Reminder'));
    await button(page, 'Send Reminder').waitFor({ state: 'hidden' });

    // An approved supervisor offers e-mail and removal.
    await text(page, GATEWAY_SUPERVISOR_EMAIL).waitFor();
    await wheelTo(moreOptions.last());
    await press(moreOptions.last());
    await button(page, 'Email Supervisor').waitFor();
    await button(page, 'Remove Supervisor').waitFor();
    await screenshot(page, 'supervision-approved-options');
    await press(button(page, 'Close'));
    await button(page, 'Email Supervisor').waitFor({ state: 'hidden' });

    // The supervisees: approving Pat's request moves it to the approved section.
    await press(button(page, 'Back'));
    await press(button(page, 'Supervisees'));
    await text(page, 'Pending Supervisor approval').waitFor();
    await press(button(page, 'Approve'));
    await press(button(page, 'Approve Supervisee'));
    await text(page, 'Approved Supervisees').waitFor();
    await text(page, 'Pending Supervisor approval').waitFor({ state: 'hidden' });
    await button(page, 'Approve Supervisee').waitFor({ state: 'hidden' });
    await screenshot(page, 'supervision-approved-supervisee');

    // Pat's card opens Pat's timeline under their name, without the add button.
    await press(page.getByLabel(GATEWAY_SUPERVISEE_EMAIL).filter({ visible: true }));
    await text(page, "Pat Supervisee's Portfolio").waitFor();
    if ((await page.getByLabel('Add new').filter({ visible: true }).count()) > 0) {
      throw new Error("A supervisee's timeline shows the add button");
    }
    await screenshot(page, 'supervision-supervisee-timeline');
  },
};
