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

export interface ChatFile {
  mimeType: string;
  url: string;
  name: string;
  type: 'DOCUMENT' | 'IMAGE';
}

interface ChatMessageFields {
  id: string;
  origin: 'USER';
  channelId: string;
  sendStatus: SendStatus;
  createdAt: Date;
  // Fresh for every build of a record from a service message.
  uniqueId: string;
  requestId: string;
  isDeleted: boolean;
  sender: ChatMember;
}

export type ChatMessage =
  | (ChatMessageFields & { type: 'TEXT'; text: string })
  | (ChatMessageFields & { type: 'FILE'; files: ChatFile[] });
