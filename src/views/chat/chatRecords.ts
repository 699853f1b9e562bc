// The chat's own records. Only the transforms see the chat service's objects.

export interface ChatMember {
  // Equals the platform user id.
  id: string;
  name: string;
  profileImageUrl?: string;
  isDeactivated: boolean;
}

interface ChatChannelFields {
  // The service channel URL: the channel's one key everywhere.
  id: string;
  members: ChatMember[];
  unreadMessageCount: number;
  lastMessageSentAt?: Date;
  isMutedByMe: boolean;
  // The Space the channel belongs to; empty when it carries none.
  spaceId: string;
}

export interface GroupChatChannel extends ChatChannelFields {
  customType: 'group';
  name: string;
  channelIcon: string;
  adminIds: string[];
}

// A direct message between exactly two users: no name, icon or admins.
export interface PrivateChatChannel extends ChatChannelFields {
  customType: 'private';
}

export type ChatChannel = GroupChatChannel | PrivateChatChannel;

export type SendStatus = 'SENDING' | 'SENT' | 'FAILED';

// The real pixel size of a thumbnail the service made.
export interface ChatThumbnail {
  url: string;
  height: number;
  width: number;
}

export interface ChatFile {
  // Empty when the service gives none.
  name: string;
  url: string;
  type: 'DOCUMENT' | 'IMAGE';
  thumbnail?: ChatThumbnail;
  // Empty when the service gives none.
  mimeType: string;
}

// A person named by a channel event, with the nickname they had then.
export interface ChatUserRef {
  userId: string;
  name: string;
}

interface ChatMessageBase {
  // Decimal text of the service's numeric message id.
  id: string;
  channelId: string;
  createdAt: Date;
  // Fresh for every build of a record from a service message.
  uniqueId: string;
}

interface UserMessageFields extends ChatMessageBase {
  origin: 'USER';
  sender: ChatMember;
  sendStatus: SendStatus;
  // Shared by the pending, failed and sent states of one send.
  requestId: string;
  isDeleted: boolean;
}

export interface ChatTextMessage extends UserMessageFields {
  type: 'TEXT';
  text: string;
}

// Screens show and act on the first file.
export interface ChatFileMessage extends UserMessageFields {
  type: 'FILE';
  files: ChatFile[];
}

export type ChatUserMessage = ChatTextMessage | ChatFileMessage;

interface SystemMessageFields extends ChatMessageBase {
  origin: 'SYSTEM';
  type: 'SYSTEM';
}

export type ChatSystemMessage = SystemMessageFields &
  (
    | { systemType: 'CHANNEL_CREATE'; channelName: string; createdBy?: ChatUserRef }
    | { systemType: 'USER_JOIN'; invitedBy?: ChatUserRef; invitees: ChatUserRef[] }
    | {
        systemType: 'USER_LEFT';
        reason: 'LEFT_BY_OWN_CHOICE' | 'REMOVED_BY_ADMIN';
        users: ChatUserRef[];
      }
    | { systemType: 'USER_ROLE_CHANGE'; reason: 'USER_TO_OPERATOR'; users: ChatUserRef[] }
    | { systemType: 'CHANNEL_CHANGE'; requester: ChatUserRef; key: 'name'; newValue: string }
  );

export type ChatSystemType = ChatSystemMessage['systemType'];

export type ChatMessage = ChatUserMessage | ChatSystemMessage;

export const isGroupChannel = (channel: ChatChannel): channel is GroupChatChannel =>
  channel.customType === 'group';

export const isPrivateChannel = (channel: ChatChannel): channel is PrivateChatChannel =>
  channel.customType === 'private';

export const isUserTextMessage = (message: ChatMessage): message is ChatTextMessage =>
  message.origin === 'USER' && message.type === 'TEXT';
