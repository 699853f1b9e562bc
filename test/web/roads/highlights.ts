import type { Locator, Page } from 'playwright-core';

import { FIXTURE_DEFAULT_FLAGS } from '../../backend/fixtures';
import { FILES_LIST_FLAGS } from '../../backend/filesListFixtures';
import { HIGHLIGHTS_FLAGS, HIGHLIGHTS_NAMES as names } from '../../backend/highlightsFixtures';
import { setFlagMap } from '../../backend/routes/flags';
import { enterSeededSpace, press, screenshot, wheelTo, type Road } from './steps';

// The highlights page's search waits this long after the last keystroke.
const DEBOUNCE_MS = 500;

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

const page$ = (page: Page) => page.getByTestId('highlights').filter({ visible: true });
const filterButton = (page: Page, name: string) =>
  page$(page).getByRole('button', { name, exact: true });

const GROUP_NODES = '[data-testid^="highlightsGroup#"], [data-testid^="searchResult#"]';
// In the page: the groups drawn, top to bottom, each header's title with the names of its rows
// (a row's first line). The list recycles its cells, so their order in the page is not the order
// on screen. No named helpers inside: the page has no copy of the bundler's naming shim.
const readGroupsInPage = (selector: string) => {
  const groups: [string, string[]][] = [];
  const drawn = Array.from(document.querySelectorAll<HTMLElement>(selector))
    .filter((node) => node.offsetParent !== null)
    .map((node) => ({ node, top: node.getBoundingClientRect().top }))
    .sort((a, b) => a.top - b.top);
  for (const { node } of drawn) {
    const testID = node.dataset.testid ?? '';
    if (testID.startsWith('highlightsGroup#')) {
      const title = testID.slice('highlightsGroup#'.length);
      const previous = groups[groups.length - 1];
      // The copy of a header that sticks to the top stands beside the header itself.
      if (previous?.[0] !== title || previous[1].length > 0) groups.push([title, []]);
    } else {
      groups[groups.length - 1]?.[1].push(node.querySelector('[dir="auto"]')?.textContent ?? '');
    }
  }
  return groups;
};
const GROUPS_TIMEOUT_MS = 10_000;
const POLL_MS = 100;

// Waits until the page shows `expected`, as the searches run once interactions end.
async function expectGroups(page: Page, expected: [string, string[]][], what: string) {
  const wanted = JSON.stringify(expected);
  const deadline = Date.now() + GROUPS_TIMEOUT_MS;
  let shown = '';
  while (Date.now() < deadline) {
    shown = JSON.stringify(await page.evaluate(readGroupsInPage, GROUP_NODES));
    if (shown === wanted) return;
    await page.waitForTimeout(POLL_MS);
  }
  throw new Error(`${what}: expected ${wanted}, shown ${shown}`);
}

// The spinner a busy button draws in place of its label (the web draws no busy state).
const SPINNER = '[role="progressbar"]';
// Records, from now on, whether `button` ever draws its spinner: it shows only until the search
// runs, which may be within a frame.
async function watchSpinner(button: Locator) {
  await button.evaluate((element, spinner) => {
    const watched = element as HTMLElement & { hasSpun?: boolean };
    watched.hasSpun = element.querySelector(spinner) !== null;
    new MutationObserver(() => {
      if (element.querySelector(spinner)) watched.hasSpun = true;
    }).observe(element, { subtree: true, childList: true });
  }, SPINNER);
}
const hasSpun = (button: Locator) =>
  button.evaluate((element) => (element as HTMLElement & { hasSpun?: boolean }).hasSpun === true);
// A selected filter is a white pill; the others let the screen show through.
const isSelected = async (button: Locator) =>
  (await button.evaluate((element) => getComputedStyle(element).backgroundColor)) ===
  'rgb(255, 255, 255)';

const EVERYTHING: [string, string[]][] = [
  [names.checklists, [names.resusCheck]],
  [names.policies, [names.handHygiene, names.visiting, names.consent]],
  [names.pathways, [names.chestPain, names.stroke, names.bronchiolitis]],
];
const RECENT: [string, string[]][] = [
  [names.policies, [names.visiting]],
  [names.pathways, [names.chestPain, names.bronchiolitis]],
];
const POLICIES: [string, string[]][] = [
  [names.policies, [names.handHygiene, names.visiting, names.consent]],
];

export const highlightsRoad: Road = {
  name: 'the highlights page of a Space: groups under their section names, the recent updates, a search',
  start: '/',
  async run(page, preview) {
    // The seeded main sections show only with their flags, read when the app starts; the flags
    // the roads before served stay on.
    setFlagMap(preview.backend.data, {
      ...FIXTURE_DEFAULT_FLAGS,
      ...FILES_LIST_FLAGS,
      ...HIGHLIGHTS_FLAGS,
    });
    await page.reload();
    await enterSeededSpace(page);

    const tile = page.getByText(names.page, { exact: true }).filter({ visible: true });
    await wheelTo(tile);
    await tile.click();
    await page$(page).getByRole('heading', { name: names.page, exact: true }).waitFor();
    // Highlighted or updated within 30 days, grouped by main section, undated and newest first;
    // nothing of the Organisation's, though its files are highlighted and recent.
    await expectGroups(page, EVERYTHING, 'the highlights');
    expect(
      (await page$(page).getByText(names.trustConsent).count()) === 0,
      "an Organisation's file was listed",
    );
    expect(await isSelected(filterButton(page, 'All')), 'All was not the filter on opening');
    await screenshot(page, 'highlights-all');

    // Recent updates: the button's spinner, then its list.
    const recent = filterButton(page, 'Recent Updates');
    await watchSpinner(recent);
    await press(recent);
    await expectGroups(page, RECENT, 'the recent updates');
    expect(await hasSpun(recent), 'Recent Updates showed no spinner');
    expect((await recent.locator(SPINNER).count()) === 0, 'the spinner stayed');
    expect(await isSelected(recent), 'Recent Updates was not selected');
    expect(!(await isSelected(filterButton(page, 'All'))), 'All stayed selected');
    await screenshot(page, 'highlights-recent');

    // Back to all, then a search narrows the groups to the one that matches.
    await press(filterButton(page, 'All'));
    await expectGroups(page, EVERYTHING, 'all again');
    // From the top: the first group is in view, not scrolled above by the one that led before.
    const firstHeader = page$(page).getByTestId(`highlightsGroup#${names.checklists}`).last();
    const searchBox = await page$(page).getByPlaceholder('Search...').boundingBox();
    const headerBox = await firstHeader.boundingBox();
    expect(
      !!searchBox && !!headerBox && headerBox.y > searchBox.y + searchBox.height,
      `the first group stands at ${JSON.stringify(headerBox)}, out of view`,
    );
    await screenshot(page, 'highlights-all-again');
    const searchField = page$(page).getByPlaceholder('Search...');
    await press(searchField);
    await page.keyboard.type('policy');
    await page.waitForTimeout(DEBOUNCE_MS);
    await expectGroups(page, POLICIES, 'the search for "policy"');
    await screenshot(page, 'highlights-search');

    // The clear button brings every group back.
    await press(page$(page).getByRole('button', { name: 'Clear search' }));
    await expectGroups(page, EVERYTHING, 'the cleared search');
  },
};
