import { FakeChatService } from '../../src/platform/testing/fakeChatService';
import type { ChatServiceMessage } from '../../src/platform/chatServicePort';
import type { BackendData } from './data';

// The chat service in memory over the stand-in's chat data: it takes only a session token the
// stand-in issued to that user and that has not expired, and its users, channels and
// memberships are the stand-in's, read again before every call, so that a channel joined over
// HTTP is listed at once. A seeded channel brings its name, icon, operators, mute, unread
// count and messages when first read.
// Seeded file addresses relative to the stand-in ("/chat-files/…") are given `fileOrigin`.
export function openChatServiceOverStandIn(data: BackendData, fileOrigin = ''): FakeChatService {
  const service = new FakeChatService();
  service.acceptsToken = (userId, token) =>
    (data.chatTokens.get(userId) ?? []).some(
      (issued) => issued.token === token && issued.expiresAt > service.now(),
    );
  service.beforeCall = () => {
    for (const members of data.chatMembers.values()) {
      for (const member of members) {
        service.addUser({
          userId: member.userId,
          nickname: member.nickname,
          profileUrl: member.profileUrl ?? '',
          isActive: member.isActive,
        });
      }
    }
    for (const stored of data.chatChannels.values()) {
      const channel = service.channels.get(stored.id);
      if (!channel) {
        const added = service.addChannel({
          url: stored.id,
          customType: stored.customType,
          name: stored.name ?? '',
          memberIds: stored.memberIds,
          isPushOff: stored.isPushOff ?? false,
          unreadMessageCount: stored.unreadMessageCount ?? 0,
          metaData: { spaceId: stored.spaceId ?? '', icon: stored.icon ?? '' },
        });
        if (stored.participantLimit !== undefined) {
          service.participantLimits.set(stored.id, stored.participantLimit);
        }
        for (const member of added.members) {
          member.isOperator = stored.operatorIds?.includes(member.userId) ?? false;
        }
        for (const message of stored.messages ?? []) {
          service.addMessage(withFileOrigin(message, fileOrigin));
        }
        continue;
      }
      // Memberships as the stand-in holds them; admins as the service made them.
      const kept = new Map(channel.members.map((member) => [member.userId, member]));
      channel.members = stored.memberIds.map(
        (userId) =>
          kept.get(userId) ?? {
            ...(service.users.get(userId) ?? {
              userId,
              nickname: userId,
              profileUrl: '',
              isActive: true,
            }),
            isOperator: stored.operatorIds?.includes(userId) ?? false,
          },
      );
    }
  };
  // A membership the service changes is the stand-in's too, or the next call would undo it.
  const writeBack = (channelUrl: string) => {
    const stored = data.chatChannels.get(channelUrl);
    const channel = service.channels.get(channelUrl);
    if (stored && channel) stored.memberIds = channel.members.map(({ userId }) => userId);
  };
  const leave = service.leave.bind(service);
  service.leave = async (channelUrl) => {
    await leave(channelUrl);
    writeBack(channelUrl);
  };
  const banUser = service.banUser.bind(service);
  service.banUser = async (channelUrl, userId, seconds) => {
    await banUser(channelUrl, userId, seconds);
    writeBack(channelUrl);
  };
  const inviteUsers = service.inviteUsers.bind(service);
  service.inviteUsers = async (channelUrl, userIds) => {
    await inviteUsers(channelUrl, userIds);
    writeBack(channelUrl);
  };
  return service;
}

const onOrigin = (url: string, origin: string) => (url.startsWith('/') ? origin + url : url);

function withFileOrigin(message: ChatServiceMessage, origin: string): ChatServiceMessage {
  if (message.kind !== 'file') return { ...message };
  return {
    ...message,
    url: onOrigin(message.url, origin),
    thumbnails: message.thumbnails.map((thumbnail) => ({
      ...thumbnail,
      url: onOrigin(thumbnail.url, origin),
    })),
  };
}
