import { mkdirSync } from 'fs';
import path from 'path';
import type { Locator, Page } from 'playwright-core';

import { SEEDED_ACCOUNT, type WebPreview } from '../preview';

// The roads through the app in the browser, as a person would take them: by role, text and
// label. Each starts on a freshly loaded page; a screen a user can reach adds its road in its
// own file beside this one and lists it in `index.ts`.
export interface Road {
  name: string;
  // The address to open first, below the preview's.
  start: string;
  run(page: Page, preview: WebPreview): Promise<void>;
}

const SCREENSHOT_DIR = path.resolve(__dirname, '../screenshots');

export async function screenshot(page: Page, name: string) {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
}

export async function acceptPolicies(page: Page) {
  await page.getByText('Our Policies').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Accept' }).click();
}

export async function signIn(page: Page) {
  await page.getByPlaceholder('Email...').fill(SEEDED_ACCOUNT.email);
  await page.getByPlaceholder('Password...').fill(SEEDED_ACCOUNT.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

export const SEEDED_SPACE_NAME = 'Emergency Department';
// The first-run prompt for the offline settings, which opens over a home until it is left.
export const FIRST_RUN_PROMPT = 'OfflineSettings';

// Signs in and enters the user's own Space from the Spaces tab's list of the user's Spaces, and
// leaves the offline-settings prompt that a fresh browser opens over its first home: it ends on
// the Space's home.
export async function enterSeededSpace(page: Page) {
  await acceptPolicies(page);
  await signIn(page);
  await page.getByRole('tab', { name: 'Spaces' }).click();
  await page.getByText('Your Spaces').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: SEEDED_SPACE_NAME }).click();
  await page.getByTestId('homePage#department').waitFor({ state: 'attached' });
  await leaveFirstRunPrompt(page);
  await page.getByTestId('homePage#department').waitFor({ state: 'visible' });
}

export async function leaveFirstRunPrompt(page: Page) {
  const prompt = page.getByLabel(FIRST_RUN_PROMPT, { exact: true });
  await prompt.waitFor({ state: 'visible' });
  const opened = await prompt.count();
  if (opened !== 1) throw new Error(`The first-run prompt opened ${opened} times`);
  // The window shows one close button, the prompt's, first in the page; the sheets waiting below
  // the window hold others.
  await page.getByRole('button', { name: 'Close', exact: true }).first().click();
  await prompt.waitFor({ state: 'detached' });
}

const SETTLE_TURN_MS = 100;
const SETTLE_TURNS = 50;

// Waits until a control is shown and has stopped moving (screens fade and slide in), and gives
// its place on the page.
export async function settled(control: Locator) {
  await control.waitFor({ state: 'visible' });
  let last = '';
  for (let turn = 0; turn < SETTLE_TURNS; turn += 1) {
    const box = await control.boundingBox();
    const shown = JSON.stringify(box);
    if (box && shown === last) return box;
    last = shown;
    await control.page().waitForTimeout(SETTLE_TURN_MS);
  }
  throw new Error(`Still moving after ${(SETTLE_TURNS * SETTLE_TURN_MS) / 1000} s: ${control}`);
}

// Clicks a control once it has come to rest, where a person would tap it.
export async function press(control: Locator) {
  await settled(control);
  await control.click();
}
