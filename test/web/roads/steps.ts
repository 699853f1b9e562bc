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
  // A road over the component catalogue travels a preview of its own, built with the catalogue.
  preview?: 'catalogue';
  // Before the first page loads: what the page finds in its storage.
  beforeLoad?(page: Page): Promise<void>;
  run(page: Page, preview: WebPreview): Promise<void>;
}

const SCREENSHOT_DIR = path.resolve(__dirname, '../screenshots');

export async function screenshot(page: Page, name: string) {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
}

// Fails unless `text` is drawn in the font face `family` (first in its computed family list) and
// the browser holds that face loaded, so the glyphs on screen are that face's, not a fallback's.
export async function expectDrawnIn(text: Locator, family: string) {
  // No named helpers inside: the page has no copy of the bundler's naming shim.
  const drawn = await text.evaluate(async (element, wanted) => {
    const style = getComputedStyle(element);
    await document.fonts.ready;
    const faces: string[] = [];
    document.fonts.forEach((face) => {
      if (face.family.replace(/["']/g, '').trim() === wanted) faces.push(face.status);
    });
    return {
      family: (style.fontFamily.split(',')[0] ?? '').replace(/["']/g, '').trim(),
      faces,
      isLoaded: document.fonts.check(`${style.fontWeight} ${style.fontSize} "${wanted}"`),
    };
  }, family);
  if (drawn.family !== family || !drawn.faces.includes('loaded') || !drawn.isLoaded) {
    throw new Error(`${text} is not drawn in a loaded ${family}: ${JSON.stringify(drawn)}`);
  }
}

// Fails unless every icon in `control` paints something: an outline icon given no ink draws
// nothing, and its button shows an empty circle.
export async function expectIconsInked(control: Locator, what: string) {
  const icons = await control.evaluate((element) =>
    [...element.querySelectorAll('svg')].map((svg) =>
      [...svg.querySelectorAll('path')].some((path) => getComputedStyle(path).fill !== 'none'),
    ),
  );
  if (icons.length === 0 || !icons.every(Boolean)) {
    throw new Error(`${what}'s icons draw nothing: ${JSON.stringify(icons)}`);
  }
}

export async function acceptPolicies(page: Page) {
  await page.getByText('Our Policies').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Accept' }).click();
}

// The seeded user unless a road signs in as one of its own people.
export async function signIn(page: Page, account = SEEDED_ACCOUNT) {
  await page.getByPlaceholder('Email...').fill(account.email);
  await page.getByPlaceholder('Password...').fill(account.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

export const SEEDED_SPACE_NAME = 'Emergency Department';
// The heading of the first-run prompt for the offline settings, which opens over a home until
// it is left.
export const FIRST_RUN_PROMPT = 'Offline mode settings';

// What a road does at the first-run prompt before it closes it. By default offline mode is
// switched off, so that a road about something else downloads no documents behind it.
export type PromptChoice = (page: Page) => Promise<void>;
export const switchOfflineModeOff: PromptChoice = (page) =>
  page.getByRole('switch', { name: 'Enable offline mode', exact: true }).click();

// Signs in and enters the user's own Space from the Spaces tab's list of the user's Spaces, and
// leaves the offline-settings prompt that a fresh browser opens over its first home: it ends on
// the Space's home.
// A user with feedback forms waiting sees their prompt over the tabs at sign-in: "View later".
export async function enterSeededSpace(
  page: Page,
  choose = switchOfflineModeOff,
  { isFormsPromptDue = false } = {},
) {
  await acceptPolicies(page);
  await signIn(page);
  if (isFormsPromptDue) await leaveFormsPrompt(page);
  await enterFromSpacesTab(page, choose);
}

// The same, whether or not the forms prompt opens: the answer to the feedback list at sign-in
// says whether a request waits for the user (as one does after the portfolio roads), so the
// road passes alone as well as after them.
export async function enterSeededSpacePastFormsPrompt(page: Page, choose = switchOfflineModeOff) {
  await acceptPolicies(page);
  const feedbackList = page.waitForResponse(
    (response) =>
      response.url().endsWith('/web-bff/portfolio') &&
      (response.request().postData() ?? '').includes('feedbackListSummary'),
  );
  await signIn(page);
  const answer = (await (await feedbackList).json()) as {
    data?: { feedbackListSummary?: ({ status?: string } | null)[] };
  };
  const isPromptDue = (answer.data?.feedbackListSummary ?? []).some(
    (row) => row?.status === 'REVIEW_IN_PROGRESS',
  );
  if (isPromptDue) await leaveFormsPrompt(page);
  await enterFromSpacesTab(page, choose);
}

// Pressed once the sheet has come to rest: pressed while it still rises, the web sheet can stop
// part-way open over the tab bar.
async function leaveFormsPrompt(page: Page) {
  await press(page.getByRole('button', { name: 'View later', exact: true }));
  await page
    .getByText('You have portfolio feedback forms to complete.', { exact: true })
    .waitFor({ state: 'hidden' });
}

async function enterFromSpacesTab(page: Page, choose: PromptChoice) {
  await page.getByRole('tab', { name: 'Spaces' }).click();
  await page.getByText('Your Spaces').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: SEEDED_SPACE_NAME }).click();
  await page.getByTestId('homePage#department').waitFor({ state: 'attached' });
  await leaveFirstRunPrompt(page, choose);
  await page.getByTestId('homePage#department').waitFor({ state: 'visible' });
}

export async function leaveFirstRunPrompt(page: Page, choose = switchOfflineModeOff) {
  const prompt = page.getByRole('heading', { name: FIRST_RUN_PROMPT, exact: true });
  await prompt.waitFor({ state: 'visible' });
  const opened = await prompt.count();
  if (opened !== 1) throw new Error(`The first-run prompt opened ${opened} times`);
  await choose(page);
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

const SCROLL_STEP_PX = 240;
const SCROLL_TURNS = 40;

// Whether the middle of `target` is on screen and the topmost thing there is the target itself,
// not the tab bar or a sheet over it: where a finger would land on it.
async function isReachable(target: Locator): Promise<boolean> {
  // A windowed list has not drawn a far row yet: nothing to wait for.
  if ((await target.count()) === 0) return false;
  const box = await target.boundingBox();
  const viewport = target.page().viewportSize();
  if (!box || !viewport) return false;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (x < 0 || y < 0 || x > viewport.width || y > viewport.height) return false;
  return target.evaluate(
    (element, point) => element.contains(document.elementFromPoint(point.x, point.y)),
    { x, y },
  );
}

// Scrolls what lies under the pointer with the mouse wheel, a notch at a time towards `target`,
// until it can be tapped; it fails if the page never brings it there.
export async function wheelTo(target: Locator, at = { x: 187, y: 333 }) {
  const page = target.page();
  await page.mouse.move(at.x, at.y);
  for (let turn = 0; turn < SCROLL_TURNS; turn += 1) {
    if (await isReachable(target)) return settled(target);
    // One not drawn yet lies further down.
    const box = (await target.count()) > 0 ? await target.boundingBox() : null;
    const isAbove = box !== null && box.y + box.height / 2 < at.y;
    await page.mouse.wheel(0, isAbove ? -SCROLL_STEP_PX : SCROLL_STEP_PX);
    await page.waitForTimeout(SETTLE_TURN_MS);
  }
  throw new Error(`The mouse wheel never brought ${target} into reach`);
}

// Waits until `target` is where a finger would land on it, as a tab's screen is only while its
// tab is chosen (the others stay drawn behind it).
export async function inFront(target: Locator) {
  for (let turn = 0; turn < SETTLE_TURNS; turn += 1) {
    if (await isReachable(target)) return settled(target);
    await target.page().waitForTimeout(SETTLE_TURN_MS);
  }
  throw new Error(`Never in front after ${(SETTLE_TURNS * SETTLE_TURN_MS) / 1000} s: ${target}`);
}

// The same with the keyboard: a key (PageDown, End, ArrowDown...) pressed until `target` can be
// tapped, with the focus on the scrolling screen as a click on its background leaves it.
export async function keyTo(target: Locator, key: string) {
  const page = target.page();
  for (let turn = 0; turn < SCROLL_TURNS; turn += 1) {
    if (await isReachable(target)) return settled(target);
    await page.keyboard.press(key);
    await page.waitForTimeout(SETTLE_TURN_MS);
  }
  throw new Error(`${key} never brought ${target} into reach`);
}
