import type { Locator, Page } from 'playwright-core';

import {
  FIXTURE_DEFAULT_FLAGS,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_USER_ID,
} from '../../backend/fixtures';
import {
  addMyFilesSeeds,
  FIXTURE_MY_FILES_SEED_FILE_IDS as IDS,
  FIXTURE_MY_FILES_SEED_NAMES as NAMES,
} from '../../backend/myFilesFixtures';
import { addPortfolioScreenSeeds } from '../../backend/portfolioScreenFixtures';
import { servedFlagMap, setFlagMap } from '../../backend/routes/flags';
import { enterSeededSpace, press, screenshot, type Road } from './steps';

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

// Screens below keep hidden copies of their rows: only what is drawn counts.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const labelled = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true });
const tile = (page: Page, id: string) =>
  page.getByTestId(`myFileTile-${id}`).filter({ visible: true });

// The names of the drawn tiles, top to bottom.
async function tileNamesInOrder(page: Page, ids: readonly string[]): Promise<string[]> {
  const placed = await Promise.all(
    ids.map(async (id) => ({ id, top: (await tile(page, id).boundingBox())?.y ?? -1 })),
  );
  return placed
    .filter((entry) => entry.top >= 0)
    .sort((a, b) => a.top - b.top)
    .map((entry) => entry.id);
}

async function openSection(page: Page, name: string) {
  await press(labelled(page, name).first());
  await page.getByTestId('myFilesFileList').filter({ visible: true }).waitFor();
}

async function back(page: Page) {
  await press(
    page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first(),
  );
}

const rowColour = (row: Locator) => row.locator('svg').first().getAttribute('color');

export const myFilesRoad: Road = {
  name: 'My Files: the sections with their counts, the search by section, the sort, a favourite, a link, a delete, a rename and a new section',
  start: '/',
  async run(page, preview) {
    const { data } = preview.backend;
    // The portfolio road's forms wait for the user, alone or after it: their prompt comes first.
    addPortfolioScreenSeeds(data, { userId: FIXTURE_USER_ID, otherUserId: FIXTURE_OTHER_USER_ID });
    addMyFilesSeeds(data, { userId: FIXTURE_USER_ID });
    const flagsBefore = servedFlagMap(data);
    // Read when the app starts.
    setFlagMap(data, { ...FIXTURE_DEFAULT_FLAGS, 'my-files': true });
    await page.reload();
    await enterSeededSpace(page, undefined, { isFormsPromptDue: true });

    await press(page.getByRole('tab', { name: 'Me' }));
    await press(shown(page, 'My Files'));
    await shown(page, 'Portfolio Files').waitFor();
    await shown(page, '3000 Files').waitFor();
    for (const count of ['3 Files', '0 Files']) await shown(page, count).first().waitFor();
    await screenshot(page, 'my-files-home');

    // "rep" finds the reports of three sections, each under its header.
    await page.getByPlaceholder('Search...').filter({ visible: true }).fill('rep');
    for (const name of [NAMES.auditReport, NAMES.digitReport, NAMES.monthlyReport]) {
      await shown(page, name).waitFor();
    }
    for (const header of [NAMES.audit, NAMES.reports, 'Portfolio Files']) {
      await shown(page, header).first().waitFor();
    }
    expect(
      (await shown(page, 'Sections can be re-ordered on desktop').count()) === 0,
      'the hint stayed while searching',
    );
    await screenshot(page, 'my-files-search');
    await page.getByPlaceholder('Search...').filter({ visible: true }).fill('');
    await shown(page, 'Sections can be re-ordered on desktop').waitFor();

    // "Date" puts the newest first, the file without a stamp last.
    await openSection(page, NAMES.audit);
    const auditIds = [IDS.auditReport, IDS.auditPlan, IDS.auditSlides];
    await tile(page, IDS.auditSlides).waitFor();
    await press(labelled(page, 'Sort files'));
    await shown(page, 'Sort files by').waitFor();
    // The selected row is drawn in its own colour: "Default" is, at first.
    const selectedColour = await rowColour(labelled(page, 'Default'));
    expect(selectedColour !== (await rowColour(labelled(page, 'Date'))), 'no row was selected');
    await press(labelled(page, 'Date'));
    await page.waitForFunction(() => !document.body.innerText.includes('Sort files by'));
    const byDate = await tileNamesInOrder(page, auditIds);
    expect(
      byDate.join() === [IDS.auditPlan, IDS.auditReport, IDS.auditSlides].join(),
      `"Date" showed ${byDate.join()}`,
    );
    await screenshot(page, 'my-files-by-date');

    // Another section starts from "Default" again.
    await back(page);
    await openSection(page, NAMES.reports);
    await tile(page, IDS.monthlyReport).waitFor();
    await press(labelled(page, 'Sort files'));
    await shown(page, 'Sort files by').waitFor();
    expect(
      (await rowColour(labelled(page, 'Default'))) === selectedColour,
      '"Default" was not selected',
    );
    expect((await rowColour(labelled(page, 'Date'))) !== selectedColour, '"Date" stayed selected');
    await press(labelled(page, 'Default'));
    await page.waitForFunction(() => !document.body.innerText.includes('Sort files by'));

    // The heart marks a favourite.
    await press(tile(page, IDS.monthlyReport).getByLabel('Favourite', { exact: true }));
    await shown(page, 'File has been marked as a favourite').waitFor();
    await screenshot(page, 'my-files-favourite');
    await press(
      page.getByRole('button', { name: 'Got it', exact: true }).filter({ visible: true }),
    );
    await shown(page, 'File has been marked as a favourite').waitFor({ state: 'hidden' });
    expect(data.myFilesFiles.get(IDS.monthlyReport)?.isFavourite === true, 'not marked');

    // A link opens the web viewer under its name.
    await back(page);
    await openSection(page, 'Portfolio Files');
    await press(tile(page, IDS.handbook));
    await page
      .getByRole('heading', { name: NAMES.handbook, exact: true })
      .filter({ visible: true })
      .waitFor();
    await screenshot(page, 'my-files-link');
    await back(page);

    // "Delete", confirmed, takes the file off the list at once.
    await tile(page, IDS.digitReport).waitFor();
    await press(tile(page, IDS.digitReport).getByLabel('More options', { exact: true }));
    await press(labelled(page, 'Delete'));
    await shown(page, 'Delete File?').waitFor();
    await press(
      page.getByRole('button', { name: 'Delete', exact: true }).filter({ visible: true }).last(),
    );
    await tile(page, IDS.digitReport).waitFor({ state: 'detached' });
    await shown(page, 'Delete File?').waitFor({ state: 'hidden' });
    expect(!data.myFilesFiles.has(IDS.digitReport), 'the stand-in still holds the file');
    await screenshot(page, 'my-files-deleted');

    // A file's "Edit": renamed, the list shows the new name.
    await press(tile(page, IDS.atLimit).getByLabel('More options', { exact: true }));
    await shown(page, 'Select').waitFor();
    await press(labelled(page, 'Edit'));
    const fileName = labelled(page, 'File Name');
    await fileName.fill('Theatre scan 2026');
    await press(page.getByRole('button', { name: 'Done', exact: true }).filter({ visible: true }));
    await shown(page, 'Theatre scan 2026').waitFor();
    expect(data.myFilesFiles.get(IDS.atLimit)?.name === 'Theatre scan 2026', 'not renamed');

    // The home's add button: the new section right after "Portfolio Files", with "0 Files".
    await back(page);
    await press(labelled(page, 'Add section'));
    await shown(page, 'Add New Section').waitFor();
    await labelled(page, 'Section Name').fill('Induction');
    await press(page.getByRole('button', { name: 'Done', exact: true }).filter({ visible: true }));
    await shown(page, 'Induction').waitFor();
    const cardsTop = async (name: string) =>
      (await labelled(page, name).first().boundingBox())?.y ?? -1;
    expect(
      (await cardsTop('Portfolio Files')) < (await cardsTop('Induction')) &&
        (await cardsTop('Induction')) < (await cardsTop('Rota')),
      'the new section is not right after "Portfolio Files"',
    );
    await screenshot(page, 'my-files-new-section');

    setFlagMap(data, flagsBefore);
  },
};
