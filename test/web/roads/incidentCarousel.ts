import type { Page } from 'playwright-core';

import { CLINICAL_FLAGS, CLINICAL_NAMES as names } from '../../backend/clinicalRecordsFixtures';
import { FIXTURE_DEFAULT_FLAGS } from '../../backend/fixtures';
import { servedFlagMap, setFlagMap } from '../../backend/routes/flags';
import { enterSeededSpace, press, screenshot, settled, wheelTo, type Road } from './steps';

// The major-incident carousel under the mouse: each drag across the card pages it, to the left
// and back again, and an incident just activated is the card the dashboard shows.

const DRAGS = 8;
const TITLE = 'Chemical spill in the car park';

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const counterText = async (page: Page) =>
  (await page.getByTestId('incidentCounter').filter({ visible: true }).textContent()) ?? '';

// The card in the window once the row has come to rest: the one whose left edge lies on the left
// half of the screen, in the same place at two looks a turn apart.
async function cardInView(page: Page) {
  const width = page.viewportSize()?.width ?? 375;
  let last = '';
  for (let turn = 0; turn < 50; turn += 1) {
    for (const card of await page.getByTestId(/^majorIncidentCard#/).all()) {
      const box = await card.boundingBox();
      if (!box || box.x < 0 || box.x >= width / 2) continue;
      const id = (await card.getAttribute('data-testid')) ?? '';
      const place = `${id}@${box.x}`;
      if (place === last) return { id, box, text: await card.innerText() };
      last = place;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('no card came to rest in the window');
}

// A drag with the mouse across the card in view, in ten moves: leftwards pages forward.
async function drag(page: Page, direction: 'left' | 'right') {
  const { box } = await cardInView(page);
  const y = box.y + Math.min(box.height / 2, 120);
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 10), y);
  }
  await page.mouse.up();
}

async function untilCounterReads(page: Page, text: string) {
  await page.getByTestId('incidentCounter').filter({ hasText: text }).waitFor({ state: 'visible' });
}

export const incidentCarouselRoad: Road = {
  name: 'the major-incident carousel: every mouse drag pages the card, and an activated incident is shown',
  start: '/',
  async run(page, preview) {
    const { data } = preview.backend;
    const flagsBefore = servedFlagMap(data);
    setFlagMap(data, { ...FIXTURE_DEFAULT_FLAGS, ...CLINICAL_FLAGS });
    try {
      await page.reload();
      await enterSeededSpace(page);
      await dragAndActivate(page);
    } finally {
      setFlagMap(data, flagsBefore);
    }
  },
};

async function dragAndActivate(page: Page) {
  const tile = shown(page, names.majorIncidents);
  await wheelTo(tile);
  await tile.click();
  await press(shown(page, names.incidents));
  await untilCounterReads(page, '1/2');

  // Left, right, left, right…: each drag brings the other card into the window.
  for (let turn = 0; turn < DRAGS; turn += 1) {
    const before = await cardInView(page);
    const isForward = turn % 2 === 0;
    await drag(page, isForward ? 'left' : 'right');
    await untilCounterReads(page, isForward ? '2/2' : '1/2');
    const after = await cardInView(page);
    expect(after.id !== before.id, `drag ${turn + 1} left the card where it was`);
  }
  await screenshot(page, 'incident-carousel-dragged');

  // Activated from the first page, the new incident is the card shown on return.
  await press(button(page, 'Activate New Major Incident'));
  await page.getByLabel('Major Incident Title', { exact: true }).fill(TITLE);
  await press(button(page, 'Activate Major Incident'));
  await shown(page, 'Major Incident Activated').waitFor();
  await untilCounterReads(page, '3/3');
  const newCard = page.getByTestId(/^majorIncidentCard#/).filter({ hasText: TITLE });
  await settled(newCard);
  const inView = await cardInView(page);
  expect(inView.text.includes(TITLE), `the dashboard shows ${inView.text.slice(0, 60)}`);
  expect(/^\d+\/\d+$/.test(await counterText(page)), 'no counter');
  await screenshot(page, 'incident-carousel-activated');

  // Stood down again, so the roads after meet the incidents as seeded.
  await press(newCard.getByRole('button', { name: 'Stand down incident', exact: true }));
  await shown(page, 'Major Incident Stood Down').waitFor();
  await newCard.waitFor({ state: 'detached' });
  await untilCounterReads(page, '2/2');
}
