import type { Locator, Page } from 'playwright-core';

import { FIXTURE_DEFAULT_FLAGS } from '../../backend/fixtures';
import { FILES_LIST_FLAGS } from '../../backend/filesListFixtures';
import { HIGHLIGHTS_FLAGS, HIGHLIGHTS_NAMES as names } from '../../backend/highlightsFixtures';
import { seedNationalResourceLists } from '../../backend/nationalResourceFixtures';
import { setFlagMap } from '../../backend/routes/flags';
import { CALCULATORS_SECTION_ID, deviceRegion } from './nationalResources';
import { enterSeededSpace, press, screenshot, type Road } from './steps';

// The global search from the Space home: the placeholder, one query's Community and local cards,
// the Local pill, a card's viewer and back, and the recent searches after the clear icon. The
// word finds the national guideline the national resources road seeded and the Space's pathway
// of the highlights seeds.

const WORD = 'chest pain';
const CARDS_TIMEOUT_MS = 15_000;

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

const search$ = (page: Page) => page.getByTestId('globalMasterSearch').filter({ visible: true });
const cards = (page: Page) => search$(page).getByTestId(/^globalSearchResult#/);
// The tags of the cards drawn, top to bottom: each card's source tag.
const sourcesOf = async (page: Page) => {
  const drawn = await cards(page).all();
  const shown: { top: number; source: string }[] = [];
  for (const card of drawn) {
    if (!(await card.isVisible())) continue;
    const box = await card.boundingBox();
    const local = await card.getByText('Local', { exact: true }).count();
    const community = await card.getByText('Community', { exact: true }).count();
    shown.push({ top: box?.y ?? 0, source: local ? 'Local' : community ? 'Community' : 'other' });
  }
  return shown.sort((a, b) => a.top - b.top).map(({ source }) => source);
};
async function waitForCards(page: Page, isAsWanted: (sources: string[]) => boolean, what: string) {
  const deadline = Date.now() + CARDS_TIMEOUT_MS;
  let shown: string[] = [];
  while (Date.now() < deadline) {
    shown = await sourcesOf(page);
    if (isAsWanted(shown)) return shown;
    await page.waitForTimeout(100);
  }
  throw new Error(`${what}: the cards show ${JSON.stringify(shown)}`);
}
const pill = (page: Page, name: string): Locator =>
  search$(page).getByTestId('globalSearchPills').getByRole('button', { name, exact: true });

export const globalSearchRoad: Road = {
  name: 'the global search from the Space home: placeholder, results by source, a viewer and back, recent searches',
  start: '/',
  async run(page, preview) {
    // The seeds this road finds, whether or not the roads before it ran: the national lists in
    // the browser's region, and the flags of the highlights' sections, read when the app starts.
    const { data } = preview.backend;
    seedNationalResourceLists(data, {
      communityRegion: 'Uk',
      calculatorsSectionId: CALCULATORS_SECTION_ID,
      resourcesRegion: await deviceRegion(page),
    });
    setFlagMap(data, { ...FIXTURE_DEFAULT_FLAGS, ...FILES_LIST_FLAGS, ...HIGHLIGHTS_FLAGS });
    await page.reload();
    await enterSeededSpace(page);

    // The search pill opens the placeholder with its bullets, the Space's among them.
    await press(
      page.getByRole('button', { name: 'Search', exact: true }).filter({ visible: true }),
    );
    await search$(page).getByText('This will search across...').waitFor();
    for (const bullet of [
      "Your Space's Content",
      'National Guidelines and Leaflets',
      'Your Files',
    ]) {
      await search$(page).getByText(bullet, { exact: true }).waitFor();
    }
    await screenshot(page, 'global-search-placeholder');

    // A word, submitted: Community and local cards under "Search Results".
    const box = search$(page).getByPlaceholder('What do you want to find?');
    await press(box);
    await page.keyboard.type(WORD);
    await page.keyboard.press('Enter');
    await search$(page).getByText('Search Results', { exact: true }).waitFor();
    const all = await waitForCards(
      page,
      (sources) => sources.includes('Local') && sources.includes('Community'),
      'the results of all sources',
    );
    await screenshot(page, 'global-search-results');

    // The Local pill keeps the local cards only.
    await press(pill(page, 'Local'));
    const local = await waitForCards(
      page,
      (sources) => sources.length > 0 && sources.every((source) => source === 'Local'),
      'the Local pill',
    );
    expect(local.length === all.filter((source) => source === 'Local').length, 'local cards went');
    await screenshot(page, 'global-search-local');

    // A card opens its viewer; the header's back returns to the same results.
    await press(cards(page).filter({ hasText: names.chestPain }).first());
    await page
      .getByRole('heading', { name: names.chestPain, exact: true })
      .filter({ visible: true })
      .waitFor();
    await screenshot(page, 'global-search-viewer');
    await press(
      page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first(),
    );
    await search$(page).getByText('Search Results', { exact: true }).waitFor();
    const again = await waitForCards(page, (sources) => sources.length === local.length, 'back');
    expect(JSON.stringify(again) === JSON.stringify(local), `back showed ${JSON.stringify(again)}`);
    await screenshot(page, 'global-search-back');

    // The clear icon shows the recent searches, the word at their head.
    await press(search$(page).getByRole('button', { name: 'Clear search' }));
    await search$(page).getByText('Recent Searches', { exact: true }).waitFor();
    const rows = search$(page).getByTestId('globalSearchRecentSearches').getByRole('button');
    const first = await rows.first().getAttribute('aria-label');
    expect(first === WORD, `the recent searches start with ${first}`);
    await screenshot(page, 'global-search-recent');
  },
};
