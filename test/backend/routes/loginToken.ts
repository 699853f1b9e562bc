/*
 * Issues login tokens for a Space and exchanges them for signed id tokens. An admin creates an
 * entry in ctx.data.loginTokens; loginWithToken later finds it by its token and signs an id token
 * for the user id stored with it. Listing and deleting work on the same map, and both check the
 * caller against the Space of the entries concerned.
 */
import { randomUUID } from 'node:crypto';

import type { StoredLoginToken } from '../data';
import { HttpError, requireUser, type RequestContext, type Router } from '../router';
import { bodyOf, requiredText, requireSpaceAdmin } from './spaces';

// The environments whose login-token service the stand-in answers.
const ENVIRONMENTS = ['dev', 'staging', 'prod'] as const;
/**
 * In seconds, as both the exp claim and the expiresIn answer count it.
 */
const LOGIN_TOKEN_LIFETIME_SECONDS = 3600;

// The login-token service: a Space's admins list, create and delete its login tokens; anyone
// holding a token signs in with it as the token's own user.
export function registerLoginTokenRoutes(router: Router): void {
  // The three paths share their handlers and one token map, so a token created under dev is also
  // found under staging and prod.
  for (const environment of ENVIRONMENTS) {
    const base = `/auth-service-${environment}/token`;
    // Asked before there is a session.
    router.add('POST', `${base}/login`, loginWithToken, { isPublic: true });
    router.add('POST', `${base}/list`, listTokens);
    router.add('POST', `${base}/create`, createToken);
    router.add('DELETE', `${base}/delete`, deleteToken);
  }
}

/**
 * Leaves out userId and createdBy, so neither the list nor the create answer shows them.
 */
const publicView = ({ token, appID, given_name, family_name, createdAt }: StoredLoginToken) => ({
  token,
  appID,
  given_name,
  family_name,
  createdAt,
});

function loginWithToken(ctx: RequestContext) {
  const token = requiredText(bodyOf(ctx).token, 'token');
  const entry = ctx.data.loginTokens.get(token);
  if (!entry) throw new HttpError(401, 'Invalid login token');
  // Date.now() counts milliseconds and exp whole seconds: 1,700,000,000,999 becomes 1,700,000,000,
  // and with the lifetime 1,700,003,600.
  const exp = Math.floor(Date.now() / 1000) + LOGIN_TOKEN_LIFETIME_SECONDS;
  const idToken = ctx.tokens.sign({ sub: entry.userId, exp, token_use: 'id' });
  return { body: { idToken, expiresIn: LOGIN_TOKEN_LIFETIME_SECONDS, appID: entry.appID } };
}

function listTokens(ctx: RequestContext) {
  const appID = requiredText(bodyOf(ctx).appID, 'appID');
  requireSpaceAdmin(ctx, appID);
  const tokens = [...ctx.data.loginTokens.values()]
    .filter((entry) => entry.appID === appID)
    .map(publicView);
  return { body: { tokens } };
}

function createToken(ctx: RequestContext) {
  const body = bodyOf(ctx);
  const appID = requiredText(body.appID, 'appID');
  const given_name = requiredText(body.given_name, 'given_name');
  const family_name = requiredText(body.family_name, 'family_name');
  const admin = requireSpaceAdmin(ctx, appID);
  // The userId is fresh for each token, so signing in with it acts as a user of its own and not as
  // the admin, who is kept in createdBy.
  const entry: StoredLoginToken = {
    token: randomUUID(),
    appID,
    userId: randomUUID(),
    given_name,
    family_name,
    createdBy: admin.userID,
    createdAt: new Date().toISOString(),
  };
  ctx.data.loginTokens.set(entry.token, entry);
  return { status: 201, body: publicView(entry) };
}

function deleteToken(ctx: RequestContext) {
  requireUser(ctx);
  const token = requiredText(bodyOf(ctx).token, 'token');
  const entry = ctx.data.loginTokens.get(token);
  if (!entry) throw new HttpError(404, 'Login token not found');
  // The request names only the token, so the entry must be found first to know which Space's admin
  // may delete it.
  requireSpaceAdmin(ctx, entry.appID);
  ctx.data.loginTokens.delete(token);
  return { body: { token } };
}
