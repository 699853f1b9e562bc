import type { Locator, Page } from 'playwright-core';

import { INTERACTION_DRUGS } from '../../backend/interactionFixtures';
import { servedFlagMap, setFlagMap } from '../../backend/routes/flags';
import { enterSeededSpace, press, screenshot, wheelTo, type Road } from './steps';

// The seeded Community's formulary tile, and the pair whose every message is severe.
const FORMULARY_TILE = 'Formulary';
const INTERACTIONS_FLAG = 'bnf-interactions-feature';
const FIRST = INTERACTION_DRUGS.amiodarone.title;
const SECOND = INTERACTION_DRUGS.digoxin.title;
const PAIR = `${FIRST} + ${SECOND}`;
// The colour tokens of severe pairs, as the browser computes them.
const RED_50 = 'rgb(255, 237, 237)';
const RED_100 = 'rgb(255, 200, 200)';

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

const shown = (matches: Locator) => matches.filter({ visible: true });
const backgroundOf = (element: Locator) =>
  element.evaluate((node) => getComputedStyle(node).backgroundColor);

// Searches the picker for a drug and taps its row once the search has narrowed the list to it.
async function choose(page: Page, title: string) {
  const field = shown(page.getByPlaceholder('Search...'));
  await field.fill(title);
  await page.waitForFunction((wanted) => {
    const rows = [...document.querySelectorAll('[data-testid^="medicationTile#"]')];
    return rows.length === 1 && rows[0]?.getAttribute('data-testid') === `medicationTile#${wanted}`;
  }, title);
  await press(shown(page.getByTestId(`medicationTile#${title}`)));
  // The row leaves the list and comes back as a tag.
  await shown(page.getByRole('button', { name: title, exact: true })).waitFor();
}

export const interactionCheckerRoad: Road = {
  name: 'the interaction checker: "Interactions: BNF", the picker, two drugs and their severe pair',
  start: '/',
  async run(page, preview) {
    // The interactions rows show only with their flag, read when the app starts; the roads share
    // one stand-in, so the flags go back as they were.
    const flagsBefore = servedFlagMap(preview.backend.data);
    setFlagMap(preview.backend.data, { ...flagsBefore, [INTERACTIONS_FLAG]: true });
    try {
      await checkTwoDrugs(page);
    } finally {
      setFlagMap(preview.backend.data, flagsBefore);
    }
  },
};

async function checkTwoDrugs(page: Page) {
  await page.reload();
  await enterSeededSpace(page);
  await page.getByRole('tab', { name: 'Community' }).click();
  await shown(page.getByRole('button', { name: 'Share App', exact: true })).waitFor();
  await press(shown(page.getByRole('button', { name: FORMULARY_TILE, exact: true })));

  // The checker opens with nothing chosen.
  const row = shown(page.getByTestId(/^section#Interactions: BNF#/));
  await wheelTo(row);
  await press(row);
  await shown(page.getByText('Select medications to view interactions', { exact: true })).waitFor();
  await screenshot(page, 'interaction-checker-empty');

  // "Select" opens the picker over the adult interactants.
  await press(shown(page.getByRole('button', { name: 'Select', exact: true })));
  await shown(page.getByText('Select Medications', { exact: true })).waitFor();
  await shown(page.getByTestId(/^medicationTile#/))
    .first()
    .waitFor();
  await screenshot(page, 'interaction-checker-picker');

  await choose(page, FIRST);
  await choose(page, SECOND);
  await shown(page.getByRole('button', { name: 'Hide Selections', exact: true })).waitFor();
  await screenshot(page, 'interaction-checker-chosen');

  // "Done" hands the two back; the checker asks the service for their pair.
  const answered = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/bnf/v1/interactions',
  );
  await press(shown(page.getByRole('button', { name: 'Done', exact: true })));
  expect((await answered).status() === 200, 'the interactions request failed');
  await shown(page.getByText('2 Interactions found:', { exact: true })).waitFor();
  const card = shown(page.getByTestId(`collapsingSection#${PAIR}`));
  await card.waitFor();

  // Every message of the pair is severe: a red header and a red body.
  const header = card.getByRole('button', { name: PAIR, exact: true });
  const body = card.getByTestId('collapsingSectionContent');
  expect((await backgroundOf(header)) === RED_50, `the header is ${await backgroundOf(header)}`);
  expect((await backgroundOf(body)) === RED_100, `the body is ${await backgroundOf(body)}`);
  await shown(card.getByText('Severe', { exact: true }))
    .first()
    .waitFor();
  await screenshot(page, 'interaction-checker-pair');
}
