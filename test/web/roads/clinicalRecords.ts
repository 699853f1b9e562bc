import type { Locator, Page } from 'playwright-core';

import { CLINICAL_FLAGS, CLINICAL_NAMES as names } from '../../backend/clinicalRecordsFixtures';
import { FIXTURE_DEFAULT_FLAGS } from '../../backend/fixtures';
import { setFlagMap } from '../../backend/routes/flags';
import { enterSeededSpace, press, screenshot, settled, wheelTo, type Road } from './steps';

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const counter = (page: Page) => page.getByTestId('incidentCounter').filter({ visible: true });

// Answers once the stand-in has answered the GraphQL operation `name`.
const answerOf = (page: Page, name: string) =>
  page.waitForResponse(
    (response) =>
      response.url().endsWith('/graphql') && (response.request().postData() ?? '').includes(name),
  );

// A finger's swipe to the left across the card on screen, with the mouse.
async function swipeLeft(page: Page) {
  const viewport = page.viewportSize() ?? { width: 375, height: 667 };
  const card = page.getByTestId(/^majorIncidentCard#/).filter({ visible: true });
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  for (const candidate of await card.all()) {
    const shownBox = await candidate.boundingBox();
    if (shownBox && shownBox.x >= 0 && shownBox.x < viewport.width / 2) box = shownBox;
  }
  if (!box) throw new Error('no card on screen to swipe');
  const y = box.y + Math.min(box.height / 2, 120);
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width * (0.8 - step * 0.06), y);
  }
  await page.mouse.up();
}

async function waitForCount(page: Page, text: string) {
  await counter(page).filter({ hasText: text }).waitFor({ state: 'visible' });
}

export const clinicalRecordsRoad: Road = {
  name: 'the clinical records: major incidents activated, paged and stood down, a learning event reported',
  start: '/',
  async run(page, preview) {
    setFlagMap(preview.backend.data, { ...FIXTURE_DEFAULT_FLAGS, ...CLINICAL_FLAGS });
    await page.reload();
    await enterSeededSpace(page);

    // The tile opens the section page; the incidents row leads to the dashboard.
    const tile = shown(page, names.majorIncidents);
    await wheelTo(tile);
    await tile.click();
    await shown(page, names.documents).waitFor();
    await screenshot(page, 'clinical-section');
    await press(shown(page, names.incidents));

    // Two active incidents: the counter, and a swipe to the second card.
    await button(page, 'Activate New Major Incident').waitFor();
    await waitForCount(page, '1/2');
    await swipeLeft(page);
    await waitForCount(page, '2/2');
    await screenshot(page, 'clinical-dashboard');

    // An empty title is refused with its dialog; a titled form is sent.
    await press(button(page, 'Activate New Major Incident'));
    await press(button(page, 'Activate Major Incident'));
    await shown(page, 'Please enter a title').waitFor();
    await screenshot(page, 'clinical-no-title');
    await press(button(page, 'Got it'));
    await shown(page, 'Please enter a title').waitFor({ state: 'detached' });
    await page.getByLabel('Major Incident Title', { exact: true }).fill('Road traffic collision');
    const published = answerOf(page, 'createMajorIncident');
    await press(button(page, 'Activate Major Incident'));
    expect((await published).ok(), 'the publish failed');
    await shown(page, 'Major Incident Activated').waitFor();
    // Back on the same dashboard, which shows the new incident: the last page.
    await waitForCount(page, '3/3');
    const newCard = page
      .getByTestId(/^majorIncidentCard#/)
      .filter({ hasText: 'Road traffic collision' });
    await settled(newCard);
    await screenshot(page, 'clinical-activated');

    // Standing it down: after the refresh the list is one shorter, and the counter shows the
    // last page that is left.
    const stoodDown = answerOf(page, 'standDownMajorIncident');
    await press(newCard.getByRole('button', { name: 'Stand down incident', exact: true }));
    expect((await stoodDown).ok(), 'the stand-down failed');
    await shown(page, 'Major Incident Stood Down').waitFor();
    await newCard.waitFor({ state: 'detached' });
    await waitForCount(page, '2/2');
    await wheelTo(counter(page));
    await screenshot(page, 'clinical-stood-down');

    // The learning event: from the Space's home.
    await press(button(page, 'Home').first());
    await page.getByTestId('homePage#department').filter({ visible: true }).first().waitFor();
    const eventTile = shown(page, names.learningEvents);
    await wheelTo(eventTile);
    await eventTile.click();
    await shown(page, 'Report an Event').waitFor();

    // An untouched submit shows the five required messages.
    const submit = button(page, 'Submit event record');
    await wheelTo(submit);
    await submit.click();
    await page.getByText('This field is required').nth(4).waitFor({ state: 'visible' });
    await screenshot(page, 'clinical-required');

    // Leaving a changed form asks first.
    await page.getByLabel('Event Title', { exact: true }).fill('Fall on ward 7');
    await press(button(page, 'Back').first());
    await shown(page, 'Are you sure you want to abandon this report?').waitFor();
    await screenshot(page, 'clinical-leave-guard');
    await press(button(page, 'Stay here'));
    await shown(page, 'Are you sure you want to abandon this report?').waitFor({
      state: 'detached',
    });

    // A filled form is sent and the app returns to the Space's home.
    for (const [label, text] of [
      ['Event Location', 'Ward 7'],
      ['Event Details', 'A patient slipped by the sink'],
      ['Immediate Actions', 'Floor dried, patient reviewed'],
      ['Contributing Factors', 'Leaking tap'],
    ]) {
      const input = page.getByLabel(label ?? '', { exact: true });
      await wheelTo(input);
      await input.fill(text ?? '');
    }
    const reported = answerOf(page, 'createNewIncidentReport');
    await wheelTo(submit);
    await submit.click();
    expect((await reported).ok(), 'the report failed');
    await shown(page, 'Learning Event Submitted').waitFor();
    await page.getByTestId('homePage#department').filter({ visible: true }).first().waitFor();
    await screenshot(page, 'clinical-reported');
  },
};
