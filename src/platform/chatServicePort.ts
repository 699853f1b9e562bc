// The chat service as the app uses it, in the app's own terms. Service objects cross this port
// as plain records made by the adapter; only the chat's record transforms read them. A failure
// is the service's error, with its numeric `code`.

export interface ChatServiceUser {
  userId: string;
  nickname: string;
  // Empty when the service has none.
  profileUrl: string;
  isActive: boolean;
}

export interface ChatServiceMember extends ChatServiceUser {
  isOperator: boolean;
}

export interface ChatServiceChannel {
  url: string;
  // The service's channel type: "group", "open" or "feed".
  channelType: string;
  // The service's own kind test.
  isGroupChannel: boolean;
  customType: string;
  name: string;
  members: ChatServiceMember[];
  creatorUserId: string | null;
  unreadMessageCount: number;
  // Milliseconds since the epoch; null without a last message.
  lastMessageCreatedAt: number | null;
  isPushOff: boolean;
  // As cached with the channel: filled when a list asks for metadata, or after loading it all.
  metaData: Record<string, unknown>;
}

export interface ChatServiceThumbnail {
  url: string;
  realHeight: number;
  realWidth: number;
}

// One file of a multiple-files message; the service may leave its name or type out.
export interface ChatServiceFile {
  fileName: string | null;
  url: string;
  mimeType: string | null;
  thumbnails: ChatServiceThumbnail[];
}

export type ChatServiceSendingStatus =
  'none' | 'pending' | 'scheduled' | 'succeeded' | 'failed' | 'canceled';

interface ChatServiceMessageBase {
  messageId: number;
  channelUrl: string;
  // Milliseconds since the epoch.
  createdAt: number;
  customType: string;
  data: string;
}

interface ChatServiceSendableFields extends ChatServiceMessageBase {
  // Null when the service names no sender.
  sender: ChatServiceUser | null;
  sendingStatus: ChatServiceSendingStatus;
  reqId: string;
}

export interface ChatServiceUserMessage extends ChatServiceSendableFields {
  kind: 'user';
  message: string;
}

export interface ChatServiceFileMessage extends ChatServiceSendableFields {
  kind: 'file';
  name: string;
  url: string;
  type: string;
  thumbnails: ChatServiceThumbnail[];
}

export interface ChatServiceMultipleFilesMessage extends ChatServiceSendableFields {
  kind: 'multipleFiles';
  fileInfoList: ChatServiceFile[];
}

export interface ChatServiceAdminMessage extends ChatServiceMessageBase {
  kind: 'admin';
  message: string;
}

// A kind the chat does not show.
export interface ChatServiceOtherMessage extends ChatServiceMessageBase {
  kind: 'other';
}

export type ChatServiceMessage =
  | ChatServiceUserMessage
  | ChatServiceFileMessage
  | ChatServiceMultipleFilesMessage
  | ChatServiceAdminMessage
  | ChatServiceOtherMessage;

export type ChatServiceSendableMessage =
  ChatServiceUserMessage | ChatServiceFileMessage | ChatServiceMultipleFilesMessage;

export interface ChatServiceConnectionListener {
  onConnected?(userId: string): void;
  onDisconnected?(userId: string): void;
}

export interface ChatServiceSessionListener {
  // Answer with a fresh token, or refuse with an error.
  onSessionTokenRequired(
    resolve: (token: string | null) => void,
    reject: (error: Error) => void,
  ): void;
  // The connection closed and cannot be reopened.
  onSessionClosed(error: unknown): void;
}

export interface ChatServiceChannelListener {
  onMessageReceived?(channel: ChatServiceChannel, message: ChatServiceMessage): void;
  onMessageUpdated?(channel: ChatServiceChannel, message: ChatServiceMessage): void;
  onChannelChanged?(channel: ChatServiceChannel): void;
  onUserReceivedInvitation?(channel: ChatServiceChannel): void;
  onUserJoined?(channel: ChatServiceChannel, user: ChatServiceUser): void;
  onUserLeft?(channel: ChatServiceChannel, user: ChatServiceUser): void;
  onMetaDataUpdated?(channel: ChatServiceChannel): void;
  onOperatorUpdated?(channel: ChatServiceChannel): void;
}

export interface ChatServiceChannelCollectionListener {
  onChannelsAdded(channels: ChatServiceChannel[]): void;
}

export interface ChatServiceChannelCollection {
  dispose(): void;
}

export interface ChatServiceChannelListQuery {
  readonly hasNext: boolean;
  next(): Promise<ChatServiceChannel[]>;
}

export interface ChatServiceChannelListParams {
  includeEmpty: boolean;
  includeMetaData: boolean;
  metadataKey: string;
  metadataValues: string[];
  customTypesFilter?: string[];
  // The channel's members are exactly these users and the current user.
  userIdsExactFilter?: string[];
}

export interface ChatServiceMessageCollectionInitListener {
  onCacheResult?(error: unknown, messages: ChatServiceMessage[]): void;
  onApiResult(error: unknown, messages: ChatServiceMessage[]): void;
}

export interface ChatServiceMessageCollection {
  readonly channelUrl: string;
  readonly hasPrevious: boolean;
  // Fills from the device cache, then replaces by the service.
  initialize(listener: ChatServiceMessageCollectionInitListener): void;
  // Older messages, oldest first.
  loadPrevious(): Promise<ChatServiceMessage[]>;
  dispose(): void;
}

export interface ChatServiceSendListener {
  onPending(message: ChatServiceSendableMessage): void;
  onSucceeded(message: ChatServiceSendableMessage): void;
  onFailed(error: unknown, message: ChatServiceSendableMessage | null): void;
}

export interface ChatServiceLocalFile {
  uri: string;
  name: string;
  type: string;
}

export interface ChatServiceFileParams {
  file: ChatServiceLocalFile;
  fileName: string;
  mimeType: string;
  thumbnailSizes?: { maxWidth: number; maxHeight: number }[];
}

export interface ChatServiceCreateChannelParams {
  customType: string;
  invitedUserIds: string[];
  operatorUserIds: string[];
  name?: string;
}

export interface ChatService {
  // True when no connection is open or opening.
  isConnectionClosed(): boolean;
  connect(userId: string, authToken: string): Promise<void>;
  disconnect(): Promise<void>;
  addConnectionListener(id: string, listener: ChatServiceConnectionListener): void;
  removeConnectionListener(id: string): void;
  setSessionListener(listener: ChatServiceSessionListener): void;

  createGroupChannel(params: ChatServiceCreateChannelParams): Promise<ChatServiceChannel>;
  // The group channel of that URL with its cached metadata.
  getChannel(channelUrl: string): Promise<ChatServiceChannel>;
  createMyGroupChannelListQuery(params: ChatServiceChannelListParams): ChatServiceChannelListQuery;
  // My channels, newest message first, reporting the channels that are added.
  createGroupChannelCollection(
    params: { includeEmpty: boolean },
    listener: ChatServiceChannelCollectionListener,
  ): ChatServiceChannelCollection;
  addChannelListener(id: string, listener: ChatServiceChannelListener): void;
  removeChannelListener(id: string): void;

  createMetaData(channelUrl: string, metaData: Record<string, string>): Promise<void>;
  // Loads all of the channel's metadata, which the channel then also caches.
  getAllMetaData(channelUrl: string): Promise<Record<string, string>>;
  // Updates existing keys only.
  updateMetaData(channelUrl: string, metaData: Record<string, string>): Promise<void>;
  updateChannelName(channelUrl: string, name: string): Promise<void>;
  inviteUsers(channelUrl: string, userIds: string[]): Promise<void>;
  // Also gives up the operator role.
  leave(channelUrl: string): Promise<void>;
  setMyPushTriggerOption(channelUrl: string, option: 'off' | 'default'): Promise<void>;
  addOperators(channelUrl: string, userIds: string[]): Promise<void>;
  removeOperators(channelUrl: string, userIds: string[]): Promise<void>;
  banUser(channelUrl: string, userId: string, seconds: number): Promise<void>;
  markAsRead(channelUrl: string): Promise<void>;
  sendUserMessage(
    channelUrl: string,
    params: { message: string },
    listener: ChatServiceSendListener,
  ): void;
  sendFileMessages(
    channelUrl: string,
    params: ChatServiceFileParams[],
    listener: ChatServiceSendListener,
  ): void;
  cancelUploadingFileMessage(channelUrl: string, requestId: string): Promise<boolean>;
  updateUserMessageData(
    channelUrl: string,
    messageId: number,
    data: string,
  ): Promise<ChatServiceMessage>;
  updateFileMessageData(
    channelUrl: string,
    messageId: number,
    data: string,
  ): Promise<ChatServiceMessage>;
  createMessageCollection(
    channelUrl: string,
    params: { startingPoint: number; limit: number },
  ): ChatServiceMessageCollection;
}

export type OpenChatService = (appId: string) => ChatService;
