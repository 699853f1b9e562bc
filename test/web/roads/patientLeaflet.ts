import type { Locator } from 'playwright-core';

import { OFFLINE_FILE_IDS } from '../../backend/offlineFixtures';
import { setFlagMap } from '../../backend/routes/flags';
import { enterSeededSpace, press, screenshot, settled, wheelTo, type Road } from './steps';

// The Space's patient leaflet of the offline seeds, kept in the public bucket.
const LEAFLETS_TILE = 'Patient leaflets';
const LEAFLET = 'Discharge advice leaflet';
const LEAFLET_KEY = `offline/leaflets/${OFFLINE_FILE_IDS.leaflet}.pdf`;
const CODE_LABEL = 'QR code of the leaflet';
const TEXTS = [
  "Get the patient to use their phone's camera to scan the code.",
  'If they are using Android, they may need a separate app for QR scanning.',
];
const WINDOW_WIDTH_PX = 375;
// 65% of the window's width.
const SIDE_PX = 243.75;

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

function expectCentred(box: { x: number; width: number }, what: string) {
  const middle = box.x + box.width / 2;
  expect(Math.abs(middle - WINDOW_WIDTH_PX / 2) < 1, `${what} is centred on ${middle}`);
}

// Taps the first match drawn on screen: screens below keep hidden copies of their rows.
const tapWhereShown = (matches: Locator) => press(matches.filter({ visible: true }).first());

export const patientLeafletRoad: Road = {
  name: 'a patient leaflet: its QR code, the scanning texts and Preview, which opens the document',
  start: '/',
  async run(page, preview) {
    // The leaflets' main section shows only with its flag, read when the app starts.
    setFlagMap(preview.backend.data, { 'patient-leaflets-section': true });
    await page.reload();
    await enterSeededSpace(page);

    const tile = page.getByText(LEAFLETS_TILE, { exact: true }).filter({ visible: true });
    await wheelTo(tile);
    await tile.click();
    await tapWhereShown(page.getByText(LEAFLET, { exact: true }));

    // The leaflet's name as title; its code drawn as an SVG and Preview, each 65% of the width
    // and centred; the two texts.
    await page
      .getByRole('heading', { name: LEAFLET, exact: true })
      .filter({ visible: true })
      .waitFor();
    const code = page.getByRole('img', { name: CODE_LABEL, exact: true }).filter({ visible: true });
    const drawing = code.locator('svg');
    await drawing.waitFor({ state: 'visible' });
    const box = await settled(drawing);
    expect(
      Math.abs(box.width - SIDE_PX) < 1 && Math.abs(box.height - SIDE_PX) < 1,
      `the code is ${box.width}×${box.height}`,
    );
    expect((await drawing.locator('path').count()) > 0, 'the code has no modules drawn');
    expectCentred(box, 'the code');
    const previewButton = page
      .getByRole('button', { name: 'Preview', exact: true })
      .filter({ visible: true });
    const button = await settled(previewButton);
    expect(Math.abs(button.width - SIDE_PX) < 1, `Preview is ${button.width} wide`);
    expectCentred(button, 'Preview');
    await screenshot(page, 'patient-leaflet');
    // The texts below, the last brought clear of the tab bar by the wheel.
    for (const text of TEXTS) {
      await wheelTo(page.getByText(text, { exact: true }).filter({ visible: true }));
    }
    await page.mouse.wheel(0, 240);
    await settled(page.getByText(TEXTS[1]!, { exact: true }).filter({ visible: true }));
    await screenshot(page, 'patient-leaflet-texts');

    // Preview opens the leaflet's document, fetched from the public bucket.
    const logged = preview.backend.downloads.length;
    await wheelTo(previewButton);
    await press(previewButton);
    await page.getByLabel('Document Viewer', { exact: true }).filter({ visible: true }).waitFor();
    const served = preview.backend.downloads.slice(logged);
    expect(
      served.length === 1 && served[0]?.key === LEAFLET_KEY && served[0].via === 'public',
      `served for the preview: ${JSON.stringify(served)}`,
    );
    await screenshot(page, 'patient-leaflet-preview');
  },
};
