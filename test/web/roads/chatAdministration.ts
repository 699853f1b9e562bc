import type { Locator, Page } from 'playwright-core';

import type { BackendData, ChatDirectoryMember } from '../../backend/data';
import { FIXTURE_SPACE_ID, FIXTURE_USER_ID } from '../../backend/fixtures';
import {
  enterSeededSpacePastFormsPrompt,
  expectIconsInked,
  press,
  screenshot,
  settled,
  wheelTo,
  type Road,
} from './steps';

// A group's administration in the browser, on the preview's chat in memory seeded from the
// stand-in: the channel info from the window's header, a member made admin from a search, the
// invitation by link with its QR code and copied link, a rename with surrounding blanks, and a
// new channel of two colleagues from the list.

const shown = (matches: Locator) => matches.filter({ visible: true }).first();
const text = (page: Page, words: string) => shown(page.getByText(words, { exact: true }));
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

const GROUP = 'Theatre team';
const RENAMED = 'Recovery team';
const NEW_GROUP = 'Night cover';
const COLLEAGUES: readonly ChatDirectoryMember[] = [
  { userId: 'a1d0c0de-0000-4000-8000-000000000001', nickname: 'Priya Natarajan', isActive: true },
  { userId: 'a1d0c0de-0000-4000-8000-000000000002', nickname: 'Tomás Ferreira', isActive: true },
  { userId: 'a1d0c0de-0000-4000-8000-000000000003', nickname: 'Greta Olsen', isActive: true },
];
const GROUP_ID = 'sendbird_group_channel_theatre_team_81';

// A group of the seeded user, its one admin, and three colleagues of the Space's chat.
function seedTheatreTeam(data: BackendData) {
  if (data.chatChannels.has(GROUP_ID)) return;
  const directory = data.chatMembers.get(FIXTURE_SPACE_ID) ?? [];
  const known = new Set(directory.map(({ userId }) => userId));
  data.chatMembers.set(FIXTURE_SPACE_ID, [
    ...directory,
    ...COLLEAGUES.filter(({ userId }) => !known.has(userId)),
  ]);
  data.chatChannels.set(GROUP_ID, {
    id: GROUP_ID,
    customType: 'group',
    spaceId: FIXTURE_SPACE_ID,
    name: GROUP,
    icon: '037-chat.svg',
    memberIds: [FIXTURE_USER_ID, ...COLLEAGUES.map(({ userId }) => userId)],
    operatorIds: [FIXTURE_USER_ID],
  });
}

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

export const chatAdministrationRoad: Road = {
  name: "chat administration: a group's info from its header, a member made admin, the invitation by link, a rename, and a new channel",
  start: '/',
  async run(page, preview) {
    seedTheatreTeam(preview.backend.data);
    await enterSeededSpacePastFormsPrompt(page);

    // The group's window, then its header: the info with the name, the count and the actions.
    const tile = text(page, 'Chat');
    await wheelTo(tile);
    await tile.click();
    await press(button(page, GROUP));
    await press(button(page, 'Channel information'));
    await settled(text(page, 'Channel Info'));
    await text(page, GROUP).waitFor();
    await text(page, `${COLLEAGUES.length + 1} members`).waitFor();
    for (const action of ['Mute', 'Manage Members', 'Invite to group via link', 'Exit group']) {
      const row = shown(page.getByLabel(action, { exact: true }));
      await row.waitFor();
      await expectIconsInked(row, action);
    }
    await expectIconsInked(button(page, 'Channel name'), 'Channel name');
    await screenshot(page, 'chat-channel-info');

    // The members: two letters find one, who is made an admin.
    await press(button(page, 'Manage Members'));
    await settled(text(page, 'Manage members'));
    await shown(page.getByPlaceholder('Search...')).fill('Pr');
    await button(page, 'Greta Olsen').waitFor({ state: 'hidden' });
    const priya = button(page, 'Priya Natarajan');
    await press(priya);
    await press(button(page, 'Make channel admin'));
    await button(page, 'Make channel admin').waitFor({ state: 'hidden' });
    await shown(priya.getByText('Admin', { exact: true })).waitFor();
    await screenshot(page, 'chat-group-members-admin');
    await press(button(page, 'Close'));
    await settled(text(page, 'Channel Info'));

    // The invitation by link: its QR code, and the link copied.
    await press(shown(page.getByLabel('Invite to group via link', { exact: true })));
    await settled(shown(page.getByLabel('QR code of the link', { exact: true })));
    await press(button(page, 'Copy link'));
    await text(page, 'Copied to clipboard!').waitFor();
    await screenshot(page, 'chat-invite-via-link');
    await press(button(page, 'Close'));
    await settled(text(page, 'Channel Info'));

    // A rename with blanks around it: the info shows the name trimmed.
    await press(button(page, 'Channel name'));
    await settled(text(page, 'Edit channel name'));
    const field = shown(page.getByRole('textbox'));
    await field.fill(`  ${RENAMED}  `);
    await press(button(page, 'Done'));
    await text(page, 'Edit channel name').waitFor({ state: 'hidden' });
    await settled(text(page, RENAMED));
    expect((await text(page, GROUP).count()) === 0, 'the info still shows the old name');
    await screenshot(page, 'chat-channel-renamed');

    // Back to the list, and a new channel of two colleagues.
    await press(button(page, 'Back'));
    await press(button(page, 'Back'));
    await press(button(page, 'Create new chat'));
    await press(text(page, 'Invite users to a new channel'));
    await settled(text(page, 'Create new channel'));
    await shown(page.getByRole('textbox')).fill(NEW_GROUP);
    await press(button(page, 'Next'));
    await settled(text(page, 'Select Members'));
    await press(button(page, 'Greta Olsen'));
    await press(button(page, 'Tomás Ferreira'));
    await screenshot(page, 'chat-create-channel-members');
    await press(button(page, 'Create channel'));
    await settled(button(page, 'Channel information'));
    await shown(
      button(page, 'Channel information').getByText(NEW_GROUP, { exact: true }),
    ).waitFor();
    await screenshot(page, 'chat-create-channel-window');
  },
};
