import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BackendData } from './data';
import type { Fixtures } from './fixtures';
import { inFlightRegistry } from './inFlight';
import { registerRoutes } from './routes';
import { controlDownloads, type DownloadLogEntry, type DownloadReply } from './routes/downloads';
import { controlWebhook, type WebhookEntry, type WebhookReply } from './routes/webhooks';
import { HttpError, Router, type Method, type RequestContext } from './router';
import { TokenIssuer } from './tokens';

export interface RecordedRequest {
  method: string;
  // The path exactly as it arrived, still percent-encoded.
  rawPath: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
}

export interface StandInBackend {
  baseUrl: string;
  data: BackendData;
  tokens: TokenIssuer;
  requests: RecordedRequest[];
  // What is on its way to or from this stand-in now: requests its clients have sent and not had
  // answered, client calls still to settle (a retry may be waiting), requests it is serving. A
  // case that ends with any fails (test/setup/inFlight.js).
  inFlight(): string[];
  // Makes the next matching requests fail with the given status (or hang when status is 0).
  failNext(match: { method?: string; path: RegExp }, status: number, times?: number): void;
  // Answers the next matching requests with exactly this reply, as a broken proxy might.
  serveRawNext(reply: RawReply): void;
  // Holds the next matching requests (recorded on arrival) until `until` settles, then answers
  // them as it would have, so that a test acts while a client waits for them.
  holdNext(hold: HeldRequests): void;
  // The next replies to requests for the document `key`, signed or public, in order; a request
  // with a signature that does not hold is refused without taking one.
  controlDownloads(key: string, replies: DownloadReply[]): void;
  // Every document request as it was answered.
  downloads: DownloadLogEntry[];
  // The next replies of the automation service's hooks, in order; and every hook request.
  controlWebhook(replies: WebhookReply[]): void;
  webhooks: WebhookEntry[];
  stop(): Promise<void>;
}

export interface RawReply extends RequestMatch {
  status: number;
  // Sent byte for byte; no content type unless one is given.
  body: string | Buffer;
  contentType?: string;
}

export interface HeldRequests extends RequestMatch {
  until: Promise<unknown>;
}

export interface RequestMatch {
  // Every given condition must hold; with none, the next request of any kind matches.
  method?: string;
  path?: RegExp;
  // Query parameters the request must carry with exactly these values.
  query?: Record<string, string>;
  // A GraphQL request's operation name.
  operationName?: string;
  // How many matching requests get it; 1 unless given.
  times?: number;
}

export interface StartOptions {
  port?: number;
  fixtures?: Fixtures;
}

interface Failure {
  method?: string;
  path: RegExp;
  status: number;
  remaining: number;
}

export async function startStandInBackend(options: StartOptions = {}): Promise<StandInBackend> {
  const data = new BackendData(options.fixtures);
  const tokens = new TokenIssuer();
  const router = new Router();
  registerRoutes(router);
  const requests: RecordedRequest[] = [];
  const failures: Failure[] = [];
  const rawReplies = new RawReplies();
  const holds: (HeldRequests & { remaining: number })[] = [];

  const registry = inFlightRegistry();
  let port = 0;

  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    const served = registry?.begin('served', port, `${req.method} ${path}`);
    if (served) {
      res.once('finish', served.end);
      res.once('close', served.end);
    }
    handle(req, res, served?.hold).catch((error: unknown) =>
      send(res, 500, { message: String(error) }),
    );
  });

  async function handle(req: IncomingMessage, res: ServerResponse, hold: () => void = () => {}) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const rawBody = await readBody(req);
    const body = parseBody(req, rawBody);
    const method = (req.method ?? 'GET').toUpperCase();
    requests.push({
      method,
      rawPath: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      body,
    });

    const request = requests[requests.length - 1]!;
    const heldBy = holds.find((entry) => entry.remaining > 0 && matchesRequest(entry, request));
    if (heldBy) {
      heldBy.remaining -= 1;
      await heldBy.until.catch(() => undefined);
    }

    if (rawReplies.answer(request, res)) return;

    const failure = failures.find(
      (entry) =>
        entry.remaining > 0 &&
        (!entry.method || entry.method === method) &&
        entry.path.test(url.pathname),
    );
    if (failure) {
      failure.remaining -= 1;
      // Never answers: exercises client time limits. On purpose, so no leak of the case's.
      if (failure.status === 0) return hold();
      return send(res, failure.status, { message: 'Injected failure' });
    }

    const matched = router.match(method, url.pathname);
    if (!matched) return send(res, 404, { message: `No route for ${method} ${url.pathname}` });

    const user = bearerClaims(req, tokens);
    if (!matched.route.isPublic && !user) return send(res, 401, { message: 'Unauthorized' });

    const ctx: RequestContext = {
      method: method as Method,
      path: url.pathname,
      params: matched.params,
      query: url.searchParams,
      rawQuery: url.search,
      headers: req.headers,
      body,
      rawBody,
      user,
      data,
      tokens,
    };
    try {
      const result = await matched.route.handler(ctx);
      if (result.write) return await result.write(res);
      send(res, result.status ?? 200, result.body, result.headers);
    } catch (error) {
      if (error instanceof HttpError) {
        return send(res, error.status, error.body ?? { message: error.message });
      }
      throw error;
    }
  }

  // The clients' agents drop an idle connection after 5 s, Node's servers after 5 s too: on a
  // busy machine a request can then go out on a connection the server is closing, and fail with
  // ECONNRESET. The stand-in never closes an idle connection itself; `stop` closes them all.
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  ({ port } = server.address() as AddressInfo);
  let stopped: Promise<void> | undefined;
  registry?.standInStarted(port);

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    data,
    tokens,
    requests,
    inFlight: () => registry?.describe(port) ?? [],
    failNext(match, status, times = 1) {
      failures.push({ ...match, status, remaining: times });
    },
    serveRawNext: (reply) => rawReplies.add(reply),
    holdNext: (hold) => holds.push({ ...hold, remaining: hold.times ?? 1 }),
    controlDownloads: (key, replies) => controlDownloads(data, key, replies),
    downloads: data.downloadLog,
    controlWebhook: (replies) => controlWebhook(data, replies),
    webhooks: data.webhookLog,
    // A second call waits for the first: a case may stop its stand-in to end what it holds.
    stop: () =>
      (stopped ??= new Promise<void>((resolve, reject) => {
        registry?.standInStopped(port);
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      })),
  };
}

class RawReplies {
  private readonly pending: (RawReply & { remaining: number })[] = [];

  add(reply: RawReply): void {
    this.pending.push({ ...reply, remaining: reply.times ?? 1 });
  }

  // Sends the first pending reply the request matches; false when none does.
  answer(request: RecordedRequest, res: ServerResponse): boolean {
    const reply = this.pending.find(
      (entry) => entry.remaining > 0 && matchesRequest(entry, request),
    );
    if (!reply) return false;
    reply.remaining -= 1;
    res.writeHead(reply.status, reply.contentType ? { 'content-type': reply.contentType } : {});
    res.end(reply.body);
    return true;
  }
}

function matchesRequest(match: RequestMatch, request: RecordedRequest): boolean {
  if (match.method && match.method.toUpperCase() !== request.method) return false;
  if (match.path && !match.path.test(request.rawPath)) return false;
  for (const [name, value] of Object.entries(match.query ?? {})) {
    if (request.query.get(name) !== value) return false;
  }
  if (match.operationName !== undefined) {
    const { body } = request;
    const name =
      typeof body === 'object' && body !== null && !Buffer.isBuffer(body)
        ? (body as { operationName?: unknown }).operationName
        : undefined;
    if (name !== match.operationName) return false;
  }
  return true;
}

function bearerClaims(req: IncomingMessage, tokens: TokenIssuer) {
  const header = req.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : header;
  return token ? tokens.verifyIdToken(token) : null;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(req: IncomingMessage, raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  const type = req.headers['content-type'] ?? '';
  if (type.includes('json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return raw.toString('utf8');
    }
  }
  if (type.startsWith('text/')) return raw.toString('utf8');
  return raw;
}

function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  if (res.headersSent) return;
  // Files go out as they are stored.
  if (Buffer.isBuffer(body)) {
    res.writeHead(status, headers);
    res.end(body);
    return;
  }
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    ...headers,
  });
  res.end(text);
}
