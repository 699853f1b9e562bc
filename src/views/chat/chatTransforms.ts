import type { ChatServiceChannel, ChatServiceMember } from '#/platform/chatService';
import { logger } from '#/services/errorReporting';
import type { ChatChannel, ChatMember } from './chatRecords';

export const UNSUPPORTED_CHANNEL_MESSAGE =
  'Tried to transform a chanel but got an unsupported custom type';

// A metadata text of the channel as cached; a missing key is worth a warning, not a report.
function metadataText(channel: ChatServiceChannel, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(channel.metaData, key)
    ? channel.metaData[key]
    : undefined;
  if (typeof value === 'string') return value;
  logger.warn(
    new Error(`Channel metadata holds no "${key}" text`),
    { channelId: channel.url },
    false,
  );
  return '';
}

export const extractSpaceIdFromMetadata = (channel: ChatServiceChannel): string =>
  metadataText(channel, 'spaceId');

export const extractGroupIconSvgFromMetadata = (channel: ChatServiceChannel): string =>
  metadataText(channel, 'icon');

export function transformSendbirdMemberToMember(member: ChatServiceMember): ChatMember {
  return {
    id: member.userId,
    name: member.nickname,
    ...(member.profileUrl ? { profileImageUrl: member.profileUrl } : {}),
    isDeactivated: !member.isActive,
  };
}

function channelFields(channel: ChatServiceChannel) {
  return {
    id: channel.url,
    members: channel.isGroupChannel ? channel.members.map(transformSendbirdMemberToMember) : [],
    unreadMessageCount: channel.unreadMessageCount,
    ...(channel.lastMessageCreatedAt === null
      ? {}
      : { lastMessageSentAt: new Date(channel.lastMessageCreatedAt) }),
    isMutedByMe: channel.isPushOff,
    spaceId: extractSpaceIdFromMetadata(channel),
  };
}

// A record of a group or private channel; no value for any other kind.
export function transformSendbirdChannelToChannel(
  channel: ChatServiceChannel,
): ChatChannel | undefined {
  if (channel.isGroupChannel && channel.customType === 'group') {
    return {
      ...channelFields(channel),
      customType: 'group',
      channelIcon: extractGroupIconSvgFromMetadata(channel),
      name: channel.name,
      adminIds: channel.members.filter(({ isOperator }) => isOperator).map(({ userId }) => userId),
    };
  }
  if (channel.isGroupChannel && channel.customType === 'private') {
    return { ...channelFields(channel), customType: 'private' };
  }
  logger.warn(new Error(UNSUPPORTED_CHANNEL_MESSAGE), {
    channelId: channel.url,
    customType: channel.customType,
  });
  return undefined;
}
