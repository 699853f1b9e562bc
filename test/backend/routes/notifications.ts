/*
 * Keeps push-token registrations by token id and notifications by their own id, both in ctx.data.
 * Registering a token replaces whatever was stored under that id, so a token belongs to one user
 * or to none. sendBatch writes one SENT notification per listed recipient; the recipient then
 * lists them, changes their status or deletes them. Membership of the Space or Organisation is
 * checked when a token is registered to a user, when a batch is sent and when notifications are
 * listed.
 */
import { randomUUID } from 'node:crypto';

import type { NotificationTokenRegistration, StoredNotification } from '../data';
import { HttpError, requireSelf, requireUser, type RequestContext, type Router } from '../router';
import { requiredText } from './spaces';

/**
 * The statuses a request may set. No order is enforced, so a READ notification can go back to
 * SEEN.
 */
const NOTIFICATION_STATUSES = new Set(['SENT', 'SEEN', 'READ']);

// The notifications service: push-token registration and the notification centre. A user acts
// only on their own tokens and notifications.
export function registerNotificationsRoutes(router: Router): void {
  router.add('PUT', '/notifications/v1/public/tokens/:tokenId', putAnonymousToken, {
    isPublic: true,
  });
  router.add('PUT', '/notifications/v1/tokens/:tokenId', putUserToken);
  router.add('DELETE', '/notifications/v1/tokens/:tokenId', deleteToken);
  router.add('POST', '/notifications/v1/notifications/batch', sendBatch);
  router.add('GET', '/notifications/v1/notifications', listNotifications);
  router.add('PATCH', '/notifications/v1/notifications/:notificationId', updateStatus);
  router.add('DELETE', '/notifications/v1/notifications/:notificationId', deleteNotification);
}

const bodyOf = (ctx: RequestContext) => (ctx.body ?? {}) as Record<string, unknown>;

function optionalText(value: unknown, name: string): string | undefined {
  // Only undefined counts as left out; null and the empty string are refused with 400.
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value === '') throw new HttpError(400, `${name} is invalid`);
  return value;
}

// The Space (and its Organisation) must be one the user is a member of.
function requireMembership(
  ctx: RequestContext,
  userId: string,
  departmentId: string | undefined,
  organisationId: string | undefined,
) {
  const spaces = ctx.data.memberSpaces(userId);
  // With neither id there is nothing to check and the user passes. With an Organisation alone, one
  // member Space in it is enough. With a Space, the user must be in that very Space, and a given
  // Organisation must be the Space's own: Space s1 of o1 asked for with o2 is refused.
  const isMember =
    departmentId === undefined
      ? organisationId === undefined || spaces.some((s) => s.organisationID === organisationId)
      : spaces.some(
          (s) =>
            s.id === departmentId &&
            (organisationId === undefined || s.organisationID === organisationId),
        );
  if (!isMember) throw new HttpError(403, 'Forbidden');
}

function putAnonymousToken(ctx: RequestContext) {
  const tokenId = ctx.params.tokenId ?? '';
  const platform = requiredText(bodyOf(ctx).platform, 'platform');
  // A device that signed out keeps its token, now unattached to any user.
  const registration: NotificationTokenRegistration = { tokenId, platform };
  // The whole entry is replaced, so a userId, departmentId or organisationId from an earlier
  // sign-in goes with it.
  ctx.data.notificationTokens.set(tokenId, registration);
  return { body: registration };
}

function putUserToken(ctx: RequestContext) {
  const body = bodyOf(ctx);
  const user = requireSelf(ctx, typeof body.userId === 'string' ? body.userId : undefined);
  const tokenId = ctx.params.tokenId ?? '';
  const platform = requiredText(body.platform, 'platform');
  const departmentId = optionalText(body.departmentId, 'departmentId');
  const organisationId = optionalText(body.organisationId, 'organisationId');
  // Checked before the token is stored, so a refused request leaves the earlier registration as it
  // was.
  requireMembership(ctx, user.sub, departmentId, organisationId);
  // A device that changes hands moves its token to the user now signed in on it.
  const registration: NotificationTokenRegistration = {
    tokenId,
    platform,
    userId: user.sub,
    ...(departmentId === undefined ? {} : { departmentId }),
    ...(organisationId === undefined ? {} : { organisationId }),
  };
  ctx.data.notificationTokens.set(tokenId, registration);
  return { body: registration };
}

function deleteToken(ctx: RequestContext) {
  const user = requireUser(ctx);
  const tokenId = ctx.params.tokenId ?? '';
  const registration = ctx.data.notificationTokens.get(tokenId);
  if (!registration) throw new HttpError(404, 'Token not found');
  // The device's own anonymous registration may go too.
  if (registration.userId !== undefined && registration.userId !== user.sub) {
    throw new HttpError(403, 'Forbidden');
  }
  ctx.data.notificationTokens.delete(tokenId);
  return { body: registration };
}

// Only an admin of the Space sends, and only to its members.
function sendBatch(ctx: RequestContext) {
  const user = requireUser(ctx);
  const body = bodyOf(ctx);
  const { userIds } = body;
  // An empty list passes this check; for an admin it ends in an empty batch.
  if (!Array.isArray(userIds) || !userIds.every((id) => typeof id === 'string')) {
    throw new HttpError(400, 'userIds must be a list of ids');
  }
  const departmentId = requiredText(body.departmentId, 'departmentId');
  const organisationId = requiredText(body.organisationId, 'organisationId');
  const type = requiredText(body.type, 'type');
  const space = ctx.data.apps.get(departmentId);
  // An unknown Space gives undefined here and gets the same 403 as a Space of another
  // Organisation.
  if (space?.organisationID !== organisationId) throw new HttpError(403, 'Forbidden');
  // The deleted mark is the text "true", not a boolean. A member who carries it can neither send
  // nor be sent to.
  const members = [...ctx.data.appUsers.values()].filter(
    (member) => member.appID === departmentId && member.deleted !== 'true',
  );
  const isAdmin = members.some(
    (member) => member.userID === user.sub && member.accessLevel === 'admin',
  );
  const memberIds = new Set(members.map((member) => member.userID));
  // One recipient outside the Space refuses the whole batch. This comes before the first
  // notification is stored, so a refused batch leaves nothing behind.
  if (!isAdmin || !userIds.every((id) => memberIds.has(id))) {
    throw new HttpError(403, 'Forbidden');
  }

  // Taken once, so the whole batch carries the same time.
  const createdAt = new Date().toISOString();
  // An id listed twice gets two notifications, each with its own id.
  const notifications = userIds.map((userId): StoredNotification => {
    // A title or body that is not text becomes an empty string, while such a route is left
    // undefined. Metadata is kept as JSON text, "{}" when none was sent.
    const notification: StoredNotification = {
      id: randomUUID(),
      userId,
      type,
      status: 'SENT',
      title: typeof body.title === 'string' ? body.title : '',
      body: typeof body.body === 'string' ? body.body : '',
      metadata: JSON.stringify(body.metadata ?? {}),
      route: typeof body.route === 'string' ? body.route : undefined,
      departmentId,
      organisationId,
      createdAt,
      updatedAt: createdAt,
    };
    ctx.data.notifications.set(notification.id, notification);
    return notification;
  });
  return { body: { notifications } };
}

// A user-wide entry (no Space or Organisation) shows wherever its user is.
function matches(value: string | undefined, wanted: string | null) {
  // Null means the request did not filter. Asked for s1, an entry for s1 or one without a Space
  // shows, and an entry for s2 does not.
  return wanted === null || value === undefined || value === wanted;
}

function listNotifications(ctx: RequestContext) {
  const user = requireSelf(ctx, ctx.query.get('userId') ?? undefined);
  const departmentId = ctx.query.get('departmentId');
  const organisationId = ctx.query.get('organisationId');
  // Asking for a Space the user is not in is answered with 403, not with an empty list.
  requireMembership(ctx, user.sub, departmentId ?? undefined, organisationId ?? undefined);
  const notifications = [...ctx.data.notifications.values()].filter(
    (entry) =>
      entry.userId === user.sub &&
      matches(entry.departmentId, departmentId) &&
      matches(entry.organisationId, organisationId),
  );
  return { body: { notifications } };
}

/**
 * Finds the notification for both changing and deleting: an unknown id gives 404, another user's
 * notification 403.
 */
function ownNotification(ctx: RequestContext): StoredNotification {
  const user = requireUser(ctx);
  const notification = ctx.data.notifications.get(ctx.params.notificationId ?? '');
  if (!notification) throw new HttpError(404, 'Notification not found');
  if (notification.userId !== user.sub) throw new HttpError(403, 'Forbidden');
  return notification;
}

function updateStatus(ctx: RequestContext) {
  const notification = ownNotification(ctx);
  const { status } = bodyOf(ctx);
  if (typeof status !== 'string' || !NOTIFICATION_STATUSES.has(status)) {
    throw new HttpError(400, 'status is invalid');
  }
  // Builds a new object and stores it under the same id, so the object read before keeps its old
  // status.
  const updated: StoredNotification = {
    ...notification,
    status,
    updatedAt: new Date().toISOString(),
  };
  ctx.data.notifications.set(updated.id, updated);
  return { body: updated };
}

function deleteNotification(ctx: RequestContext) {
  const notification = ownNotification(ctx);
  ctx.data.notifications.delete(notification.id);
  // The deleted flag is the text "True", not a boolean.
  return { body: { id: notification.id, deleted: 'True' } };
}
