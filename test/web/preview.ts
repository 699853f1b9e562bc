import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { mkdir, stat } from 'node:fs/promises';
import {
  createServer,
  request as forward,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fixtures } from '../backend/fixtures';
import { Router } from '../backend/router';
import { registerRoutes } from '../backend/routes';
import { placeSectionRows } from '../backend/sectionRowFixtures';
import { FLAG_MAP_PATH } from '../backend/routes/flags';
import {
  CONTENT_FEEDBACK_HOOK_PATH,
  DELETE_ACCOUNT_HOOK_PATH,
  NO_CODE_HOOK_PATH,
} from '../backend/routes/webhooks';
import { startStandInBackend, type StandInBackend } from '../backend/server';
import { copyWebAssets } from '../../scripts/webAssets.mjs';

// The web preview: the app's web export and the stand-in's routes on one loopback origin, so the
// page makes no cross-origin call and needs no CORS.

const HOST = '127.0.0.1';
const ROOT = path.resolve(__dirname, '../..');

// Where a preview named `name` builds: its export, and its temporary folder. The bundler caches
// each module with the settings it inlined, whatever they were, so each preview keeps its own
// cache, emptied at every build: a new origin always reaches the bundle, and the shared cache of
// other builds is left alone. The temporary folder is named after this checkout too, since
// checkouts may share one node_modules.
function buildFolders(name: string) {
  const checkout = createHash('sha256').update(ROOT).digest('hex').slice(0, 12);
  return {
    exportDir: path.join(ROOT, 'dist', name),
    tempDir: path.join(tmpdir(), `talvo-${checkout}-${name}`),
  };
}
type BuildFolders = ReturnType<typeof buildFolders>;

export interface WebPreview {
  // The address to open, without a trailing "/".
  url: string;
  backend: StandInBackend;
  stop(): Promise<void>;
}

export interface WebPreviewOptions {
  // 0 (the default) picks a free one.
  port?: number;
  // Keeps the builds of previews running side by side apart.
  name?: string;
  // Whether the export shows its output as it goes; a quiet one shows it only when it fails.
  isExportQuiet?: boolean;
  // Build settings beside the service addresses (the catalogue's switch, for its road).
  buildSettings?: Record<string, string>;
}

export const SEEDED_ACCOUNT = (() => {
  const account = fixtures.accounts[0];
  if (!account) throw new Error('The stand-in seeds no account');
  return { email: account.email, password: account.password };
})();

// The build-time settings that point every service address of the app at `origin`.
export function previewSettings(origin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_BASE_URL: origin,
    EXPO_PUBLIC_AWS_GRAPHQL_ENDPOINT: `${origin}/graphql`,
    EXPO_PUBLIC_SEARCH_URL: `${origin}/search`,
    EXPO_PUBLIC_PUBLIC_BUCKET_URL: `${origin}/public`,
    EXPO_PUBLIC_STATIC_CONTENT_BASE_URL: `${origin}/static`,
    EXPO_PUBLIC_CONTENT_FEEDBACK_WEBHOOK_URL: `${origin}${CONTENT_FEEDBACK_HOOK_PATH}`,
    EXPO_PUBLIC_NO_CODE_WEBHOOK_URL: `${origin}${NO_CODE_HOOK_PATH}`,
    EXPO_PUBLIC_DELETE_ACCOUNT_WEBHOOK_URL: `${origin}${DELETE_ACCOUNT_HOOK_PATH}`,
    // With its scheme: the pictures are asked of this plain-http origin, not over https.
    EXPO_PUBLIC_SECTION_IMAGE_HOST: origin,
    EXPO_PUBLIC_MIXPANEL_SERVER_URL: `${origin}/analytics`,
    EXPO_PUBLIC_TCS_EULA_URL: `${origin}/legal/eula`,
    EXPO_PUBLIC_TCS_PRIVACY_POLICY_URL: `${origin}/legal/privacy-policy`,
    EXPO_PUBLIC_TCS_DISCLAIMER_URL: `${origin}/legal/disclaimer`,
    EXPO_PUBLIC_USER_GUIDE_URL: `${origin}/pages/user-guide`,
    EXPO_PUBLIC_CREATE_SPACE_HELP_URL: `${origin}/pages/create-space-help`,
    EXPO_PUBLIC_FLAG_MAP_URL: `${origin}${FLAG_MAP_PATH}`,
    // "Go to Web App" opens the preview itself rather than the deployed web app.
    EXPO_PUBLIC_WEB_APP_URL: `${origin}/`,
  };
}

async function exportWeb(
  origin: string,
  { exportDir, tempDir }: BuildFolders,
  isQuiet: boolean,
  buildSettings: Record<string, string> = {},
): Promise<void> {
  await mkdir(tempDir, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', exportDir, '--clear'],
      {
        cwd: ROOT,
        stdio: ['ignore', isQuiet ? 'pipe' : 'inherit', isQuiet ? 'pipe' : 'inherit'],
        env: {
          ...process.env,
          ...previewSettings(origin),
          ...buildSettings,
          EXPO_OFFLINE: '1',
          CI: '1',
          TMPDIR: tempDir,
        },
      },
    );
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`expo export ended with ${code}\n${Buffer.concat(output).toString()}`));
        return;
      }
      try {
        copyWebAssets(exportDir);
        resolve();
      } catch (error) {
        reject(error as Error);
      }
    });
  });
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  // The browser compiles a renderer as it streams only when it comes with this type.
  '.wasm': 'application/wasm',
};

async function isFile(file: string): Promise<boolean> {
  return stat(file).then(
    (info) => info.isFile(),
    () => false,
  );
}

// A file of the export, or the page itself for any other address (the app routes in the page).
async function serveExport(
  exportDir: string,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return;
  }
  const wanted = path.join(exportDir, pathname);
  const isInside = wanted.startsWith(exportDir + path.sep);
  let file = path.join(exportDir, 'index.html');
  if (isInside && (await isFile(wanted))) file = wanted;
  else if (path.extname(pathname) !== '') {
    // A missing asset is an error, not the page.
    res.writeHead(404).end();
    return;
  }
  const extension = path.extname(file);
  res.writeHead(200, {
    'content-type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    'cache-control': extension === '.html' ? 'no-store' : 'public, max-age=31536000, immutable',
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

// The stand-in listens on its own loopback port; its routes reach the page through this origin.
function forwardToBackend(
  req: IncomingMessage,
  res: ServerResponse,
  backend: StandInBackend,
): void {
  const target = new URL(req.url ?? '/', backend.baseUrl).toString();
  const upstream = forward(
    target,
    {
      method: req.method,
      // The stand-in answers its own pages' addresses on the origin the page talks to.
      headers: {
        ...req.headers,
        host: new URL(backend.baseUrl).host,
        'x-forwarded-host': req.headers.host ?? '',
      },
    },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve((server.address() as AddressInfo).port));
  });
}

export async function startWebPreview(options: WebPreviewOptions = {}): Promise<WebPreview> {
  const folders = buildFolders(options.name ?? 'preview-web');
  const backend = await startStandInBackend();
  const routes = new Router();
  registerRoutes(routes);
  let isBuilt = false;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { pathname } = new URL(req.url ?? '/', `http://${HOST}`);
    if (routes.match(req.method ?? 'GET', pathname)) {
      forwardToBackend(req, res, backend);
      return;
    }
    if (!isBuilt) {
      res.writeHead(503, { 'content-type': 'text/plain' }).end('The preview is still building');
      return;
    }
    if (
      pathname === '/favicon.ico' &&
      !(await isFile(path.join(folders.exportDir, 'favicon.ico')))
    ) {
      // The browser asks for an icon by itself; the app has none for the web yet.
      res.writeHead(204).end();
      return;
    }
    await serveExport(folders.exportDir, req, res, decodeURIComponent(pathname));
  }

  const server = createServer((req, res) => {
    // A malformed address fails to decode.
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(400);
      res.end();
    });
  });

  async function stop(): Promise<void> {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await backend.stop();
  }

  try {
    // The port is known before the build, which writes the origin into the bundle.
    const port = await listen(server, options.port ?? 0);
    const url = `http://${HOST}:${port}`;
    const settings = previewSettings(url);
    placeSectionRows(backend.data, {
      staticContentBase: settings.EXPO_PUBLIC_STATIC_CONTENT_BASE_URL!,
      sectionImageHost: settings.EXPO_PUBLIC_SECTION_IMAGE_HOST!,
    });
    await exportWeb(url, folders, options.isExportQuiet ?? false, options.buildSettings);
    isBuilt = true;
    return { url, backend, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
