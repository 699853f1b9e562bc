import { acceptPolicies, type Road } from './steps';

export const startUpRoad: Road = {
  name: 'start-up shows the policies, then the login screen',
  start: '/',
  async run(page) {
    await acceptPolicies(page);
    await page.getByPlaceholder('Email...').waitFor({ state: 'visible' });
  },
};
