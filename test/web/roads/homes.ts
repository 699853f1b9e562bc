import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import {
  fixtures,
  FIXTURE_COMMUNITY_ID,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_SPACE_MAIN_SECTION_ID,
} from '../../backend/fixtures';
import { FIXTURE_HIDDEN_HOME_TILES, FIXTURE_HOME_TILES } from '../../backend/homeRoadFixtures';
import { expectBelowTop, expectNoShadowFromOffScreen } from './layout';
import {
  enterSeededSpace,
  FIRST_RUN_PROMPT,
  screenshot,
  SEEDED_SPACE_NAME,
  settled,
  type Road,
  keyTo,
  wheelTo,
} from './steps';

type HomeLevel = keyof typeof FIXTURE_HOME_TILES;

const TITLES: Record<HomeLevel, string> = {
  department: SEEDED_SPACE_NAME,
  hospital: fixtures.organisations?.find(({ id }) => id === FIXTURE_ORGANISATION_ID)?.name ?? '',
  community: fixtures.communities?.find(({ id }) => id === FIXTURE_COMMUNITY_ID)?.name ?? '',
};

// The first-run prompt waits for the end of interactions, never more than 1.5 s: after this long
// a prompt that was going to open has opened.
const FIRST_RUN_DEFERRAL_MS = 2_000;

// The path of the neutral glyph, read from its module, so that the check follows the drawing.
export const NEUTRAL_GLYPH_PATH = (() => {
  const source = readFileSync(
    path.resolve(__dirname, '../../../src/assets/neutralGlyph.tsx'),
    'utf8',
  );
  const found = /\sd="([^"]+)"/.exec(source)?.[1];
  if (!found) throw new Error('The neutral glyph draws no path that the road can recognise');
  return found;
})();

const homeOf = (page: Page, level: HomeLevel) => page.getByTestId(`homePage#${level}`);
const tilesOf = (home: Locator) => home.locator('[data-testid$="#mainSectionItem"]');

function expectEqual(actual: unknown, expected: unknown, what: string) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

// The tiles' names in the order the home lists them.
const tileNames = (home: Locator) =>
  tilesOf(home).evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));

// What each tile's icon box holds: the shapes of its drawing, and whether it is the neutral glyph.
// The box is the first part of the tile's card; the chevron at its end is a drawing too.
async function iconBoxes(home: Locator) {
  return tilesOf(home).evaluateAll(
    (tiles, neutralPath) =>
      tiles.map((tile) => {
        const box = tile.firstElementChild?.firstElementChild;
        const drawing = box?.querySelector('svg');
        const size = drawing?.getBoundingClientRect();
        return {
          name: tile.getAttribute('aria-label'),
          isDrawn:
            !!drawing &&
            !!size &&
            size.width > 0 &&
            size.height > 0 &&
            drawing.querySelectorAll('path, rect, circle, ellipse, polygon, polyline, line')
              .length > 0,
          isNeutral: Array.from(drawing?.querySelectorAll('path') ?? []).some(
            (shape) => shape.getAttribute('d') === neutralPath,
          ),
        };
      }),
    NEUTRAL_GLYPH_PATH,
  );
}

// The home of `level` with its title and exactly its seeded tiles, in order, each drawing its own
// artwork in its icon box; none of the entries that its level hides.
async function expectHome(page: Page, level: HomeLevel) {
  const home = homeOf(page, level);
  await home.waitFor({ state: 'visible' });
  await home.getByRole('heading', { name: TITLES[level], exact: true }).waitFor();
  const expected = FIXTURE_HOME_TILES[level];
  await tilesOf(home)
    .nth(expected.length - 1)
    .waitFor();
  expectEqual(await tileNames(home), expected, `the tiles of the ${level} home`);
  for (const name of FIXTURE_HIDDEN_HOME_TILES[level]) {
    if ((await home.getByRole('button', { name, exact: true }).count()) > 0) {
      throw new Error(`The ${name} tile shows on the ${level} home, which should hide it`);
    }
  }
  for (const box of await iconBoxes(home)) {
    if (!box.isDrawn) throw new Error(`The ${box.name} tile draws nothing in its icon box`);
    if (box.isNeutral) throw new Error(`The ${box.name} tile draws the neutral glyph`);
  }
  return home;
}

async function expectNoFirstRunPrompt(page: Page) {
  await page.waitForTimeout(FIRST_RUN_DEFERRAL_MS);
  const prompts = await page.getByRole('heading', { name: FIRST_RUN_PROMPT, exact: true }).count();
  if (prompts > 0) throw new Error('The first-run prompt came back after it was left');
}

export const homesRoad: Road = {
  name: "the Space's, the Organisation's and the Community's homes with their tiles",
  start: '/',
  async run(page) {
    // The prompt opens over the first home and is left.
    await enterSeededSpace(page);
    const department = await expectHome(page, 'department');
    // Neither an admin nor a member of a public Space.
    if ((await department.getByRole('button', { name: 'Share Space' }).count()) > 0) {
      throw new Error('A member of a Space that is not public is offered "Share Space"');
    }
    await expectNoFirstRunPrompt(page);
    // The settings button keeps clear of the top edge; the closed drawer casts no shadow in.
    const settings = department.getByRole('button', { name: 'Settings' });
    await settled(settings);
    await expectBelowTop(settings, 4);
    await expectNoShadowFromOffScreen(page);
    await screenshot(page, 'home-department');

    await department.getByRole('button', { name: 'Guidelines', exact: true }).click();
    // The route's name and parameters show in the page's address.
    await page.waitForURL(
      (address) =>
        address.pathname.endsWith('/departmentTab/dynamicSectionsDepartment') &&
        address.searchParams.get('id') === FIXTURE_SPACE_MAIN_SECTION_ID,
    );
    await department.waitFor({ state: 'hidden' });
    await screenshot(page, 'home-department-guidelines');
    await page.goBack();
    await department.waitFor({ state: 'visible' });
    await expectNoFirstRunPrompt(page);

    // The home scrolls, clear of the tab bar: by wheel to its last tile, then by keyboard from the
    // home's own background (a click where no control is) back to its first and down again.
    const tiles = tilesOf(department);
    await wheelTo(tiles.last());
    await department.click({ position: { x: 187, y: 4 } });
    await keyTo(tiles.first(), 'Home');
    await keyTo(tiles.last(), 'PageDown');
    await screenshot(page, 'home-department-scrolled');
    await keyTo(tiles.first(), 'Home');

    await page.getByRole('tab', { name: 'Organisation' }).click();
    // No chat tile, whatever the flag.
    await expectHome(page, 'hospital');
    // The settings were stored for this Organisation when the prompt was left.
    await expectNoFirstRunPrompt(page);
    await screenshot(page, 'home-organisation');

    await page.getByRole('tab', { name: 'Community' }).click();
    const community = await expectHome(page, 'community');
    await community.getByRole('button', { name: 'Share App' }).waitFor({ state: 'visible' });
    await screenshot(page, 'home-community');
  },
};
