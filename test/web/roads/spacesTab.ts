import { acceptPolicies, screenshot, signIn, type Road } from './steps';

export const spacesTabRoad: Road = {
  name: 'sign in, the Spaces tab under the tab bar, the drawer, and log out to quick login',
  start: '/',
  async run(page) {
    await acceptPolicies(page);
    await signIn(page);

    for (const tab of ['Me', 'Spaces', 'Community']) {
      await page.getByRole('tab', { name: tab }).waitFor({ state: 'visible' });
    }
    await page.getByRole('tab', { name: 'Spaces' }).click();
    await page.getByText('Select Space').waitFor({ state: 'visible' });
    await screenshot(page, 'signed-in-spaces-tab');

    // Nothing on screen opens the drawer yet: a swipe from the left edge does.
    await page.mouse.move(2, 300);
    await page.mouse.down();
    await page.mouse.move(300, 300, { steps: 12 });
    await page.mouse.up();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Login with').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Use a different account' }).waitFor();
  },
};
