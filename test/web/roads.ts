import { mkdirSync } from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { SEEDED_ACCOUNT, type WebPreview } from './preview';

// The roads through the app in the browser, as a person would take them: by role, text and
// label. Each starts on a freshly loaded page; a screen a user can reach adds its road here.
export interface Road {
  name: string;
  // The address to open first, below the preview's.
  start: string;
  run(page: Page, preview: WebPreview): Promise<void>;
}

const SCREENSHOT_DIR = path.resolve(__dirname, 'screenshots');

async function acceptPolicies(page: Page) {
  await page.getByText('Our Policies').waitFor({ state: 'visible' });
  // React Native Web marks an ancestor of the gate aria-disabled, which Playwright counts as
  // disabling the button; a person's click goes through.
  await page.getByRole('button', { name: 'Accept' }).click({ force: true });
}

async function signIn(page: Page) {
  await page.getByPlaceholder('Email...').fill(SEEDED_ACCOUNT.email);
  await page.getByPlaceholder('Password...').fill(SEEDED_ACCOUNT.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

export const roads: readonly Road[] = [
  {
    name: 'start-up shows the policies, then the login screen',
    start: '/',
    async run(page) {
      await acceptPolicies(page);
      await page.getByPlaceholder('Email...').waitFor({ state: 'visible' });
    },
  },
  {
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
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'signed-in-spaces-tab.png') });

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
  },
];
