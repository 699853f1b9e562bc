import type { Download, Page } from 'playwright-core';

import { CALCULATOR_SEED_NAMES } from '../../backend/calculatorFixtures';
import { FIXTURE_OTHER_USER_ID, FIXTURE_USER_ID } from '../../backend/fixtures';
import {
  GUIDE_FILE_NAMES,
  GUIDE_MAIN_SECTION_NAME,
  GUIDE_SUBSECTION_NAME,
} from '../../backend/guideFixtures';
import { NATIONAL_LISTS_SECTION_TITLES } from '../../backend/nationalResourceFixtures';
import { addPortfolioScreenSeeds } from '../../backend/portfolioScreenFixtures';
import { PREVIEW_FLAGS, seedPreview } from '../../backend/previewSeeds';
import { servedFlagMap, setFlagMap } from '../../backend/routes/flags';
import { enterSeededSpace, press, screenshot, settled, wheelTo, type Road } from './steps';

// The rows that once did nothing when pressed, each pressed as a user would: a subsection drawn
// as a file tile opens its files, a calculator of a type the app has no form for says so, and
// in a browser without a share sheet or the support messenger, "Share App" and "Contact
// Support" say what happens instead, and "Generate Report" downloads the report.

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

// The notice is the app's dialog: its title shows, and "Got it" closes it.
async function closeNotice(page: Page, title: string, name: string) {
  await settled(shown(page, title));
  await screenshot(page, `dead-rows-${name}`);
  await press(button(page, 'Got it'));
  await shown(page, title).waitFor({ state: 'hidden' });
}

async function homeOf(page: Page, tab: string, testId: string) {
  await press(page.getByRole('tab', { name: tab }));
  await page.getByTestId(testId).filter({ visible: true }).first().waitFor();
}

export const deadRowsRoad: Road = {
  name: 'the dead rows: a subsection tile, an unknown calculator, Share App, Contact Support and Generate Report each open or explain',
  start: '/',
  async run(page, preview) {
    // The preview as `npm run preview:web` serves it; the flags go back after.
    const { data } = preview.backend;
    const flagsBefore = servedFlagMap(data);
    seedPreview(data);
    addPortfolioScreenSeeds(data, { userId: FIXTURE_USER_ID, otherUserId: FIXTURE_OTHER_USER_ID });
    setFlagMap(data, PREVIEW_FLAGS);
    try {
      await page.reload();
      await enterSeededSpace(page, undefined, { isFormsPromptDue: true });
      await pressEachRow(page);
    } finally {
      setFlagMap(data, flagsBefore);
    }
  },
};

async function pressEachRow(page: Page) {
  // Organisation → Injectable Medicines: the subsection without an icon is a file tile that
  // opens the subsection's monographs.
  await homeOf(page, 'Organisation', 'homePage#hospital');
  const guide = shown(page, GUIDE_MAIN_SECTION_NAME);
  await wheelTo(guide);
  await guide.click();
  const subsection = shown(page, GUIDE_SUBSECTION_NAME);
  await settled(subsection);
  await screenshot(page, 'dead-rows-injectable-medicines');
  await subsection.click();
  await settled(shown(page, GUIDE_FILE_NAMES.linkWithKey));
  await screenshot(page, 'dead-rows-antimicrobials');

  // Community → the calculators: "Anion gap" has no form in this app, and says so.
  await homeOf(page, 'Community', 'homePage#community');
  const calculators = shown(page, NATIONAL_LISTS_SECTION_TITLES.clinicalCalculators);
  await wheelTo(calculators);
  await calculators.click();
  await press(shown(page, 'Talvo Calculator'));
  const anionGap = shown(page, CALCULATOR_SEED_NAMES.unknownType);
  await wheelTo(anionGap);
  await anionGap.click();
  await closeNotice(page, 'Calculator not available', 'anion-gap');
  await press(button(page, 'Home'));

  // "Share App" on the Community home: no share sheet here, so the address is shown.
  await page.getByTestId('homePage#community').filter({ visible: true }).first().waitFor();
  await press(button(page, 'Share App'));
  await closeNotice(page, 'Sharing is not available here', 'share-app');

  // "Contact Support" in the settings drawer: the chat is the phone's.
  await press(button(page, 'Settings'));
  await press(button(page, 'Contact Support'));
  await closeNotice(page, 'Support chat is in the mobile app', 'contact-support');

  // "Generate Report": the report the phone would share is downloaded by the browser.
  await homeOf(page, 'Me', 'meHomeGradient');
  await press(shown(page, 'Portfolio & Feedback'));
  await press(shown(page, 'Events & Feedback'));
  await press(button(page, 'Export complete portfolio'));
  const downloaded: Promise<Download> = page.waitForEvent('download');
  await press(button(page, 'Generate Report'));
  const download = await downloaded;
  expect(
    download.suggestedFilename().endsWith('.pdf'),
    `the browser saved ${download.suggestedFilename()}`,
  );
  const saved = await download.path();
  expect(saved !== null, 'the download was not saved');
  await screenshot(page, 'dead-rows-report');
}
