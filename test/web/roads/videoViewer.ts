import type { Locator } from 'playwright-core';

import { FIXTURE_SPACE_ID, FIXTURE_USER_ID } from '../../backend/fixtures';
import { FILES_LIST_FLAGS } from '../../backend/filesListFixtures';
import {
  GENERIC_SHEET_FILE_IDS,
  GENERIC_SHEET_SECTION_NAMES,
  GENERIC_SHEET_VIDEO_KEY,
  GENERIC_SHEET_VIDEO_NAME,
} from '../../backend/genericSheetFixtures';
import { setFlagMap } from '../../backend/routes/flags';
import {
  VIDEO_CLIP_SECONDS,
  VIDEO_FILE_IDS,
  VIDEO_FLAGS,
  VIDEO_SPACE_KEY,
  VIDEO_SPACE_NAME,
  VIDEO_SPACE_SECTION_NAME,
} from '../../backend/videoFixtures';
import { enterSeededSpace, press, screenshot, wheelTo, type Road } from './steps';

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

// Taps the first match drawn on screen: screens below keep hidden copies of their rows.
const tapWhereShown = (matches: Locator) => press(matches.filter({ visible: true }).first());
const LOOPBACK = new Set(['127.0.0.1', 'localhost']);
// Time enough for a busy machine to play the clip through.
const PLAY_TIMEOUT_MS = VIDEO_CLIP_SECONDS * 1000 + 30_000;

type Preview = Parameters<Road['run']>[1];

const isSeen = (preview: Preview, fileId: string) => {
  const membership = preview.backend.data.membershipOf(FIXTURE_USER_ID, FIXTURE_SPACE_ID);
  const map = JSON.parse(membership?.completedFilesMap ?? '{}') as Record<string, unknown>;
  return Object.prototype.hasOwnProperty.call(map, fileId);
};

const isEnded = () =>
  (document.querySelector('video[aria-label="Video player"]') as HTMLVideoElement | null)?.ended ===
  true;

// Every request for the clip at `key` answered whole or in range, under the user's signature.
function expectServed(preview: Preview, key: string) {
  const served = preview.backend.downloads.filter((entry) => entry.key === key);
  expect(
    served.length > 0 &&
      served.every(
        ({ status, signedFor }) => [200, 206].includes(status) && signedFor === FIXTURE_USER_ID,
      ),
    `the clip was served as ${JSON.stringify(served)}`,
  );
}

export const videoViewerRoad: Road = {
  name: 'the video viewer: a section video loading under its name, then played from loopback to its end, the stand-in serving the clip; a news video played through is recorded seen',
  start: '/',
  async run(page, preview) {
    // The video's section shows only with its flag, read when the app starts.
    setFlagMap(preview.backend.data, { ...FILES_LIST_FLAGS, ...VIDEO_FLAGS });
    await page.reload();
    await enterSeededSpace(page);

    const tile = page
      .getByText(VIDEO_SPACE_SECTION_NAME, { exact: true })
      .filter({ visible: true });
    await wheelTo(tile);
    await tile.click();
    // The clip's body is held back, so the screen stays loading until it is let go.
    let release = () => undefined as void;
    preview.backend.controlDownloads(VIDEO_SPACE_KEY, [
      { until: new Promise<void>((resolve) => (release = resolve)) },
    ]);
    await tapWhereShown(page.getByRole('button', { name: VIDEO_SPACE_NAME, exact: true }));

    const loading = page.getByText(`Loading video: ${VIDEO_SPACE_NAME}`, { exact: true });
    await loading.waitFor({ state: 'visible' });
    await screenshot(page, 'video-viewer-loading');
    release();

    // The player shows once the video has loaded, its address on loopback, with back beside it.
    const video = page.getByLabel('Video player', { exact: true });
    await loading.waitFor({ state: 'detached' });
    await video.waitFor({ state: 'visible' });
    const source = new URL(await video.evaluate((element: HTMLVideoElement) => element.currentSrc));
    expect(LOOPBACK.has(source.hostname), `the video streams from ${source.href}`);
    expect(source.pathname === `/downloads/${VIDEO_SPACE_KEY}`, `the video is ${source.href}`);
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'video-viewer-playing');

    // It plays by itself to its end, every request for the clip answered whole or in range.
    await page.waitForFunction(isEnded, undefined, { timeout: PLAY_TIMEOUT_MS });
    await screenshot(page, 'video-viewer-ended');
    expectServed(preview, VIDEO_SPACE_KEY);
    // A plain files list opens its files untracked: the video is not marked seen.
    expect(!isSeen(preview, VIDEO_FILE_IDS.space), 'an untracked opening marked the video seen');

    // Back leaves the player for the section's list.
    await press(page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }));
    await video.waitFor({ state: 'detached' });
    await page
      .getByRole('button', { name: VIDEO_SPACE_NAME, exact: true })
      .filter({ visible: true })
      .waitFor();
    await screenshot(page, 'video-viewer-left');

    // A news post's video opens tracked from its sheet: played through, it is recorded seen.
    await press(page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }));
    const bulletin = page
      .getByText(GENERIC_SHEET_SECTION_NAMES.bulletin, { exact: true })
      .filter({ visible: true });
    await wheelTo(bulletin);
    await bulletin.click();
    await tapWhereShown(page.getByText(GENERIC_SHEET_VIDEO_NAME, { exact: true }));
    await tapWhereShown(page.getByRole('button', { name: 'View Attachment', exact: true }));
    await page
      .getByText(`Loading video: ${GENERIC_SHEET_VIDEO_NAME}`, { exact: true })
      .waitFor({ state: 'detached' });
    await page.waitForFunction(isEnded, undefined, { timeout: PLAY_TIMEOUT_MS });
    expectServed(preview, GENERIC_SHEET_VIDEO_KEY);
    const seenBy = Date.now() + PLAY_TIMEOUT_MS;
    while (!isSeen(preview, GENERIC_SHEET_FILE_IDS.newsVideo)) {
      if (Date.now() > seenBy) throw new Error('the played news video was never recorded seen');
      await page.waitForTimeout(100);
    }
    await screenshot(page, 'video-viewer-news-seen');
  },
};
