import SendbirdChat, {
  ConnectionHandler,
  ConnectionState,
  PushTriggerOption,
  SessionHandler,
} from '@sendbird/chat';
import {
  type GroupChannel,
  GroupChannelFilter,
  GroupChannelHandler,
  GroupChannelListOrder,
  GroupChannelModule,
  MessageCollectionInitPolicy,
  type SendbirdGroupChat,
} from '@sendbird/chat/groupChannel';
import type { BaseMessage, MessageRequestHandler } from '@sendbird/chat/message';

import type {
  ChatService,
  ChatServiceChannel,
  ChatServiceFile,
  ChatServiceMember,
  ChatServiceMessage,
  ChatServiceSendableMessage,
  ChatServiceSendingStatus,
  ChatServiceSendListener,
  ChatServiceThumbnail,
  ChatServiceUser,
  OpenChatService,
} from './chatServicePort';

export type * from './chatServicePort';

// The team-chat service SDK (v4, modular, group channels only). Its objects become the port's
// plain records here. The SDK's local cache stays off: messages come from the service.

// The parts of the SDK's objects the records are made of, so that the mapping can be checked
// against fixtures of the SDK's own shapes.
export interface SdkUserShape {
  userId: string;
  nickname: string;
  plainProfileUrl: string;
  isActive: boolean;
}

export interface SdkMemberShape extends SdkUserShape {
  role: string | null;
}

export interface SdkChannelShape {
  url: string;
  channelType: string;
  customType: string;
  name: string;
  members: SdkMemberShape[];
  creator: SdkUserShape | null;
  unreadMessageCount: number;
  lastMessage: { createdAt: number } | null;
  myPushTriggerOption: string;
  cachedMetaData: object;
  isGroupChannel(): boolean;
}

interface SdkThumbnailShape {
  plainUrl: string;
  url?: string;
  realHeight: number;
  realWidth: number;
}

// A multiple-files message's entry: uploaded entries carry `url`, the SDK's type names `fileUrl`.
interface SdkFileInfoShape {
  url?: string;
  fileUrl?: string;
  plainUrl?: string;
  fileName?: string | null;
  mimeType?: string | null;
  thumbnails?: SdkThumbnailShape[];
}

export interface SdkMessageShape {
  messageId: number;
  channelUrl: string;
  createdAt: number;
  customType: string;
  data: string;
  message?: string;
  sender?: SdkUserShape | null;
  sendingStatus?: string;
  reqId?: string;
  name?: string;
  url?: string;
  type?: string;
  thumbnails?: SdkThumbnailShape[];
  fileInfoList?: SdkFileInfoShape[];
  isUserMessage(): boolean;
  isFileMessage(): boolean;
  isMultipleFilesMessage(): boolean;
  isAdminMessage(): boolean;
}

export function toChatServiceUser(user: SdkUserShape): ChatServiceUser {
  return {
    userId: user.userId,
    nickname: user.nickname,
    profileUrl: user.plainProfileUrl ?? '',
    isActive: user.isActive,
  };
}

const toMember = (member: SdkMemberShape): ChatServiceMember => ({
  ...toChatServiceUser(member),
  isOperator: member.role === 'operator',
});

export function toChatServiceChannel(
  channel: SdkChannelShape,
  metaData: object = channel.cachedMetaData,
): ChatServiceChannel {
  return {
    url: channel.url,
    channelType: channel.channelType,
    isGroupChannel: channel.isGroupChannel(),
    customType: channel.customType,
    name: channel.name,
    members: (channel.members ?? []).map(toMember),
    creatorUserId: channel.creator?.userId ?? null,
    unreadMessageCount: channel.unreadMessageCount,
    lastMessageCreatedAt: channel.lastMessage?.createdAt ?? null,
    isPushOff: channel.myPushTriggerOption === PushTriggerOption.OFF,
    metaData: { ...metaData },
  };
}

const toThumbnail = (thumbnail: SdkThumbnailShape): ChatServiceThumbnail => ({
  url: thumbnail.url ?? thumbnail.plainUrl,
  realHeight: thumbnail.realHeight,
  realWidth: thumbnail.realWidth,
});

const toFile = (file: SdkFileInfoShape): ChatServiceFile => ({
  fileName: file.fileName ?? null,
  url: file.url ?? file.fileUrl ?? file.plainUrl ?? '',
  mimeType: file.mimeType ?? null,
  thumbnails: (file.thumbnails ?? []).map(toThumbnail),
});

const SENDING_STATUSES: readonly string[] = [
  'none',
  'pending',
  'scheduled',
  'succeeded',
  'failed',
  'canceled',
] satisfies ChatServiceSendingStatus[];

const toSendingStatus = (status: string | undefined): ChatServiceSendingStatus =>
  status && SENDING_STATUSES.includes(status) ? (status as ChatServiceSendingStatus) : 'none';

export function toChatServiceMessage(message: SdkMessageShape): ChatServiceMessage {
  const base = {
    messageId: message.messageId,
    channelUrl: message.channelUrl,
    createdAt: message.createdAt,
    customType: message.customType ?? '',
    data: message.data ?? '',
  };
  const sendable = () => ({
    ...base,
    sender: message.sender ? toChatServiceUser(message.sender) : null,
    sendingStatus: toSendingStatus(message.sendingStatus),
    reqId: message.reqId ?? '',
  });
  if (message.isMultipleFilesMessage()) {
    return {
      ...sendable(),
      kind: 'multipleFiles',
      fileInfoList: (message.fileInfoList ?? []).map(toFile),
    };
  }
  if (message.isFileMessage()) {
    return {
      ...sendable(),
      kind: 'file',
      name: message.name ?? '',
      url: message.url ?? '',
      type: message.type ?? '',
      thumbnails: (message.thumbnails ?? []).map(toThumbnail),
    };
  }
  if (message.isUserMessage()) {
    return { ...sendable(), kind: 'user', message: message.message ?? '' };
  }
  if (message.isAdminMessage()) return { ...base, kind: 'admin', message: message.message ?? '' };
  return { ...base, kind: 'other' };
}

const sendableRecord = (message: SdkMessageShape) =>
  toChatServiceMessage(message) as ChatServiceSendableMessage;

function attachSendListener(
  request: MessageRequestHandler,
  listener: ChatServiceSendListener,
): void {
  request
    .onPending((message) => listener.onPending(sendableRecord(message)))
    .onSucceeded((message) => listener.onSucceeded(sendableRecord(message)))
    .onFailed((error, message) =>
      listener.onFailed(error, message ? sendableRecord(message) : null),
    );
}

export const openChatService: OpenChatService = (appId): ChatService => {
  const sdk = SendbirdChat.init({
    appId,
    modules: [new GroupChannelModule()],
  }) as SendbirdGroupChat;
  const channel = (url: string): Promise<GroupChannel> => sdk.groupChannel.getChannel(url);
  const messages = (list: BaseMessage[] | null) => (list ?? []).map(toChatServiceMessage);

  return {
    isConnectionClosed: () => sdk.connectionState === ConnectionState.CLOSED,
    async connect(userId, authToken) {
      await sdk.connect(userId, authToken);
    },
    disconnect: () => sdk.disconnect(),
    addConnectionListener(id, listener) {
      sdk.addConnectionHandler(
        id,
        new ConnectionHandler({
          onConnected: (userId) => listener.onConnected?.(userId),
          onDisconnected: (userId) => listener.onDisconnected?.(userId),
        }),
      );
    },
    removeConnectionListener: (id) => sdk.removeConnectionHandler(id),
    setSessionListener(listener) {
      sdk.setSessionHandler(
        new SessionHandler({
          onSessionTokenRequired: (resolve, reject) =>
            listener.onSessionTokenRequired(resolve, reject),
          onSessionError: (error) => listener.onSessionClosed(error),
          onSessionClosed: () => listener.onSessionClosed(undefined),
        }),
      );
    },

    async createGroupChannel({ customType, invitedUserIds, operatorUserIds, name }) {
      const created = await sdk.groupChannel.createChannel({
        customType,
        invitedUserIds,
        operatorUserIds,
        ...(name === undefined ? {} : { name }),
      });
      return toChatServiceChannel(created);
    },
    getChannel: async (url) => toChatServiceChannel(await channel(url)),
    createMyGroupChannelListQuery(params) {
      const query = sdk.groupChannel.createMyGroupChannelListQuery({
        includeEmpty: params.includeEmpty,
        includeMetaData: params.includeMetaData,
        metadataKey: params.metadataKey,
        metadataValues: params.metadataValues,
        ...(params.customTypesFilter ? { customTypesFilter: params.customTypesFilter } : {}),
        ...(params.userIdsExactFilter ? { userIdsExactFilter: params.userIdsExactFilter } : {}),
      });
      return {
        get hasNext() {
          return query.hasNext;
        },
        next: async () => (await query.next()).map((found) => toChatServiceChannel(found)),
      };
    },
    createGroupChannelCollection({ includeEmpty }, listener) {
      const filter = new GroupChannelFilter();
      filter.includeEmpty = includeEmpty;
      const collection = sdk.groupChannel.createGroupChannelCollection({
        filter,
        order: GroupChannelListOrder.LATEST_LAST_MESSAGE,
      });
      collection.setGroupChannelCollectionHandler({
        onChannelsAdded: (_context, channels) =>
          listener.onChannelsAdded(
            channels.map((added) => toChatServiceChannel(added as GroupChannel)),
          ),
        onChannelsUpdated: () => undefined,
        onChannelsDeleted: () => undefined,
      });
      return { dispose: () => collection.dispose() };
    },
    addChannelListener(id, listener) {
      const record = (changed: unknown) => toChatServiceChannel(changed as GroupChannel);
      sdk.groupChannel.addGroupChannelHandler(
        id,
        new GroupChannelHandler({
          onMessageReceived: (from, message) =>
            listener.onMessageReceived?.(record(from), toChatServiceMessage(message)),
          onMessageUpdated: (from, message) =>
            listener.onMessageUpdated?.(record(from), toChatServiceMessage(message)),
          onChannelChanged: (changed) => listener.onChannelChanged?.(record(changed)),
          onUserReceivedInvitation: (invited) =>
            listener.onUserReceivedInvitation?.(record(invited)),
          onUserJoined: (joined, user) =>
            listener.onUserJoined?.(record(joined), toChatServiceUser(user)),
          onUserLeft: (left, user) => listener.onUserLeft?.(record(left), toChatServiceUser(user)),
          onMetaDataUpdated: (changed) => listener.onMetaDataUpdated?.(record(changed)),
          onOperatorUpdated: (changed) => listener.onOperatorUpdated?.(record(changed)),
        }),
      );
    },
    removeChannelListener: (id) => sdk.groupChannel.removeGroupChannelHandler(id),

    async createMetaData(url, metaData) {
      await (await channel(url)).createMetaData(metaData);
    },
    async getAllMetaData(url) {
      return { ...(await (await channel(url)).getAllMetaData()) };
    },
    async updateMetaData(url, metaData) {
      await (await channel(url)).updateMetaData(metaData, false);
    },
    async updateChannelName(url, name) {
      await (await channel(url)).updateChannel({ name });
    },
    async inviteUsers(url, userIds) {
      await (await channel(url)).inviteWithUserIds(userIds);
    },
    async leave(url) {
      await (await channel(url)).leave(true);
    },
    async setMyPushTriggerOption(url, option) {
      await (
        await channel(url)
      ).setMyPushTriggerOption(
        option === 'off' ? PushTriggerOption.OFF : PushTriggerOption.DEFAULT,
      );
    },
    async addOperators(url, userIds) {
      await (await channel(url)).addOperators(userIds);
    },
    async removeOperators(url, userIds) {
      await (await channel(url)).removeOperators(userIds);
    },
    async banUser(url, userId, seconds) {
      const found = await channel(url);
      const member = found.members.find((candidate) => candidate.userId === userId);
      if (!member) throw new Error('No such member');
      await found.banUser(member, seconds);
    },
    async markAsRead(url) {
      await (await channel(url)).markAsRead();
    },
    sendUserMessage(url, params, listener) {
      channel(url).then(
        (found) => attachSendListener(found.sendUserMessage(params), listener),
        (error: unknown) => listener.onFailed(error, null),
      );
    },
    sendFileMessages(url, params, listener) {
      channel(url).then(
        (found) => attachSendListener(found.sendFileMessages(params as never), listener),
        (error: unknown) => listener.onFailed(error, null),
      );
    },
    async cancelUploadingFileMessage(url, requestId) {
      return (await channel(url)).cancelUploadingFileMessage(requestId);
    },
    async updateUserMessageData(url, messageId, data) {
      return toChatServiceMessage(
        await (await channel(url)).updateUserMessage(messageId, { data }),
      );
    },
    async updateFileMessageData(url, messageId, data) {
      return toChatServiceMessage(
        await (await channel(url)).updateFileMessage(messageId, { data }),
      );
    },
    createMessageCollection(url, { startingPoint, limit }) {
      // The collection needs the channel object; the SDK keeps fetched channels, so the channel
      // the caller fetched first is found at once.
      let collection: ReturnType<GroupChannel['createMessageCollection']> | undefined;
      let isDisposed = false;
      return {
        channelUrl: url,
        get hasPrevious() {
          return collection?.hasPrevious ?? false;
        },
        initialize(listener) {
          channel(url).then(
            (found) => {
              if (isDisposed) return;
              collection = found.createMessageCollection({ startingPoint, limit });
              collection
                .initialize(MessageCollectionInitPolicy.CACHE_AND_REPLACE_BY_API)
                .onCacheResult((error, cached) => listener.onCacheResult?.(error, messages(cached)))
                .onApiResult((error, loaded) => listener.onApiResult(error, messages(loaded)));
            },
            (error: unknown) => listener.onApiResult(error, []),
          );
        },
        async loadPrevious() {
          if (!collection) return [];
          return messages(await collection.loadPrevious());
        },
        dispose() {
          isDisposed = true;
          collection?.dispose();
        },
      };
    },
  };
};
