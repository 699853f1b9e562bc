/*
 * Serves a user's sections and files from the maps in ctx.data and takes a document's bytes
 * through a separate one-time address. Creating a document stores its record, issues an upload
 * token and marks the file as awaiting its bytes. The PUT to that address spends the token, stores
 * the bytes under the record's blob key and clears the mark; getFile signs a download address for
 * the same key. Tests steer uploads through a queue of replies and read the marks to find
 * documents left without bytes.
 */
import { randomUUID } from 'node:crypto';

import type {
  BackendData,
  MyFileUploadReply,
  StoredMyFilesFile,
  StoredMyFilesSection,
} from '../data';
import {
  HttpError,
  requireOwnRecord,
  requireSelf,
  type RequestContext,
  type Router,
} from '../router';
import { signedDownloadAddress } from './downloads';
import { onRequestOrigin, requestOrigin } from './pages';

// How long a created document's upload address stays valid.
export const MY_FILE_UPLOAD_LIFETIME_MS = 15 * 60 * 1000;
/**
 * Used for both the route and the addresses handed out, so the two cannot drift apart.
 */
export const MY_FILE_UPLOAD_PATH = '/uploads/my-files';

// The My Files service: each user's personal sections and files, theirs alone.
export function registerMyFilesRoutes(router: Router): void {
  router.add('GET', '/my-files/v1/sections', listSections);
  router.add('POST', '/my-files/v1/sections', createSection);
  router.add('PUT', '/my-files/v1/sections/:id', editSection);
  router.add('DELETE', '/my-files/v1/sections/:id', deleteSection);
  router.add('GET', '/my-files/v1/files', listFiles);
  router.add('GET', '/my-files/v1/files/:id', getFile);
  router.add('POST', '/my-files/v1/files', createFile);
  router.add('PUT', '/my-files/v1/files/:id', updateFile);
  router.add('DELETE', '/my-files/v1/files/:id', deleteFile);
  router.add('PUT', `${MY_FILE_UPLOAD_PATH}/:uploadToken`, uploadFileBytes, { isPublic: true });
}

// The next uploads' replies, in order, after any still waiting.
export function controlMyFileUploads(data: BackendData, replies: MyFileUploadReply[]): void {
  // uploadFileBytes takes one reply off the front for each upload whose address it accepts; a
  // refused address uses none up.
  data.myFileUploadReplies.push(...replies);
}

// Documents created and still held whose bytes never came: after a cancel, a failure or a
// departure there should be none.
export function unfinishedMyFileUploads(data: BackendData): string[] {
  // A failed upload stays listed, because uploadFileBytes clears the mark only after it has stored
  // the bytes.
  return [...data.myFilesAwaitingUpload].filter((id) => data.myFilesFiles.has(id));
}

type Body = Record<string, unknown>;
const bodyOf = (ctx: RequestContext): Body => (ctx.body ?? {}) as Body;
/**
 * An empty string counts as missing, but a blank one such as " " passes, since nothing is trimmed.
 */
const text = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

function ownRecord<T extends { userId: string }>(
  ctx: RequestContext,
  records: Map<string, T>,
  id: string | undefined,
): T {
  // Names userId as the owner field, so sections and files go through the same ownership check.
  return requireOwnRecord(ctx, records, id, (record) => record.userId);
}

// A file may only go into a section of its own owner.
function checkSection(ctx: RequestContext, sectionId: unknown): string | undefined {
  // Null and undefined both mean no section here; createFile then leaves the sectionId key out
  // altogether.
  if (sectionId === undefined || sectionId === null) return undefined;
  if (!text(sectionId)) throw new HttpError(400, 'sectionId must be an id');
  // Called for its check alone; the section it returns is not needed.
  ownRecord(ctx, ctx.data.myFilesSections, sectionId);
  return sectionId;
}

// As a storage bucket's pre-signed address: the address itself is the permission, once, for a
// limited time and for this record's bytes only. On the page's own origin in the web preview, as
// the profile photo's is.
function uploadAddress(ctx: RequestContext, file: StoredMyFilesFile): string {
  const token = randomUUID();
  // The lifetime runs from this moment: 15 * 60 * 1000 is 900,000 ms. The entry ties the token to
  // one file id, so the uploader cannot choose which record gets the bytes.
  ctx.data.myFileUploads.set(token, {
    fileId: file.id,
    expiresAt: Date.now() + MY_FILE_UPLOAD_LIFETIME_MS,
  });
  ctx.data.myFilesAwaitingUpload.add(file.id);
  return `${requestOrigin(ctx)}${MY_FILE_UPLOAD_PATH}/${token}`;
}

/**
 * Lets a page on another origin read the upload's answer.
 */
const CORS = { 'access-control-allow-origin': '*' };

/**
 * Checks the address, spends it, plays the queued reply if there is one, and only then stores the
 * bytes. The order matters: an injected failure or an empty body still uses the address up, and
 * leaves the file marked as awaiting its bytes.
 */
async function uploadFileBytes(ctx: RequestContext) {
  const token = ctx.params.uploadToken ?? '';
  const upload = ctx.data.myFileUploads.get(token);
  // An upload in the very millisecond of expiresAt still passes; one millisecond later it is
  // refused.
  if (!upload || upload.expiresAt < Date.now()) throw new HttpError(403, 'Upload address expired');
  const file = ctx.data.myFilesFiles.get(upload.fileId);
  // The record may have been deleted since the address was issued; the answer is then the same as
  // for an expired address.
  if (!file?.blob) throw new HttpError(403, 'Upload address expired');
  // Spent before the waits below, so a second PUT that arrives while the first is held finds no
  // token.
  ctx.data.myFileUploads.delete(token);
  const reply = ctx.data.myFileUploadReplies.shift() ?? {};
  if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
  // A rejected promise releases the upload just as a resolved one does.
  if (reply.until) await reply.until.catch(() => undefined);
  if (reply.status) {
    return { status: reply.status, body: { message: 'Injected upload failure' }, headers: CORS };
  }
  if (ctx.rawBody.length === 0) throw new HttpError(400, 'The file is empty');
  // The key is the one getFile signs for download. The content type comes from the upload's own
  // header, not from the blobType given at creation.
  ctx.data.documents.set(file.blob.key, {
    path: file.blob.key,
    contentType: ctx.headers['content-type'] ?? 'application/octet-stream',
    bytes: ctx.rawBody,
  });
  ctx.data.myFilesAwaitingUpload.delete(file.id);
  return { status: 200, headers: CORS };
}

// Whether a portfolio answer (the gateway keeps attachments as a JSON text of {id, ...}) lists
// the file.
function attaches(answer: unknown, fileId: string): boolean {
  // A cheap text search first, so most answers are never parsed. For file a1, the answer
  // [{"id":"a1"}] passes and is confirmed below, while plain prose that mentions a1 fails to parse
  // and counts as no attachment.
  if (typeof answer !== 'string' || !answer.includes(fileId)) return false;
  try {
    const listed: unknown = JSON.parse(answer);
    return (
      Array.isArray(listed) &&
      listed.some((entry) => (entry as { id?: unknown } | null)?.id === fileId)
    );
  } catch {
    return false;
  }
}

// The service's own count: the owner's portfolio events that attach the file.
function referencesCount(ctx: RequestContext, file: StoredMyFilesFile): number {
  let count = 0;
  for (const event of ctx.data.portfolioEvents.values()) {
    if (event.ownerId !== file.userId) continue;
    // An event counts once, even when several of its answers attach the file.
    if (Object.values(event.values ?? {}).some((answer) => attaches(answer, file.id))) count += 1;
  }
  return count;
}

// The file as the service shows it: the storage key stays inside; the favourite mark and the
// references count are always there; a link to the stand-in's pages names the origin it was
// asked on.
function fileView(
  ctx: RequestContext,
  file: StoredMyFilesFile,
  blobExtras: Record<string, string> = {},
) {
  // Taking blob and link out of the rest keeps the storage key and the raw link address from being
  // spread into the answer.
  const { blob, link, isFavourite = false, ...rest } = file;
  const shown = {
    ...rest,
    ...(link ? { link: { url: onRequestOrigin(link.url, ctx) } } : {}),
    isFavourite,
    referencesCount: referencesCount(ctx, file),
  };
  // The extras carry an upload or download address and apply only to a file with a blob; for a
  // link they are dropped.
  return blob ? { ...shown, blob: { type: blob.type, size: blob.size, ...blobExtras } } : shown;
}

function listSections(ctx: RequestContext) {
  const user = requireSelf(ctx, ctx.query.get('userId') ?? undefined);
  return {
    body: [...ctx.data.myFilesSections.values()].filter((section) => section.userId === user.sub),
  };
}

function createSection(ctx: RequestContext) {
  const { name, icon, userId } = bodyOf(ctx);
  requireSelf(ctx, typeof userId === 'string' ? userId : undefined);
  if (!text(name) || !text(icon)) throw new HttpError(400, 'name and icon are required');
  const now = new Date().toISOString();
  const section: StoredMyFilesSection = {
    id: randomUUID(),
    userId: userId as string,
    name,
    icon,
    createdAt: now,
    updatedAt: now,
  };
  ctx.data.myFilesSections.set(section.id, section);
  return { status: 201, body: section };
}

function editSection(ctx: RequestContext) {
  const section = ownRecord(ctx, ctx.data.myFilesSections, ctx.params.id);
  const { name, icon } = bodyOf(ctx);
  if (!text(name) || !text(icon)) throw new HttpError(400, 'name and icon are required');
  // Changes the stored object in place, so the map needs no new set; id, userId and createdAt stay
  // as they were.
  Object.assign(section, { name, icon, updatedAt: new Date().toISOString() });
  return { body: section };
}

function deleteSection(ctx: RequestContext) {
  const section = ownRecord(ctx, ctx.data.myFilesSections, ctx.params.id);
  ctx.data.myFilesSections.delete(section.id);
  // Its files stay, outside any section.
  for (const file of ctx.data.myFilesFiles.values()) {
    if (file.sectionId === section.id) delete file.sectionId;
  }
  return { status: 204 };
}

function listFiles(ctx: RequestContext) {
  const user = requireSelf(ctx, ctx.query.get('userId') ?? undefined);
  const files = [...ctx.data.myFilesFiles.values()].filter((file) => file.userId === user.sub);
  return { body: files.map((file) => fileView(ctx, file)) };
}

function getFile(ctx: RequestContext) {
  const file = ownRecord(ctx, ctx.data.myFilesFiles, ctx.params.id);
  // Only the exact text "true" asks for an address, and a link has no key to sign. Whether the
  // bytes have arrived is not looked at here.
  const key = ctx.query.get('includeGetURL') === 'true' ? file.blob?.key : undefined;
  return { body: fileView(ctx, file, key ? { getURL: signedDownloadAddress(ctx, key) } : {}) };
}

function createFile(ctx: RequestContext) {
  const { name, userId, sectionId, type, url, blobType, size } = bodyOf(ctx);
  requireSelf(ctx, typeof userId === 'string' ? userId : undefined);
  if (!text(name) || !text(type)) throw new HttpError(400, 'name and type are required');
  const now = new Date().toISOString();
  const id = randomUUID();
  const base = { id, userId: userId as string, name, type, createdAt: now, updatedAt: now };
  // Checked before anything is stored, so a refused section leaves no file behind.
  const section = checkSection(ctx, sectionId);
  const placed = section === undefined ? base : { ...base, sectionId: section };

  if (type === 'LINK') {
    if (!text(url)) throw new HttpError(400, 'url is required for a link');
    const file: StoredMyFilesFile = { ...placed, link: { url } };
    ctx.data.myFilesFiles.set(id, file);
    return { status: 201, body: fileView(ctx, file) };
  }
  // Every type other than LINK is taken as an upload and needs these two fields.
  if (!text(blobType) || typeof size !== 'number' || !Number.isInteger(size) || size < 0) {
    throw new HttpError(400, 'blobType and size are required for an upload');
  }
  // The key is built from the new id: blobType pdf gives my-files/, the id, then .pdf. The id in
  // it keeps two documents of the same name apart.
  const file: StoredMyFilesFile = {
    ...placed,
    blob: { type: blobType, size, key: `my-files/${id}.${blobType}` },
  };
  ctx.data.myFilesFiles.set(id, file);
  return { status: 201, body: fileView(ctx, file, { uploadURL: uploadAddress(ctx, file) }) };
}

function updateFile(ctx: RequestContext) {
  const file = ownRecord(ctx, ctx.data.myFilesFiles, ctx.params.id);
  // The references count is the service's own: a request cannot set it.
  const { name, sectionId, isFavourite, url } = bodyOf(ctx);
  if (name !== undefined && !text(name)) throw new HttpError(400, 'name must be a text');
  if (isFavourite !== undefined && typeof isFavourite !== 'boolean') {
    throw new HttpError(400, 'isFavourite must be a boolean');
  }
  // A document with a blob has no link, so a url sent for it is refused rather than ignored.
  if (url !== undefined && (!file.link || !text(url))) {
    throw new HttpError(400, 'url must be a text, for a link only');
  }
  if (name !== undefined) file.name = name;
  if (isFavourite !== undefined) file.isFavourite = isFavourite;
  if (url !== undefined && file.link) file.link = { url: url as string };
  // Null takes the file out of its section, an absent sectionId leaves it where it is, and any
  // other value must pass checkSection.
  if (sectionId === null) delete file.sectionId;
  else if (sectionId !== undefined) file.sectionId = checkSection(ctx, sectionId);
  file.updatedAt = new Date().toISOString();
  return { body: fileView(ctx, file) };
}

function deleteFile(ctx: RequestContext) {
  const file = ownRecord(ctx, ctx.data.myFilesFiles, ctx.params.id);
  ctx.data.myFilesFiles.delete(file.id);
  // Without this the id would linger in the awaiting set. An upload address still open needs no
  // clean-up to be refused, as uploadFileBytes no longer finds the record.
  ctx.data.myFilesAwaitingUpload.delete(file.id);
  return { status: 204 };
}
