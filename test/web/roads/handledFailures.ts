import { expectFailedResponse } from '../consoleGuard';
import { SEEDED_ACCOUNT } from '../preview';
import { acceptPolicies, press, screenshot, settled, type Road } from './steps';

// A refusal the app handles is shown to the user; the browser's own line for the failed request
// is the only console error, and the road says which status it expects from where.
export const handledFailuresRoad: Road = {
  name: 'a wrong password and a missing invitation show their messages, log nothing of their own, and the refusal survives a reload',
  start: '/',
  async run(page) {
    await acceptPolicies(page);
    expectFailedResponse(page, { status: 400, path: '/auth/v1/proxy' });
    await page.getByPlaceholder('Email...').fill(SEEDED_ACCOUNT.email);
    await page.getByPlaceholder('Password...').fill('not-the-password');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const refusal = page.getByText('Incorrect username and / or password.', { exact: true });
    // The sheet slides up from below.
    await settled(refusal);
    await screenshot(page, 'handled-wrong-password');
    await press(
      page.getByRole('button', { name: 'Got it', exact: true }).filter({ visible: true }),
    );
    await refusal.waitFor({ state: 'hidden' });

    // An invitation link whose invitation is gone lands on the refusal screen.
    expectFailedResponse(page, { status: 404, path: '/invitations/v1/no-such-invitation' });
    await page.goto(`${new URL(page.url()).origin}/invitation/no-such-invitation`);
    await acceptPolicies(page);
    await page.getByText('Invitation Not Found', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'handled-missing-invitation');

    // Its address holds the reason, so a reload brings the same refusal back.
    if (new URL(page.url()).pathname !== '/inviteNotValid') {
      throw new Error(`the refusal's address is ${page.url()}`);
    }
    await page.reload();
    await page.getByText('Invitation Not Found', { exact: true }).waitFor({ state: 'visible' });
  },
};
