import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { BackendData } from '../data';
import type { StaticFile } from '../iconFixtures';
import { Reader } from '../graphql/access';
import { NATIONAL_DOCUMENTS_PATH } from './pages';
import { CRAFTED_FORMULARY_ARCHIVES } from '../formularyFixtures';
import { mayReadFormulary } from './formulary';
import { mayReadPortfolioOf } from './portfolioAccess';
import { portfolioReportName, reportEventOf, reportOwnerOf } from './portfolioReports';
import { requireUser, type RequestContext, type RouteResult, type Router } from '../router';

// The storage service's signed download addresses, as `preSignUrl`, My Files and the portfolio
// service make them: "/downloads/" + key + "?signature=…". The signature is the only credential:
// a bearer token is neither needed nor taken. National resources are public documents of their
// publishers, served on the request's origin under "/national-documents/".

// How long a signed address holds.
export const PRE_SIGNED_LIFETIME_SECONDS = 900;

// The "Content-Disposition" a My Files or attachment download carries, given the file's name; a
// test picks one per key through `controlDownloads`. `quoted` is what the service sends.
export const CONTENT_DISPOSITIONS = {
  quoted: (name: string) => `attachment; filename="${name}"`,
  percentEncoded: (name: string) => `attachment; filename=${encodeURIComponent(name)}`,
  withSlash: (name: string) => `attachment; filename="reports/${name}"`,
  withBackslash: (name: string) => `attachment; filename="reports\\${name}"`,
  // Escapes sent encoded twice: decoded once, the name still holds "%2e%2e%2f", "%2F" or "%00".
  encodedTwiceParent: (name: string) => `attachment; filename="%252e%252e%252f${name}"`,
  encodedTwiceSlash: (name: string) => `attachment; filename="reports%252F${name}"`,
  encodedTwiceNul: (name: string) => `attachment; filename="${name}%2500.txt"`,
  dotDot: () => 'attachment; filename=".."',
  empty: () => 'attachment; filename=""',
  none: () => undefined,
} as const satisfies Record<string, (name: string) => string | undefined>;
export type ContentDispositionVariant = keyof typeof CONTENT_DISPOSITIONS;

// What a test makes the next request for one key get; the fields combine.
export interface DownloadReply {
  // 200 sends the whole body, 206 its first half with a content range, and 304, 403 and 404
  // send no document. Without one, the request's own range (or the whole body) is sent.
  status?: 200 | 206 | 304 | 403 | 404;
  // A slow link: the head goes out at once, the body this many milliseconds later.
  delayMs?: number;
  // Holds the body back until this settles, so a test can keep a transfer open.
  until?: Promise<unknown>;
  // Sends the head (with the whole length) and this many bytes of the body, then drops the
  // connection.
  cutOffAfterBytes?: number;
  // The "Content-Disposition" of a download that names its file (My Files, attachments); others
  // carry none unless one is picked here.
  contentDisposition?: ContentDispositionVariant;
}

// One request for a document, signed or public, as the stand-in answered it.
export interface DownloadLogEntry {
  key: string;
  // "public": the public bucket; "national": a national resource's document; "chat": a file
  // sent in a chat message.
  via: 'signed' | 'public' | 'national' | 'chat';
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

const objectPath = (key: string) => key.split('/').map(encodeURIComponent).join('/');

// A signed download address of `key` for the signed-in user, on the origin the request came to.
export function signedDownloadAddress(ctx: RequestContext, key: string): string {
  const user = requireUser(ctx);
  const signature = ctx.tokens.sign({
    sub: user.sub,
    exp: Math.floor(Date.now() / 1000) + PRE_SIGNED_LIFETIME_SECONDS,
    key,
    use: 'download',
    // Never a bearer token: the API takes ID tokens only.
    token_use: 'signature',
  });
  return `http://${ctx.headers.host ?? '127.0.0.1'}/downloads/${objectPath(key)}?signature=${signature}`;
}

const isCraftedFormularyArchive = (key: string) =>
  (Object.values(CRAFTED_FORMULARY_ARCHIVES) as string[]).includes(key);

export { NATIONAL_DOCUMENTS_PATH } from './pages';

export function registerDownloadRoutes(router: Router): void {
  for (const pattern of KEY_PATTERNS) {
    router.add('GET', `/downloads${pattern}`, getSignedDocument, { isPublic: true });
  }
  router.add('GET', `${NATIONAL_DOCUMENTS_PATH}/:a`, getNationalDocument, { isPublic: true });
  router.add('GET', `${CHAT_FILES_PATH}/:a/:b`, getChatFile, { isPublic: true });
}

// Files sent in chat messages, as the chat service's file host serves them: the address itself,
// with its unguessable folder, is the credential the service hands to the channel's members.
export const CHAT_FILES_PATH = '/chat-files';

function getChatFile(ctx: RequestContext): RouteResult {
  const key = `${CHAT_FILES_PATH.slice(1)}/${ctx.params.a ?? ''}/${ctx.params.b ?? ''}`;
  const log = (status: number) => ctx.data.downloadLog.push({ key, via: 'chat', status });
  const file = ctx.data.chatFiles.get(key);
  if (!file) {
    log(404);
    return { status: 404, body: { message: 'No such file' }, headers: CORS };
  }
  return serveDocument(ctx.data, key, file, log, undefined, ctx.headers.range);
}

// A national resource's document, public as on its publisher's site.
function getNationalDocument(ctx: RequestContext): RouteResult {
  const key = `${NATIONAL_DOCUMENTS_PATH.slice(1)}/${ctx.params.a ?? ''}`;
  const log = (status: number) => ctx.data.downloadLog.push({ key, via: 'national', status });
  const document = ctx.data.nationalDocuments.get(key);
  if (!document) {
    log(404);
    return { status: 404, body: { message: 'No such document' }, headers: CORS };
  }
  return serveDocument(ctx.data, key, document, log, undefined, ctx.headers.range);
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
  const readable = readableDownload(ctx.data, claims.sub, key);
  const document = ctx.data.documents.get(key);
  if (!readable || !document) {
    log(403, claims.sub);
    return refused('Access denied');
  }
  return serveDocument(
    ctx.data,
    key,
    document,
    (status) => log(status, claims.sub),
    readable.name,
    ctx.headers.range,
  );
}

// What `userId` may download under `key`: a file of their content (completed checklists among
// them), one of their own My Files, or one of their portfolio attachments; the last two with the
// name the service gives the download. Undefined when none.
export function readableDownload(
  data: BackendData,
  userId: string,
  key: string,
): { name?: string } | undefined {
  const reader = new Reader(data, userId);
  for (const file of data.files.values()) {
    if (file.key === key && file.deleted !== 'true' && reader.canRead('File', file)) return {};
  }
  for (const file of data.myFilesFiles.values()) {
    if (file.blob?.key === key && file.userId === userId) {
      return { name: `${file.name}.${file.blob.type}` };
    }
  }
  // The formulary's archives, to a user the formulary service would hand their addresses.
  for (const formulary of data.formularies.values()) {
    const keys = [formulary.archives?.content, formulary.archives?.images];
    if (keys.includes(key) && mayReadFormulary(data, userId)) return {};
  }
  if (isCraftedFormularyArchive(key) && mayReadFormulary(data, userId)) return {};
  // A whole-portfolio report, to whoever may read that portfolio.
  const reportOwner = reportOwnerOf(key);
  if (reportOwner !== undefined && mayReadPortfolioOf(data, userId, reportOwner)) {
    return { name: portfolioReportName(reportOwner) };
  }
  // A single event's report, likewise.
  const reportEvent = data.portfolioEvents.get(reportEventOf(key) ?? '');
  if (reportEvent && mayReadPortfolioOf(data, userId, reportEvent.ownerId)) return {};
  for (const attachment of data.portfolioAttachments.values()) {
    if (attachment.key === key && attachment.ownerId === userId) {
      return { name: attachment.name ?? key.split('/').pop() ?? key };
    }
  }
  return undefined;
}

export type ByteRange = { start: number; end: number } | 'unsatisfiable';

// The one range a "Range" header asks of a body of `length` bytes ("bytes=0-", "bytes=100-199",
// "bytes=-500"), its last byte within the body; undefined without a header, for an invalid one or
// for one of another form (several ranges, another unit), which is answered whole, as a server
// may.
export function byteRangeOf(header: string | undefined, length: number): ByteRange | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const [, first = '', last = ''] = match;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || length === 0) return 'unsatisfiable';
    return { start: Math.max(length - suffix, 0), end: length - 1 };
  }
  const start = Number(first);
  // A last byte before the first makes the header invalid: it is ignored.
  if (last !== '' && Number(last) < start) return undefined;
  if (start >= length) return 'unsatisfiable';
  return { start, end: last === '' ? length - 1 : Math.min(Number(last), length - 1) };
}

// The document under the next test reply for its key, or the range the request asks for (as a
// video player asks), or whole; a download with a name carries it in "Content-Disposition".
export function serveDocument(
  data: BackendData,
  key: string,
  document: StaticFile,
  log: (status: number) => void,
  downloadName?: string,
  rangeHeader?: string,
): RouteResult {
  const queued = data.downloadControls.get(key);
  const reply = queued?.shift() ?? {};
  if (queued?.length === 0) data.downloadControls.delete(key);
  const length = document.bytes.length;
  // A test's reply wins over what the request asks.
  const range = reply.status === undefined ? byteRangeOf(rangeHeader, length) : undefined;
  if (range === 'unsatisfiable') {
    log(416);
    return { status: 416, headers: { ...CORS, 'content-range': `bytes */${length}` } };
  }
  const status = reply.status ?? (range ? 206 : 200);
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
  const first = range?.start ?? 0;
  const body = range
    ? document.bytes.subarray(range.start, range.end + 1)
    : status === 206
      ? document.bytes.subarray(0, Math.ceil(length / 2))
      : document.bytes;
  const variant = reply.contentDisposition ?? (downloadName === undefined ? 'none' : 'quoted');
  const disposition = CONTENT_DISPOSITIONS[variant](downloadName ?? key.split('/').pop() ?? key);
  const headers: Record<string, string> = {
    ...CORS,
    'content-type': document.contentType,
    'content-length': String(body.length),
    'accept-ranges': 'bytes',
    etag,
    // Browsers let the page read it only when exposed.
    ...(disposition === undefined
      ? {}
      : {
          'content-disposition': disposition,
          'access-control-expose-headers': 'content-disposition',
        }),
    ...(status === 206
      ? { 'content-range': `bytes ${first}-${first + body.length - 1}/${length}` }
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
