import type { Locator, Page } from 'playwright-core';

import { enterSeededSpace, press, screenshot, type Road } from './steps';

// The seeded Community's formulary tile.
const FORMULARY_TILE = 'Formulary';
const ADULT = 'Adult Medications and BNF';
const CHILDREN = 'Paediatric Medications and BNFC';
const DEBOUNCE_MS = 600;

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

const shown = (matches: Locator) => matches.filter({ visible: true });
const row = (page: Page, title: string) =>
  shown(page.getByTestId(new RegExp(`^section#${title}#`)));
const tiles = (page: Page) => shown(page.getByTestId(/^medicationTile#/));
const tileNames = async (page: Page) =>
  (
    await tiles(page).evaluateAll((found) => found.map((tile) => tile.getAttribute('data-testid')))
  ).map((id) => String(id).split('#')[1] ?? '');

// The drawing in a row's picture disc, as the page holds it.
const pictureOf = (subsection: Locator) =>
  subsection
    .locator('svg')
    .first()
    .evaluate((drawing) => drawing.innerHTML);

export const medicationListsRoad: Road = {
  name: 'the medication lists: the formulary tile, its subsections with their pictures, a list, its search and a drug',
  start: '/',
  async run(page) {
    await enterSeededSpace(page);
    await page.getByRole('tab', { name: 'Community' }).click();
    const tile = shown(page.getByRole('button', { name: FORMULARY_TILE, exact: true }));
    // The seeded Community's home is short: the tile shows without scrolling.
    await shown(page.getByRole('button', { name: 'Share App', exact: true })).waitFor();
    await press(tile);

    // The monograph rows always show, each with a picture of its own.
    const adult = row(page, ADULT);
    const children = row(page, CHILDREN);
    await adult.waitFor();
    await children.waitFor();
    const [adultPicture, childrenPicture] = [await pictureOf(adult), await pictureOf(children)];
    expect(adultPicture.length > 0 && childrenPicture.length > 0, 'a row drew no picture');
    expect(adultPicture !== childrenPicture, 'the two rows drew the same picture');
    await screenshot(page, 'medication-lists-subsections');

    // The seeded user passes the access rule: the list opens, under its tag.
    await press(adult);
    await shown(page.getByText('Adult Medications', { exact: true })).waitFor();
    await shown(page.getByText('BNF', { exact: true }))
      .first()
      .waitFor();
    await tiles(page).first().waitFor();
    const names = await tileNames(page);
    expect(names.length > 1, `the list showed ${JSON.stringify(names)}`);
    expect(
      names.every((name, index) => (names[index - 1] ?? '').localeCompare(name) <= 0),
      `the list is not alphabetical: ${JSON.stringify(names)}`,
    );
    await screenshot(page, 'medication-lists-adult');

    // A search narrows the list once the debounce has passed.
    const wanted = names[names.length - 1]!;
    const searchField = shown(page.getByPlaceholder('Search...'));
    await press(searchField);
    await page.keyboard.type(wanted.slice(0, 5));
    await page.waitForTimeout(DEBOUNCE_MS);
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="medicationTile#"]').length < count,
      names.length,
    );
    const narrowed = await tileNames(page);
    expect(narrowed[0] === wanted, `the search showed ${JSON.stringify(narrowed)}`);
    await screenshot(page, 'medication-lists-search');

    // A drug opens the drug viewer on its first card.
    await press(shown(page.getByTestId(`medicationTile#${wanted}`)));
    await shown(page.getByRole('button', { name: 'Indications and dose', exact: true })).waitFor();
    await screenshot(page, 'medication-lists-drug');
  },
};
