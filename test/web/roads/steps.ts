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
  // React Native Web marks an ancestor of the gate aria-disabled, which Playwright counts as
  // disabling the button; a person's click goes through.
  await page.getByRole('button', { name: 'Accept' }).click({ force: true });
}

export async function signIn(page: Page) {
  await page.getByPlaceholder('Email...').fill(SEEDED_ACCOUNT.email);
  await page.getByPlaceholder('Password...').fill(SEEDED_ACCOUNT.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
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

// React Native Web marks a screen's safe-area container aria-disabled, so Playwright takes every
// control inside it for disabled, though a person's click goes through.
export async function press(control: Locator) {
  await settled(control);
  await control.click({ force: true });
}
