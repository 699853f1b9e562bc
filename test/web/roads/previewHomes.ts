import type { Locator, Page } from 'playwright-core';

import { CALCULATOR_SEED_NAMES } from '../../backend/calculatorFixtures';
import { CHECKLIST_NAMES } from '../../backend/checklistFixtures';
import { CLINICAL_NAMES } from '../../backend/clinicalRecordsFixtures';
import { FIXTURE_OTHER_USER_ID, FIXTURE_USER_ID } from '../../backend/fixtures';
import { HIGHLIGHTS_NAMES } from '../../backend/highlightsFixtures';
import {
  NATIONAL_LISTS_CALCULATORS,
  NATIONAL_LISTS_GUIDELINE_BODY,
  NATIONAL_LISTS_SECTION_TITLES,
} from '../../backend/nationalResourceFixtures';
import { addPortfolioScreenSeeds } from '../../backend/portfolioScreenFixtures';
import { PREVIEW_FLAGS, seedPreview } from '../../backend/previewSeeds';
import { servedFlagMap, setFlagMap } from '../../backend/routes/flags';
import { VIDEO_SPACE_NAME, VIDEO_SPACE_SECTION_NAME } from '../../backend/videoFixtures';
import { enterSeededSpace, press, screenshot, settled, wheelTo, type Road } from './steps';

// The homes as `npm run preview:web` serves them: each screen built so far has its tile on a home
// (the Space's, or the Community's beside the formulary), and each tile opens its screen. The
// browser's language is not en-GB, so the national lists are read in another region than the UK.

const shown = (matches: Locator) => matches.filter({ visible: true }).first();
const text = (page: Page, name: string) => shown(page.getByText(name, { exact: true }));
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

// A home tile brought within reach by the wheel, pressed, and the screen it opens known by what
// it shows; then the header's home button back to the home.
async function openTile(
  page: Page,
  { tile, opens, home, name }: { tile: string; opens: string; home: string; name: string },
) {
  const control = text(page, tile);
  await wheelTo(control);
  await control.click();
  await settled(text(page, opens));
  await screenshot(page, `preview-homes-${name}`);
  await press(button(page, 'Home'));
  await shown(page.getByTestId(home)).waitFor();
}

const SPACE_HOME = 'homePage#department';
const COMMUNITY_HOME = 'homePage#community';

const SPACE_SCREENS = [
  { tile: CHECKLIST_NAMES.main, opens: CHECKLIST_NAMES.ward, name: 'checklists' },
  { tile: CLINICAL_NAMES.majorIncidents, opens: CLINICAL_NAMES.documents, name: 'major-incidents' },
  { tile: CLINICAL_NAMES.learningEvents, opens: 'Report an Event', name: 'learning-events' },
  { tile: HIGHLIGHTS_NAMES.page, opens: 'Recent Updates', name: 'highlights' },
  { tile: 'Patient leaflets', opens: 'Discharge advice leaflet', name: 'patient-leaflets' },
  { tile: VIDEO_SPACE_SECTION_NAME, opens: VIDEO_SPACE_NAME, name: 'section-videos' },
];

export const previewHomesRoad: Road = {
  name: "the preview's homes: every screen built so far has its tile, and each opens",
  start: '/',
  async run(page, preview) {
    const { data } = preview.backend;
    // Flags are read when the app starts; the roads share one stand-in, so they go back after.
    const flagsBefore = servedFlagMap(data);
    seedPreview(data);
    // The portfolio road's forms wait for the user, alone or after it: their prompt comes first.
    addPortfolioScreenSeeds(data, { userId: FIXTURE_USER_ID, otherUserId: FIXTURE_OTHER_USER_ID });
    setFlagMap(data, PREVIEW_FLAGS);
    try {
      await walkHomes(page);
    } finally {
      setFlagMap(data, flagsBefore);
    }
  },
};

async function walkHomes(page: Page) {
  const language = await page.evaluate(() => navigator.language);
  expect(language !== 'en-GB', `the browser reads ${language}, the UK's own language`);
  await page.reload();
  await enterSeededSpace(page, undefined, { isFormsPromptDue: true });
  await screenshot(page, 'preview-homes-space');
  for (const screen of SPACE_SCREENS) await openTile(page, { ...screen, home: SPACE_HOME });

  // The Community: the calculators, the national guidelines in this browser's region, and the
  // interaction checker beside the formulary.
  await page.getByRole('tab', { name: 'Community' }).click();
  await shown(page.getByTestId(COMMUNITY_HOME)).waitFor();
  await screenshot(page, 'preview-homes-community');
  const titles = NATIONAL_LISTS_SECTION_TITLES;
  const calculators = text(page, titles.clinicalCalculators);
  await wheelTo(calculators);
  await calculators.click();
  await press(text(page, 'Talvo Calculator'));
  await text(page, NATIONAL_LISTS_CALCULATORS.creatinine).waitFor();
  await settled(text(page, CALCULATOR_SEED_NAMES.gentamicin));
  await screenshot(page, 'preview-homes-calculators');
  await press(button(page, 'Home'));
  await shown(page.getByTestId(COMMUNITY_HOME)).waitFor();

  // The guidelines' bodies, though the app asks in this browser's region.
  await openTile(page, {
    tile: titles.nationalGuidelines,
    opens: NATIONAL_LISTS_GUIDELINE_BODY,
    home: COMMUNITY_HOME,
    name: 'national-guidelines',
  });

  await press(button(page, 'Formulary'));
  const interactions = shown(page.getByTestId(/^section#Interactions: BNF#/));
  await wheelTo(interactions);
  await screenshot(page, 'preview-homes-formulary');
  await interactions.click();
  await settled(text(page, 'Select medications to view interactions'));
  await screenshot(page, 'preview-homes-interaction-checker');
}
