// Build check: export the JavaScript bundle for every platform without touching the network, then
// load the web export in a headless DOM and fail unless its root element gets the app.
import { execFileSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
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
checkNoCatalogue(['android', 'ios', 'web'].map((platform) => path.resolve(`dist/${platform}`)));

// The component catalogue is for development builds: fail when its marker text reached any
// release export (the marker is read from the catalogue's own Strings table).
function checkNoCatalogue(folders) {
  const strings = readFileSync(path.resolve('src/components/catalogue/Strings.ts'), 'utf8');
  const marker = /CATALOGUE_MARKER = '([^']+)'/.exec(strings)?.[1];
  if (!marker) throw new Error('The catalogue marker is missing from its Strings table');
  const needle = Buffer.from(marker);
  const filesUnder = (folder) =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(folder, entry.name);
      return entry.isDirectory() ? filesUnder(file) : [file];
    });
  const holders = folders.flatMap(filesUnder).filter((file) => readFileSync(file).includes(needle));
  if (holders.length > 0) {
    throw new Error(`The release bundle holds the component catalogue:\n${holders.join('\n')}`);
  }
  console.log('No release export holds the component catalogue.');
}
