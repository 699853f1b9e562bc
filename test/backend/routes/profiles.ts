import { randomUUID } from 'node:crypto';

import type { StoredProfile } from '../data';
import { HttpError, requireSelf, type RequestContext, type Router } from '../router';
import { requestOrigin } from './pages';
import { bodyOf, requiredText } from './spaces';

// How long a handed-out photo upload address stays valid.
export const PHOTO_UPLOAD_LIFETIME_MS = 15 * 60 * 1000;
const EXTENSION = /^[a-z0-9]{1,10}$/i;
// How long a handed-out picture address stays valid, as a storage bucket's pre-signed one.
export const PHOTO_ADDRESS_LIFETIME_SECONDS = 15 * 60;
export const PROFILE_PHOTO_PATH = '/profile-photos';

// The profiles service: a user reads and writes only their own profile and picture. The picture
// goes to a pre-signed address that takes one PUT and needs no bearer token.
export function registerProfilesRoutes(router: Router): void {
  router.add('GET', '/profiles/v1/profiles/:userId', getProfile);
  router.add('PUT', '/profiles/v1/profiles/:userId', putProfile);
  router.add('POST', '/profiles/v1/profiles/:userId/photo', createPhotoUpload);
  router.add('GET', '/profiles/v1/profiles/:userId/photo', getPhoto);
  router.add('PUT', '/uploads/profile-photos/:uploadToken', uploadPhoto, { isPublic: true });
  router.add('GET', `${PROFILE_PHOTO_PATH}/:file`, downloadPhoto, { isPublic: true });
}

const originOf = (ctx: RequestContext) => `http://${ctx.headers.host ?? '127.0.0.1'}`;

function profileOf(ctx: RequestContext, userId: string): StoredProfile {
  const stored = ctx.data.profiles.get(userId);
  if (stored) return stored;
  const user = ctx.data.users.get(userId);
  const account = ctx.data.accounts.get(userId);
  if (!user && !account) throw new HttpError(404, 'Profile not found');
  return {
    id: userId,
    email: account?.email ?? user?.email,
    givenName: user?.given_name ?? account?.givenName,
    familyName: user?.family_name ?? account?.familyName,
    jobTitle: user?.jobTitle,
    specialty: [],
    verifiedEmails: user?.verifiedEmails ?? [],
  };
}

function getProfile(ctx: RequestContext) {
  const userId = requireSelf(ctx, ctx.params.userId).sub;
  return { body: profileOf(ctx, userId) };
}

// Other fields are kept as sent; the id, the sign-in address and the verified addresses are the
// service's own.
function putProfile(ctx: RequestContext) {
  const userId = requireSelf(ctx, ctx.params.userId).sub;
  const { body } = ctx;
  if (typeof body !== 'object' || body === null || Array.isArray(body) || Buffer.isBuffer(body)) {
    throw new HttpError(400, 'A profile record is required');
  }
  const given = body as Record<string, unknown>;
  if (given.id !== undefined && given.id !== userId) {
    throw new HttpError(400, 'The profile id does not match the path');
  }
  const current = profileOf(ctx, userId);
  const updated: StoredProfile = {
    ...given,
    id: userId,
    email: current.email,
    verifiedEmails: current.verifiedEmails,
  };
  ctx.data.profiles.set(userId, updated);
  return { body: updated };
}

function createPhotoUpload(ctx: RequestContext) {
  const userId = requireSelf(ctx, ctx.params.userId).sub;
  const { type, name } = bodyOf(ctx);
  if (typeof type !== 'string' || !EXTENSION.test(type)) {
    throw new HttpError(400, 'type must be a file extension');
  }
  const token = randomUUID();
  ctx.data.photoUploads.set(token, {
    userId,
    type: type.toLowerCase(),
    name: requiredText(name, 'name'),
    expiresAt: Date.now() + PHOTO_UPLOAD_LIFETIME_MS,
  });
  // On the page's own origin in the web preview: a browser's PUT of a picture asks a second origin
  // first, which the signed address does not answer.
  return { body: { uploadURL: `${requestOrigin(ctx)}/uploads/profile-photos/${token}` } };
}

function getPhoto(ctx: RequestContext) {
  const userId = requireSelf(ctx, ctx.params.userId).sub;
  const photo = ctx.data.profilePhotos.get(userId);
  if (!photo) throw new HttpError(404, 'No profile picture');
  // An image element sends no bearer token: the address carries a signature for its owner.
  const signature = ctx.tokens.sign({
    sub: userId,
    exp: Math.floor(Date.now() / 1000) + PHOTO_ADDRESS_LIFETIME_SECONDS,
    use: 'profile-photo',
    token_use: 'signature',
  });
  const file = `${encodeURIComponent(userId)}.${photo.type}`;
  return {
    body: { getURL: `${originOf(ctx)}${PROFILE_PHOTO_PATH}/${file}?signature=${signature}` },
  };
}

// The picture's bytes, for a valid signature issued to the picture's owner only.
function downloadPhoto(ctx: RequestContext) {
  const file = ctx.params.file ?? '';
  const userId = file.slice(0, file.lastIndexOf('.'));
  const claims = ctx.tokens.verify(ctx.query.get('signature') ?? '');
  if (!claims || claims.token_use !== 'signature' || claims.use !== 'profile-photo') {
    throw new HttpError(403, 'Invalid or expired signature');
  }
  const photo = ctx.data.profilePhotos.get(userId);
  if (claims.sub !== userId || !photo || `${userId}.${photo.type}` !== file) {
    throw new HttpError(403, 'Invalid or expired signature');
  }
  return {
    status: 200,
    body: photo.bytes,
    headers: { 'content-type': photo.contentType, 'access-control-allow-origin': '*' },
  };
}

// The address itself is the permission: it is valid once and for a limited time.
function uploadPhoto(ctx: RequestContext) {
  const token = ctx.params.uploadToken ?? '';
  const upload = ctx.data.photoUploads.get(token);
  if (!upload || upload.expiresAt < Date.now()) throw new HttpError(403, 'Upload address expired');
  if (ctx.rawBody.length === 0) throw new HttpError(400, 'The picture is empty');
  ctx.data.photoUploads.delete(token);
  ctx.data.profilePhotos.set(upload.userId, {
    type: upload.type,
    name: upload.name,
    contentType: ctx.headers['content-type'] ?? 'application/octet-stream',
    bytes: ctx.rawBody,
    uploadedAt: new Date().toISOString(),
  });
  return { status: 200 };
}
