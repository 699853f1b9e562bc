/*
 * Turns the chat service's channels and messages into the records the chat works with. A message
 * goes through one dispatcher, which picks a text, file or system transform by its kind; all three
 * build on the same common fields, and the first two add sender, status and deletion. The JSON
 * text in a message's data is parsed first and then tested by schema guards, so its form is never
 * assumed. No state is kept here, but the result for an invitation depends on who is signed in
 * when it is converted.
 */
import { isDocumentMimeType, uuidv4 } from 'core';
import type {
  ChatServiceChannel,
  ChatServiceFile,
  ChatServiceFileMessage,
  ChatServiceMessage,
  ChatServiceMultipleFilesMessage,
  ChatServiceSendingStatus,
  ChatServiceThumbnail,
  ChatServiceUser,
  ChatServiceUserMessage,
} from '#/platform/chatService';
import { logger } from '#/services/errorReporting';
import { isMe } from '#/stores/accountHelpers';
import { SENDBIRD_CONSTANTS } from './chatConstants';
import type {
  ChatChannel,
  ChatFile,
  ChatFileMessage,
  ChatMember,
  ChatMessage,
  ChatSystemMessage,
  ChatTextMessage,
  ChatThumbnail,
  ChatUserRef,
  GroupChatChannel,
  PrivateChatChannel,
  SendStatus,
} from './chatRecords';
import {
  type AutoEventUser,
  isSendbirdAutoEventChannelChangeData,
  isSendbirdAutoEventChannelCreatedData,
  isSendbirdAutoEventInviteData,
  isSendbirdAutoEventRoleChangeData,
  isSendbirdAutoEventUserLeftData,
  isSendbirdGroupChannel,
  isSendbirdMessageData,
  type SendbirdMessageData,
} from './chatSchemas';

// The one place where the chat service's records become the chat's own. Nothing here throws on
// what the service may send: what cannot be shown gives no value, with a word to the logger.

export const UNSUPPORTED_CHANNEL_MESSAGE =
  'Tried to transform a chanel but got an unsupported custom type';
export const INVALID_MESSAGE_DATA_MESSAGE =
  'Tried to parse data of a message but invalid json received';

export const ChatTransformsStrings = {
  // The name of a sender the service did not name.
  unknownUser: 'Unknown User',
} as const;

// A warning for the trail only: what the service may well send is not worth a report.
const quietly = (text: string, extra: Record<string, unknown>) =>
  logger.warn(new Error(text), extra, false);

// A metadata text of the channel as cached; a missing key is worth a warning, not a report.
function metadataText(channel: ChatServiceChannel, key: string): string {
  // The own-property test keeps a name inherited from the object's prototype from passing as
  // channel metadata.
  const value = Object.prototype.hasOwnProperty.call(channel.metaData, key)
    ? channel.metaData[key]
    : undefined;
  // An empty text that is really stored comes back without a warning. A caller sees the same empty
  // text for a missing key, so only the log tells the two apart.
  if (typeof value === 'string') return value;
  quietly(`Channel metadata holds no "${key}" text`, { channelId: channel.url });
  return '';
}

export const extractSpaceIdFromMetadata = (channel: ChatServiceChannel): string =>
  metadataText(channel, 'spaceId');

export const extractGroupIconSvgFromMetadata = (channel: ChatServiceChannel): string =>
  metadataText(channel, 'icon');

// A message without a sender is nobody's: were it the signed-in user's, it would offer Delete
// and wear the own-message looks.
export function transformSendbirdMemberToMember(
  member: ChatServiceUser | null | undefined,
): ChatMember {
  if (!member) {
    return { id: '', name: ChatTransformsStrings.unknownUser, isDeactivated: false };
  }
  // An empty or absent profile URL leaves the profileImageUrl key out altogether, rather than
  // setting it to undefined.
  return {
    id: member.userId,
    name: member.nickname,
    ...(member.profileUrl ? { profileImageUrl: member.profileUrl } : {}),
    isDeactivated: !member.isActive,
  };
}

/**
 * What group and private records share; customType is left for the two callers to add. The null
 * test on the last message time is explicit, so a time of 0 would still give a date, and a channel
 * without messages gets no lastMessageSentAt key.
 */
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

/**
 * It does not test customType itself: transformSendbirdChannelToChannel does so before calling.
 * Admins are kept as user ids drawn from the members marked as operators, so an operator who is
 * not in the member list does not appear.
 */
export function transformGroupChannel(channel: ChatServiceChannel): GroupChatChannel {
  return {
    ...channelFields(channel),
    customType: 'group',
    channelIcon: extractGroupIconSvgFromMetadata(channel),
    name: channel.name,
    adminIds: channel.members.filter(({ isOperator }) => isOperator).map(({ userId }) => userId),
  };
}

export function transformPrivateChannel(channel: ChatServiceChannel): PrivateChatChannel {
  return { ...channelFields(channel), customType: 'private' };
}

// A record of a group or private channel; no value for any other kind.
export function transformSendbirdChannelToChannel(
  channel: ChatServiceChannel,
): ChatChannel | undefined {
  // The guard comes before customType is looked at, so a channel that fails it ends in the warning
  // below even when its custom type reads "group".
  if (isSendbirdGroupChannel(channel)) {
    if (channel.customType === 'group') return transformGroupChannel(channel);
    if (channel.customType === 'private') return transformPrivateChannel(channel);
  }
  // Unlike the warnings sent through quietly, this one passes no third argument, so the logger's
  // default decides whether it is reported.
  logger.warn(new Error(UNSUPPORTED_CHANNEL_MESSAGE), {
    channelId: channel.url,
    customType: channel.customType,
  });
  return undefined;
}

export const transformSendbirdThumbnail = (thumbnail: ChatServiceThumbnail): ChatThumbnail => ({
  url: thumbnail.url,
  height: thumbnail.realHeight,
  width: thumbnail.realWidth,
});

/**
 * There are only two outcomes: whatever isDocumentMimeType turns down counts as an image.
 */
const fileType = (mimeType: string): ChatFile['type'] =>
  isDocumentMimeType(mimeType) ? 'DOCUMENT' : 'IMAGE';

/**
 * Gives an object to spread, so that a file without thumbnails has no thumbnail key. Thumbnails
 * after the first are dropped.
 */
const firstThumbnail = (thumbnails: ChatServiceThumbnail[]) => {
  const [first] = thumbnails;
  return first ? { thumbnail: transformSendbirdThumbnail(first) } : {};
};

// One entry of a multiple-files message; the service may leave out its name or type.
export function transformSendbirdFileToFile(file: ChatServiceFile): ChatFile {
  // Only null counts as missing; an empty name passes without a warning. The file is still
  // converted, with empty text in place of what is absent.
  if (file.fileName === null || file.mimeType === null) {
    quietly('A file of a message came without its name or type', {
      hasName: file.fileName !== null,
      hasMimeType: file.mimeType !== null,
    });
  }
  const mimeType = file.mimeType ?? '';
  return {
    name: file.fileName ?? '',
    url: file.url,
    type: fileType(mimeType),
    ...firstThumbnail(file.thumbnails),
    mimeType,
  };
}

export function transformSendbirdSendingStatusToSendStatus(
  status: ChatServiceSendingStatus,
): SendStatus {
  // Any status other than these two reads as still sending, including one the service might add
  // later.
  if (status === 'failed') return 'FAILED';
  if (status === 'succeeded') return 'SENT';
  return 'SENDING';
}

/**
 * A failed parse gives an object without a value. JSON has no undefined, so an undefined value can
 * only mean failure, while the text "null" gives a real null.
 */
function parseData(data: string): { value?: unknown } {
  try {
    return { value: JSON.parse(data) as unknown };
  } catch (error) {
    logger.error(new Error(INVALID_MESSAGE_DATA_MESSAGE), { error, data });
    return {};
  }
}

// The message data when it is valid: only then does a reader take it into account.
export function extractDataFromUserMessage(
  message: ChatServiceUserMessage | ChatServiceFileMessage | ChatServiceMultipleFilesMessage,
): SendbirdMessageData | undefined {
  // Empty data must leave before the parse, because JSON.parse throws on empty text and each plain
  // message would then log an error.
  if (!message.data) return undefined;
  const { value } = parseData(message.data);
  // Valid JSON of another form is dropped here without a log entry.
  return isSendbirdMessageData(value) ? value : undefined;
}

// The parsed data of an automatic event message, of any form; the system transform tests it.
export function extractDataFromAutoEventMessage(message: ChatServiceMessage): unknown {
  if (message.customType !== SENDBIRD_CONSTANTS.autoEventMessageType || !message.data) {
    return undefined;
  }
  return parseData(message.data).value;
}

/**
 * The uniqueId is made afresh on each call, so converting one message twice gives equal ids but
 * different uniqueIds. Compare messages by id.
 */
const commonFields = (message: ChatServiceMessage) => ({
  id: String(message.messageId),
  channelId: message.channelUrl,
  createdAt: new Date(message.createdAt),
  uniqueId: uuidv4(),
});

/**
 * A message counts as deleted only when its data parses, passes the guard and holds isDeleted as
 * exactly true; absent or malformed data leaves it undeleted.
 */
function userFields(
  message: ChatServiceUserMessage | ChatServiceFileMessage | ChatServiceMultipleFilesMessage,
) {
  return {
    ...commonFields(message),
    sender: transformSendbirdMemberToMember(message.sender),
    sendStatus: transformSendbirdSendingStatusToSendStatus(message.sendingStatus),
    origin: 'USER' as const,
    requestId: message.reqId,
    isDeleted: extractDataFromUserMessage(message)?.isDeleted === true,
  };
}

export function transformSendbirdUserTextMessage(message: ChatServiceUserMessage): ChatTextMessage {
  return { ...userFields(message), type: 'TEXT', text: message.message };
}

export function transformSendbirdUserFileMessage(
  message: ChatServiceFileMessage | ChatServiceMultipleFilesMessage,
): ChatFileMessage {
  // Both kinds end as a list of files, so a reader handles one form: a single file becomes a list
  // of one.
  if (message.kind === 'multipleFiles') {
    return {
      ...userFields(message),
      type: 'FILE',
      files: message.fileInfoList.map(transformSendbirdFileToFile),
    };
  }
  return {
    ...userFields(message),
    type: 'FILE',
    files: [
      {
        name: message.name,
        url: message.url,
        type: fileType(message.type),
        ...firstThumbnail(message.thumbnails),
        mimeType: message.type,
      },
    ],
  };
}

const userRef = (user: AutoEventUser): ChatUserRef => ({
  userId: user.user_id,
  name: user.nickname,
});

export function transformSendbirdSystemMessage(
  message: ChatServiceMessage,
): ChatSystemMessage | undefined {
  const data = extractDataFromAutoEventMessage(message);
  // Undefined covers another custom type, empty data and failed parsing. A parsed null goes on to
  // the guards instead.
  if (data === undefined) return undefined;
  const common = { ...commonFields(message), origin: 'SYSTEM' as const, type: 'SYSTEM' as const };
  if (isSendbirdAutoEventChannelCreatedData(data)) {
    return {
      ...common,
      systemType: 'CHANNEL_CREATE',
      channelName: data.channel_name,
      ...(data.requester ? { createdBy: userRef(data.requester) } : {}),
    };
  }
  if (isSendbirdAutoEventInviteData(data)) {
    // If user-1 is signed in and the event has user-1 inviting user-1 and user-2, the invitees are
    // user-2 alone. When somebody else is the inviter, the signed-in user stays in the list.
    const isInvitedByMe = data.inviter !== null && isMe(data.inviter.user_id);
    return {
      ...common,
      systemType: 'USER_JOIN',
      ...(data.inviter ? { invitedBy: userRef(data.inviter) } : {}),
      invitees: data.users.filter((user) => !(isInvitedByMe && isMe(user.user_id))).map(userRef),
    };
  }
  // Any reason other than removal by an operator is shown as leaving by choice.
  if (isSendbirdAutoEventUserLeftData(data)) {
    return {
      ...common,
      systemType: 'USER_LEFT',
      reason:
        data.reason === 'CHANNEL_OPERATOR_REMOVED' ? 'REMOVED_BY_ADMIN' : 'LEFT_BY_OWN_CHOICE',
      users: data.users.map(userRef),
    };
  }
  if (isSendbirdAutoEventRoleChangeData(data)) {
    return {
      ...common,
      systemType: 'USER_ROLE_CHANGE',
      reason: data.reason,
      users: data.users.map(userRef),
    };
  }
  if (isSendbirdAutoEventChannelChangeData(data)) {
    // Only the first change reaches the record; later ones in the same event are not read.
    const [change] = data.changes;
    // A change event naming no change has nothing to show.
    if (!change) {
      quietly('A channel change event came without changes', { channelId: message.channelUrl });
      return undefined;
    }
    return {
      ...common,
      systemType: 'CHANNEL_CHANGE',
      requester: userRef(data.requester),
      key: change.key,
      newValue: change.new,
    };
  }
  return undefined;
}

// A record of a text, file or system message; no value for what the chat does not show.
export function transformSendbirdMessageToMessage(
  message: ChatServiceMessage,
): ChatMessage | undefined {
  if (message.kind === 'file' || message.kind === 'multipleFiles') {
    return transformSendbirdUserFileMessage(message);
  }
  if (message.kind === 'user') return transformSendbirdUserTextMessage(message);
  // An admin message that gives no system record falls through to the warning below, so a change
  // event without changes is logged twice, once by each function.
  const system = message.kind === 'admin' ? transformSendbirdSystemMessage(message) : undefined;
  if (system) return system;
  quietly('A chat message of a kind the chat does not show', {
    channelId: message.channelUrl,
    messageId: message.messageId,
    kind: message.kind,
  });
  return undefined;
}
