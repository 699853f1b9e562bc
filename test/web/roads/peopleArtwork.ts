/*
 * Seeds a Space admin, two notifications and the flags that reveal the pictures, then signs in and
 * walks from the Space home through the notification centre to the Community home. At each stop a
 * helper reads the path data of the drawing on screen and compares it with the neutral glyph's,
 * which is taken from the app's source when the module loads. The backend data is shared with the
 * preview, so it is filled before the page reloads, and the cards and flags are put back at the
 * end even when a check throws.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import {
  FIXTURE_ADMIN_USER_ID,
  FIXTURE_DEFAULT_FLAGS,
  FIXTURE_HOME_FLAGS,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_SPACE_ID,
} from '../../backend/fixtures';
import { servedFlagMap, setFlagMap } from '../../backend/routes/flags';
import { addSpaceAdminSeeds, SPACE_ADMIN } from '../../backend/spaceAdminFixtures';
import { Flags } from '../../../src/stores/featureFlags';
import {
  acceptPolicies,
  leaveFirstRunPrompt,
  press,
  screenshot,
  SEEDED_SPACE_NAME,
  settled,
  signIn,
  type Road,
} from './steps';

// The people and messaging pictures on the screens that draw them: the home's "Share Space", the
// Space home's Chat tile, the admin button, the notification centre's Space and wizard cards and
// the Community's "Share App". Each holds a drawing of its own, not the neutral glyph.

const NEUTRAL_GLYPH_PATH = (() => {
  const source = readFileSync(
    path.resolve(__dirname, '../../../src/assets/neutralGlyph.tsx'),
    'utf8',
  );
  // The whitespace before "d" keeps an attribute such as id="x" from matching. Only a literal in
  // double quotes is found, and the first one wins: from <path d="M1 2h3" /> it takes M1 2h3.
  const found = /\sd="([^"]+)"/.exec(source)?.[1];
  // Without this stop an undefined path would match no drawing, and every neutral glyph check
  // would pass unnoticed.
  if (!found) throw new Error('The neutral glyph draws no path that the road can recognise');
  return found;
})();

/**
 * Each id serves as the notification's id, its key in the data and the end of its card's test id,
 * as in "notification-people-artwork-space-card".
 */
const SPACE_CARD = 'people-artwork-space-card';
const WIZARD_CARD = 'people-artwork-wizard-card';

const shown = (matches: Locator) => matches.filter({ visible: true }).first();
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

// The first drawing inside `holder` has shapes of its own and none of them is the neutral glyph.
async function expectOwnDrawing(holder: Locator, what: string) {
  const drawing = holder.locator('svg').first();
  // Reading the paths below does not wait for elements, so the drawing has to be visible first.
  await drawing.waitFor({ state: 'visible' });
  const paths = await drawing
    .locator('path')
    .evaluateAll((shapes) => shapes.map((shape) => shape.getAttribute('d') ?? ''));
  if (paths.length === 0) throw new Error(`${what} draws no shape`);
  // The comparison is on the whole "d" string, so one path equal to the glyph's fails the drawing
  // even among others. A path without "d" reads as an empty string, which can't equal the glyph's.
  if (paths.includes(NEUTRAL_GLYPH_PATH)) throw new Error(`${what} draws the neutral glyph`);
}

function notification(id: string, type: string, title: string) {
  const now = new Date().toISOString();
  return {
    id,
    userId: FIXTURE_ADMIN_USER_ID,
    type,
    status: 'SENT',
    title,
    body: title,
    departmentId: FIXTURE_SPACE_ID,
    organisationId: FIXTURE_ORGANISATION_ID,
    createdAt: now,
    updatedAt: now,
  };
}

export const peopleArtworkRoad: Road = {
  name: 'people and messaging artwork: the share buttons, the chat tile, the admin button and the notification cards draw their own pictures',
  start: '/',
  async run(page, preview) {
    const { data } = preview.backend;
    // Taken before the flags are replaced, since the cleanup restores this map.
    const flagsBefore = servedFlagMap(data);
    addSpaceAdminSeeds(data);
    // Flags are read when the app starts: chat, both share buttons and the notification centre.
    setFlagMap(data, {
      ...FIXTURE_DEFAULT_FLAGS,
      ...FIXTURE_HOME_FLAGS,
      [Flags.NOTIFICATION_CENTRE]: true,
    });
    data.notifications.set(
      SPACE_CARD,
      notification(SPACE_CARD, 'departmentAcceptedInvitation', 'A colleague joined the Space'),
    );
    data.notifications.set(
      WIZARD_CARD,
      notification(WIZARD_CARD, 'myPortfolioWizard', 'Your wizard event is ready'),
    );
    try {
      await page.reload();
      await acceptPolicies(page);
      await signIn(page, SPACE_ADMIN);
      await page.getByRole('tab', { name: 'Spaces' }).click();
      await page.getByText('Your Spaces').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: SEEDED_SPACE_NAME }).click();
      const home = page.getByTestId('homePage#department');
      // Attached is enough here because the first-run prompt may still cover the home; visibility
      // is awaited once the prompt has been left.
      await home.waitFor({ state: 'attached' });
      await leaveFirstRunPrompt(page);
      await home.waitFor({ state: 'visible' });

      await expectOwnDrawing(button(page, 'Share Space'), 'The "Share Space" button');
      await expectOwnDrawing(button(page, 'Admin'), 'The admin button');
      await expectOwnDrawing(shown(home.getByRole('button', { name: 'Chat' })), 'The Chat tile');
      await settled(button(page, 'Share Space'));
      await screenshot(page, 'people-artwork-space-home');

      await press(shown(home.getByRole('button', { name: 'Notifications', exact: true })));
      for (const [id, what] of [
        [SPACE_CARD, 'The Space notification card'],
        [WIZARD_CARD, 'The wizard notification card'],
      ] as const) {
        await expectOwnDrawing(shown(page.getByTestId(`notification-${id}`)), what);
      }
      await screenshot(page, 'people-artwork-notifications');
      // The centre is a modal route: the browser's back closes it.
      await page.goBack();
      // The home showing again proves the centre has closed before the tab is clicked.
      await home.waitFor({ state: 'visible' });

      await page.getByRole('tab', { name: 'Community' }).click();
      await shown(page.getByTestId('homePage#community')).waitFor();
      await expectOwnDrawing(button(page, 'Share App'), 'The "Share App" button');
      await settled(button(page, 'Share App'));
      await screenshot(page, 'people-artwork-community-home');
    } finally {
      data.notifications.delete(SPACE_CARD);
      data.notifications.delete(WIZARD_CARD);
      setFlagMap(data, flagsBefore);
    }
  },
};
