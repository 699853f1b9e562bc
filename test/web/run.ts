import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { isExpectedConsoleError, unseenFailures } from './consoleGuard';
import { startWebPreview, type WebPreview } from './preview';
import { roads, type Road } from './roads';

// `npm run test:web`: every road in Debian's Chromium against the preview on an ephemeral
// loopback port. A road fails on a page that mounts nothing, a page error, a console error (but
// the browser's own line for a failed request the road declared) or a request beyond loopback
// from any page it opens, and leaves a screenshot in test/web/screenshots/ (ignored by git).
// Words after the command pick the roads whose names hold any of them (while working on one
// road); a road then meets the stand-in without what the roads before it left.

const SCREENSHOT_DIR = path.resolve(__dirname, 'screenshots');
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const STEP_TIMEOUT_MS = 15_000;
// The test window, so scaled sizes equal design units.
const VIEWPORT = { width: 375, height: 667 };

function findChromium(): string {
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No chromium on the PATH: apt-get install -y --no-install-recommends chromium');
  }
}

function isLoopback(address: string): boolean {
  const { protocol, hostname } = new URL(address);
  if (protocol === 'data:' || protocol === 'blob:') return true;
  return LOOPBACK_HOSTS.has(hostname);
}

interface Outcome {
  problems: string[];
  requests: number;
  beyondLoopback: number;
}

async function travel(browser: Browser, preview: WebPreview, road: Road): Promise<Outcome> {
  const problems: string[] = [];
  let requests = 0;
  let beyondLoopback = 0;
  const context = await browser.newContext({ viewport: VIEWPORT });
  const origin = new URL(preview.url).origin;
  // Every page of the context is watched, the road's own and any it opens (window.open, a link
  // with a target).
  const watched = new WeakSet<Page>();
  const watch = (shown: Page) => {
    if (watched.has(shown)) return;
    watched.add(shown);
    shown.setDefaultTimeout(STEP_TIMEOUT_MS);
    shown.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
    shown.on('console', (message) => {
      if (message.type() !== 'error') return;
      const line = { text: message.text(), url: message.location().url };
      if (!isExpectedConsoleError(shown, line, origin))
        problems.push(`console error: ${line.text}`);
    });
    // Sockets pass neither the routes nor the request events.
    shown.on('websocket', (socket) => {
      if (isLoopback(socket.url())) return;
      beyondLoopback += 1;
      problems.push(`socket beyond loopback: ${socket.url()}`);
    });
  };
  context.on('page', watch);
  // Counted where the browser issues them, so a request no route sees (one a service worker
  // makes, or one served from a cache) is counted too.
  context.on('request', (request) => {
    const address = request.url();
    requests += 1;
    if (isLoopback(address)) return;
    beyondLoopback += 1;
    problems.push(`request beyond loopback: ${address}`);
  });
  // Nothing leaves the machine: a request beyond loopback is refused (and reported above).
  await context.route('**/*', (route) =>
    isLoopback(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
  );
  const page: Page = await context.newPage();
  watch(page);

  try {
    await road.beforeLoad?.(page);
    await page.goto(`${preview.url}${road.start}`);
    await page
      .locator('#root > *')
      .first()
      .waitFor({ state: 'attached' })
      .catch(() => problems.push('the page mounted nothing in #root'));
    if (problems.length === 0) await road.run(page, preview);
    await page.waitForLoadState('networkidle');
    problems.push(...unseenFailures(page));
  } catch (error) {
    problems.push(error instanceof Error ? error.message : String(error));
  }
  if (problems.length > 0) {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    const file = path.join(SCREENSHOT_DIR, `${road.name.replace(/[^a-z0-9]+/gi, '-')}.png`);
    await page.screenshot({ path: file, fullPage: true }).then(
      () => problems.push(`screenshot: ${path.relative(process.cwd(), file)}`),
      () => undefined,
    );
  }
  await context.close();
  return { problems, requests, beyondLoopback };
}

// A road listed twice (a merge keeping both sides) would run twice, on what its first run left.
function checkListedOnce(listed: readonly Road[]) {
  const seen = new Set<string>();
  for (const { name } of listed) {
    if (seen.has(name)) throw new Error(`The road "${name}" is listed twice`);
    seen.add(name);
  }
}

async function main(): Promise<number> {
  checkListedOnce(roads);
  const executablePath = findChromium();
  const picks = process.argv.slice(2).map((word) => word.toLowerCase());
  const chosen = roads.filter(
    ({ name }) => picks.length === 0 || picks.some((word) => name.toLowerCase().includes(word)),
  );
  // The catalogue's preview is built beside the app's, and only when a chosen road travels it;
  // when either build fails, the other is stopped too.
  const started = await Promise.allSettled([
    startWebPreview({ name: 'test-web', isExportQuiet: true }),
    chosen.some((road) => road.preview === 'catalogue')
      ? startWebPreview({
          name: 'test-web-catalogue',
          isExportQuiet: true,
          buildSettings: { EXPO_PUBLIC_COMPONENT_CATALOGUE: 'on' },
        })
      : Promise.resolve(undefined),
  ] as const);
  const [built, builtCatalogue] = started;
  if (built.status === 'rejected' || builtCatalogue.status === 'rejected') {
    for (const outcome of started) if (outcome.status === 'fulfilled') await outcome.value?.stop();
    throw built.status === 'rejected'
      ? built.reason
      : (builtCatalogue as PromiseRejectedResult).reason;
  }
  const preview = built.value;
  const cataloguePreview = builtCatalogue.value;
  let browser: Browser | undefined;
  let failures = 0;
  let requests = 0;
  let beyondLoopback = 0;
  try {
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
    });
    if (chosen.length === 0) throw new Error(`No road is named by: ${picks.join(', ')}`);
    for (const road of chosen) {
      const outcome = await travel(
        browser,
        road.preview === 'catalogue' ? cataloguePreview! : preview,
        road,
      );
      const { problems } = outcome;
      requests += outcome.requests;
      beyondLoopback += outcome.beyondLoopback;
      if (problems.length === 0) {
        console.log(`✓ ${road.name}`);
        continue;
      }
      failures += 1;
      console.error(`✕ ${road.name}\n${problems.map((line) => `    ${line}`).join('\n')}`);
    }
  } finally {
    await browser?.close();
    await preview.stop();
    await cataloguePreview?.stop();
  }
  console.log(
    `${chosen.length - failures} of ${chosen.length} roads passed; ${requests} requests, ${beyondLoopback} beyond loopback (${preview.url})`,
  );
  return failures === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
