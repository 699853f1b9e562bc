/*
 * Walks from the Space through the Community tab and the formulary to one adult drug, then checks
 * that its first card starts open and that another draws its content only once tapped. It sets no
 * flags or seeds of its own and relies on what the backend already holds.
 */
import type { Locator, Page } from 'playwright-core';

import { enterSeededSpace, press, screenshot, wheelTo, type Road } from './steps';

const FORMULARY_TILE = 'Formulary';
const ADULT = 'Adult Medications and BNF';
// The seeded adult drug: its file is the stand-in's archive entry that the sync extracted.
const DRUG = 'Amoxicillin';

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

const shown = (matches: Locator) => matches.filter({ visible: true });
const card = (page: Page, title: string) =>
  shown(page.getByRole('button', { name: title, exact: true }));

export const drugViewerRoad: Road = {
  name: 'the drug monograph: a drug of the adult list shows its cards, the first open, and another card opens on its markup',
  start: '/',
  async run(page) {
    await enterSeededSpace(page);
    await page.getByRole('tab', { name: 'Community' }).click();
    await shown(page.getByRole('button', { name: 'Share App', exact: true })).waitFor();
    await press(shown(page.getByRole('button', { name: FORMULARY_TILE, exact: true })));
    // The test id goes on after the second `#`, so the pattern fixes only its start:
    // `section#Adult Medications and BNF#1` would match. The title goes in unescaped, which works
    // while it holds no regex characters.
    await press(shown(page.getByTestId(new RegExp(`^section#${ADULT}#`))));
    await press(shown(page.getByTestId(`medicationTile#${DRUG}`)));

    // The cards in their order, the indications and dose open with its doses.
    await card(page, 'Indications and dose').waitFor();
    await card(page, 'Constituent Drugs').waitFor();
    await shown(page.getByText('Susceptible infections', { exact: true })).waitFor();
    await shown(page.getByText('For: Amoxicillin 250 mg/5 mL oral suspension')).waitFor();
    // A missing attribute gives null, which fails the check too and appears in the message.
    const expanded = await card(page, 'Indications and dose').getAttribute('aria-expanded');
    expect(expanded === 'true', `the first card is not open: aria-expanded ${expanded}`);
    await screenshot(page, 'drug-viewer-cards');

    // A closed card opens on a tap and shows its markup.
    const contraIndications = card(page, 'Contra-indications');
    await wheelTo(contraIndications);
    // This counts hidden matches as well, so a closed card must not hold the text at all. It has
    // to run before the click.
    expect(
      (await page.getByText('Penicillin hypersensitivity.', { exact: true }).count()) === 0,
      'a closed card drew its content',
    );
    await contraIndications.click();
    await shown(page.getByText('Penicillin hypersensitivity.', { exact: true })).waitFor();
    await shown(page.getByText('Penicillin hypersensitivity (class).', { exact: true })).waitFor();
    await screenshot(page, 'drug-viewer-card-opened');
  },
};
