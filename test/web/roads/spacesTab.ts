import { fixtures, FIXTURE_SPACE_ID } from '../../backend/fixtures';
import {
  acceptPolicies,
  leaveFirstRunPrompt,
  press,
  screenshot,
  settled,
  signIn,
  type Road,
} from './steps';

// The seeded user's Space, found by name; its access check lets a member in.
const SPACE = fixtures.apps?.find((app) => app.id === FIXTURE_SPACE_ID);
const SPACE_NAME = SPACE?.name ?? '';
const SPACE_MAIN_SECTION = SPACE?.childrenOrder?.[0]?.name ?? '';

export const spacesTabRoad: Road = {
  name: 'sign in, find the Space by name and enter it, its home under the tab bar, the drawer from its settings button, and log out to quick login',
  start: '/',
  // The default flag map turns on the type of that Space's main section.
  async run(page) {
    await acceptPolicies(page);
    await signIn(page);

    for (const tab of ['Me', 'Spaces', 'Community']) {
      await page.getByRole('tab', { name: tab }).waitFor({ state: 'visible' });
    }
    await page.getByRole('tab', { name: 'Spaces' }).click();
    await page.getByText('Select Space').waitFor({ state: 'visible' });
    await screenshot(page, 'signed-in-spaces-tab');

    // The search, sent with the keyboard's search key, opens its hits over the screen.
    await page.getByPlaceholder('Find spaces...').fill(SPACE_NAME.slice(0, 6));
    await page.getByPlaceholder('Find spaces...').press('Enter');
    const hits = page.getByTestId('modalWrapper');
    const hit = hits.getByRole('button', { name: SPACE_NAME });
    await settled(hit);
    await screenshot(page, 'find-space-hits');
    // The access check lets the member in.
    await press(hit);

    // The first visit of the Space's home asks for the offline settings; closed for now.
    await leaveFirstRunPrompt(page);
    await settled(page.getByRole('heading', { name: SPACE_NAME }));
    await page.getByText(SPACE_MAIN_SECTION, { exact: true }).waitFor({ state: 'visible' });
    for (const tab of ['Me', 'Spaces', 'Organisation', 'Community']) {
      await page.getByRole('tab', { name: tab }).waitFor({ state: 'visible' });
    }
    await screenshot(page, 'space-home');

    // The settings button slides the drawer in over the right of the screen.
    await press(page.getByRole('button', { name: 'Settings' }));
    const logout = page.getByRole('button', { name: 'Logout' });
    const { x, width } = await settled(logout);
    const shown = page.viewportSize();
    if (shown && (x < 0 || x + width > shown.width)) {
      throw new Error(`The drawer's "Logout" is off the screen (x ${x}, width ${width})`);
    }
    await screenshot(page, 'drawer');
    await press(logout);
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Login with').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Use a different account' }).waitFor();
  },
};
