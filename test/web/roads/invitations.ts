import type { Locator, Page } from 'playwright-core';

import { addInvitationSeeds, SEEDED_INVITATIONS } from '../../backend/invitationFixtures';
import { enterSpaceAsAdmin } from './spaceAdmin';
import { inFront, press, screenshot, type Road } from './steps';

// Invitations by e-mail as the seeded Space's admin: an address added in its modal, the
// invitation sent and Manage Invites with "Invitations sent!", the search narrowing the list and
// clearing, and a pending invitation resent.

const NEW_ADDRESS = 'road.invitee@example.test';

const shown = (matches: Locator) => matches.filter({ visible: true });
const button = (page: Page, name: string) =>
  shown(page.getByRole('button', { name, exact: true })).first();
const text = (page: Page, words: string) => shown(page.getByText(words, { exact: true })).first();

export const invitationsRoad: Road = {
  name: 'invitations: an address added and invited by e-mail, Manage Invites with its search, and a pending invitation resent',
  start: '/',
  async run(page, preview) {
    const { data } = preview.backend;
    addInvitationSeeds(data);
    await enterSpaceAsAdmin(page, data);

    const admin = button(page, 'Admin');
    await inFront(admin);
    await press(admin);
    await press(button(page, 'Invite Users'));
    await press(button(page, 'Invite via email'));
    await text(page, 'Invite via Email').waitFor();

    // The address typed, then "Add" and "Done": its tag shows in the group.
    await press(button(page, 'Invite Normal Users'));
    const field = shown(page.getByPlaceholder('Add an email...')).first();
    await field.waitFor();
    await field.fill(NEW_ADDRESS);
    await press(shown(page.getByRole('button', { name: `Add ${NEW_ADDRESS}` })).first());
    await text(page, NEW_ADDRESS).waitFor();
    await press(button(page, 'Done'));
    await text(page, 'Invite via Email').waitFor();
    await text(page, NEW_ADDRESS).waitFor();
    await screenshot(page, 'invitations-email-group');

    // Sent: Manage Invites with the sheet over it.
    await press(button(page, 'Invite Users'));
    await text(page, 'Invitations sent!').waitFor();
    await text(page, 'Manage Invites').waitFor();
    await screenshot(page, 'invitations-sent');
    await press(button(page, 'Got it'));
    await text(page, 'Invitations sent!').waitFor({ state: 'hidden' });

    // The search narrows the list after its pause; cleared, the sections come back.
    const search = shown(page.getByPlaceholder('Search by email...')).first();
    await search.fill('bounced');
    await text(page, SEEDED_INVITATIONS.Failed.email).waitFor();
    await text(page, NEW_ADDRESS).waitFor({ state: 'hidden' });
    await screenshot(page, 'invitations-search');
    await search.fill('');
    await text(page, 'Approved').waitFor();
    await text(page, NEW_ADDRESS).waitFor();

    // A pending invitation: checked, resent, and marked.
    const pending = SEEDED_INVITATIONS.Sent;
    await press(button(page, pending.email));
    await text(page, 'Please check email address').waitFor();
    await screenshot(page, 'invitations-pending');
    await press(button(page, 'Resend Invitation'));
    await text(page, 'Resend Invitation?').waitFor();
    await press(button(page, 'Resend'));
    await text(page, 'Please check email address').waitFor({ state: 'hidden' });
    const card = shown(page.getByTestId(`inviteCard#${pending.id}`));
    await card.getByText('Resent', { exact: true }).waitFor();
    await screenshot(page, 'invitations-resent');
  },
};
