import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { BackendData } from '../data';
import type { StaticFile } from '../iconFixtures';
import { Reader } from '../graphql/access';
import type { RequestContext, RouteResult, Router } from '../router';

// The storage service's signed download addresses, as `preSignUrl` makes them:
// "/downloads/" + key + "?signature=…". The signature is the only credential: a bearer token is
// neither needed nor taken.

// What a test makes the next request for one key get; the fields combine.
export interface DownloadReply {
  // 200 (the default) sends the whole body, 206 its first half with a content range, and 304,
  // 403 and 404 send no document.
  status?: 200 | 206 | 304 | 403 | 404;
  // A slow link: the head goes out at once, the body this many milliseconds later.
  delayMs?: number;
  // Holds the body back until this settles, so a test can keep a transfer open.
  until?: Promise<unknown>;
  // Sends the head (with the whole length) and this many bytes of the body, then drops the
  // connection.
  cutOffAfterBytes?: number;
}

// One request for a document, signed or public, as the stand-in answered it.
export interface DownloadLogEntry {
  key: string;
  via: 'signed' | 'public';
  status: number;
  // The signed route only: whose valid signature it carried (absent when it carried none that
  // held).
  signedFor?: string;
}

// The next replies for `key`, after any still waiting for it.
export function controlDownloads(data: BackendData, key: string, replies: DownloadReply[]): void {
  data.downloadControls.set(key, [...(data.downloadControls.get(key) ?? []), ...replies]);
}

export const md5Of = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

// Keys of up to four segments ("files/<id>.pdf", "leaflets/space/<id>.pdf").
const KEY_PATTERNS = ['/:a', '/:a/:b', '/:a/:b/:c', '/:a/:b/:c/:d'];
export const keyOf = (ctx: RequestContext) =>
  ['a', 'b', 'c', 'd'].flatMap((name) => ctx.params[name] ?? []).join('/');

export function registerDownloadRoutes(router: Router): void {
  for (const pattern of KEY_PATTERNS) {
    router.add('GET', `/downloads${pattern}`, getSignedDocument, { isPublic: true });
  }
}

const refused = (message: string): RouteResult => ({
  status: 403,
  body: { message },
  headers: CORS,
});

// Browsers fetch the signed address from the page's origin, as they would a storage bucket's.
const CORS = { 'access-control-allow-origin': '*' };

function getSignedDocument(ctx: RequestContext): RouteResult {
  const key = keyOf(ctx);
  const log = (status: number, signedFor?: string) =>
    ctx.data.downloadLog.push({ key, via: 'signed', status, ...(signedFor ? { signedFor } : {}) });
  const claims = ctx.tokens.verify(ctx.query.get('signature') ?? '');
  if (
    !claims ||
    claims.token_use !== 'signature' ||
    claims.use !== 'download' ||
    claims.key !== key
  ) {
    log(403);
    return refused('Invalid or expired signature');
  }
  // The signature outlives neither the user's access nor the file.
  const reader = new Reader(ctx.data, claims.sub);
  const isReadable = [...ctx.data.files.values()].some(
    (file) => file.key === key && file.deleted !== 'true' && reader.canRead('File', file),
  );
  const document = ctx.data.documents.get(key);
  if (!isReadable || !document) {
    log(403, claims.sub);
    return refused('Access denied');
  }
  return serveDocument(ctx.data, key, document, (status) => log(status, claims.sub));
}

// The document under the next test reply for its key, or whole.
export function serveDocument(
  data: BackendData,
  key: string,
  document: StaticFile,
  log: (status: number) => void,
): RouteResult {
  const queued = data.downloadControls.get(key);
  const reply = queued?.shift() ?? {};
  if (queued?.length === 0) data.downloadControls.delete(key);
  const status = reply.status ?? 200;
  log(status);
  if (status === 403 || status === 404) {
    return {
      status,
      body: { message: status === 403 ? 'Access denied' : 'No such key' },
      headers: CORS,
    };
  }
  const etag = `"${md5Of(document.bytes)}"`;
  if (status === 304) return { status, headers: { ...CORS, etag } };
  const body =
    status === 206
      ? document.bytes.subarray(0, Math.ceil(document.bytes.length / 2))
      : document.bytes;
  const headers: Record<string, string> = {
    ...CORS,
    'content-type': document.contentType,
    'content-length': String(body.length),
    etag,
    ...(status === 206
      ? { 'content-range': `bytes 0-${body.length - 1}/${document.bytes.length}` }
      : {}),
  };
  if (
    reply.delayMs === undefined &&
    reply.until === undefined &&
    reply.cutOffAfterBytes === undefined
  ) {
    return { status, body, headers };
  }
  return { write: (res) => writeSlowly(res, status, headers, body, reply) };
}

async function writeSlowly(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: Buffer,
  reply: DownloadReply,
): Promise<void> {
  res.writeHead(status, headers);
  res.flushHeaders();
  if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
  if (reply.until) await reply.until.catch(() => undefined);
  if (reply.cutOffAfterBytes === undefined) {
    res.end(body);
    return;
  }
  res.write(body.subarray(0, Math.min(reply.cutOffAfterBytes, body.length - 1)), () =>
    res.destroy(),
  );
}
