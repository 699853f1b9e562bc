import type { Page } from 'playwright-core';

import { artworkGroups } from '../../../src/assets/artwork/artworkGroups';
import { NEUTRAL_GLYPH_PATH } from './homes';
import { press, screenshot, type Road } from './steps';

// The stored switch of the component catalogue, as its module names it.
const CATALOGUE_ENABLED_KEY = 'componentCatalogueEnabled';

// Each cell of the open page: its key, whether every drawing in it has a box and shapes, and
// whether any of them is the neutral glyph.
function readCells(page: Page) {
  return page.locator('[data-testid^="artworkCell#"]').evaluateAll(
    (cells, neutralPath) =>
      cells.map((cell) => {
        const drawings = Array.from(cell.querySelectorAll('svg'));
        return {
          key: (cell.getAttribute('data-testid') ?? '').replace('artworkCell#', ''),
          drawings: drawings.length,
          drawn: drawings.every((drawing) => {
            const box = drawing.getBoundingClientRect();
            return (
              box.width > 0 && box.height > 0 && drawing.querySelectorAll('path, rect').length > 0
            );
          }),
          onGlyph: drawings.some((drawing) =>
            Array.from(drawing.querySelectorAll('path')).some(
              (shape) => shape.getAttribute('d') === neutralPath,
            ),
          ),
        };
      }),
    NEUTRAL_GLYPH_PATH,
  );
}

// The development catalogue's "Artwork" pages, in a preview built with the catalogue and opened
// with its switch on: every key of a page in its cell, each drawing an SVG of its own, none but
// the keys still pinned to the neutral glyph drawing it.
export const artworkCatalogueRoad: Road = {
  name: 'the catalogue draws every artwork key on its Artwork page',
  start: '/',
  preview: 'catalogue',
  async beforeLoad(page) {
    await page.addInitScript(
      (key) => window.localStorage.setItem(key, 'true'),
      CATALOGUE_ENABLED_KEY,
    );
  },
  async run(page) {
    await page.getByRole('heading', { name: 'Component catalogue' }).waitFor();
    for (const [index, { title, keys, undrawn }] of artworkGroups.entries()) {
      await press(page.getByRole('button', { name: `Artwork: ${title}`, exact: true }));
      await page.getByRole('heading', { name: `Artwork: ${title}` }).waitFor();
      await page
        .locator(`[data-testid="artworkCell#${keys.at(-1)}"] svg`)
        .first()
        .waitFor();
      const cells = await readCells(page);
      const seen = cells.map((cell) => cell.key);
      if (seen.join() !== keys.join()) {
        throw new Error(`"${title}" shows ${seen.join(', ')}, not ${keys.join(', ')}`);
      }
      for (const cell of cells) {
        if (cell.drawings < 2 || !cell.drawn) {
          throw new Error(`"${title}": ${cell.key} does not draw each of its uses`);
        }
        if (cell.onGlyph !== (undrawn as readonly string[]).includes(cell.key)) {
          throw new Error(
            `"${title}": ${cell.key} ${cell.onGlyph ? 'draws' : 'no longer draws'} the neutral glyph`,
          );
        }
      }
      await screenshot(page, `artwork-catalogue-${index + 1}`);
      await press(page.getByRole('button', { name: 'Back to the story list' }));
    }
  },
};
