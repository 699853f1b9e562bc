import { randomUUID } from 'node:crypto';

import type { StoredInvitation } from '../data';
import { HttpError, requireUser, type RequestContext, type Router } from '../router';
import { grantMembership } from './access';
import { bodyOf, requiredText, requireSpaceAdmin } from './spaces';

const ACCESS_LEVELS = new Set(['User', 'admin']);

// The invitations service: a Space's admins invite by e-mail, list and withdraw invitations;
// the invited account accepts. The invitation id is the link's permission to read its details;
// without a token, only what the signed-out landing needs.
export function registerInvitationsRoutes(router: Router): void {
  router.add('GET', '/invitations/v1/invitations', listInvitations);
  router.add('POST', '/invitations/v1/invite-users', inviteUsers);
  router.add('GET', '/invitations/v1/:inviteId', getDetails, { isPublic: true });
  router.add('POST', '/invitations/v1/:inviteId/accept', acceptInvitation);
  router.add('DELETE', '/invitations/v1/:inviteId', deleteInvitation);
}

function requireInvitation(ctx: RequestContext): StoredInvitation {
  const invitation = ctx.data.invitations.get(ctx.params.inviteId ?? '');
  if (!invitation) throw new HttpError(404, 'Invitation not found');
  return invitation;
}

// The account an invitation is for: the one it was sent to, else the one that holds its address.
function invitedAccountId(ctx: RequestContext, invitation: StoredInvitation): string | undefined {
  return invitation.userID ?? ctx.data.accountByEmail(invitation.email)?.sub;
}

const addressOf = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

// A signed-out link holder learns the invited address, the status and whether the address has
// an account (sign in or sign up), never the account's id.
function getDetails(ctx: RequestContext) {
  const invitation = requireInvitation(ctx);
  const userID = invitedAccountId(ctx, invitation);
  const hasAccount = userID !== undefined;
  if (!ctx.user)
    return { body: { email: invitation.email, status: invitation.status, hasAccount } };
  return { body: { ...invitation, userID, hasAccount } };
}

// Only the invited user may accept: the invitation's account, or, when it names none, the
// account whose address it was sent to. The address sent must be the caller's own.
function acceptInvitation(ctx: RequestContext) {
  const user = requireUser(ctx);
  const invitation = requireInvitation(ctx);
  const { userId, email } = bodyOf(ctx);
  if (userId !== user.sub) throw new HttpError(403, 'Forbidden');
  const ownAddress = addressOf(ctx.data.accounts.get(user.sub)?.email);
  const invitedId = invitedAccountId(ctx, invitation);
  const isInvited = invitedId
    ? invitedId === user.sub
    : ownAddress !== '' && ownAddress === addressOf(invitation.email);
  if (!isInvited) throw new HttpError(403, 'The invitation is for another account');
  if (addressOf(email) !== ownAddress) {
    throw new HttpError(403, "The address sent is not the signed-in user's");
  }
  if (invitation.status === 'Accepted') throw new HttpError(409, 'Invitation already accepted');
  const membership = grantMembership(ctx, user.sub, invitation.appID, invitation.accessLevel);
  ctx.data.invitations.set(invitation.id, {
    ...invitation,
    status: 'Accepted',
    updatedAt: new Date().toISOString(),
  });
  return { body: membership };
}

function inviteUsers(ctx: RequestContext) {
  const { appID, emails, accessLevel } = bodyOf(ctx);
  const spaceId = requiredText(appID, 'appID');
  requireSpaceAdmin(ctx, spaceId);
  if (!Array.isArray(emails) || !emails.every((email) => typeof email === 'string' && email)) {
    throw new HttpError(400, 'emails must be a list of addresses');
  }
  if (typeof accessLevel !== 'string' || !ACCESS_LEVELS.has(accessLevel)) {
    throw new HttpError(400, 'accessLevel must be "User" or "admin"');
  }
  const items = (emails as string[]).map((email) => {
    const account = ctx.data.accountByEmail(email);
    const existing = [...ctx.data.invitations.values()].find(
      (entry) => entry.appID === spaceId && entry.email.toLowerCase() === email.toLowerCase(),
    );
    if (account && ctx.data.membershipOf(account.sub, spaceId)) {
      // An accepted invitation to the address is answered as such, noting no re-send was needed.
      if (existing?.status === 'Accepted') {
        const info = 'Invitation already accepted: no re-send';
        return { id: existing.id, email, status: 'Accepted', accessLevel, info };
      }
      const status = existing ? 'AlreadyAccepted' : 'AlreadyExists';
      return { id: existing?.id, email, status, accessLevel, info: 'Already has access' };
    }
    const now = new Date().toISOString();
    const invitation: StoredInvitation = {
      id: existing?.id ?? randomUUID(),
      appID: spaceId,
      email,
      ...(account ? { userID: account.sub } : {}),
      accessLevel,
      status: 'Pending',
      invitedBy: ctx.user?.sub ?? '',
      createdAt: existing?.createdAt ?? now,
      updatedAt: now,
    };
    ctx.data.invitations.set(invitation.id, invitation);
    const info = existing ? 'Invitation already sent: re-send done' : 'Invitation sent';
    return { id: invitation.id, email, status: invitation.status, accessLevel, info };
  });
  return { body: { items } };
}

function listInvitations(ctx: RequestContext) {
  const departmentId = requiredText(ctx.query.get('departmentId'), 'departmentId');
  requireSpaceAdmin(ctx, departmentId);
  const status = ctx.query.get('status');
  const invitations = [...ctx.data.invitations.values()].filter(
    (entry) => entry.appID === departmentId && (status === null || entry.status === status),
  );
  return { body: { invitations } };
}

function deleteInvitation(ctx: RequestContext) {
  const invitation = requireInvitation(ctx);
  requireSpaceAdmin(ctx, invitation.appID);
  ctx.data.invitations.delete(invitation.id);
  return { body: { id: invitation.id } };
}
