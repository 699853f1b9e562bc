/*
 * Runs the endpoints that decide who belongs to a Space, working on the collections in ctx.data:
 * memberships in appUsers, requests in accessRequests and links in accessLinks. Approval of a
 * request, a trusted e-mail domain and a redeemed link each end in grantMembership, which also
 * closes the user's pending request. Memberships and requests are never erased here but flagged
 * with the text 'true' in deleted, while replaced links are really deleted. Handlers write changed
 * copies back under the same id, check the caller before they write, and refuse by throwing
 * HttpError.
 */
import { randomUUID } from 'node:crypto';

import type { StoredAccessRequest, StoredApp, StoredAppUser } from '../data';
import { HttpError, requireSelf, requireUser, type RequestContext, type Router } from '../router';
import {
  bodyOf,
  requiredText,
  requireFullSpaceAdmin,
  requireSpace,
  requireSpaceAdmin,
} from './spaces';

/**
 * Compared exactly, case included: 'admin' passes, while 'Admin' or 'user' makes setRole answer
 * 400.
 */
const ACCESS_LEVELS = new Set(['User', 'admin']);

// The access service: the user's Spaces, the entry check, access requests, roles and access
// links. Users act on their own membership; a Space's admins on its members and requests.
export function registerAccessRoutes(router: Router): void {
  router.add('GET', '/access/v1/users/:userId/departments', getUserDepartments);
  router.add('POST', '/access/v1/requests', requestAccess);
  router.add('GET', '/access/v1/requests', listRequests);
  router.add('DELETE', '/access/v1/requests/:requestId', rejectRequest);
  router.add('POST', '/access/v1/users/:userId/department/:departmentId', approveRequest);
  router.add('DELETE', '/access/v1/users/:userId/department/:departmentId', removeAccess);
  router.add('POST', '/access/v1/access/app/:appId', shouldAllowUserAccess);
  router.add('PATCH', '/access/v1/users/:userId/departments/:departmentId/role', setRole);
  router.add(
    'PATCH',
    '/access/v1/users/:userId/departments/:departmentId/limited-access',
    setLimitedAccess,
  );
  router.add('PUT', '/access/v1/departments/:departmentId/access-links', generateAccessLink);
  router.add('GET', '/access/v1/departments/:departmentId/access-links', getAccessLinks);
  // Asked during sign-up, before there is a token.
  router.add('GET', '/access/v1/access-links/:token', validateAccessLink, { isPublic: true });
  router.add('POST', '/access/v1/users/:userId/access-links/:token', redeemAccessLink);
}

// Makes (or restores) a membership; the caller has checked that it may.
export function grantMembership(
  ctx: RequestContext,
  userId: string,
  appId: string,
  accessLevel = 'User',
): StoredAppUser {
  // The search does not skip deleted records, so a user who left gets the old record back with its
  // id and createdAt. Other stored fields, such as limitedAccess, survive too, but accessLevel is
  // set anew: a former admin who returns through a link comes back as 'User'.
  const existing = [...ctx.data.appUsers.values()].find(
    (member) => member.userID === userId && member.appID === appId,
  );
  const now = new Date().toISOString();
  const membership: StoredAppUser = existing
    ? { ...existing, deleted: 'false', accessLevel, updatedAt: now }
    : {
        id: randomUUID(),
        appID: appId,
        userID: userId,
        accessLevel,
        deleted: 'false',
        owner: userId,
        createdAt: now,
        updatedAt: now,
      };
  ctx.data.appUsers.set(membership.id, membership);
  // A membership and an open request must not stand side by side, so whichever path granted the
  // access, the user's request for this Space is closed here.
  for (const request of pendingRequests(ctx, appId)) {
    if (request.userID === userId)
      ctx.data.accessRequests.set(request.id, { ...request, deleted: 'true' });
  }
  return membership;
}

/**
 * The flag is text, so it has to be compared with 'true'; a plain truthiness test would take
 * 'false' for deleted as well. Each call builds a new array, which lets grantMembership write to
 * the map while it loops over the result.
 */
const pendingRequests = (ctx: RequestContext, appId: string) =>
  [...ctx.data.accessRequests.values()].filter(
    (request) => request.appID === appId && request.deleted !== 'true',
  );

function getUserDepartments(ctx: RequestContext) {
  // The path must name the token's own user; anyone else gets 403.
  const userId = requireSelf(ctx, ctx.params.userId).sub;
  const appType = requiredText(ctx.query.get('appType'), 'appType');
  const departments = ctx.data
    .memberSpaces(userId)
    .filter((space) => space.appType === appType)
    .map((space) => ({ id: space.id, name: space.name, organisationID: space.organisationID }));
  return { body: { departments } };
}

function requestAccess(ctx: RequestContext) {
  const { departmentId, userId, requestText } = bodyOf(ctx);
  // The requester is the token's user; a body that names someone else is refused.
  const user = requireUser(ctx);
  // Both a missing and a null userId mean the token's user.
  if (userId !== undefined && userId !== null && userId !== user.sub) {
    throw new HttpError(403, 'Forbidden');
  }
  const space = requireSpace(ctx, requiredText(departmentId, 'departmentId'));
  if (requestText !== undefined && requestText !== null && typeof requestText !== 'string') {
    throw new HttpError(400, 'requestText must be text');
  }
  // Members get 409, which keeps a request from being stored for someone who is already in.
  if (ctx.data.membershipOf(user.sub, space.id)) throw new HttpError(409, 'Already a member');
  const profile = ctx.data.users.get(user.sub);
  const now = new Date().toISOString();
  // Asking again updates the pending request in place of adding a second one, so a user has one
  // open request per Space and admins see one entry.
  const previous = pendingRequests(ctx, space.id).find((request) => request.userID === user.sub);
  // On a repeat, id and createdAt stay and the rest is refreshed. The spread comes first so that
  // later keys win: a repeat without requestText clears the earlier note. The account's e-mail is
  // preferred to the profile's, and without a profile the names stay undefined.
  const request: StoredAccessRequest = {
    ...previous,
    id: previous?.id ?? randomUUID(),
    appID: space.id,
    userID: user.sub,
    given_name: profile?.given_name,
    family_name: profile?.family_name,
    email: ctx.data.accounts.get(user.sub)?.email ?? profile?.email,
    requestText: requestText ?? undefined,
    deleted: 'false',
    createdAt: previous?.createdAt ?? now,
    updatedAt: now,
  };
  ctx.data.accessRequests.set(request.id, request);
  return { body: request };
}

function listRequests(ctx: RequestContext) {
  const departmentId = requiredText(ctx.query.get('departmentId'), 'departmentId');
  requireFullSpaceAdmin(ctx, departmentId);
  // The stored names are turned into the camelCase ones of the reply, and the timestamps and the
  // deleted flag are left out.
  const requests = pendingRequests(ctx, departmentId).map((request) => ({
    id: request.id,
    userId: request.userID,
    givenName: request.given_name,
    familyName: request.family_name,
    email: request.email,
    requestText: request.requestText,
  }));
  return { body: { requests } };
}

function rejectRequest(ctx: RequestContext) {
  // The path carries just the request's id, so the request has to be loaded before the admin check
  // can know which Space it concerns. One that was already rejected or granted counts as absent,
  // and a second rejection gets 404.
  const request = ctx.data.accessRequests.get(ctx.params.requestId ?? '');
  if (!request || request.deleted === 'true') throw new HttpError(404, 'Request not found');
  requireFullSpaceAdmin(ctx, request.appID);
  ctx.data.accessRequests.set(request.id, { ...request, deleted: 'true' });
  return { body: { id: request.id } };
}

function approveRequest(ctx: RequestContext) {
  const departmentId = ctx.params.departmentId ?? '';
  const userId = ctx.params.userId ?? '';
  requireFullSpaceAdmin(ctx, departmentId);
  // Approval needs a pending request, so an admin cannot use this route to add a user who never
  // asked. Since grantMembership closes the request, approving twice gives 404 the second time.
  const hasRequest = pendingRequests(ctx, departmentId).some(
    (request) => request.userID === userId,
  );
  if (!hasRequest) throw new HttpError(404, 'Request not found');
  return { body: grantMembership(ctx, userId, departmentId) };
}

// Members leave by themselves; admins remove others.
function removeAccess(ctx: RequestContext) {
  const user = requireUser(ctx);
  const departmentId = ctx.params.departmentId ?? '';
  const userId = ctx.params.userId ?? '';
  if (user.sub !== userId) requireSpaceAdmin(ctx, departmentId);
  const membership = ctx.data.membershipOf(userId, departmentId);
  if (!membership) throw new HttpError(404, 'Membership not found');
  // The record is kept and flagged, which is what lets grantMembership restore it later under the
  // same id.
  const removed: StoredAppUser = {
    ...membership,
    deleted: 'true',
    updatedAt: new Date().toISOString(),
  };
  ctx.data.appUsers.set(membership.id, removed);
  return { body: removed };
}

/**
 * Shared first step of setRole and setLimitedAccess. The admin check precedes the lookup, so a
 * caller who fails it gets that refusal and not the 404 that would tell who is a member.
 */
function memberToChange(ctx: RequestContext): StoredAppUser {
  const departmentId = ctx.params.departmentId ?? '';
  requireSpaceAdmin(ctx, departmentId);
  const membership = ctx.data.membershipOf(ctx.params.userId ?? '', departmentId);
  if (!membership) throw new HttpError(404, 'Membership not found');
  return membership;
}

/**
 * Undefined stands for "not given", whether the value was missing or null; text such as 'true' is
 * refused with 400. The callers differ on undefined: setRole leaves the stored value alone,
 * setLimitedAccess refuses.
 */
function limitedAccessOf(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new HttpError(400, 'limitedAccess must be true or false');
  return value;
}

function setRole(ctx: RequestContext) {
  const membership = memberToChange(ctx);
  const { accessLevel, limitedAccess } = bodyOf(ctx);
  if (typeof accessLevel !== 'string' || !ACCESS_LEVELS.has(accessLevel)) {
    throw new HttpError(400, 'accessLevel must be "User" or "admin"');
  }
  const limited = limitedAccessOf(limitedAccess);
  // The key limitedAccess is added only when a value was given. Writing it as undefined would wipe
  // the stored one: a member with limitedAccess true who is sent { accessLevel: 'admin' } keeps
  // true.
  const updated: StoredAppUser = {
    ...membership,
    accessLevel,
    ...(limited === undefined ? {} : { limitedAccess: limited }),
    updatedAt: new Date().toISOString(),
  };
  ctx.data.appUsers.set(updated.id, updated);
  return { body: updated };
}

function setLimitedAccess(ctx: RequestContext) {
  const membership = memberToChange(ctx);
  const limited = limitedAccessOf(bodyOf(ctx).limitedAccess);
  // Compared with undefined because false is a valid value here: it lifts the limit.
  if (limited === undefined) throw new HttpError(400, 'limitedAccess is required');
  const updated: StoredAppUser = {
    ...membership,
    limitedAccess: limited,
    updatedAt: new Date().toISOString(),
  };
  ctx.data.appUsers.set(updated.id, updated);
  return { body: updated };
}

/**
 * Joins the account's address with the profile's verified ones, in lower case for the domain
 * comparison. Either source may be missing, and the profile's plain email field is not consulted.
 */
function userEmails(ctx: RequestContext, userId: string): string[] {
  const emails = [
    ctx.data.accounts.get(userId)?.email,
    ...(ctx.data.users.get(userId)?.verifiedEmails ?? []).map((entry) => entry.email),
  ];
  return emails.filter((email): email is string => !!email).map((email) => email.toLowerCase());
}

function entryData(ctx: RequestContext, space: StoredApp, appUser: StoredAppUser) {
  const organisation = ctx.data.organisations.get(space.organisationID);
  // A section may belong to the Space itself or to its Organisation, so its owner is matched
  // against both ids.
  const owners = new Set([space.id, space.organisationID]);
  const sections = [...ctx.data.sections.values()].filter(
    (section) => owners.has(section.ownerID) && section.deleted !== 'true',
  );
  return { app: space, organisation, sections, appUser };
}

// The check before every entry into a Space; a trusted e-mail domain lets its users in at once.
function shouldAllowUserAccess(ctx: RequestContext) {
  const user = requireUser(ctx);
  const space = requireSpace(ctx, ctx.params.appId);
  // The order of the checks decides the answer. A user whose request is pending gets
  // ACCESS_REQUESTED even if the Space trusts their domain, because the domain is looked at last.
  const membership = ctx.data.membershipOf(user.sub, space.id);
  if (membership) {
    return { body: { status: 'EXISTING_APP_USER', data: entryData(ctx, space, membership) } };
  }
  if (pendingRequests(ctx, space.id).some((request) => request.userID === user.sub)) {
    return { body: { status: 'ACCESS_REQUESTED' } };
  }
  // A missing or blank setting means that no domain is trusted, which gives NO_APP_ACCESS;
  // NO_TRUSTED_EMAIL is kept for a Space that trusts a domain the user lacks.
  const trusted = space.trustedEmail?.trim().toLowerCase();
  if (!trusted) return { body: { status: 'NO_APP_ACCESS' } };
  if (userEmails(ctx, user.sub).some((email) => email.endsWith(`@${trusted}`))) {
    const created = grantMembership(ctx, user.sub, space.id);
    return {
      body: { status: 'VERIFIED_EMAIL_APP_USER_CREATED', data: entryData(ctx, space, created) },
    };
  }
  return { body: { status: 'NO_TRUSTED_EMAIL' } };
}

// A new link replaces the Space's earlier ones.
function generateAccessLink(ctx: RequestContext) {
  const departmentId = ctx.params.departmentId ?? '';
  requireFullSpaceAdmin(ctx, departmentId);
  // Links are keyed by token, so those of one Space have to be found by a scan. They must go
  // before the new one is stored; afterwards an old token gets 404 from requireAccessLink.
  for (const link of [...ctx.data.accessLinks.values()]) {
    if (link.appID === departmentId) ctx.data.accessLinks.delete(link.token);
  }
  const token = randomUUID();
  ctx.data.accessLinks.set(token, {
    token,
    appID: departmentId,
    createdAt: new Date().toISOString(),
  });
  return { body: { token } };
}

function getAccessLinks(ctx: RequestContext) {
  const departmentId = ctx.params.departmentId ?? '';
  requireFullSpaceAdmin(ctx, departmentId);
  // The answer is a list, empty when the Space has no link, though generateAccessLink leaves just
  // one.
  const accessTokens = [...ctx.data.accessLinks.values()]
    .filter((link) => link.appID === departmentId)
    .map((link) => link.token);
  return { body: { accessTokens } };
}

function requireAccessLink(ctx: RequestContext) {
  const link = ctx.data.accessLinks.get(ctx.params.token ?? '');
  // A link whose Space is gone is answered like an unknown token.
  if (!link || !ctx.data.apps.has(link.appID)) throw new HttpError(404, 'Access link not found');
  return link;
}

// Public, as the link is opened signed out: it answers whether the address has an account, and
// 409 when the caller or the account of that address is already in the link's Space.
function validateAccessLink(ctx: RequestContext) {
  const link = requireAccessLink(ctx);
  const email = ctx.query.get('userEmail');
  const account = email ? ctx.data.accountByEmail(email) : undefined;
  // The guard on the id covers a signed-out caller as well as an address without an account.
  const isMember = (userId: string | undefined) =>
    !!userId && !!ctx.data.membershipOf(userId, link.appID);
  if (isMember(ctx.user?.sub) || isMember(account?.sub)) {
    throw new HttpError(409, 'Access already granted');
  }
  return { body: { userExists: !!account } };
}

function redeemAccessLink(ctx: RequestContext) {
  // The link can enrol none but the token's own user. It is not used up: others can redeem it
  // until generateAccessLink replaces it.
  const userId = requireSelf(ctx, ctx.params.userId).sub;
  const link = requireAccessLink(ctx);
  if (ctx.data.membershipOf(userId, link.appID)) throw new HttpError(409, 'Access already granted');
  return { body: grantMembership(ctx, userId, link.appID) };
}
