// Build check: export the JavaScript bundle for every platform without touching the network, then
// load the web export in a headless DOM and fail unless its root element gets the app.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { JSDOM, ResourceLoader, VirtualConsole } from 'jsdom';

import { copyWebAssets } from './webAssets.mjs';

const MOUNT_WAIT_MS = 5000;

for (const platform of ['android', 'ios', 'web']) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`],
    {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
}
copyWebAssets(path.resolve('dist/web'));

// Serves only the export's own files: the page may load nothing from elsewhere.
class ExportLoader extends ResourceLoader {
  constructor(folder) {
    super();
    this.folder = folder;
  }

  fetch(address) {
    const { pathname } = new URL(address);
    const file = path.join(this.folder, decodeURIComponent(pathname));
    if (!file.startsWith(this.folder + path.sep)) {
      return Promise.reject(new Error(`outside the export: ${address}`));
    }
    return Promise.resolve(readFileSync(file));
  }
}

async function checkWebMounts(folder) {
  const errors = [];
  const virtualConsole = new VirtualConsole();
  // A default build talks to the services' own hosts, which this offline check cannot reach: those
  // failed requests are counted, not taken for a broken bundle.
  const unreachable = [];
  virtualConsole.on('jsdomError', (error) =>
    (/getaddrinfo|ENOTFOUND|ECONNREFUSED|EAI_AGAIN/.test(error.message)
      ? unreachable
      : errors
    ).push(error.message),
  );
  virtualConsole.on('error', (...parts) => errors.push(parts.join(' ')));
  const dom = new JSDOM(readFileSync(path.join(folder, 'index.html'), 'utf8'), {
    url: 'http://127.0.0.1/',
    runScripts: 'dangerously',
    resources: new ExportLoader(folder),
    pretendToBeVisual: true,
    virtualConsole,
    // jsdom has no media queries; the animation library reads them as it loads.
    beforeParse(window) {
      window.matchMedia = (query) => ({
        matches: false,
        media: query,
        onchange: null,
        addListener() {},
        removeListener() {},
        addEventListener() {},
        removeEventListener() {},
        dispatchEvent: () => false,
      });
    },
  });
  try {
    const root = dom.window.document.getElementById('root');
    if (!root) throw new Error('The web export has no root element');
    const deadline = Date.now() + MOUNT_WAIT_MS;
    while (root.childElementCount === 0 && errors.length === 0 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    if (errors.length > 0) throw new Error(`The web bundle failed:\n${errors.join('\n')}`);
    if (root.childElementCount === 0) throw new Error('The web bundle mounted nothing in #root');
    console.log(
      `Web export mounts the root component (${unreachable.length} requests to unreachable hosts).`,
    );
  } finally {
    dom.window.close();
  }
}

await checkWebMounts(path.resolve('dist/web'));
