import SendbirdChat, { ConnectionState } from '@sendbird/chat';
import {
  type GroupChannel,
  GroupChannelModule,
  type SendbirdGroupChat,
} from '@sendbird/chat/groupChannel';

// The team-chat service SDK, in the calls made so far: connect, fetch one group channel and
// disconnect. Channels come back in the app's terms; the transforms make records of them.

export interface ChatServiceMember {
  userId: string;
  nickname: string;
  profileUrl: string;
  isActive: boolean;
  isOperator: boolean;
}

export interface ChatServiceChannel {
  url: string;
  isGroupChannel: boolean;
  customType: string;
  name: string;
  members: ChatServiceMember[];
  unreadMessageCount: number;
  // Milliseconds since the epoch; null without a last message.
  lastMessageCreatedAt: number | null;
  isPushOff: boolean;
  metaData: Record<string, unknown>;
}

export interface ChatService {
  // True when no connection is open or opening.
  isConnectionClosed(): boolean;
  connect(userId: string, authToken: string): Promise<void>;
  disconnect(): Promise<void>;
  // The group channel of that URL, with all of its metadata loaded.
  getChannel(channelUrl: string): Promise<ChatServiceChannel>;
}

export type OpenChatService = (appId: string) => ChatService;

function toChannel(channel: GroupChannel, metaData: Record<string, unknown>): ChatServiceChannel {
  return {
    url: channel.url,
    isGroupChannel: channel.isGroupChannel(),
    customType: channel.customType,
    name: channel.name,
    members: channel.members.map((member) => ({
      userId: member.userId,
      nickname: member.nickname,
      profileUrl: member.plainProfileUrl,
      isActive: member.isActive,
      isOperator: member.role === 'operator',
    })),
    unreadMessageCount: channel.unreadMessageCount,
    lastMessageCreatedAt: channel.lastMessage?.createdAt ?? null,
    isPushOff: channel.myPushTriggerOption === 'off',
    metaData,
  };
}

export const openChatService: OpenChatService = (appId) => {
  const sdk = SendbirdChat.init({
    appId,
    modules: [new GroupChannelModule()],
  }) as SendbirdGroupChat;
  return {
    isConnectionClosed: () => sdk.connectionState === ConnectionState.CLOSED,
    async connect(userId, authToken) {
      await sdk.connect(userId, authToken);
    },
    disconnect: () => sdk.disconnect(),
    async getChannel(channelUrl) {
      const channel = await sdk.groupChannel.getChannel(channelUrl);
      const metaData: Record<string, unknown> = { ...(await channel.getAllMetaData()) };
      return toChannel(channel, metaData);
    },
  };
};
