import { randomUUID } from 'node:crypto';

import type { StoredApp, StoredAppUser } from '../data';
import { HttpError, requireUser, type RequestContext, type Router } from '../router';

// The spaces service: a Space's record, its creation and update (multipart forms with an
// optional image) and name checks. Also the Space rights the other services share.
export function registerSpacesRoutes(router: Router): void {
  router.add('GET', '/spaces/v1/spaces/:spaceId', getSpace);
  router.add('PATCH', '/spaces/v1/spaces/:spaceId', updateSpace);
  router.add('POST', '/spaces/v1/spaces', createSpace);
  router.add('GET', '/spaces/v1/validate', validateSpace);
}

export const bodyOf = (ctx: RequestContext) => {
  const { body } = ctx;
  return typeof body === 'object' && body !== null && !Buffer.isBuffer(body)
    ? (body as Record<string, unknown>)
    : {};
};

export function requiredText(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') throw new HttpError(400, `${name} is required`);
  return value;
}

export function requireSpace(ctx: RequestContext, spaceId: string | undefined): StoredApp {
  const space = spaceId ? ctx.data.apps.get(spaceId) : undefined;
  if (!space) throw new HttpError(404, 'Space not found');
  return space;
}

// The token's user must be a current member of the Space.
export function requireMember(ctx: RequestContext, spaceId: string | undefined): StoredAppUser {
  const user = requireUser(ctx);
  const space = requireSpace(ctx, spaceId);
  const membership = ctx.data.membershipOf(user.sub, space.id);
  if (!membership) throw new HttpError(403, 'Forbidden');
  return membership;
}

export function requireSpaceAdmin(ctx: RequestContext, spaceId: string | undefined): StoredAppUser {
  const membership = requireMember(ctx, spaceId);
  if (membership.accessLevel !== 'admin') throw new HttpError(403, 'Forbidden');
  return membership;
}

// An admin whose access is limited manages content, not people: no requests, no access links.
export function requireFullSpaceAdmin(
  ctx: RequestContext,
  spaceId: string | undefined,
): StoredAppUser {
  const membership = requireSpaceAdmin(ctx, spaceId);
  if (membership.limitedAccess) throw new HttpError(403, 'Forbidden');
  return membership;
}

export const accessTokensOf = (ctx: RequestContext, spaceId: string) =>
  [...ctx.data.accessLinks.values()]
    .filter((link) => link.appID === spaceId)
    .map((link) => link.token);

function getSpace(ctx: RequestContext) {
  const membership = requireMember(ctx, ctx.params.spaceId);
  const space = requireSpace(ctx, ctx.params.spaceId);
  // Access-link tokens let anyone in: only admins see them, and every member of a public Space,
  // whose share modal shows the link.
  const seesTokens = membership.accessLevel === 'admin' || space.accessType === 'public';
  const accessTokens = seesTokens ? accessTokensOf(ctx, space.id) : [];
  // The service always sends the settings field, null when a Space has none.
  return { body: { ...space, metadata: space.metadata ?? null, accessTokens } };
}

// Fields a form may write; ids and ownership stay the service's.
const WRITABLE_FIELDS = ['name', 'appType', 'trustedEmail', 'accessType', 'metadata'] as const;

function applyForm(ctx: RequestContext, space: StoredApp, fields: Map<string, MultipartPart>) {
  for (const name of WRITABLE_FIELDS) {
    const part = fields.get(name);
    if (part) space[name] = part.data.toString('utf8');
  }
  const file = fields.get('file');
  const url = fields.get('url')?.data.toString('utf8');
  if (file) {
    const fileType = fields.get('fileType')?.data.toString('utf8') ?? '';
    const fileSize = fields.get('fileSize')?.data.toString('utf8') ?? '';
    if (!fileType || file.contentType?.split('/')[1] !== fileType) {
      throw new HttpError(400, 'fileType does not match the file');
    }
    if (fileSize !== String(file.data.length)) {
      throw new HttpError(400, 'fileSize does not match the file');
    }
    space.url = `space-images/${space.id}.${fileType}`;
    ctx.data.spaceImages.set(space.id, { contentType: file.contentType ?? '', bytes: file.data });
  } else if (url === 'delete') {
    delete space.url;
    ctx.data.spaceImages.delete(space.id);
  } else if (url) {
    space.url = url;
  }
  space.updatedAt = new Date().toISOString();
}

function formFields(ctx: RequestContext): Map<string, MultipartPart> {
  const fields = new Map<string, MultipartPart>();
  for (const part of parseMultipart(ctx.rawBody, ctx.headers['content-type'])) {
    fields.set(part.name, part);
  }
  return fields;
}

function updateSpace(ctx: RequestContext) {
  requireSpaceAdmin(ctx, ctx.params.spaceId);
  const fields = formFields(ctx);
  const space = { ...requireSpace(ctx, ctx.params.spaceId) };
  applyForm(ctx, space, fields);
  ctx.data.apps.set(space.id, space);
  return { body: space };
}

// A Space is created in an Organisation by an admin of one of its Spaces, who becomes its admin.
function createSpace(ctx: RequestContext) {
  const user = requireUser(ctx);
  const fields = formFields(ctx);
  const organisationID = fields.get('organisationID')?.data.toString('utf8') ?? '';
  requiredText(fields.get('name')?.data.toString('utf8'), 'name');
  if (!ctx.data.organisations.has(organisationID)) {
    throw new HttpError(400, 'organisationID is required');
  }
  const isOrganisationAdmin = ctx.data
    .memberSpaces(user.sub)
    .some(
      (space) =>
        space.organisationID === organisationID &&
        ctx.data.membershipOf(user.sub, space.id)?.accessLevel === 'admin',
    );
  if (!isOrganisationAdmin) throw new HttpError(403, 'Forbidden');
  const now = new Date().toISOString();
  const space: StoredApp = {
    id: randomUUID(),
    organisationID,
    childrenOrder: [],
    createdAt: now,
    updatedAt: now,
  };
  applyForm(ctx, space, fields);
  ctx.data.apps.set(space.id, space);
  const membership: StoredAppUser = {
    id: randomUUID(),
    appID: space.id,
    userID: user.sub,
    accessLevel: 'admin',
    deleted: 'false',
  };
  ctx.data.appUsers.set(membership.id, membership);
  return { status: 201, body: space };
}

// Whether a name is free: no other Space carries it, compared without case.
function validateSpace(ctx: RequestContext) {
  requireUser(ctx);
  const name = requiredText(ctx.query.get('name'), 'name').trim().toLowerCase();
  const id = ctx.query.get('id');
  const taken = [...ctx.data.apps.values()].some(
    (space) => space.id !== id && space.name?.trim().toLowerCase() === name,
  );
  return { body: { valid: !taken } };
}

// Form encoders escape these three characters of a field name.
const unescapeFieldName = (name: string) =>
  name.replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

// A small multipart/form-data reader: the parts in order, each with its headers' name, file
// name and type. A body that does not follow the format is refused with 400.
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!contentType?.toLowerCase().startsWith('multipart/form-data') || !marker) {
    throw new HttpError(400, 'A multipart form is required');
  }
  const delimiter = Buffer.from(`--${marker}`);
  const separator = Buffer.from(`\r\n--${marker}`);
  const malformed = () => new HttpError(400, 'Malformed multipart form');
  const parts: MultipartPart[] = [];
  let position = body.indexOf(delimiter);
  if (position !== 0) throw malformed();
  position += delimiter.length;
  for (;;) {
    const after = body.subarray(position, position + 2).toString('latin1');
    if (after === '--') return parts;
    if (after !== '\r\n') throw malformed();
    const start = position + 2;
    const end = body.indexOf(separator, start);
    if (end < 0) throw malformed();
    const headerEnd = body.indexOf('\r\n\r\n', start);
    if (headerEnd < 0 || headerEnd > end) throw malformed();
    const headers = body.subarray(start, headerEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) throw malformed();
    const filename = /;\s*filename="([^"]*)"/i.exec(disposition)?.[1];
    const type = headers.find((line) => /^content-type:/i.test(line));
    parts.push({
      name: unescapeFieldName(name),
      ...(filename === undefined ? {} : { filename }),
      ...(type === undefined ? {} : { contentType: type.replace(/^content-type:\s*/i, '') }),
      data: body.subarray(headerEnd + 4, end),
    });
    position = end + separator.length;
  }
}
