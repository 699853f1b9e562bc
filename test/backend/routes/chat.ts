import { randomBytes, randomUUID } from 'node:crypto';

import type { ChatDirectoryMember } from '../data';
import { HttpError, requireSelf, requireUser, type RequestContext, type Router } from '../router';

// Lifetime of the chat service's session tokens.
export const CHAT_TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;

// The chat service: session tokens, a Space's members, channels joined from invitations.
export function registerChatRoutes(router: Router): void {
  router.add('GET', '/chat/v1/users/:userId/token', getToken);
  router.add('GET', '/chat/v1/users', getMembers);
  router.add('PUT', '/chat/v1/channels/:channelId', joinGroupChannel);
  router.add('POST', '/chat/v1/users/:userId/channels', createPrivateChannel);
  // Asked by the browser preview's chat service with a chat session token, not the ID token.
  router.add('GET', '/chat/v1/users/:userId/preview-state', getPreviewState, { isPublic: true });
}

// Kept by user, so that the chat service in memory takes only what was issued to that user.
function getToken(ctx: RequestContext) {
  const user = requireSelf(ctx, ctx.params.userId);
  const issued = {
    token: randomBytes(20).toString('hex'),
    expiresAt: Date.now() + CHAT_TOKEN_LIFETIME_MS,
  };
  ctx.data.chatTokens.set(user.sub, [...(ctx.data.chatTokens.get(user.sub) ?? []), issued]);
  return { body: issued };
}

function getMembers(ctx: RequestContext) {
  const user = requireUser(ctx);
  const spaceId = ctx.query.get('departmentId');
  if (!spaceId) throw new HttpError(400, 'departmentId is required');
  if (!ctx.data.memberSpaces(user.sub).some((space) => space.id === spaceId)) {
    throw new HttpError(403, 'Forbidden');
  }
  return { body: ctx.data.chatMembers.get(spaceId) ?? [] };
}

function memberIdsOf(ctx: RequestContext): string[] {
  const ids = (ctx.body as { memberIds?: unknown } | undefined)?.memberIds;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
    throw new HttpError(400, 'memberIds must be a list of user ids');
  }
  return ids;
}

function joinGroupChannel(ctx: RequestContext) {
  const user = requireUser(ctx);
  const memberIds = memberIdsOf(ctx);
  // An invitation lets the user add themselves, nobody else.
  if (memberIds.some((id) => id !== user.sub)) throw new HttpError(403, 'Forbidden');
  const channel = ctx.data.chatChannels.get(ctx.params.channelId ?? '');
  if (!channel || channel.customType !== 'group') throw new HttpError(404, 'Channel not found');
  if (!ctx.data.memberSpaces(user.sub).some((space) => space.id === channel.spaceId)) {
    throw new HttpError(409, 'No access to the Space of this channel');
  }
  if (!channel.memberIds.includes(user.sub)) channel.memberIds.push(user.sub);
  return { body: { channelId: channel.id } };
}

function createPrivateChannel(ctx: RequestContext) {
  const user = requireSelf(ctx, ctx.params.userId);
  const { customType } = (ctx.body ?? {}) as { customType?: unknown };
  if (customType !== 'private') throw new HttpError(400, 'customType must be "private"');
  const memberIds = memberIdsOf(ctx);
  const [inviterId] = memberIds;
  if (memberIds.length !== 1 || !inviterId || inviterId === user.sub) {
    throw new HttpError(400, 'memberIds must name the inviter alone');
  }
  if (!ctx.data.users.has(inviterId)) throw new HttpError(404, 'Inviter not found');

  const pair = [user.sub, inviterId].sort();
  const existing = [...ctx.data.chatChannels.values()].find(
    (channel) =>
      channel.customType === 'private' &&
      channel.memberIds.length === 2 &&
      [...channel.memberIds].sort().every((id, index) => id === pair[index]),
  );
  if (existing) return { body: { channelId: existing.id } };
  const channel = {
    id: `private_${randomUUID()}`,
    customType: 'private' as const,
    memberIds: pair,
  };
  ctx.data.chatChannels.set(channel.id, channel);
  return { status: 201, body: { channelId: channel.id } };
}

// What the browser preview's chat in memory starts from: the caller's own channels in the
// Spaces they are a member of, with their members and messages, for a chat session token the
// stand-in issued to that user and that has not expired. Nothing of anyone else's.
function getPreviewState(ctx: RequestContext) {
  const userId = ctx.params.userId ?? '';
  const bearer = /^Bearer (\S+)$/.exec(ctx.headers.authorization ?? '')?.[1];
  const now = Date.now();
  const isIssued = (ctx.data.chatTokens.get(userId) ?? []).some(
    (issued) => issued.token === bearer && issued.expiresAt > now,
  );
  if (!bearer || !isIssued) throw new HttpError(401, 'Unauthorized');

  const spaceIds = new Set(ctx.data.memberSpaces(userId).map((space) => space.id));
  const channels = [...ctx.data.chatChannels.values()].filter(
    (channel) => channel.memberIds.includes(userId) && spaceIds.has(channel.spaceId ?? ''),
  );
  const directory = new Map<string, ChatDirectoryMember>();
  for (const spaceId of spaceIds) {
    for (const member of ctx.data.chatMembers.get(spaceId) ?? []) {
      directory.set(member.userId, member);
    }
  }
  const memberIds = new Set([userId, ...channels.flatMap((channel) => channel.memberIds)]);
  const users = [...memberIds].map((id) => {
    const member = directory.get(id);
    return {
      userId: id,
      nickname: member?.nickname ?? id,
      profileUrl: member?.profileUrl ?? '',
      isActive: member?.isActive ?? true,
    };
  });
  return {
    body: {
      users,
      channels: channels.map((channel) => ({
        url: channel.id,
        customType: channel.customType,
        name: channel.name ?? '',
        memberIds: channel.memberIds,
        operatorIds: channel.operatorIds ?? [],
        isPushOff: channel.isPushOff ?? false,
        unreadMessageCount: channel.unreadMessageCount ?? 0,
        metaData: { spaceId: channel.spaceId ?? '', icon: channel.icon ?? '' },
        messages: channel.messages ?? [],
      })),
    },
  };
}
