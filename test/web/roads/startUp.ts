import { acceptPolicies, expectDrawnIn, screenshot, type Road } from './steps';

export const startUpRoad: Road = {
  name: "start-up shows the policies, then the login screen, in the app's bold typeface",
  start: '/',
  async run(page) {
    // The first screen waits for the fonts: its heading is drawn in them from the start.
    await page.getByText('Our Policies').waitFor({ state: 'visible' });
    await expectDrawnIn(page.getByText('Our Policies'), 'Nunito-Bold');
    await acceptPolicies(page);
    await page.getByPlaceholder('Email...').waitFor({ state: 'visible' });
    const title = page.getByRole('heading').filter({ visible: true }).first();
    await expectDrawnIn(title, 'Nunito-Bold');
    await screenshot(page, 'login');
  },
};
