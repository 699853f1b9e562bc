import type { StoredFile } from '../data';
import type { FieldResolver } from '../graphqlResolvers';
import { requireUser, type RequestContext } from '../router';
import { PRE_SIGNED_LIFETIME_SECONDS, signedDownloadAddress } from '../routes/downloads';
import { NotAuthorizedError, Reader } from './access';

// Signed addresses of stored objects. A download is signed only for the key of a file the user
// may read, an upload only for the key of a file the user may write; the signature is a
// short-lived token that names the key and the user.
export { PRE_SIGNED_LIFETIME_SECONDS };

const originOf = (ctx: RequestContext) => `http://${ctx.headers.host ?? '127.0.0.1'}`;
const objectPath = (key: string) => key.split('/').map(encodeURIComponent).join('/');

function uploadSignatureFor(ctx: RequestContext, key: string) {
  const user = requireUser(ctx);
  return ctx.tokens.sign({
    sub: user.sub,
    exp: Math.floor(Date.now() / 1000) + PRE_SIGNED_LIFETIME_SECONDS,
    key,
    use: 'upload',
    // Never a bearer token: the API takes ID tokens only.
    token_use: 'signature',
  });
}

function requireKey(args: Record<string, unknown>): string {
  const { key } = args;
  if (typeof key !== 'string' || key === '') throw new Error('key is required');
  return key;
}

const preSignUrl: FieldResolver = (args, ctx) => {
  const key = requireKey(args);
  const reader = new Reader(ctx.data, requireUser(ctx).sub);
  let isReadable = false;
  for (const file of ctx.data.files.values()) {
    if (file.key === key && reader.canRead('File', file)) {
      isReadable = true;
      break;
    }
  }
  if (!isReadable) throw new NotAuthorizedError('preSignUrl', 'File');
  return signedDownloadAddress(ctx, key);
};

// A Space's content is written by the Space's admins; nobody writes an Organisation's or the
// Community's content from the app.
function canWrite(ctx: RequestContext, userId: string, file: StoredFile): boolean {
  if (!file.ownerID || !ctx.data.apps.has(file.ownerID)) return false;
  return ctx.data.membershipOf(userId, file.ownerID)?.accessLevel === 'admin';
}

const preSignUpload: FieldResolver = (args, ctx) => {
  const key = requireKey(args);
  const userId = requireUser(ctx).sub;
  let isWritable = false;
  for (const file of ctx.data.files.values()) {
    if (file.key === key && canWrite(ctx, userId, file)) {
      isWritable = true;
      break;
    }
  }
  if (!isWritable) throw new NotAuthorizedError('preSignUpload', 'File');
  return JSON.stringify({
    url: `${originOf(ctx)}/uploads/${objectPath(key)}`,
    method: 'PUT',
    fields: { key, signature: uploadSignatureFor(ctx, key) },
  });
};

export const storageResolvers: Record<string, FieldResolver> = { preSignUrl, preSignUpload };
