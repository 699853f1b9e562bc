/*
 * Drives a browser through the file screens of the seeded app and checks each result twice where
 * it can: on screen, and in the backend's in-memory data. The helpers narrow locators to visible
 * elements, since screens underneath keep hidden copies of the same rows. The road is one long
 * chain: flags and seeds go in before a reload, then each step starts on the screen the last one
 * left. Later steps lean on earlier ones, as the uploaded document is the file finally attached to
 * an event. One backend answer is held back by a promise so the upload's progress can be seen.
 */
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
import { GATEWAY_EVENT_IDS } from '../../backend/portfolioGatewayFixtures';
import { addPortfolioScreenSeeds } from '../../backend/portfolioScreenFixtures';
import { controlMyFileUploads } from '../../backend/routes/myFiles';
import { servedFlagMap, setFlagMap } from '../../backend/routes/flags';
import { enterSeededSpace, press, screenshot, type Road } from './steps';

/**
 * Ends the road at the first false condition. It takes a plain boolean and narrows no types, so
 * values checked through it still need `!` afterwards.
 */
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
  // Resolves to ids, not display names. A null box counts as -1 and is dropped below, as is a tile
  // scrolled above the window's top edge. With tops of 300, 120 and -1, the result is the second
  // id, then the first.
  const placed = await Promise.all(
    ids.map(async (id) => ({ id, top: (await tile(page, id).boundingBox())?.y ?? -1 })),
  );
  return placed
    .filter((entry) => entry.top >= 0)
    .sort((a, b) => a.top - b.top)
    .map((entry) => entry.id);
}

/**
 * Returns once the list itself is drawn, which says nothing of a particular tile, so callers that
 * need one wait for it themselves.
 */
async function openSection(page: Page, name: string) {
  await press(labelled(page, name).first());
  await page.getByTestId('myFilesFileList').filter({ visible: true }).waitFor();
}

/**
 * Only presses the button; the next step has to wait for something on the screen it returns to.
 */
async function back(page: Page) {
  await press(
    page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first(),
  );
}

// A document the attachment checks take for a PDF.
const PDF = Buffer.concat([Buffer.from('%PDF-1.7\n'), Buffer.alloc(2048, 0x20)]);

/**
 * The icon's colour is the only sign of selection read here, so rows are compared with each other
 * and no colour value is written down.
 */
const rowColour = (row: Locator) => row.locator('svg').first().getAttribute('color');

export const myFilesRoad: Road = {
  name: 'My Files: the sections with their counts, the search by section, the sort, a favourite, a link, a delete, a rename, a document and a link added, a new section and a file attached to an event',
  start: '/',
  async run(page, preview) {
    const { data } = preview.backend;
    // The portfolio road's forms wait for the user, alone or after it: their prompt comes first.
    addPortfolioScreenSeeds(data, { userId: FIXTURE_USER_ID, otherUserId: FIXTURE_OTHER_USER_ID });
    addMyFilesSeeds(data, { userId: FIXTURE_USER_ID });
    // Taken before the override below, so that the road can put the same flags back at its end.
    const flagsBefore = servedFlagMap(data);
    // Read when the app starts.
    setFlagMap(data, { ...FIXTURE_DEFAULT_FLAGS, 'my-files': true });
    await page.reload();
    await enterSeededSpace(page, undefined, { isFormsPromptDue: true });

    await press(page.getByRole('tab', { name: 'Me' }));
    await press(shown(page, 'My Files'));
    await shown(page, 'Portfolio Files').waitFor();
    await shown(page, '3000 Files').waitFor();
    // Several sections may show the same count, and waiting on a locator with more than one match
    // throws, hence `first()`.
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
    // `count()` reads the page at once without waiting. The waits above come first so that the
    // search results are already drawn when the hint is counted.
    expect(
      (await shown(page, 'Sections can be re-ordered on desktop').count()) === 0,
      'the hint stayed while searching',
    );
    await screenshot(page, 'my-files-search');
    await page.getByPlaceholder('Search...').filter({ visible: true }).fill('');
    await shown(page, 'Sections can be re-ordered on desktop').waitFor();

    // "Date" puts the newest first, the file without a stamp last.
    await openSection(page, NAMES.audit);
    // Listed as report, plan, slides, while the check below expects plan, report, slides: the
    // order must come from the measured positions, not from this array.
    const auditIds = [IDS.auditReport, IDS.auditPlan, IDS.auditSlides];
    await tile(page, IDS.auditSlides).waitFor();
    await press(labelled(page, 'Sort files'));
    await shown(page, 'Sort files by').waitFor();
    // The selected row is drawn in its own colour: "Default" is, at first.
    const selectedColour = await rowColour(labelled(page, 'Default'));
    expect(selectedColour !== (await rowColour(labelled(page, 'Date'))), 'no row was selected');
    await press(labelled(page, 'Date'));
    // Waits for the sheet's title to leave the rendered text, so the tiles are measured after the
    // sheet has gone.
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
    // Compared with the colour seen in the first section: had the "Date" choice carried over, the
    // two rows would have swapped colours.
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
    // The message alone shows only what the app drew; the record shows that the change reached the
    // backend.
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
    // More than one visible button can be called "Delete" while the confirmation is up; the last
    // in document order is taken.
    await press(
      page.getByRole('button', { name: 'Delete', exact: true }).filter({ visible: true }).last(),
    );
    // The locator matches visible tiles only, so "detached" means that no drawn tile is left, even
    // if a hidden copy stays in the page.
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

    // "Add New File": a document from the browser's file chooser, its upload's bar while the
    // stand-in holds the answer, then the file first in the list.
    await press(labelled(page, 'Add file'));
    await shown(page, 'Add New File').waitFor();
    await press(labelled(page, 'Browse Files'));
    // Listening starts before the press and is awaited after it. Started later, it could miss the
    // event; awaited here, it would block the press that causes it.
    const chooser = page.waitForEvent('filechooser');
    await press(labelled(page, 'Documents'));
    await (
      await chooser
    ).setFiles({ name: 'Q1 audit.pdf', mimeType: 'application/pdf', buffer: PDF });
    await shown(page, 'Q1 audit.pdf').waitFor();
    expect(
      (await labelled(page, 'File Name').inputValue()) === 'Q1 audit',
      'no name from the file',
    );
    // The promise's executor runs at once, so the empty function is already replaced by the real
    // resolver before "Done" is pressed. The upload then stays unfinished until `releaseUpload()`
    // is called, which keeps the bar up for the waits and the screenshot.
    let releaseUpload = () => {};
    controlMyFileUploads(data, [{ until: new Promise<void>((open) => (releaseUpload = open)) }]);
    await press(page.getByRole('button', { name: 'Done', exact: true }).filter({ visible: true }));
    await labelled(page, 'Uploading').waitFor();
    await shown(page, 'Cancel').waitFor();
    await screenshot(page, 'my-files-uploading');
    releaseUpload();
    // A function, so the lookup runs when called, after the upload has been let through. It
    // searches by name because the id is not known beforehand.
    const added = () => [...data.myFilesFiles.values()].find((file) => file.name === 'Q1 audit');
    await shown(page, 'Q1 audit').waitFor();
    const addedFile = added();
    // Compares the whole content, 9 header bytes plus 2048 spaces, or 2057 in all. A missing
    // document gives undefined, which `=== true` turns into a failure.
    expect(
      !!addedFile && data.documents.get(`my-files/${addedFile.id}.pdf`)?.bytes.equals(PDF) === true,
      'the bytes did not reach the stand-in',
    );
    // Drawn first: the list places its rows, so the page's order is not the screen's.
    const placed = await Promise.all(
      (
        await page
          .getByTestId(/^myFileTile-/)
          .filter({ visible: true })
          .all()
      ).map(async (row) => ({
        id: await row.getAttribute('data-testid'),
        top: (await row.boundingBox())?.y ?? Infinity,
      })),
    );
    // A tile without a box got Infinity above, so it sorts last and can't pass for the topmost.
    const [topmost] = placed.sort((a, b) => a.top - b.top);
    expect(topmost?.id === `myFileTile-${addedFile!.id}`, 'the new file is not first');
    await screenshot(page, 'my-files-file-added');

    // "Web Link": an address with "?" is refused; a plain one adds the link.
    await press(labelled(page, 'Add file'));
    await shown(page, 'Add New File').waitFor();
    await press(labelled(page, 'Web Link'));
    await labelled(page, 'URL').fill('https://audit.example.test/?page=2');
    await labelled(page, 'File Name').fill('Audit portal');
    await press(page.getByRole('button', { name: 'Done', exact: true }).filter({ visible: true }));
    await shown(page, 'Please enter a valid web link').waitFor();
    await screenshot(page, 'my-files-link-refused');
    // The refused form stays open with its name filled in, so only the address is replaced.
    await labelled(page, 'URL').fill('https://audit.example.test/portal');
    await press(page.getByRole('button', { name: 'Done', exact: true }).filter({ visible: true }));
    await shown(page, 'Audit portal').waitFor();
    const link = [...data.myFilesFiles.values()].find((file) => file.name === 'Audit portal');
    expect(link?.link?.url === 'https://audit.example.test/portal', 'the link was not stored');

    // The home's add button: the new section right after "Portfolio Files", with "0 Files".
    await back(page);
    await press(labelled(page, 'Add section'));
    await shown(page, 'Add New Section').waitFor();
    await labelled(page, 'Section Name').fill('Induction');
    await press(page.getByRole('button', { name: 'Done', exact: true }).filter({ visible: true }));
    await shown(page, 'Induction').waitFor();
    const cardsTop = async (name: string) =>
      (await labelled(page, name).first().boundingBox())?.y ?? -1;
    // Tops of 200, 300 and 400 pass. A section without a box measures -1, so a missing "Induction"
    // box fails the first comparison.
    expect(
      (await cardsTop('Portfolio Files')) < (await cardsTop('Induction')) &&
        (await cardsTop('Induction')) < (await cardsTop('Rota')),
      'the new section is not right after "Portfolio Files"',
    );
    await screenshot(page, 'my-files-new-section');

    // A portfolio event form: "Add Attachments" opens the attach modal, a file chosen and
    // "Attach File" show its attachment tile on the form.
    await back(page);
    await press(shown(page, 'Portfolio & Feedback'));
    await press(shown(page, 'Events & Feedback'));
    // The title comes from the seeded event, so the search and the button's name follow the seeds.
    const draftTitle = data.portfolioEvents.get(GATEWAY_EVENT_IDS.draft)?.title ?? '';
    await page.getByPlaceholder('Search events...').filter({ visible: true }).fill(draftTitle);
    await press(
      page.getByRole('button', { name: draftTitle, exact: true }).filter({ visible: true }),
    );
    await press(
      page.getByRole('button', { name: 'Add Attachments', exact: true }).filter({ visible: true }),
    );
    await shown(page, 'My Files').waitFor();
    // The same id ties the steps together: the document uploaded earlier is picked here and must
    // appear on the form below.
    await press(tile(page, addedFile!.id));
    await press(
      page.getByRole('button', { name: 'Attach File', exact: true }).filter({ visible: true }),
    );
    await page.getByTestId(`attachmentTile-${addedFile!.id}`).filter({ visible: true }).waitFor();
    await screenshot(page, 'my-files-attached');

    setFlagMap(data, flagsBefore);
  },
};
