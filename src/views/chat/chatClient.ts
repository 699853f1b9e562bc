/*
 * Wraps one chat service handle for the app: it opens and closes the connection, reads and changes
 * channels, and sends, pages and soft-deletes messages. connectUser comes first and, once
 * connected, registers the channel listener and the live channel collection; disconnectUser undoes
 * both. Send outcomes and incoming events go through the handlers of chatEventHandlers, while
 * loadMoreMessages hands its page back to the caller. getMessagesForChannel has to run before
 * loadMoreMessages, because they share the message collection. How a failure shows differs by
 * method: some log and resolve with undefined or an empty list, others log and reject, and
 * connectUser rejects without a log.
 */
import { uuidv4 } from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import {
  type ChatService,
  type ChatServiceChannel,
  type ChatServiceChannelCollection,
  type ChatServiceChannelListener,
  type ChatServiceFileParams,
  type ChatServiceMessage,
  type ChatServiceMessageCollection,
  type ChatServiceSendListener,
  openChatService,
  type OpenChatService,
} from '#/platform/chatService';
import { logger } from '#/services/errorReporting';
import { SENDBIRD_CONSTANTS } from './chatConstants';
import {
  createConnectionHandler,
  groupChannelCollectionHandler,
  groupChannelHandler,
  messageCollectionInitHandler,
  messageRequestHandlers,
  sessionHandler,
} from './chatEventHandlers';
import type { ChatChannel, ChatMessage } from './chatRecords';
import { isSendbirdError } from './chatSchemas';
import {
  transformSendbirdChannelToChannel,
  transformSendbirdMessageToMessage,
} from './chatTransforms';

/**
 * connectUser moves from DISCONNECTED through CONNECTING to CONNECTED, or back to DISCONNECTED
 * when the service refuses. The connection listener also sets the two end states when the service
 * reports them.
 */
export type ConnectionState = 'DISCONNECTED' | 'CONNECTING' | 'CONNECTED';

export interface ChatServiceConfig {
  apiKey: string;
}

export interface ChatUser {
  id: string;
  name: string;
  email: string;
}

/**
 * The name is set on the channel itself, while the icon goes into its metadata. initialAdminId
 * becomes the sole operator of the new group, whoever else is in the member list.
 */
export interface GroupInfo {
  name: string;
  icon: string;
  initialAdminId: string;
}

/**
 * The type lets a group come without groupInfo, but createChannel refuses that case with a log and
 * undefined, before any request is made.
 */
export type CreateChannelParams =
  | { type: 'private'; members: string[]; spaceId: string }
  | { type: 'group'; members: string[]; spaceId: string; groupInfo?: GroupInfo };

/**
 * TEXT carries one message. FILE carries a list, and sendMessage waits for one outcome per entry
 * of it.
 */
export type SendMessageParams =
  | { type: 'TEXT'; channelId: string; params: { message: string } }
  | { type: 'FILE'; channelId: string; params: ChatServiceFileParams[] };

export const chatServiceConfig = { sendbird: { apiKey: environmentConfig.SENDBIRD_APP_ID } };

/**
 * Texts for the log and for errors raised here. deleteType, transformChannel and notMember are
 * thrown inside a try, so they show up as the error of a log entry titled by another text, such as
 * deleteMessage.
 */
export const ChatClientMessages = {
  noGroupInfo: 'No group info supplied when creating a group chat',
  noChannelCreated:
    'No channel was created, check the conditions here to ensure all paths are covered',
  getChannels: 'Tried to get channels but failed',
  searchPrivate: 'Searched for an existing private channel but something went wrong',
  manyPrivate:
    'Searched for an existing private channel and found more than 1 channel, this should never happen',
  sendMessage: 'Tried to send message but failed',
  initialMessages: 'Tried to load initial messages for channel but failed',
  noCollection: 'Tried to load more messages, there is no active message collection',
  otherCollection:
    'Tried to load more messages, but the current message handler is not for the supplied channel Id',
  loadMore: 'Tried to load more messages for channel but failed',
  markAsRead: 'Tried to mark channel as read but failed',
  cancelUpload: 'Tried to cancel file upload but failed',
  deleteType: 'Could not delete message as message type was not FILE or TEXT',
  deleteMessage: 'Tried to delete the message but failed',
  inviteMembers: 'Tried to invite members to channel but failed',
  leaveChannel: 'Tried to leave channel but failed',
  muteStatus: 'Tried to set mute status for channel but failed',
  fetchChannel: 'Tried to fetch channel but failed',
  transformChannel: 'Could not transform channel',
  updateAdmins: 'Tried to update channel admins but failed',
  notMember: "Could not remove user as user didn't exist on channel",
  removeMember: 'Tried to remove user from channel but failed',
  updateChannel: 'Tried to update channel but failed',
} as const;

/**
 * Page size given to the message collection when getMessagesForChannel creates it.
 */
const MESSAGE_PAGE = 100;
// The newest end of a channel: the greatest time value.
const NEWEST = Number.MAX_SAFE_INTEGER;
const REMOVAL_BAN_SECONDS = 1;

// A failure that carries no error of its own: the text is in the log.
const failure = (): Promise<never> => Promise.reject(undefined);

// Stands between the app and the chat service: keeps the connection state the chat reads,
// registers the service listeners, holds the one live message collection, and writes the chat's
// conventions (custom types, the "icon" and "spaceId" metadata, soft deletion). The service is
// opened on first use.
export class ChatClient {
  connectionState: ConnectionState = 'DISCONNECTED';
  /**
   * Set while a connection listener is registered. It is both the guard against registering twice
   * and the key for removing the listener.
   */
  connectionHandlerId: string | undefined;
  /**
   * Set while the channel listener is registered, and then the channel collection exists as well:
   * the two are made and dropped together.
   */
  channelEventHandlerId: string | undefined;
  /**
   * The collection of the channel last opened by getMessagesForChannel. Replace it through
   * destroyMessageCollection, so the former one is disposed first.
   */
  messageCollection: ChatServiceMessageCollection | undefined;
  private service: ChatService | undefined;
  private listener: ChatServiceChannelListener | undefined;
  private channelCollection: ChatServiceChannelCollection | undefined;

  /**
   * Stores the options and opens nothing. The opener is a parameter so that another implementation
   * of the service can be passed in place of the platform's.
   */
  constructor(
    private readonly options: { clientType: 'sendbird'; config: ChatServiceConfig },
    private readonly openService: OpenChatService = openChatService,
  ) {}

  // The service handle: the one kind there is.
  get chatClient(): { type: 'sendbird'; client: ChatService } {
    // Opened on the first read and kept afterwards, so listeners, collections and requests all act
    // on the same handle.
    this.service ??= this.openService(this.options.config.apiKey);
    return { type: this.options.clientType, client: this.service };
  }

  /**
   * Built once and reused, so a reconnection registers the same listener object again under a
   * fresh id.
   */
  get channelEventHandler(): ChatServiceChannelListener {
    this.listener ??= groupChannelHandler(this.chat);
    return this.listener;
  }

  private get chat(): ChatService {
    return this.chatClient.client;
  }

  setConnectionState(state: ConnectionState): void {
    this.connectionState = state;
  }

  /**
   * A second call while a listener is registered does nothing. connectUser relies on this, since
   * it calls here before it knows whether it has to connect.
   */
  addConnectionHandler(): void {
    if (this.connectionHandlerId) return;
    const { handlerId, handler } = createConnectionHandler({
      // Arrow functions keep "this" bound to the client when the service calls them later.
      onConnect: () => this.setConnectionState('CONNECTED'),
      onDisconnect: () => this.setConnectionState('DISCONNECTED'),
    });
    this.connectionHandlerId = handlerId;
    this.chat.addConnectionListener(handlerId, handler);
  }

  /**
   * Clearing the id lets the next addConnectionHandler register again with a new one.
   */
  removeConnectionHandler(): void {
    if (!this.connectionHandlerId) return;
    this.chat.removeConnectionListener(this.connectionHandlerId);
    this.connectionHandlerId = undefined;
  }

  // Only a closed connection is opened; the user's name and e-mail are not sent.
  async connectUser({ user, authToken }: { user: ChatUser; authToken: string }): Promise<void> {
    this.addConnectionHandler();
    if (!this.chat.isConnectionClosed()) return;
    this.setConnectionState('CONNECTING');
    // Installed before connect, so the service can already ask for a token or report a closed
    // session while the connection is being made.
    this.chat.setSessionListener(sessionHandler);
    try {
      await this.chat.connect(user.id, authToken);
    } catch (error) {
      // Without a disconnection report a refused connection would read as "connecting" for
      // ever, and no later connect would be tried.
      this.setConnectionState('DISCONNECTED');
      // The caller gets the service's own error, and the channel listener is not registered,
      // because that step comes after a successful connect.
      throw error;
    }
    // Set here as well as by the listener, so the state is right as soon as this call resolves,
    // whether or not the listener's report has come yet.
    this.setConnectionState('CONNECTED');
    this.addChannelEventHandler();
  }

  // The token listener stays installed.
  async disconnectUser(): Promise<void> {
    // The listener goes first, so the state does not depend on a report of this disconnection; it
    // is set by hand below.
    this.removeConnectionHandler();
    // The request is started but awaited last. State and channel listener are therefore cleaned up
    // without waiting for the service, and also when the disconnection rejects, in which case the
    // caller still gets the error.
    const disconnecting = this.chat.disconnect();
    this.setConnectionState('DISCONNECTED');
    this.removeChannelEventHandler();
    await disconnecting;
  }

  /**
   * Creates the channel, then writes its metadata in a second request. The caller gets the channel
   * when both succeed and undefined when either fails; it does not reject for a failed request.
   */
  async createChannel(params: CreateChannelParams): Promise<ChatServiceChannel | undefined> {
    if (params.type === 'group' && !params.groupInfo) {
      logger.error(new Error(ChatClientMessages.noGroupInfo), { params });
      return undefined;
    }
    try {
      let channel: ChatServiceChannel | undefined;
      if (params.type === 'private') {
        // Both members of a direct message are its admins.
        channel = await this.chat.createGroupChannel({
          customType: 'private',
          invitedUserIds: params.members,
          operatorUserIds: params.members,
        });
      } else if (params.type === 'group' && params.groupInfo) {
        // A group has one operator at the start; others are added through updateChannelAdmins.
        channel = await this.chat.createGroupChannel({
          customType: 'group',
          invitedUserIds: params.members,
          operatorUserIds: [params.groupInfo.initialAdminId],
          name: params.groupInfo.name,
        });
      }
      if (!channel) {
        logger.error(new Error(ChatClientMessages.noChannelCreated), { params });
        return undefined;
      }
      // The icon key is written for private channels too, with an empty value. A group with the
      // icon "stethoscope" gives that text, a private channel gives "". updateChannelInfo depends
      // on the key being there, since it updates and does not create.
      const icon = params.type === 'group' ? (params.groupInfo?.icon ?? '') : '';
      await this.chat.createMetaData(channel.url, { icon, spaceId: params.spaceId });
      // The two keys just written are merged into the answer, so the caller can read the Space and
      // icon without fetching the channel again.
      return { ...channel, metaData: { ...channel.metaData, icon, spaceId: params.spaceId } };
    } catch (error) {
      logger.error(new Error(`Failed to create ${params.type} channel`), { error });
      return undefined;
    }
  }

  /**
   * Does nothing while a listener is registered. Otherwise it starts two sources of events: the
   * collection, which reports through groupChannelCollectionHandler, and the listener for events
   * on single channels.
   */
  addChannelEventHandler(): void {
    if (this.channelEventHandlerId) return;
    this.channelCollection = this.chat.createGroupChannelCollection(
      { includeEmpty: true },
      groupChannelCollectionHandler,
    );
    this.channelEventHandlerId = uuidv4();
    this.chat.addChannelListener(this.channelEventHandlerId, this.channelEventHandler);
  }

  // The live channel collection goes with the listener, so a reconnection makes one afresh.
  removeChannelEventHandler(): void {
    // The id stands for the collection too, so without one there is nothing to remove or dispose.
    if (!this.channelEventHandlerId) return;
    this.chat.removeChannelListener(this.channelEventHandlerId);
    this.channelEventHandlerId = undefined;
    this.channelCollection?.dispose();
    this.channelCollection = undefined;
  }

  // The first page of the Space's channels. A failed query raises: an empty answer would read as
  // a Space without channels.
  async getChannels({ spaceId }: { spaceId: string }) {
    try {
      // The metadata filter limits the user's channels to one Space. Channels without messages are
      // included, so a newly created one is listed as well.
      const query = this.chat.createMyGroupChannelListQuery({
        includeEmpty: true,
        includeMetaData: true,
        metadataKey: 'spaceId',
        metadataValues: [spaceId],
      });
      const channels = await query.next();
      // loadMore is read after the first page has arrived and is a plain value that later pages do
      // not change. next works on the same query, so it continues where this page ended.
      return { channels, loadMore: query.hasNext, next: () => query.next() };
    } catch (error) {
      logger.error(new Error(ChatClientMessages.getChannels), { spaceId, error });
      throw error;
    }
  }

  // Outcomes reach the store through the send listeners; the call ends once they have.
  async sendMessage(message: SendMessageParams): Promise<void> {
    const { channelId } = message;
    try {
      // Checks that the channel can be reached before anything is sent. If it cannot, the call
      // logs and resolves without a pending message having been reported.
      await this.chat.getChannel(channelId);
    } catch (error) {
      logger.error(new Error(ChatClientMessages.sendMessage), { error, channelId });
      return;
    }
    // Three files give 3, and settle then counts 2, 1, 0 and resolves on the third outcome. A text
    // gives 1 and resolves on the first.
    const outcomes = message.type === 'TEXT' ? 1 : message.params.length;
    await new Promise<void>((resolve) => {
      let remaining = outcomes;
      const settle = () => {
        remaining -= 1;
        if (remaining <= 0) resolve();
      };
      // A pending report does not count as an outcome. Success and failure both pass settle on, so
      // a failed send resolves this call as well; the handlers must call it or the call would not
      // end.
      const listener: ChatServiceSendListener = {
        onPending: (sent) => messageRequestHandlers.onMessagePending(sent),
        onSucceeded: (sent) => messageRequestHandlers.onMessageSuccess(sent, settle),
        onFailed: (error, sent) => messageRequestHandlers.onMessageFailure(error, sent, settle),
      };
      // An empty file list has no outcome to wait for, so the last branch resolves at once.
      if (message.type === 'TEXT') this.chat.sendUserMessage(channelId, message.params, listener);
      else if (outcomes > 0) this.chat.sendFileMessages(channelId, message.params, listener);
      else resolve();
    });
  }

  /**
   * Looks in one Space for private channels whose members match the given user. An empty list
   * means either that there is none or that the query failed; the log tells the two apart.
   */
  async searchForExistingPrivateChannel({
    memberId,
    spaceId,
  }: {
    memberId: string;
    spaceId: string;
  }): Promise<{ channels: ChatServiceChannel[] }> {
    let channels: ChatServiceChannel[];
    try {
      channels = await this.chat
        .createMyGroupChannelListQuery({
          includeEmpty: true,
          includeMetaData: true,
          metadataKey: 'spaceId',
          metadataValues: [spaceId],
          customTypesFilter: ['private'],
          userIdsExactFilter: [memberId],
        })
        .next();
    } catch (error) {
      logger.error(new Error(ChatClientMessages.searchPrivate), { error });
      return { channels: [] };
    }
    // More than one match is reported with the channel URLs, yet all of them are still returned,
    // so the caller chooses.
    if (channels.length > 1) {
      logger.warn(new Error(ChatClientMessages.manyPrivate), {
        channels: channels.map(({ url }) => url),
      });
    }
    return { channels };
  }

  // Completes once the newest page is in the store; one collection is live at a time.
  async getMessagesForChannel({ channelId }: { channelId: string }): Promise<void> {
    // Dropped before the channel is looked up. When that lookup fails, no collection is live and
    // loadMoreMessages answers with the noCollection error.
    this.destroyMessageCollection();
    try {
      await this.chat.getChannel(channelId);
    } catch (error) {
      logger.error(new Error(ChatClientMessages.initialMessages), { error, channelId });
      return failure();
    }
    const collection = this.chat.createMessageCollection(channelId, {
      startingPoint: NEWEST,
      limit: MESSAGE_PAGE,
    });
    // Stored before initialize, so the collection can be disposed through destroyMessageCollection
    // while its first page is still loading.
    this.messageCollection = collection;
    await new Promise<void>((resolve, reject) => {
      collection.initialize({
        // The device cache is off: its answer is not shown.
        onCacheResult: () => undefined,
        // The handler stores the page and then calls back, which settles this promise: with an
        // error it rejects, without one it resolves. hasPrevious is read when the answer arrives,
        // so it describes the loaded page.
        onApiResult: (error, messages) =>
          messageCollectionInitHandler.onApiResult(
            error,
            messages,
            (failed) => (failed ? reject(failed) : resolve()),
            collection.hasPrevious,
          ),
      });
    });
  }

  /**
   * Loads the next older page of the open channel and returns it without touching the store.
   * Failures are logged here and reject with undefined, so the caller has no error object to
   * inspect.
   */
  async loadMoreMessages({
    channelId,
  }: {
    channelId: string;
  }): Promise<{ messages: ChatServiceMessage[]; hasMoreMessages: boolean }> {
    // Held in a local, so the page and hasPrevious come from the same collection even if the field
    // is replaced during the wait.
    const collection = this.messageCollection;
    if (!collection) {
      logger.error(new Error(ChatClientMessages.noCollection));
      return failure();
    }
    // The collection belongs to one channel. Without this check, messages of the channel opened
    // last could be returned for another one.
    if (collection.channelUrl !== channelId) {
      logger.error(new Error(ChatClientMessages.otherCollection), {
        suppliedId: channelId,
        expectedId: collection.channelUrl,
      });
      return failure();
    }
    try {
      const messages = await collection.loadPrevious();
      return { messages, hasMoreMessages: collection.hasPrevious };
    } catch (error) {
      logger.error(new Error(ChatClientMessages.loadMore), { channelId, error });
      return failure();
    }
  }

  /**
   * Does nothing when no collection is live.
   */
  destroyMessageCollection(): void {
    this.messageCollection?.dispose();
    this.messageCollection = undefined;
  }

  // Asks nothing when nothing is unread; a late acknowledgement is not worth a log.
  async markChannelAsRead({ channelId }: { channelId: string }): Promise<void> {
    try {
      const channel = await this.chat.getChannel(channelId);
      // With 0 unread no request is sent; with 3 unread one request marks the whole channel.
      // Failures end in the catch, so the caller does not see a rejection.
      if (channel.unreadMessageCount > 0) await this.chat.markAsRead(channelId);
    } catch (error) {
      if (isSendbirdError(error) && error.code === SENDBIRD_CONSTANTS.errorCodes.ACK_TIMEOUT)
        return;
      logger.error(new Error(ChatClientMessages.markAsRead), { channelId, error });
    }
  }

  /**
   * requestId names the pending send to stop. The send itself ends through its own onFailed
   * report, which removes the pending copy; a failure to cancel is logged and not raised.
   */
  async cancelFileUpload({ channelId, requestId }: { channelId: string; requestId: string }) {
    try {
      await this.chat.getChannel(channelId);
      await this.chat.cancelUploadingFileMessage(channelId, requestId);
    } catch (error) {
      logger.error(new Error(ChatClientMessages.cancelUpload), { channelId, error });
    }
  }

  // Soft deletion: the message keeps its content and is marked in its data, which other
  // clients read too.
  async deleteUserOwnMessage({
    channelId,
    messageId,
    messageType,
  }: {
    channelId: string;
    messageId: string;
    messageType: 'TEXT' | 'FILE';
  }): Promise<ChatMessage | undefined> {
    try {
      await this.chat.getChannel(channelId);
      // The mark goes into the message's data field as {"isDeleted":true}; the text or file is not
      // part of the update.
      const data = JSON.stringify({ isDeleted: true });
      let updated: ChatServiceMessage;
      if (messageType === 'FILE') {
        // Message ids are strings in the app and numbers on the service, so "123" is sent as 123.
        updated = await this.chat.updateFileMessageData(channelId, Number(messageId), data);
      } else if (messageType === 'TEXT') {
        updated = await this.chat.updateUserMessageData(channelId, Number(messageId), data);
      } else {
        throw new Error(ChatClientMessages.deleteType);
      }
      const record = transformSendbirdMessageToMessage(updated);
      // A record that is missing or not from a user gives undefined, although the update itself
      // went through.
      return record?.origin === 'USER' ? record : undefined;
    } catch (error) {
      logger.error(new Error(ChatClientMessages.deleteMessage), { channelId, error });
      throw error;
    }
  }

  /**
   * Goes through logged, so the service's error is raised unchanged and a caller can read its
   * code, for example TOO_MANY_PARTICIPANTS.
   */
  async addMembersToChannel({ channelId, memberIds }: { channelId: string; memberIds: string[] }) {
    await this.logged(ChatClientMessages.inviteMembers, { channelId }, async () => {
      await this.chat.getChannel(channelId);
      await this.chat.inviteUsers(channelId, memberIds);
    });
  }

  async leaveChannel({ channelId }: { channelId: string }) {
    await this.logged(ChatClientMessages.leaveChannel, { channelId }, async () => {
      await this.chat.getChannel(channelId);
      await this.chat.leave(channelId);
    });
  }

  async setMyMuteStatusForChannel({
    channelId,
    status,
  }: {
    channelId: string;
    status: 'MUTED' | 'UNMUTED';
  }) {
    await this.logged(ChatClientMessages.muteStatus, { channelId, status }, async () => {
      await this.chat.getChannel(channelId);
      // Muting acts on the current user's push setting for this channel: MUTED becomes "off",
      // UNMUTED goes back to "default".
      await this.chat.setMyPushTriggerOption(channelId, status === 'MUTED' ? 'off' : 'default');
    });
  }

  // With all of its metadata loaded.
  async getChannel({ channelId }: { channelId: string }): Promise<ChatChannel | undefined> {
    try {
      const found = await this.chat.getChannel(channelId);
      const metaData = await this.chat.getAllMetaData(channelId);
      // The freshly loaded metadata replaces what the channel came with. A channel that cannot be
      // transformed takes the same path as a failed request: a log and undefined.
      const channel = transformSendbirdChannelToChannel({ ...found, metaData });
      if (!channel) throw new Error(ChatClientMessages.transformChannel);
      return channel;
    } catch (error) {
      logger.error(new Error(ChatClientMessages.fetchChannel), { channelId, error });
      return undefined;
    }
  }

  async updateChannelAdmins({
    channelId,
    operationType,
    memberIds,
  }: {
    channelId: string;
    operationType: 'ADD' | 'REMOVE';
    memberIds: string[];
  }) {
    await this.logged(
      ChatClientMessages.updateAdmins,
      { channelId, operationType, memberIds },
      async () => {
        await this.chat.getChannel(channelId);
        // memberIds is a change to the operators, not the full list; operators not named in it are
        // left alone.
        if (operationType === 'ADD') await this.chat.addOperators(channelId, memberIds);
        else if (operationType === 'REMOVE') await this.chat.removeOperators(channelId, memberIds);
      },
    );
  }

  // Removal is a ban of one second: it takes the member out, and they may be invited again.
  async removeMemberFromChannel({ channelId, memberId }: { channelId: string; memberId: string }) {
    await this.logged(ChatClientMessages.removeMember, { channelId, memberId }, async () => {
      const channel = await this.chat.getChannel(channelId);
      const matches = channel.members.filter(({ userId }) => userId === memberId);
      // Exactly one match is required. Otherwise no ban is sent, and the error is logged and
      // raised by logged.
      if (matches.length !== 1) throw new Error(ChatClientMessages.notMember);
      await this.chat.banUser(channelId, memberId, REMOVAL_BAN_SECONDS);
    });
  }

  // Neither a name nor an icon sends nothing; the icon key is updated, never created.
  async updateChannelInfo({
    channelId,
    groupInfo,
  }: {
    channelId: string;
    groupInfo: { name?: string; icon?: string };
  }) {
    await this.logged(ChatClientMessages.updateChannel, { channelId }, async () => {
      // An empty string counts as not given, so neither field can be cleared through this method.
      if (!groupInfo.icon && !groupInfo.name) return;
      await this.chat.getChannel(channelId);
      // The icon is written before the name. If the icon request fails, the name is not sent; if
      // the name request fails, the new icon stays.
      if (groupInfo.icon) await this.chat.updateMetaData(channelId, { icon: groupInfo.icon });
      if (groupInfo.name) await this.chat.updateChannelName(channelId, groupInfo.name);
    });
  }

  // Logged with its text and record, then raised again.
  private async logged(
    text: string,
    record: Record<string, unknown>,
    operation: () => Promise<void>,
  ): Promise<void> {
    try {
      await operation();
    } catch (error) {
      // The error is spread last, so it wins over a key of the same name in the record.
      logger.error(new Error(text), { ...record, error });
      throw error;
    }
  }
}

/**
 * The one client made when the module loads. Connection state and message collection live in it,
 * so code importing it shares them.
 */
export const chatClient = new ChatClient({
  clientType: 'sendbird',
  config: chatServiceConfig.sendbird,
});
