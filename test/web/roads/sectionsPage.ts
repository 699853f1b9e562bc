import type { Locator, Page } from 'playwright-core';

import { FIXTURE_DEFAULT_FLAGS } from '../../backend/fixtures';
import { FILES_LIST_FLAGS } from '../../backend/filesListFixtures';
import { setFlagMap } from '../../backend/routes/flags';
import { SECTIONS_PAGE_FLAGS, SECTIONS_PAGE_SEARCH_WORD } from '../../backend/sectionsPageFixtures';
import { enterSeededSpace, press, screenshot, settled, wheelTo, type Road } from './steps';

// The search box's copy of the text waits this long after the last keystroke.
const DEBOUNCE_MS = 600;

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

// Taps the first match drawn on screen (screens below keep hidden copies of their rows), brought
// clear of the floating tab bar by the mouse wheel first, as a finger would need it.
async function tapWhereShown(matches: Locator) {
  const target = matches.filter({ visible: true }).first();
  await wheelTo(target);
  await target.click();
}
const shown = (matches: Locator) => matches.filter({ visible: true });

// A home tile, brought within reach by the mouse wheel, clear of the floating tab bar.
async function openTile(page: Page, name: string) {
  const tile = shown(page.getByRole('button', { name, exact: true }));
  await wheelTo(tile);
  await tile.click();
}
const goBack = (page: Page) =>
  tapWhereShown(page.getByRole('button', { name: 'Back', exact: true }));

const sectionRows = (page: Page) => shown(page.locator('[data-testid^="section#"]'));
const fileTiles = (page: Page) => shown(page.locator('[data-testid^="file#"]'));
const rowTitles = async (rows: Locator) =>
  (await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-testid')))).map(
    (id) => id?.split('#')[1] ?? '',
  );

// The guidelines' rows by title, and the form its icon is drawn in.
const GUIDELINE_ROWS = {
  'Ward rounds': 'drawing',
  Radiology: 'drawing',
  'Radiology archive': 'picture',
  'Staff wellbeing': 'drawing',
  Cardiology: 'picture',
  'Saved on a phone': 'empty frame',
} as const;
type IconForm = (typeof GUIDELINE_ROWS)[keyof typeof GUIDELINE_ROWS];

// What each shown row's icon box holds: a drawing with shapes, a loaded picture, or neither.
async function iconForms(page: Page): Promise<Record<string, IconForm | 'nothing'>> {
  const forms = await sectionRows(page).evaluateAll((rows) =>
    rows.map((row) => {
      const box = row.firstElementChild?.firstElementChild;
      const drawing = box?.querySelector('svg');
      const picture = box?.querySelector('img');
      const isDrawn =
        !!drawing &&
        drawing.querySelectorAll('path, rect, circle, ellipse, polygon, polyline, line').length > 0;
      const isLoaded = !!picture && picture.complete && picture.naturalWidth > 0;
      const hasFrame = !!box?.querySelector('[data-testid="SectionPictureFrame"]');
      return [
        row.getAttribute('data-testid')?.split('#')[1] ?? '',
        isDrawn ? 'drawing' : isLoaded ? 'picture' : hasFrame ? 'empty frame' : 'nothing',
      ] as const;
    }),
  );
  return Object.fromEntries(forms);
}

async function expectGuidelineRows(page: Page) {
  const names = Object.keys(GUIDELINE_ROWS);
  await sectionRows(page)
    .nth(names.length - 1)
    .waitFor();
  const titles = await rowTitles(sectionRows(page));
  expect(
    JSON.stringify(titles) === JSON.stringify(names),
    `the guidelines list ${JSON.stringify(titles)}`,
  );
  // Pictures load after the rows show.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid^="section#"] img')).every(
      (picture) => (picture as HTMLImageElement).complete,
    ),
  );
  const forms = await iconForms(page);
  expect(
    JSON.stringify(forms) === JSON.stringify(GUIDELINE_ROWS),
    `the rows draw ${JSON.stringify(forms)}`,
  );
  // The entry without an icon is a file tile.
  const tiles = await rowTitles(fileTiles(page));
  expect(JSON.stringify(tiles) === '["Handover"]', `the page shows the tiles ${tiles}`);
}

export const sectionsPageRoad: Road = {
  name: 'the sections pages: the guidelines with their rows, a subsection, a document and the search across files; the contacts, the wellbeing page, a training file and the Organisation guidelines',
  start: '/',
  async run(page, preview) {
    // The seeded main sections show only with their flags, read when the app starts.
    setFlagMap(preview.backend.data, {
      ...FIXTURE_DEFAULT_FLAGS,
      ...FILES_LIST_FLAGS,
      ...SECTIONS_PAGE_FLAGS,
    });
    await page.reload();
    await enterSeededSpace(page);

    // The guidelines page: its rows, each drawing its own icon, under the search across files.
    await openTile(page, 'Guidelines');
    const search = shown(page.getByPlaceholder('Search all guidelines...', { exact: true }));
    await settled(search);
    await expectGuidelineRows(page);
    await screenshot(page, 'sections-guidelines');

    // A subsection opens its files list, and a document there the document viewer.
    await tapWhereShown(page.getByText('Cardiology', { exact: true }));
    await shown(page.getByRole('heading', { name: 'Cardiology', exact: true })).waitFor();
    await settled(shown(page.getByText('Atrial fibrillation', { exact: true })));
    await screenshot(page, 'sections-subsection-files');
    await tapWhereShown(page.getByText('Chest pain pathway', { exact: true }));
    await settled(shown(page.getByLabel('Document Viewer', { exact: true })));
    await screenshot(page, 'sections-document-viewer');
    await goBack(page);
    await shown(page.getByText('Atrial fibrillation', { exact: true })).waitFor();
    await goBack(page);

    // Typing shows the files found across the subsections once the debounce has passed;
    // clearing the box brings the rows back.
    await search.waitFor();
    await tapWhereShown(search);
    await page.keyboard.type(SECTIONS_PAGE_SEARCH_WORD);
    await page.waitForTimeout(DEBOUNCE_MS);
    await sectionRows(page).first().waitFor({ state: 'detached' });
    const found = await rowTitles(fileTiles(page));
    expect(JSON.stringify(found) === '["Chest pain pathway"]', `the search found ${found}`);
    await settled(fileTiles(page).first());
    await screenshot(page, 'sections-search');
    await tapWhereShown(page.getByRole('button', { name: 'Clear search' }));
    await expectGuidelineRows(page);
    await goBack(page);

    // The contacts: a list of contacts, and a contact's dialog.
    await openTile(page, 'Contacts');
    await shown(page.getByPlaceholder('Search all contacts...', { exact: true })).waitFor();
    await tapWhereShown(page.getByText('Wards', { exact: true }));
    await shown(page.getByText('Majors', { exact: true })).waitFor();
    await tapWhereShown(page.getByText('Resus room', { exact: true }));
    await shown(page.getByText('Contact Information', { exact: true })).waitFor();
    await shown(page.getByText('Resus room: 2222', { exact: true })).waitFor();
    await settled(shown(page.getByRole('button', { name: 'Call', exact: true })));
    await screenshot(page, 'sections-contact-dialog');
    await tapWhereShown(page.getByRole('button', { name: 'Cancel', exact: true }));
    await page.getByText('Contact Information', { exact: true }).waitFor({ state: 'hidden' });
    await goBack(page);
    await goBack(page);

    // The wellbeing page lists its subsections with no search box.
    await openTile(page, 'Wellbeing');
    await settled(shown(page.getByText('Rest and recovery', { exact: true })));
    expect(
      (await shown(page.getByPlaceholder(/^Search all /)).count()) === 0,
      'the wellbeing page shows a search box',
    );
    await screenshot(page, 'sections-wellbeing');
    await goBack(page);

    // A training file: seen once opened, then marked complete.
    await openTile(page, 'Training');
    await tapWhereShown(page.getByText('Mandatory training', { exact: true }));
    const fireSafety = shown(page.locator('[data-testid^="file#Fire safety#"]'));
    await fireSafety.getByText('View file to mark as complete', { exact: true }).waitFor();
    await tapWhereShown(fireSafety.getByText('Fire safety', { exact: true }));
    await shown(page.getByRole('heading', { name: 'Fire safety', exact: true })).waitFor();
    await goBack(page);
    const mark = fireSafety.getByRole('button', { name: 'Mark as complete', exact: true });
    await press(mark);
    await fireSafety.getByText(/^Complete! Competency expires in \d+ days$/).waitFor();
    await screenshot(page, 'sections-training-complete');
    await goBack(page);
    await goBack(page);

    // In the Organisation tab, its guidelines open their sections page, and a subsection the
    // Organisation's files list.
    await page.getByRole('tab', { name: 'Organisation' }).click();
    await openTile(page, 'Trust guidelines');
    await settled(shown(page.getByPlaceholder('Search all trust guidelines...', { exact: true })));
    await screenshot(page, 'sections-organisation-guidelines');
    await tapWhereShown(page.getByText('Antimicrobials', { exact: true }));
    await settled(shown(page.getByText('Antimicrobial policy', { exact: true })));
    await screenshot(page, 'sections-organisation-files');
  },
};
