import type { Locator, Page } from 'playwright-core';

import { CHECKLIST_NAMES } from '../../backend/checklistFixtures';
import { FIXTURE_OTHER_USER_ID, FIXTURE_USER_ID } from '../../backend/fixtures';
import { addPortfolioScreenSeeds } from '../../backend/portfolioScreenFixtures';
import { PREVIEW_FLAGS, seedPreview } from '../../backend/previewSeeds';
import { servedFlagMap, setFlagMap } from '../../backend/routes/flags';
import { expectInsetFromSides } from './layout';
import { enterSeededSpace, press, screenshot, settled, wheelTo, type Road } from './steps';

// What once ran off the edge of a 375-wide window, reached as a user would: the section picture
// of "Radiology archive" (asked of the preview's own plain-http origin), the Training chips, the
// checklist's "Submit Checklist", the Me home's settings button and the events timeline's last
// row beside the add button.

const WINDOW = { width: 375, height: 667 };
const SIDE_ROOM = 16;

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

async function home(page: Page) {
  await press(button(page, 'Home'));
  await page.getByTestId('homePage#department').filter({ visible: true }).first().waitFor();
}

// The picture is drawn: the browser has its bytes, and they are no empty image.
async function expectPictureDrawn(row: Locator) {
  const picture = row.locator('img').first();
  await picture.waitFor({ state: 'attached' });
  const drawn = await picture.evaluate((element: HTMLImageElement) =>
    element
      .decode()
      .then(() => ({ width: element.naturalWidth, source: element.currentSrc }))
      .catch(() => ({ width: 0, source: element.currentSrc })),
  );
  expect(drawn.width > 0, `the picture ${drawn.source} is not drawn`);
  expect(drawn.source.startsWith('http:'), `the picture is asked at ${drawn.source}`);
}

// Nothing shown in the list lies under the add button.
async function expectClearOfAddButton(page: Page, list: Locator, addButton: Locator) {
  const covered = await list.evaluate(
    (element, add) => {
      const button = add.getBoundingClientRect();
      return Array.from(element.querySelectorAll('*'))
        .filter((child) => child.childElementCount === 0 && (child.textContent ?? '').trim() !== '')
        .filter((child) => {
          const box = child.getBoundingClientRect();
          return (
            box.bottom > button.top &&
            box.top < button.bottom &&
            box.right > button.left &&
            box.left < button.right
          );
        })
        .map((child) => child.textContent?.trim() ?? '');
    },
    await addButton.elementHandle(),
  );
  expect(covered.length === 0, `the add button covers ${covered.join(', ')}`);
}

export const narrowWindowRoad: Road = {
  name: 'the narrow window: at 375 wide the pictures, chips, buttons and timeline rows fit',
  start: '/',
  async run(page, preview) {
    const { data } = preview.backend;
    const flagsBefore = servedFlagMap(data);
    seedPreview(data);
    addPortfolioScreenSeeds(data, { userId: FIXTURE_USER_ID, otherUserId: FIXTURE_OTHER_USER_ID });
    setFlagMap(data, PREVIEW_FLAGS);
    try {
      await page.setViewportSize(WINDOW);
      await page.reload();
      await enterSeededSpace(page, undefined, { isFormsPromptDue: true });
      await walkNarrowScreens(page);
    } finally {
      setFlagMap(data, flagsBefore);
    }
  },
};

async function walkNarrowScreens(page: Page) {
  // The guidelines: "Radiology archive" draws the picture its address names.
  await press(shown(page, 'Guidelines'));
  const archive = page.getByTestId(/^section#Radiology archive#/).filter({ visible: true });
  await wheelTo(archive.first());
  await expectPictureDrawn(archive.first());
  await screenshot(page, 'narrow-radiology-archive');
  await home(page);

  // Training: four chips, more than the window holds, in a row the wheel moves sideways; each
  // comes wholly into the window.
  const training = shown(page, 'Training');
  await wheelTo(training);
  await training.click();
  await press(shown(page, 'Mandatory training'));
  const chips = ['Default', 'Alphabetical', 'Date', 'Status'].map((name) => button(page, name));
  await settled(chips[0]!);
  await expectInsetFromSides(chips[0]!, SIDE_ROOM);
  await screenshot(page, 'narrow-training-chips');
  const row = (await chips[0]!.boundingBox())!;
  await page.mouse.move(WINDOW.width / 2, row.y + row.height / 2);
  await page.mouse.wheel(WINDOW.width, 0);
  await settled(chips[3]!);
  // The row's end room, give or take the pixel its scaling rounds away.
  await expectInsetFromSides(chips[3]!, SIDE_ROOM - 1);
  await screenshot(page, 'narrow-training-chips-scrolled');
  await home(page);

  // A checklist's submit button keeps its side room.
  const checklists = shown(page, CHECKLIST_NAMES.main);
  await wheelTo(checklists);
  await checklists.click();
  await press(shown(page, CHECKLIST_NAMES.ward));
  await press(button(page, CHECKLIST_NAMES.handover));
  const submit = button(page, 'Submit Checklist');
  await wheelTo(submit);
  await settled(submit);
  await expectInsetFromSides(submit, SIDE_ROOM);
  await screenshot(page, 'narrow-submit-checklist');
  await press(button(page, 'Back'));

  // The Me home: the settings button keeps the other homes' side room.
  await press(page.getByRole('tab', { name: 'Me' }));
  const settings = page.getByTestId('settingsDrawerMenuButton').filter({ visible: true }).first();
  await settled(settings);
  await expectInsetFromSides(settings, SIDE_ROOM);
  await screenshot(page, 'narrow-me-home');

  // The events timeline, scrolled to its end: the last row's pill is clear of the add button.
  await press(shown(page, 'Portfolio & Feedback'));
  await press(shown(page, 'Events & Feedback'));
  const list = page.getByTestId('portfolioTimeline#myPortfolio').filter({ visible: true }).first();
  const addButton = button(page, 'Add event');
  await settled(addButton);
  const lastRow = shown(page, 'Teaching the juniors');
  await wheelTo(lastRow);
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let notch = 0; notch < 10; notch += 1) await page.mouse.wheel(0, 400);
  await settled(lastRow);
  await expectClearOfAddButton(page, list, addButton);
  await expectInsetFromSides(addButton, SIDE_ROOM);
  await screenshot(page, 'narrow-timeline-end');
}
