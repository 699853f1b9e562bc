import type { Locator, Page } from 'playwright-core';

import { FIXTURE_DEFAULT_FLAGS, FIXTURE_SPACE_ID } from '../../backend/fixtures';
import { setFlagMap } from '../../backend/routes/flags';
import { addSpaceAdminSeeds, ADMIN_REQUESTS, SPACE_ADMIN } from '../../backend/spaceAdminFixtures';
import {
  acceptPolicies,
  inFront,
  leaveFirstRunPrompt,
  press,
  screenshot,
  SEEDED_SPACE_NAME,
  signIn,
  type Road,
} from './steps';

// Space administration as the seeded Space's admin: the home's admin button with its count,
// "Manage Users", answering a request, the invite link with its QR code, copying and replacing
// it, and the home's "Share Space" showing the same link.

const CODE_LABEL = 'QR code of the link';

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

const shown = (matches: Locator) => matches.filter({ visible: true });
const button = (page: Page, name: string) =>
  shown(page.getByRole('button', { name, exact: true })).first();
const text = (page: Page, words: string) => shown(page.getByText(words, { exact: true })).first();

const tokensOf = (data: Parameters<typeof addSpaceAdminSeeds>[0]) =>
  [...data.accessLinks.values()]
    .filter((link) => link.appID === FIXTURE_SPACE_ID)
    .map((link) => link.token);

// The modules of the code drawn on screen now: the same path holds the same link.
async function drawnCode(page: Page): Promise<string> {
  const code = shown(page.getByRole('img', { name: CODE_LABEL, exact: true })).first();
  await code.locator('svg').waitFor({ state: 'visible' });
  const paths = await code
    .locator('path')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('d') ?? ''));
  const modules = paths.sort((a, b) => b.length - a.length)[0] ?? '';
  expect(modules.length > 0, 'the code has no modules drawn');
  return modules;
}

// Signs in as the seeded Space's admin (seeded here, for a road run alone) and enters the Space,
// ending on its home with the default flags.
export async function enterSpaceAsAdmin(
  page: Page,
  data: Parameters<typeof addSpaceAdminSeeds>[0],
) {
  addSpaceAdminSeeds(data);
  // The share button's flag, whatever a road before chose.
  setFlagMap(data, { ...FIXTURE_DEFAULT_FLAGS });
  await page.reload();
  await acceptPolicies(page);
  await signIn(page, SPACE_ADMIN);
  await page.getByRole('tab', { name: 'Spaces' }).click();
  await page.getByText('Your Spaces').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: SEEDED_SPACE_NAME }).click();
  await page.getByTestId('homePage#department').waitFor({ state: 'attached' });
  await leaveFirstRunPrompt(page);
}

export const spaceAdminRoad: Road = {
  name: 'space administration: the admin button and its count, Manage Users, answering a request, the invite link and the share modal',
  start: '/',
  async run(page, preview) {
    const { data } = preview.backend;
    await enterSpaceAsAdmin(page, data);

    // The home's admin button with the three requests waiting.
    const admin = button(page, 'Admin');
    await inFront(admin);
    await admin.getByText('3', { exact: true }).waitFor();
    await screenshot(page, 'space-admin-button');

    // "Manage Users": its three rows, the count on the last.
    await press(admin);
    await text(page, 'Manage Users').waitFor();
    for (const row of ['Invite Users', 'Manage Invites', 'Access Requests']) {
      await button(page, row).waitFor();
    }
    await button(page, 'Access Requests').getByText('3', { exact: true }).waitFor();
    await screenshot(page, 'space-admin-home');

    // The requests' cards; approving one removes it, and the count drops.
    await press(button(page, 'Access Requests'));
    for (const { name } of Object.values(ADMIN_REQUESTS)) await text(page, name).waitFor();
    await screenshot(page, 'space-admin-requests');
    const card = shown(page.getByTestId(`accessRequest#${ADMIN_REQUESTS.withNote.id}`));
    await press(card.getByRole('button', { name: 'Respond', exact: true }));
    const sheet = shown(page.getByTestId('accessRequestAdminModal'));
    await sheet.getByText(ADMIN_REQUESTS.withNote.note, { exact: true }).waitFor();
    await screenshot(page, 'space-admin-respond');
    await press(sheet.getByRole('button', { name: 'Approve', exact: true }));
    await card.waitFor({ state: 'detached' });
    expect(
      !!data.membershipOf(ADMIN_REQUESTS.withNote.userId, FIXTURE_SPACE_ID),
      'the approved requester is no member',
    );
    await press(button(page, 'Back'));
    await button(page, 'Access Requests').getByText('2', { exact: true }).waitFor();

    // Invite Users, then the link: its code, "Copy link" and the notice.
    await press(button(page, 'Invite Users'));
    await text(page, 'Invite users to join your space!').waitFor();
    await press(button(page, 'Invite via link (recommended)'));
    const before = await drawnCode(page);
    await press(button(page, 'Copy link'));
    await text(page, 'Copied to clipboard!').waitFor();
    await screenshot(page, 'space-admin-invite-link');

    // Replacing the link: asked first, then a new token and a new code.
    const [oldToken] = tokensOf(data);
    await press(button(page, 'Delete and Generate New Link'));
    await text(page, 'Generate New Link?').waitFor();
    await screenshot(page, 'space-admin-new-link-confirm');
    await press(button(page, 'Delete previous and generate'));
    await text(page, 'Generate New Link?').waitFor({ state: 'hidden' });
    const [newToken] = tokensOf(data);
    expect(!!newToken && newToken !== oldToken, `the token is still ${String(newToken)}`);
    let after = await drawnCode(page);
    for (let turn = 0; after === before && turn < 50; turn += 1) {
      await page.waitForTimeout(100);
      after = await drawnCode(page);
    }
    expect(after !== before, 'the code did not change with the link');
    await screenshot(page, 'space-admin-invite-new-link');

    // Back on the home, "Share Space" shows the same link.
    await press(button(page, 'Home'));
    await page.getByTestId('homePage#department').waitFor({ state: 'visible' });
    await press(text(page, 'Share Space'));
    await text(page, 'Invite multiple users with a QR code / link').waitFor();
    expect((await drawnCode(page)) === after, 'the share modal shows another link');
    await screenshot(page, 'space-admin-share-space');
  },
};
