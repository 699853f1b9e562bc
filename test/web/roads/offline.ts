import type { Page } from 'playwright-core';

import { FIXTURE_USER_ID } from '../../backend/fixtures';
import { screenshot, enterSeededSpace, type Road } from './steps';

// The whole Space downloads one document at a time; a busy machine takes minutes.
const DRAIN_TIMEOUT_MS = 480_000;
// The formulary's data archives, fetched by the formulary, not by the offline queue.
const FORMULARY_DATA = 'formulary/';

const APPROVAL_TEXT =
  /^You have (\d+) new files to download\. This will take up 50MB of space \(you have \d+(GB|MB) available\)\.$/;

const home = (page: Page) => page.getByTestId('homePage#department');
const offlineButton = (page: Page) =>
  home(page).getByRole('button', { name: 'Offline downloads', exact: true });

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

export const offlineRoad: Road = {
  name: 'offline downloads waiting for approval, approved and done',
  start: '/',
  async run(page, preview) {
    const logged = preview.backend.downloads.length;
    await enterSeededSpace(page, async () => {
      // The prompt's origin stays out of the address.
      expect(new URL(page.url()).pathname === '/OfflineSettings', `address ${page.url()}`);
      expect(!page.url().includes('payload'), `address ${page.url()}`);
      await page.getByRole('switch', { name: 'Ask permission to download large files' }).click();
    });

    // The Space's batch passes 50 MB: it waits, and the home's button says so.
    await home(page).getByTestId('offlineApprovalDot').waitFor({ state: 'visible' });
    await offlineButton(page).click();
    await page.getByText('We need your permission', { exact: true }).waitFor();
    const text = page.getByText(APPROVAL_TEXT);
    await text.waitFor();
    const files = Number(APPROVAL_TEXT.exec((await text.textContent()) ?? '')?.[1]);
    await screenshot(page, 'offline-approval');

    await page.getByRole('button', { name: 'Download', exact: true }).click();
    await page.getByText("We're on it", { exact: true }).waitFor();
    await page.getByText(/^\d+ files? left to download$/).waitFor();
    await screenshot(page, 'offline-downloading');
    await page
      .getByText('Nothing to see here 🙈', { exact: true })
      .waitFor({ timeout: DRAIN_TIMEOUT_MS });
    await page.getByText('All your offline files are up to date', { exact: true }).waitFor();
    await screenshot(page, 'offline-up-to-date');

    await page.getByRole('button', { name: 'Close', exact: true }).first().click();
    await home(page).waitFor({ state: 'visible' });
    await offlineButton(page).waitFor({ state: 'detached' });

    // The prompt's count is the downloads made: each document once, whole, and every private one
    // under the user's own signature. The formulary's data archives come on their own download.
    const served = preview.backend.downloads
      .slice(logged)
      .filter(({ key }) => !key.startsWith(FORMULARY_DATA));
    const keys = new Set(served.map(({ key }) => key));
    expect(served.length === files, `${served.length} documents served for ${files} approved`);
    expect(keys.size === served.length, 'a document was served more than once');
    const wrong = served.filter(
      (entry) =>
        entry.status !== 200 ||
        (entry.via === 'signed' ? entry.signedFor !== FIXTURE_USER_ID : !!entry.signedFor),
    );
    expect(wrong.length === 0, `served wrongly: ${JSON.stringify(wrong.slice(0, 3))}`);
    expect(
      served.filter(({ via }) => via === 'public').length === 1,
      'the patient leaflet came from the public bucket',
    );
  },
};
