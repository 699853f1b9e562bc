import type { Locator, Page } from 'playwright-core';

import {
  NATIONAL_LISTS_CALCULATOR_FLAGS,
  NATIONAL_LISTS_CALCULATORS as calculators,
  NATIONAL_LISTS_CALCULATORS_SECTION_ID,
  NATIONAL_LISTS_GUIDELINE_BODY,
  NATIONAL_LISTS_PAGE_GUIDELINE,
  NATIONAL_LISTS_SECTION_TITLES as titles,
  seedNationalResourceLists,
} from '../../backend/nationalResourceFixtures';
import { FIXTURE_DEFAULT_FLAGS } from '../../backend/fixtures';
import { setFlagMap } from '../../backend/routes/flags';
import { LINKED_PAGE_PATH, LINKED_PAGE_TITLE } from '../../backend/routes/pages';
import { CONTENT_FEEDBACK_HOOK_PATH } from '../../backend/routes/webhooks';
import { enterSeededSpace, press, screenshot, settled, type Road } from './steps';

// A calculators main section the default Community lacks, added for this road.
export const CALCULATORS_SECTION_ID = NATIONAL_LISTS_CALCULATORS_SECTION_ID;
const TALVO_CALCULATOR = 'Talvo Calculator';
// Long enough for a frame of an animation or a page change to be drawn.
const ANIMATION_SHOWN_MS = 400;

export function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

// Screens below keep hidden copies of their rows: the one drawn on top is the one to tap.
export const shown = (matches: Locator) => matches.filter({ visible: true }).first();
export const text = (page: Page, name: string) => shown(page.getByText(name, { exact: true }));
export const button = (page: Page, name: string) =>
  shown(page.getByRole('button', { name, exact: true }));

// The region the app searches in, from the browser's language as the app reads the device's.
export async function deviceRegion(page: Page): Promise<string> {
  const language = await page.evaluate(() => navigator.language);
  const country = language.split('-')[1]?.toUpperCase();
  if (country === 'GB') return 'Uk';
  if (country === 'IE') return 'Ireland';
  return 'Us';
}

// The national lists and a calculators main section on the stand-in, then `more` on its data,
// and the app started again in the seeded Space: the calculators' tile shows only with its flag,
// read when the app starts.
export async function startWithNationalLists(
  page: Page,
  { backend: { data } }: Parameters<Road['run']>[1],
  more: (data: Parameters<typeof seedNationalResourceLists>[0]) => void = () => undefined,
) {
  seedNationalResourceLists(data, {
    communityRegion: 'Uk',
    calculatorsSectionId: CALCULATORS_SECTION_ID,
    resourcesRegion: await deviceRegion(page),
  });
  more(data);
  setFlagMap(data, { ...FIXTURE_DEFAULT_FLAGS, ...NATIONAL_LISTS_CALCULATOR_FLAGS });
  await page.reload();
  await enterSeededSpace(page);
}

// From the Community home, the calculators' own body in the calculators section.
export async function openTalvoCalculators(page: Page, screenshotName: string) {
  await press(button(page, titles.clinicalCalculators));
  await text(page, TALVO_CALCULATOR).waitFor();
  await screenshot(page, screenshotName);
  await press(text(page, TALVO_CALCULATOR));
  await text(page, calculators.creatinine).waitFor();
}

export const nationalResourcesRoad: Road = {
  name: 'the national resources of the Community: bodies, a body, a guideline with feedback, and the calculators',
  start: '/',
  async run(page, preview) {
    const { data } = preview.backend;
    await startWithNationalLists(page, preview);

    await page.getByRole('tab', { name: 'Community' }).click();
    await press(button(page, titles.nationalGuidelines));
    await press(text(page, NATIONAL_LISTS_GUIDELINE_BODY));
    await text(page, NATIONAL_LISTS_PAGE_GUIDELINE).waitFor();
    await text(page, 'Chest pain pathway').waitFor();
    await screenshot(page, 'national-resources-body');

    // The guideline's page opens in the web viewer, which asks for feedback on it.
    await press(text(page, NATIONAL_LISTS_PAGE_GUIDELINE));
    await page
      .locator(`iframe[src$="${LINKED_PAGE_PATH}"]`)
      .contentFrame()
      .getByRole('heading', { name: LINKED_PAGE_TITLE, exact: true })
      .waitFor();
    await press(button(page, 'Give Feedback'));
    await press(button(page, '3 stars'));
    await text(page, 'Alright').waitFor();
    await screenshot(page, 'national-resources-feedback');
    const sentBefore = data.webhookLog.length;
    await press(button(page, 'Send'));
    await press(button(page, "Don't include"));
    // The success animation plays over the viewer, then leaves it showing again.
    const animation = shown(page.getByTestId('lottieBox'));
    await settled(animation);
    await page.waitForTimeout(ANIMATION_SHOWN_MS);
    await screenshot(page, 'national-resources-feedback-sent');
    await button(page, 'Give Feedback').waitFor();
    const sent = data.webhookLog.slice(sentBefore);
    expect(sent.length === 1, `the hook received ${sent.length} requests`);
    expect(sent[0]!.path === CONTENT_FEEDBACK_HOOK_PATH, `the hook was ${sent[0]!.path}`);
    const pairs = new Map(sent[0]!.pairs);
    expect(pairs.get('rating') === '3', `the body held ${JSON.stringify(sent[0]!.pairs)}`);

    // Back on the Community home, the calculators list their own body among the others.
    await press(button(page, 'Home'));
    await shown(page.getByTestId('homePage#community')).waitFor();
    await openTalvoCalculators(page, 'national-resources-calculators');
    await text(page, calculators.idealWeight).waitFor();
    expect(
      (await page.getByText(calculators.gentamicin, { exact: true }).count()) === 0,
      'the disabled calculator is listed',
    );
    await screenshot(page, 'national-resources-talvo-calculators');
  },
};
