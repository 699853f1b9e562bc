import type { Locator, Page } from 'playwright-core';

import { lottieAnimations, searchAnimation } from '../../../src/assets/animations';
import { documentBounds } from '../../../src/assets/animations/testing/lottieEvaluator';
import { shippedDocuments } from '../../../src/assets/animations/testing/shippedDocuments';
import { expectFailedResponse } from '../consoleGuard';
import { acceptPolicies, enterSeededSpace, press, screenshot, type Road } from './steps';

// The web player marks its canvas: "data-animation-state" ("loading", "loaded" or "loadError"),
// "data-animation-last-frame" (counted from 0, so a document of `op` − `ip` frames has
// `op` − `ip` − 1) and "data-animation-frame" (the frame shown).
interface PlayerMarks {
  state: string | null;
  lastFrame: number;
  frame: number;
}

function readMarks(canvas: Locator): Promise<PlayerMarks> {
  return canvas.evaluate((element) => ({
    state: element.getAttribute('data-animation-state'),
    lastFrame: Number(element.getAttribute('data-animation-last-frame')),
    frame: Number(element.getAttribute('data-animation-frame')),
  }));
}

const fail = (message: string): never => {
  throw new Error(message);
};

// Waits until every canvas under `within` has finished loading, and fails on a load error.
async function untilLoaded(page: Page, within: Locator, what: string) {
  const canvases = within.locator('canvas');
  await canvases.first().waitFor({ state: 'attached' });
  await page.waitForFunction(
    (elements) =>
      (elements as Element[]).every((element) =>
        ['loaded', 'loadError'].includes(element.getAttribute('data-animation-state') ?? ''),
      ),
    await canvases.elementHandles(),
  );
  const marks = await Promise.all((await canvases.all()).map(readMarks));
  for (const [index, { state }] of marks.entries()) {
    if (state !== 'loaded') fail(`${what}: player ${index + 1} reads ${state}`);
  }
  return marks;
}

// Whether a canvas holds any pixel that is not fully transparent.
const holdsInk = (canvas: Locator) =>
  canvas.evaluate((element) => {
    const drawn = element as HTMLCanvasElement;
    const context = drawn.getContext('2d');
    if (!context || drawn.width === 0 || drawn.height === 0) return false;
    const { data } = context.getImageData(0, 0, drawn.width, drawn.height);
    for (let index = 3; index < data.length; index += 4) if (data[index]! > 0) return true;
    return false;
  });

type Document = (typeof shippedDocuments)[number][1];

// Whether the document draws anything on its canvas at a frame (its layers shown, not at 0
// opacity, not scaled to nothing), as the keyframes say.
function drawsAt(document: Document, frame: number): boolean {
  const bounds = documentBounds(document as never, frame, { visibleOnly: true, skipMattes: true });
  if (!bounds) return false;
  const x0 = Math.max(bounds.x0, 0);
  const y0 = Math.max(bounds.y0, 0);
  const x1 = Math.min(bounds.x1, document.w);
  const y1 = Math.min(bounds.y1, document.h);
  return x1 - x0 > 0.5 && y1 - y0 > 0.5;
}

const lastFrameOf = ({ ip, op }: Document) => op - ip - 1;
const MISSING_INVITATION = 'no-such-invitation';
const isInvitationLookUp = (address: URL) =>
  address.pathname === `/invitations/v1/${MISSING_INVITATION}`;

// The tab bar's search pill, which plays its animation once over 2,000 ms and then holds its end
// pose, and the whole-app loader while an invitation link's landing screen waits for its answer
// (held here until the player has been read).
export const playedAnimationsRoad: Road = {
  name: 'the search pill holds its end pose, and the loading screen plays its loader while a link waits',
  start: '/',
  async run(page) {
    await enterSeededSpace(page);
    const pill = page.getByRole('button', { name: 'Search', exact: true });
    await pill.waitFor({ state: 'visible' });
    const [glass] = await untilLoaded(page, pill, 'the search pill');
    if (glass!.lastFrame !== lastFrameOf(searchAnimation)) {
      fail(`the pill's last frame is ${glass!.lastFrame}`);
    }
    // The end pose: the progress has reached 1, the player's last frame.
    await page.waitForFunction(
      (element) =>
        Number(element?.getAttribute('data-animation-frame')) ===
        Number(element?.getAttribute('data-animation-last-frame')),
      await pill.locator('canvas').elementHandle(),
    );
    const { frame } = await readMarks(pill.locator('canvas'));
    if (frame !== glass!.lastFrame) fail(`the pill rests on frame ${frame}`);
    if (!(await holdsInk(pill.locator('canvas')))) fail('the pill draws nothing');
    await screenshot(page, 'played-animations-search-pill');

    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(isInvitationLookUp, async (route) => {
      await held;
      await route.fallback();
    });
    expectFailedResponse(page, { status: 404, path: `/invitations/v1/${MISSING_INVITATION}` });
    await page.goto(`${new URL(page.url()).origin}/invitation/${MISSING_INVITATION}`);
    const loadingScreen = page.getByTestId('appLoading');
    const policies = page.getByText('Our Policies');
    await policies.or(loadingScreen).first().waitFor({ state: 'visible' });
    if (await policies.isVisible()) await acceptPolicies(page);
    const [loader] = await untilLoaded(page, loadingScreen, 'the loading screen');
    if (loader!.lastFrame !== lastFrameOf(lottieAnimations.loading)) {
      fail(`the loader's last frame is ${loader!.lastFrame}`);
    }
    if (!(await holdsInk(loadingScreen.locator('canvas')))) fail('the loader draws nothing');
    await screenshot(page, 'played-animations-loading');
    release();
    await page.getByText('Invitation Not Found', { exact: true }).waitFor({ state: 'visible' });
    await page.unroute(isInvitationLookUp);
  },
};

// The development catalogue's "Animations" pages, in a preview built with the catalogue: every
// shipped document in its own page, its live player and each still loaded with the document's
// frames, and the first and last stills drawing wherever the document shows something there.
export const animationCatalogueRoad: Road = {
  name: 'the catalogue plays every animation document on its Animations pages',
  start: '/',
  preview: 'catalogue',
  async beforeLoad(page) {
    await page.addInitScript(() =>
      window.localStorage.setItem('componentCatalogueEnabled', 'true'),
    );
  },
  async run(page) {
    await page.getByRole('heading', { name: 'Component catalogue' }).waitFor();
    const listed = await page
      .getByRole('button', { name: /^Animations: / })
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    const names = shippedDocuments.map(([name]) => name);
    if (listed.join() !== names.map((name) => `Animations: ${name}`).join()) {
      fail(`the Animations pages are ${listed.join(', ')}`);
    }
    for (const [name, document] of shippedDocuments) {
      await press(page.getByRole('button', { name: `Animations: ${name}`, exact: true }));
      const live = page.getByTestId(`animationLive#${name}`);
      const stills = page.locator(`[data-testid^="animationStill#${name}#"]`);
      await live.waitFor();
      const lastFrame = lastFrameOf(document);
      const marks = [
        ...(await untilLoaded(page, live, `${name} played`)),
        ...(await untilLoaded(page, stills, `${name} still`)),
      ];
      for (const mark of marks) {
        if (Math.abs(mark.lastFrame - lastFrame) > 1e-3) {
          fail(`${name} plays up to frame ${mark.lastFrame}, not ${lastFrame}`);
        }
      }
      // The page's first and last stills, each held by a progress value over the document's
      // frames; the player's last frame shows progress 1.
      const stillIds = await stills.evaluateAll((shown) =>
        shown.map((still) => still.getAttribute('data-testid') ?? ''),
      );
      const frames = stillIds.map((id) => Number(id.split('#').at(-1)));
      for (const frame of [Math.min(...frames), Math.max(...frames)]) {
        const shown =
          document.ip + ((frame - document.ip) / (document.op - document.ip)) * lastFrame;
        const canvas = page.getByTestId(`animationStill#${name}#${frame}`).locator('canvas');
        const isInked = await holdsInk(canvas);
        if (isInked !== drawsAt(document, shown)) {
          fail(`${name} at frame ${frame} ${isInked ? 'draws' : 'draws nothing'}`);
        }
      }
      await screenshot(page, `animation-catalogue-${name}`);
      await press(page.getByRole('button', { name: 'Back to the story list' }));
    }
  },
};
