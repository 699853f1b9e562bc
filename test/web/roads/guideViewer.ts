import type { Locator, Page } from 'playwright-core';

import {
  FIXTURE_DEFAULT_FLAGS,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../backend/fixtures';
import {
  GUIDE_FILE_IDS,
  GUIDE_FILE_NAMES,
  GUIDE_MAIN_SECTION_NAME,
  GUIDE_SECTION_IDS,
  GUIDE_SUBSECTION_NAME,
} from '../../backend/guideFixtures';
import { setFlagMap } from '../../backend/routes/flags';
import { GUIDE_PAGES, type GuidePage } from '../../backend/routes/guidePages';
import { Flags } from '../../../src/stores/featureFlags';
import { enterSeededSpace, press, screenshot, type Road } from './steps';

// A monograph opens from the notification centre: an Organisation post about a monograph opens
// the guide subsection's files list on the Organisation tab and the monograph over it, as a
// pushed post would. Back on that list, its tiles open the other monographs.
const NOTIFICATION_TITLE = 'Amikacin monograph updated';
const NOTIFICATION_ID = 'guide-road-post';
// The overlay's longest stay: a page that answers the check loses it sooner.
const OVERLAY_CAP_MS = 6_000;

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

const shown = (matches: Locator) => matches.filter({ visible: true }).first();
const backButton = (page: Page) => shown(page.getByRole('button', { name: 'Back', exact: true }));
const overlayOf = (page: Page, name: string) => page.getByText(`Loading ${name}`, { exact: true });
const frameOf = (page: Page, guidePage: GuidePage) =>
  page.locator(`iframe[src$="${guidePage.path}"]`).contentFrame();

// Opens a monograph by `open` and waits for its page under its name. Answers when the viewer
// showed, which is when its overlay's cap started at the latest.
async function openMonograph(
  page: Page,
  name: string,
  guidePage: GuidePage,
  open: () => Promise<void>,
) {
  await open();
  await shown(page.getByRole('heading', { name, exact: true })).waitFor();
  const started = Date.now();
  await frameOf(page, guidePage).getByRole('heading', { name: guidePage.title }).waitFor();
  return started;
}

export const guideViewerRoad: Road = {
  name: "the guide viewer: a monograph of the Organisation's injectable-medicines guide, its page checked",
  start: '/',
  async run(page, preview) {
    // The notification centre shows only with its flag, read when the app starts.
    setFlagMap(preview.backend.data, {
      ...FIXTURE_DEFAULT_FLAGS,
      [Flags.NOTIFICATION_CENTRE]: true,
    });
    const now = new Date().toISOString();
    preview.backend.data.notifications.set(NOTIFICATION_ID, {
      id: NOTIFICATION_ID,
      userId: FIXTURE_USER_ID,
      type: 'communicationPortal',
      status: 'SENT',
      title: NOTIFICATION_TITLE,
      body: 'The dilution table has changed.',
      metadata: JSON.stringify({
        mainSectionID: GUIDE_SECTION_IDS.antimicrobials,
        fileID: GUIDE_FILE_IDS.linkWithKey,
      }),
      departmentId: FIXTURE_SPACE_ID,
      organisationId: FIXTURE_ORGANISATION_ID,
      createdAt: now,
      updatedAt: now,
    });
    await page.reload();
    await enterSeededSpace(page);

    // The Organisation's home lists the guide; its page lists the guide's subsection.
    await page.getByRole('tab', { name: 'Organisation' }).click();
    const home = page.getByTestId('homePage#hospital');
    await home.waitFor({ state: 'visible' });
    await press(home.getByRole('button', { name: GUIDE_MAIN_SECTION_NAME, exact: true }));
    await shown(page.getByText(GUIDE_SUBSECTION_NAME, { exact: true })).waitFor();
    await screenshot(page, 'guide-viewer-sections');
    await press(backButton(page));
    await home.waitFor({ state: 'visible' });

    // The post opens the monograph: its page under its name, all of its table, and the overlay
    // taken away by the page check, well before its cap.
    const linked = GUIDE_FILE_NAMES.linkWithKey;
    const opened = await openMonograph(page, linked, GUIDE_PAGES.complete, async () => {
      await press(shown(home.getByRole('button', { name: 'Notifications', exact: true })));
      await press(shown(page.getByRole('button', { name: NOTIFICATION_TITLE })));
    });
    await overlayOf(page, linked).waitFor({ state: 'hidden' });
    const stayed = Date.now() - opened;
    expect(stayed < OVERLAY_CAP_MS, `the overlay stayed ${stayed} ms, to its cap`);
    const rows = await frameOf(page, GUIDE_PAGES.complete).locator('tr').count();
    expect(rows === GUIDE_PAGES.complete.rows, `the page shows ${rows} rows`);
    await screenshot(page, 'guide-viewer-page');

    // Below it, the guide subsection's files list. A monograph whose page lacks the guide's
    // layout gets no answer: its overlay stays over the page until the cap.
    await press(backButton(page));
    await shown(page.getByText(GUIDE_SUBSECTION_NAME, { exact: true })).waitFor();
    await screenshot(page, 'guide-viewer-files');
    const plain = GUIDE_FILE_NAMES.linkWithEmptyKey;
    const plainOpened = await openMonograph(page, plain, GUIDE_PAGES.plain, () =>
      press(shown(page.getByText(plain, { exact: true }))),
    );
    const isOverlaid = await overlayOf(page, plain).isVisible();
    const shownAfter = Date.now() - plainOpened;
    expect(shownAfter < OVERLAY_CAP_MS, `the page took ${shownAfter} ms to show`);
    expect(isOverlaid, 'the overlay went without an answer from the page');
    await screenshot(page, 'guide-viewer-unanswered-page');
    await overlayOf(page, plain).waitFor({ state: 'hidden', timeout: OVERLAY_CAP_MS + 5_000 });

    // Home again, where the post, read now, is dismissed from the centre.
    await press(backButton(page));
    await press(shown(page.getByRole('button', { name: 'Home', exact: true })));
    await home.waitFor({ state: 'visible' });
    await press(shown(home.getByRole('button', { name: 'Notifications', exact: true })));
    const post = page.getByTestId(`notification-${NOTIFICATION_ID}`);
    await screenshot(page, 'guide-viewer-notifications');
    // The row goes before the stand-in answers: wait on the answer itself.
    const deleted = page.waitForResponse(
      (response) =>
        response.request().method() === 'DELETE' && response.url().includes(NOTIFICATION_ID),
    );
    await press(shown(post.getByRole('button', { name: 'Dismiss', exact: true })));
    await post.waitFor({ state: 'detached' });
    expect((await deleted).ok(), 'the stand-in refused the dismissal');
    expect(
      !preview.backend.data.notifications.has(NOTIFICATION_ID),
      'the stand-in kept the dismissed post',
    );
  },
};
