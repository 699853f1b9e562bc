/*
 * Keeps users, channels and messages in maps and answers the chat port's calls from them. Most
 * asynchronous calls go through `begin`, which logs the call, waits a turn, checks the connection,
 * uses up a scripted failure and checks the channel; the method then changes the stored record and
 * queues reports. Sends take their own path through `send`, which tells their outcome to a
 * listener instead of returning a promise. Reports are chained on one promise, and what they carry
 * is copied, so a listener cannot alter the stored state. A test has to connect a user whose token
 * is accepted before the other calls succeed.
 */
import type {
  ChatService,
  ChatServiceAdminMessage,
  ChatServiceUserMessage,
  ChatServiceChannel,
  ChatServiceChannelCollectionListener,
  ChatServiceChannelListener,
  ChatServiceChannelListParams,
  ChatServiceConnectionListener,
  ChatServiceCreateChannelParams,
  ChatServiceFileMessage,
  ChatServiceFileParams,
  ChatServiceMember,
  ChatServiceMessage,
  ChatServiceMessageCollection,
  ChatServiceMessageCollectionInitListener,
  ChatServiceSendableMessage,
  ChatServiceSendListener,
  ChatServiceSessionListener,
  ChatServiceUser,
} from './chatServicePort';

// The chat service in memory, for tests and the browser preview: users and their tokens, group
// channels as the connected user sees them, their messages, and the service's reports. Reports
// reach the listeners one by one, in the order they were made, each on a later turn, as the
// service's own do.

export const MEMORY_CHAT_CODES = {
  INVALID_TOKEN: 400302,
  NOT_FOUND: 400201,
  NOT_AUTHORIZED: 400108,
  NOT_CONNECTED: 800101,
  CONNECTION_CANCELLED: 800102,
  ACK_TIMEOUT: 800180,
  UPLOAD_CANCELLED: 800230,
  TOO_MANY_PARTICIPANTS: 900400,
} as const;

export const AUTO_EVENT_MESSAGE_TYPE = 'SENDBIRD:AUTO_EVENT_MESSAGE';

// What the service's listing gives when asked for no page size.
const DEFAULT_CHANNEL_PAGE = 20;

export type ChatServiceErrorValue = Error & { code: number };

/**
 * Adds the code to a real `Error`, so callers can use both `instanceof Error` and `code`.
 */
export function chatServiceError(code: number, message: string): ChatServiceErrorValue {
  return Object.assign(new Error(message), { code });
}

type SendStep = 'pending' | 'succeeded' | 'failed';

// A send whose steps the test releases one by one while `holdSends` is on.
export interface HeldSend {
  readonly requestId: string;
  readonly channelUrl: string;
  readonly message: ChatServiceSendableMessage;
  /**
   * The steps released so far, in order. This is the same array the send writes to, so a test can
   * read it after each release.
   */
  readonly steps: SendStep[];
  releasePending(): void;
  succeed(): void;
  /**
   * Called without an error, it uses the failure scripted for this send, or an acknowledgement
   * timeout if there was none.
   */
  fail(error?: unknown): void;
}

export interface MemoryMessageCollection extends ChatServiceMessageCollection {
  readonly isDisposed: boolean;
}

// The records are plain data: texts, numbers, booleans, null, lists and objects.
// A message without its id or time, which the service gives when they are left out.
export type NewMessage<M extends ChatServiceMessage = ChatServiceMessage> = M extends unknown
  ? Omit<M, 'messageId' | 'createdAt'> & Partial<Pick<M, 'messageId' | 'createdAt'>>
  : never;

/**
 * A JSON round trip, so properties that are undefined disappear and only plain data survives. It
 * cuts every link to the stored record, which is why values are copied on their way out.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export class MemoryChatService implements ChatService {
  readonly users = new Map<string, ChatServiceUser>();
  readonly tokens = new Map<string, string>();
  // As the connected user sees them: unread count and push option are that user's.
  readonly channels = new Map<string, ChatServiceChannel>();
  // Per channel, oldest first.
  readonly messages = new Map<string, ChatServiceMessage[]>();
  /**
   * One entry per call, its parts joined by colons, as in `banUser:channel:user`. Calls that are
   * then refused are logged too, because the entry is made before the checks.
   */
  readonly calls: string[] = [];
  readonly bans: { channelUrl: string; userId: string; seconds: number }[] = [];
  readonly messageCollections: MemoryMessageCollection[] = [];
  /**
   * Entries stay here after they have finished, so a test finds a send by its position or request
   * id.
   */
  readonly heldSends: HeldSend[] = [];
  // Errors thrown by listeners, kept so that a test can see them.
  readonly listenerErrors: unknown[] = [];
  /**
   * Null means not connected. `begin` reads it after its turn, so a disconnect right after a call
   * was made still makes that call fail.
   */
  connectedUserId: string | null = null;
  /**
   * Read once when a send starts. Turning it off later does not release the sends already held.
   */
  holdSends = false;
  maxParticipants = 100;
  // A channel's own participant limit, over `maxParticipants`.
  readonly participantLimits = new Map<string, number>();
  // The real size of every picture sent, which thumbnails are fitted from.
  imageSize = { width: 1600, height: 1200 };
  now: () => number = () => Date.now();
  // Run before each call that reads the channels: an opener over other data brings them up to date.
  beforeCall: (() => void) | undefined;

  /**
   * Queued errors by operation name, first in, first out.
   */
  private readonly failures = new Map<string, unknown[]>();
  private readonly connectionListeners = new Map<string, ChatServiceConnectionListener>();
  private readonly channelListeners = new Map<string, ChatServiceChannelListener>();
  private readonly channelCollections = new Set<ChatServiceChannelCollectionListener>();
  private sessionListener: ChatServiceSessionListener | undefined;
  /**
   * The connection attempt under way. `disconnect` marks this object as cancelled, and `connect`
   * looks at its own object after waiting.
   */
  private connecting: { isCancelled: boolean } | null = null;
  /**
   * The tail of the report chain; each new report is attached to it and becomes the new tail.
   */
  private lastReport: Promise<void> = Promise.resolve();
  /**
   * One counter for channel URLs, request ids and message ids, so the numbers within any one of
   * these kinds can have gaps.
   */
  private serial = 0;

  // --- scripting ---------------------------------------------------------------------------

  // The next call of `operation` fails with `error`; several are used in turn.
  failNext(operation: keyof ChatService, error: unknown): void {
    this.failures.set(operation, [...(this.failures.get(operation) ?? []), error]);
  }

  // Resolves once every report made so far has reached its listeners.
  delivered(): Promise<void> {
    // This is the tail at the moment of the call. Reports made later, including those a listener
    // causes while it is being told, need another call.
    return this.lastReport;
  }

  // Whether a token opens a connection for the user; an opener over other data replaces it.
  acceptsToken(userId: string, token: string): boolean {
    return this.tokens.get(userId) === token;
  }

  addUser(user: Partial<ChatServiceUser> & { userId: string }): ChatServiceUser {
    // The given fields come last and win over the defaults. The stored object itself is returned,
    // so a test that changes it changes the service's user.
    const stored = { nickname: user.userId, profileUrl: '', isActive: true, ...user };
    this.users.set(user.userId, stored);
    return stored;
  }

  addChannel(
    channel: Partial<ChatServiceChannel> & { url: string; memberIds?: string[] },
  ): ChatServiceChannel {
    // `memberIds` is only a shorthand for building `members` and must not end up in the record. A
    // full `members` list given in the fields replaces the one built from it.
    const { memberIds = [], ...fields } = channel;
    const stored: ChatServiceChannel = {
      channelType: 'group',
      isGroupChannel: true,
      customType: 'group',
      name: '',
      members: memberIds.map((userId) => this.member(userId)),
      creatorUserId: null,
      unreadMessageCount: 0,
      lastMessageCreatedAt: null,
      isPushOff: false,
      metaData: {},
      ...fields,
    };
    this.channels.set(stored.url, stored);
    return stored;
  }

  // A message already on the service, added without a report.
  addMessage<M extends ChatServiceMessage>(message: NewMessage<M>): M {
    const stored = {
      ...message,
      messageId: message.messageId ?? this.nextId(),
      createdAt: message.createdAt ?? this.now(),
    } as M;
    this.messageList(stored.channelUrl).push(stored);
    // The sort is stable, so messages with the same time keep the order in which they were added.
    // A message with an earlier time moves to its place in the history.
    this.messageList(stored.channelUrl).sort((a, b) => a.createdAt - b.createdAt);
    const channel = this.channels.get(stored.channelUrl);
    // A channel without messages counts as minus infinity, so its first message sets the time.
    // Adding an older message afterwards leaves the time alone: with 500 stored, a message at 300
    // changes nothing.
    if (channel && stored.createdAt >= (channel.lastMessageCreatedAt ?? -Infinity)) {
      channel.lastMessageCreatedAt = stored.createdAt;
    }
    return stored;
  }

  // Another member writes in a channel: stored, unread for the connected user, and reported.
  receiveMessage(channelUrl: string, senderId: string, text: string): ChatServiceMessage {
    const message = this.addMessage<ChatServiceUserMessage>({
      kind: 'user',
      channelUrl,
      customType: '',
      data: '',
      sender: this.user(senderId),
      sendingStatus: 'succeeded',
      reqId: '',
      message: text,
    });
    // Must come before the report, which copies the channel at once; otherwise listeners would see
    // the old unread count.
    this.unread(channelUrl);
    this.reportToChannelListeners('onMessageReceived', channelUrl, message);
    return message;
  }

  // The service's own message about a channel event, with its JSON data.
  postAutoEvent(channelUrl: string, data: object | string): ChatServiceMessage {
    const message = this.addMessage<ChatServiceAdminMessage>({
      kind: 'admin',
      channelUrl,
      customType: AUTO_EVENT_MESSAGE_TYPE,
      data: typeof data === 'string' ? data : JSON.stringify(data),
      message: '',
    });
    this.reportToChannelListeners('onMessageReceived', channelUrl, message);
    return message;
  }

  // Any of the channel events, about the channel as it is now.
  reportChannelEvent(
    event: Exclude<keyof ChatServiceChannelListener, 'onMessageReceived' | 'onMessageUpdated'>,
    channelUrl: string,
    userId?: string,
  ): void {
    this.reportToChannelListeners(event, channelUrl, undefined, userId);
  }

  reportMessageUpdated(channelUrl: string, messageId: number): void {
    const message = this.findMessage(channelUrl, messageId);
    // An unknown message is passed over without a report. The update methods make no report
    // themselves, so a test calls this to have listeners hear of changed data.
    if (message) this.reportToChannelListeners('onMessageUpdated', channelUrl, message);
  }

  reportChannelsAdded(channelUrls: string[]): void {
    // Copied now, so listeners see the channels as they were at this call even if they change
    // before delivery. An unknown URL throws before anything is queued.
    const channels = channelUrls.map((url) => this.channelCopy(url));
    for (const listener of this.channelCollections) {
      this.report(() => listener.onChannelsAdded(copy(channels)));
    }
  }

  // The service asks for a fresh token; a refused or unaccepted answer closes the session.
  requireSessionToken(): Promise<'refreshed' | 'closed'> {
    return new Promise((settle) => {
      // The request takes its turn among the reports, so the user and the listener are those
      // present when it is delivered. The promise stays pending until the listener answers; if it
      // throws first, the error goes to `listenerErrors`.
      this.report(() => {
        const userId = this.connectedUserId;
        const close = (error: unknown) => {
          this.closeSession(error);
          settle('closed');
        };
        if (!this.sessionListener || !userId) {
          close(chatServiceError(MEMORY_CHAT_CODES.INVALID_TOKEN, 'No token handler'));
          return;
        }
        this.sessionListener.onSessionTokenRequired(
          (token) => {
            // An empty or null token is refused without asking `acceptsToken`. The user id was
            // taken before the listener was asked, so a late answer is checked for that same user.
            if (token && this.acceptsToken(userId, token)) settle('refreshed');
            else close(chatServiceError(MEMORY_CHAT_CODES.INVALID_TOKEN, 'Invalid session token'));
          },
          (error) => close(error),
        );
      });
    });
  }

  // The connection closes for good.
  closeSession(error: unknown): void {
    const userId = this.connectedUserId;
    // Cleared at once, before any listener hears of it, so calls already waiting in `begin` fail
    // as not connected. Listeners are told of the closed session first and of the disconnection
    // after it.
    this.connectedUserId = null;
    this.report(() => this.sessionListener?.onSessionClosed(error));
    if (userId) this.reportDisconnected(userId);
  }

  get liveChannelCollections(): number {
    return this.channelCollections.size;
  }

  get channelListenerIds(): string[] {
    return [...this.channelListeners.keys()];
  }

  get connectionListenerIds(): string[] {
    return [...this.connectionListeners.keys()];
  }

  get hasSessionListener(): boolean {
    return this.sessionListener !== undefined;
  }

  // --- connection ----------------------------------------------------------------------------

  isConnectionClosed(): boolean {
    // An attempt under way counts as not closed, although nobody is connected yet.
    return this.connectedUserId === null && this.connecting === null;
  }

  async connect(userId: string, authToken: string): Promise<void> {
    this.calls.push(`connect:${userId}`);
    // Each attempt has its own object, so cancelling one cannot affect an attempt that starts
    // later.
    const attempt = { isCancelled: false };
    this.connecting = attempt;
    try {
      await this.nextTurn();
      // Comes before the cancellation and token checks, so a scripted error wins over both and is
      // used up even by a cancelled attempt.
      this.failIfScripted('connect');
      if (attempt.isCancelled) {
        throw chatServiceError(MEMORY_CHAT_CODES.CONNECTION_CANCELLED, 'Connection cancelled');
      }
      if (!this.acceptsToken(userId, authToken)) {
        throw chatServiceError(MEMORY_CHAT_CODES.INVALID_TOKEN, 'Invalid session token');
      }
    } finally {
      // A newer attempt may have taken the field during the wait; clearing it blindly would make
      // that one look finished.
      if (this.connecting === attempt) this.connecting = null;
    }
    this.connectedUserId = userId;
    for (const listener of this.connectionListeners.values()) {
      this.report(() => listener.onConnected?.(userId));
    }
  }

  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
    // The waiting `connect` sees this flag on its next turn and rejects with CONNECTION_CANCELLED
    // instead of connecting the user after all.
    if (this.connecting) this.connecting.isCancelled = true;
    this.connecting = null;
    const userId = this.connectedUserId;
    this.connectedUserId = null;
    await this.nextTurn();
    // Nobody was connected if only an attempt was cancelled, so no disconnection is reported then.
    if (userId) this.reportDisconnected(userId);
  }

  addConnectionListener(id: string, listener: ChatServiceConnectionListener): void {
    this.connectionListeners.set(id, listener);
  }

  removeConnectionListener(id: string): void {
    this.connectionListeners.delete(id);
  }

  setSessionListener(listener: ChatServiceSessionListener): void {
    this.sessionListener = listener;
  }

  // --- channels ------------------------------------------------------------------------------

  async createGroupChannel(params: ChatServiceCreateChannelParams): Promise<ChatServiceChannel> {
    const me = await this.begin('createGroupChannel', params.customType);
    // The creator comes first and is counted once even when also invited. With a limit of 100, the
    // creator and 99 others fit, while 100 others make 101 and are refused before anything is
    // stored.
    const memberIds = [...new Set([me, ...params.invitedUserIds])];
    if (memberIds.length > this.maxParticipants) throw this.tooManyParticipants();
    this.serial += 1;
    const channel = this.addChannel({
      url: `sendbird_group_channel_${this.serial}`,
      customType: params.customType,
      name: params.name ?? '',
      memberIds,
      creatorUserId: me,
    });
    // `addChannel` gives every member `isOperator: false`. The flags are set on the stored members
    // before the report and the returned copy are made, so both show them. The creator is an
    // operator only if listed.
    for (const member of channel.members) {
      member.isOperator = params.operatorUserIds.includes(member.userId);
    }
    this.reportChannelsAdded([channel.url]);
    return this.channelCopy(channel.url);
  }

  async getChannel(channelUrl: string): Promise<ChatServiceChannel> {
    await this.begin('getChannel', channelUrl);
    return this.channelCopy(channelUrl);
  }

  createMyGroupChannelListQuery(params: ChatServiceChannelListParams) {
    // The position belongs to this query object, so two queries page independently.
    let offset = 0;
    let hasNext = true;
    return {
      get hasNext() {
        return hasNext;
      },
      next: async (): Promise<ChatServiceChannel[]> => {
        const me = await this.begin('createMyGroupChannelListQuery');
        // Worked out afresh for each page. With 45 matching channels the pages hold 20, 20 and 5,
        // `offset` goes to 20, 40 and 45, and `hasNext` turns false after the third.
        const found = this.myChannels(me, params);
        const page = found.slice(offset, offset + DEFAULT_CHANNEL_PAGE);
        offset += page.length;
        hasNext = offset < found.length;
        return page.map((channel) => {
          const listed = copy(channel);
          // Emptied on the copy only. The filter has already read the stored metadata, so a
          // channel can match by a value the caller does not get to see.
          if (!params.includeMetaData) listed.metaData = {};
          return listed;
        });
      },
    };
  }

  createGroupChannelCollection(
    _params: { includeEmpty: boolean },
    listener: ChatServiceChannelCollectionListener,
  ) {
    this.calls.push('createGroupChannelCollection');
    // Held by identity. Disposing removes it from later reports, while those already queued still
    // reach it.
    this.channelCollections.add(listener);
    return { dispose: () => void this.channelCollections.delete(listener) };
  }

  addChannelListener(id: string, listener: ChatServiceChannelListener): void {
    this.channelListeners.set(id, listener);
  }

  removeChannelListener(id: string): void {
    this.channelListeners.delete(id);
  }

  // --- one channel ---------------------------------------------------------------------------

  async createMetaData(channelUrl: string, metaData: Record<string, string>): Promise<void> {
    await this.begin('createMetaData', channelUrl);
    // Adds keys or overwrites them, without asking for an operator and without a report, unlike
    // `updateMetaData`.
    Object.assign(this.stored(channelUrl).metaData, metaData);
  }

  async getAllMetaData(channelUrl: string): Promise<Record<string, string>> {
    await this.begin('getAllMetaData', channelUrl);
    const entries = Object.entries(this.stored(channelUrl).metaData);
    return Object.fromEntries(
      entries.filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  }

  async updateMetaData(channelUrl: string, metaData: Record<string, string>): Promise<void> {
    const me = await this.begin('updateMetaData', channelUrl);
    this.requireOperator(channelUrl, me);
    const channel = this.stored(channelUrl);
    // One unknown key refuses the whole update, so either all the values are written or none.
    const missing = Object.keys(metaData).filter((key) => !(key in channel.metaData));
    if (missing.length > 0) throw chatServiceError(MEMORY_CHAT_CODES.NOT_FOUND, 'No such key');
    Object.assign(channel.metaData, metaData);
    this.reportToChannelListeners('onMetaDataUpdated', channelUrl);
  }

  async updateChannelName(channelUrl: string, name: string): Promise<void> {
    const me = await this.begin('updateChannelName', channelUrl);
    this.requireOperator(channelUrl, me);
    this.stored(channelUrl).name = name;
    this.reportToChannelListeners('onChannelChanged', channelUrl);
  }

  async inviteUsers(channelUrl: string, userIds: string[]): Promise<void> {
    const me = await this.begin('inviteUsers', channelUrl);
    const channel = this.stored(channelUrl);
    // People already in the channel are dropped here, so they neither count towards the limit nor
    // cause a report.
    const joining = userIds.filter((id) => !channel.members.some((m) => m.userId === id));
    const limit = this.participantLimits.get(channelUrl) ?? this.maxParticipants;
    // With 98 members and a limit of 100, three newcomers make 101, and none of them is added.
    if (channel.members.length + joining.length > limit) {
      throw this.tooManyParticipants();
    }
    for (const userId of joining) {
      channel.members.push(this.member(userId));
      // The channel is copied at each step, so the first report shows one newcomer and the next
      // shows two.
      this.reportToChannelListeners('onUserJoined', channelUrl, undefined, userId);
    }
    // The members already in it hear of the invitation, with the channel as it now is.
    if (joining.length > 0) {
      this.reportToChannelListeners('onUserReceivedInvitation', channelUrl, undefined, me);
    }
  }

  async leave(channelUrl: string): Promise<void> {
    const me = await this.begin('leave', channelUrl);
    const channel = this.stored(channelUrl);
    // Reported before the removal, so the copy sent to listeners still lists the user who leaves.
    // The channel itself stays stored, but `myChannels` no longer finds it for that user.
    this.reportToChannelListeners('onUserLeft', channelUrl, undefined, me);
    channel.members = channel.members.filter((member) => member.userId !== me);
  }

  async setMyPushTriggerOption(channelUrl: string, option: 'off' | 'default'): Promise<void> {
    await this.begin('setMyPushTriggerOption', channelUrl, option);
    this.stored(channelUrl).isPushOff = option === 'off';
  }

  addOperators(channelUrl: string, userIds: string[]): Promise<void> {
    return this.setOperators('addOperators', channelUrl, userIds, true);
  }

  removeOperators(channelUrl: string, userIds: string[]): Promise<void> {
    return this.setOperators('removeOperators', channelUrl, userIds, false);
  }

  async banUser(channelUrl: string, userId: string, seconds: number): Promise<void> {
    const me = await this.begin('banUser', channelUrl, userId);
    this.requireOperator(channelUrl, me);
    const channel = this.stored(channelUrl);
    if (!channel.members.some((member) => member.userId === userId)) {
      throw chatServiceError(MEMORY_CHAT_CODES.NOT_FOUND, 'No such member');
    }
    channel.members = channel.members.filter((member) => member.userId !== userId);
    // The duration is only recorded for the test to read; no timer runs and no report is made.
    this.bans.push({ channelUrl, userId, seconds });
  }

  async markAsRead(channelUrl: string): Promise<void> {
    await this.begin('markAsRead', channelUrl);
    this.stored(channelUrl).unreadMessageCount = 0;
  }

  sendUserMessage(
    channelUrl: string,
    params: { message: string },
    listener: ChatServiceSendListener,
  ): void {
    this.calls.push(`sendUserMessage:${channelUrl}`);
    this.send(channelUrl, listener, (base) => ({ ...base, kind: 'user', message: params.message }));
  }

  sendFileMessages(
    channelUrl: string,
    params: ChatServiceFileParams[],
    listener: ChatServiceSendListener,
  ): void {
    this.calls.push(`sendFileMessages:${channelUrl}`);
    // Each file is a send of its own, with its own request id, outcome and scripted failure. One
    // `failNext` before two files fails the first and lets the second through.
    for (const entry of params) {
      this.send(channelUrl, listener, (base) => this.fileMessage(base, entry));
    }
  }

  async cancelUploadingFileMessage(channelUrl: string, requestId: string): Promise<boolean> {
    await this.begin('cancelUploadingFileMessage', channelUrl, requestId);
    // Sends leave this map when they finish, and sends that are not held finish within the call
    // that started them. Cancelling therefore succeeds only for a held file send; otherwise the
    // answer is false.
    const held = this.inFlight.get(requestId);
    if (!held || held.message.kind !== 'file' || held.isFinished) return false;
    held.finish('failed', chatServiceError(MEMORY_CHAT_CODES.UPLOAD_CANCELLED, 'Upload cancelled'));
    return true;
  }

  updateUserMessageData(channelUrl: string, messageId: number, data: string) {
    return this.updateData('updateUserMessageData', 'user', channelUrl, messageId, data);
  }

  updateFileMessageData(channelUrl: string, messageId: number, data: string) {
    return this.updateData('updateFileMessageData', 'file', channelUrl, messageId, data);
  }

  createMessageCollection(
    channelUrl: string,
    { startingPoint, limit }: { startingPoint: number; limit: number },
  ): MemoryMessageCollection {
    this.calls.push(`createMessageCollection:${channelUrl}`);
    // Pages take messages strictly older than this time, so one is added to include a message
    // written exactly at the starting point.
    let oldestLoaded = startingPoint + 1;
    let hasPrevious = true;
    let isDisposed = false;
    // Takes the newest `limit` messages before `time` and moves the boundary back to the oldest of
    // them. With times 10, 20 and 30, a limit of 2 and a starting point of 30, the first page is
    // 20 and 30 and `hasPrevious` stays true; the next is 10 and it turns false. An empty page
    // leaves the boundary where it was.
    const pageBefore = (time: number) => {
      const older = this.messageList(channelUrl).filter((message) => message.createdAt < time);
      const page = older.slice(-limit);
      hasPrevious = older.length > page.length;
      if (page[0]) oldestLoaded = page[0].createdAt;
      return copy(page);
    };
    const collection: MemoryMessageCollection = {
      channelUrl,
      get hasPrevious() {
        return hasPrevious;
      },
      get isDisposed() {
        return isDisposed;
      },
      initialize: (listener: ChatServiceMessageCollectionInitListener) => {
        // The cache is always empty here, so the listener first gets an empty cache result and
        // then the service's answer.
        this.report(() => listener.onCacheResult?.(null, []));
        this.report(() => {
          // Disposing before this turn suppresses the answer altogether, errors included.
          if (isDisposed) return;
          try {
            this.requireConnection();
            // A failure scripted for `createMessageCollection` shows up here, as an API result,
            // and not when the collection is created.
            this.failIfScripted('createMessageCollection');
            this.stored(channelUrl);
          } catch (error) {
            listener.onApiResult(error, []);
            return;
          }
          // Kept outside the `try`, so an error thrown by the listener lands in `listenerErrors`
          // and does not bring a second, failed result.
          listener.onApiResult(null, pageBefore(oldestLoaded));
        });
      },
      loadPrevious: async () => {
        await this.begin('loadPrevious', channelUrl);
        // Checked after the wait, so a collection disposed while loading gives no messages and its
        // boundary does not move.
        if (isDisposed) return [];
        return pageBefore(oldestLoaded);
      },
      dispose: () => {
        isDisposed = true;
      },
    };
    this.messageCollections.push(collection);
    return collection;
  }

  // --- inside --------------------------------------------------------------------------------

  private readonly inFlight = new Map<
    string,
    {
      message: ChatServiceSendableMessage;
      isFinished: boolean;
      /**
       * The first outcome settles the send; later calls do nothing.
       */
      finish(step: 'succeeded' | 'failed', error?: unknown): void;
    }
  >();

  /**
   * Builds the pending message, then queues its pending and final reports, either straight away or
   * when the test releases them. `build` adds what is particular to a text or a file.
   */
  private send(
    channelUrl: string,
    listener: ChatServiceSendListener,
    build: (base: Omit<ChatServiceSendableMessage, 'kind'>) => ChatServiceSendableMessage,
  ): void {
    this.beforeCall?.();
    const me = this.connectedUserId;
    if (!me || !this.channels.has(channelUrl)) {
      const error = me
        ? chatServiceError(MEMORY_CHAT_CODES.NOT_FOUND, 'Channel not found')
        : chatServiceError(MEMORY_CHAT_CODES.NOT_CONNECTED, 'Not connected');
      // Refusals reach the listener as a report and are not thrown. The message is null because
      // none has been built yet.
      this.report(() => listener.onFailed(error, null));
      return;
    }
    this.serial += 1;
    const requestId = `req-${this.serial}`;
    const pending = build({
      messageId: 0,
      channelUrl,
      createdAt: this.now(),
      customType: '',
      data: '',
      sender: this.user(me),
      sendingStatus: 'pending',
      reqId: requestId,
    } as Omit<ChatServiceSendableMessage, 'kind'>);
    // Taken when the send starts, so queued failures match sends in starting order even if held
    // sends are settled in another order. For a held send it is used only by `fail` without an
    // error; `succeed` ignores it.
    const scriptedFailure = this.takeFailure(
      pending.kind === 'user' ? 'sendUserMessage' : 'sendFileMessages',
    );
    const steps: SendStep[] = [];
    const flight = {
      message: pending,
      isFinished: false,
      finish: (step: 'succeeded' | 'failed', error?: unknown) => {
        if (flight.isFinished) return;
        flight.isFinished = true;
        steps.push(step);
        if (step === 'succeeded') {
          // The new id replaces the 0 of the pending message, but its time and request id are
          // kept. A send held for a while is therefore sorted into the history by when it started.
          // Only successful sends are stored.
          const sent = this.addMessage<ChatServiceSendableMessage>({
            ...pending,
            messageId: this.nextId(),
            sendingStatus: 'succeeded',
          });
          this.report(() => listener.onSucceeded(copy(sent)));
        } else {
          // Only the code tells a cancelled upload from a failure, so an error passed to `fail`
          // with this code also gives the status `canceled`.
          const isCancelled =
            (error as { code?: unknown } | undefined)?.code === MEMORY_CHAT_CODES.UPLOAD_CANCELLED;
          const failed = {
            ...pending,
            sendingStatus: isCancelled ? 'canceled' : 'failed',
          } as ChatServiceSendableMessage;
          this.report(() => listener.onFailed(error, copy(failed)));
        }
        this.inFlight.delete(requestId);
      },
    };
    this.inFlight.set(requestId, flight);
    const releasePending = () => {
      // A second release does nothing, so the listener hears of the pending message at most once.
      if (steps.includes('pending')) return;
      steps.push('pending');
      this.report(() => listener.onPending(copy(pending)));
    };
    const defaultFailure = () =>
      scriptedFailure.found
        ? scriptedFailure.error
        : chatServiceError(MEMORY_CHAT_CODES.ACK_TIMEOUT, 'Request timed out');
    // A held send reports nothing by itself. The test chooses the steps and their order, and may
    // settle it without ever releasing the pending step.
    if (this.holdSends) {
      this.heldSends.push({
        requestId,
        channelUrl,
        message: pending,
        steps,
        releasePending,
        succeed: () => flight.finish('succeeded'),
        fail: (error = defaultFailure()) => flight.finish('failed', error),
      });
      return;
    }
    // Both steps are queued at once, pending first. On success the message is already in
    // `messages` when the call returns, though the listener hears of it only on later turns.
    releasePending();
    if (scriptedFailure.found) flight.finish('failed', scriptedFailure.error);
    else flight.finish('succeeded');
  }

  private fileMessage(
    base: Omit<ChatServiceSendableMessage, 'kind'>,
    entry: ChatServiceFileParams,
  ): ChatServiceFileMessage {
    // The name is encoded so that characters such as a slash or question mark stay part of one
    // path segment.
    const url = `https://files.chat.invalid/${base.reqId}/${encodeURIComponent(entry.fileName)}`;
    const size = entry.thumbnailSizes?.[0];
    const isPicture = entry.mimeType.startsWith('image/');
    // Fits the picture within the first requested size, keeps its proportions and never enlarges
    // it. For 1600 by 1200 within 320 by 320 the ratios are 0.2 and about 0.27, so the scale is
    // 0.2 and the thumbnail 320 by 240. Other files, or no requested size, give 0 and no
    // thumbnail.
    const scale =
      size && isPicture
        ? Math.min(1, size.maxWidth / this.imageSize.width, size.maxHeight / this.imageSize.height)
        : 0;
    return {
      ...base,
      kind: 'file',
      name: entry.fileName,
      url,
      type: entry.mimeType,
      thumbnails:
        scale > 0
          ? [
              {
                url: `${url}?thumbnail`,
                realWidth: Math.round(this.imageSize.width * scale),
                realHeight: Math.round(this.imageSize.height * scale),
              },
            ]
          : [],
    };
  }

  private async updateData(
    operation: keyof ChatService,
    kind: 'user' | 'file',
    channelUrl: string,
    messageId: number,
    data: string,
  ): Promise<ChatServiceMessage> {
    const me = await this.begin(operation, channelUrl, String(messageId));
    const message = this.findMessage(channelUrl, messageId);
    // An id of the other kind is answered as not found, so a file message cannot be changed
    // through the text message call.
    if (!message || message.kind !== kind) {
      throw chatServiceError(MEMORY_CHAT_CODES.NOT_FOUND, 'Message not found');
    }
    if (message.sender?.userId !== me) {
      throw chatServiceError(MEMORY_CHAT_CODES.NOT_AUTHORIZED, 'Not the sender');
    }
    message.data = data;
    return copy(message);
  }

  private async setOperators(
    operation: keyof ChatService,
    channelUrl: string,
    userIds: string[],
    isOperator: boolean,
  ): Promise<void> {
    const me = await this.begin(operation, channelUrl, userIds.join(','));
    this.requireOperator(channelUrl, me);
    // Ids that are not members are passed over. One report follows for the whole change.
    for (const member of this.stored(channelUrl).members) {
      if (userIds.includes(member.userId)) member.isOperator = isOperator;
    }
    this.reportToChannelListeners('onOperatorUpdated', channelUrl);
  }

  private myChannels(me: string, params: ChatServiceChannelListParams): ChatServiceChannel[] {
    // The connected user is always part of the exact set, and both sides are sorted so that order
    // does not matter: for user `b`, a filter of `c` and `a` matches a channel whose members are
    // `a`, `b` and `c`, and no larger one.
    const exact = params.userIdsExactFilter
      ? [...new Set([me, ...params.userIdsExactFilter])].sort()
      : undefined;
    return [...this.channels.values()]
      .filter((channel) => channel.members.some((member) => member.userId === me))
      .filter((channel) => params.includeEmpty || channel.lastMessageCreatedAt !== null)
      .filter((channel) => {
        // A channel without this key, or with a value that is not text, is never listed.
        const value = channel.metaData[params.metadataKey];
        return typeof value === 'string' && params.metadataValues.includes(value);
      })
      .filter(
        (channel) =>
          !params.customTypesFilter || params.customTypesFilter.includes(channel.customType),
      )
      .filter(
        (channel) =>
          !exact ||
          JSON.stringify(channel.members.map((member) => member.userId).sort()) ===
            JSON.stringify(exact),
      )
      .sort(
        (a, b) => (b.lastMessageCreatedAt ?? -Infinity) - (a.lastMessageCreatedAt ?? -Infinity),
      );
  }

  private reportToChannelListeners(
    event: keyof ChatServiceChannelListener,
    channelUrl: string,
    message?: ChatServiceMessage,
    userId?: string,
  ): void {
    // Everything is copied at the time of the event, so later changes do not show in a report
    // still waiting. An unknown channel throws here, before anything is queued.
    const channel = this.channelCopy(channelUrl);
    const user = userId ? this.user(userId) : undefined;
    const sent = message ? copy(message) : undefined;
    for (const listener of this.channelListeners.values()) {
      this.report(() => {
        const handle = listener[event] as ((...args: unknown[]) => void) | undefined;
        // The second argument is the message if there is one, otherwise the user, otherwise
        // undefined. Each listener gets its own copy of the channel.
        handle?.call(listener, copy(channel), sent ?? user);
      });
    }
  }

  private reportDisconnected(userId: string): void {
    for (const listener of this.connectionListeners.values()) {
      this.report(() => listener.onDisconnected?.(userId));
    }
  }

  // Each report runs on a turn of its own, after those made before it.
  private report(deliver: () => void): void {
    // Errors are caught inside the step, because a rejected link would make the chain skip every
    // report after it.
    this.lastReport = this.lastReport.then(() => {
      try {
        deliver();
      } catch (error) {
        this.listenerErrors.push(error);
      }
    });
  }

  private nextTurn(): Promise<void> {
    // Waiting on this lets the caller's synchronous code finish first, and needs no timer.
    return Promise.resolve();
  }

  /**
   * The common start of the asynchronous calls; it returns the connected user's id. The first
   * detail must be the channel URL, except for `createGroupChannel`, which passes a custom type.
   */
  private async begin(operation: string, ...details: string[]): Promise<string> {
    this.calls.push([operation, ...details].join(':'));
    await this.nextTurn();
    this.beforeCall?.();
    // Comes before the scripted failure, so a call made while disconnected does not use one up.
    const me = this.requireConnection();
    this.failIfScripted(operation);
    const channelUrl = details[0];
    if (operation !== 'createGroupChannel' && channelUrl !== undefined) this.stored(channelUrl);
    return me;
  }

  private requireConnection(): string {
    if (!this.connectedUserId) {
      throw chatServiceError(MEMORY_CHAT_CODES.NOT_CONNECTED, 'Not connected');
    }
    return this.connectedUserId;
  }

  // As the service: only an operator of a group may change its operators, ban, rename it or
  // change its metadata, whatever the app's buttons show.
  private requireOperator(channelUrl: string, userId: string): void {
    const channel = this.stored(channelUrl);
    // Other kinds of channel have no such rule. In a group, someone who is not a member is refused
    // as well.
    if (channel.customType !== 'group') return;
    const member = channel.members.find((entry) => entry.userId === userId);
    if (!member?.isOperator) {
      throw chatServiceError(MEMORY_CHAT_CODES.NOT_AUTHORIZED, 'Not an operator of the channel');
    }
  }

  /**
   * `found` is separate from `error` because the scripted error may itself be undefined.
   */
  private takeFailure(operation: string): { found: boolean; error?: unknown } {
    const queued = this.failures.get(operation);
    if (!queued || queued.length === 0) return { found: false };
    return { found: true, error: queued.shift() };
  }

  private failIfScripted(operation: string): void {
    const failure = this.takeFailure(operation);
    if (failure.found) throw failure.error;
  }

  /**
   * Gives the live record, so changes made to it are kept. Use `channelCopy` for anything handed
   * out.
   */
  private stored(channelUrl: string): ChatServiceChannel {
    const channel = this.channels.get(channelUrl);
    if (!channel) throw chatServiceError(MEMORY_CHAT_CODES.NOT_FOUND, 'Channel not found');
    return channel;
  }

  private channelCopy(channelUrl: string): ChatServiceChannel {
    return copy(this.stored(channelUrl));
  }

  private messageList(channelUrl: string): ChatServiceMessage[] {
    let list = this.messages.get(channelUrl);
    if (!list) {
      list = [];
      this.messages.set(channelUrl, list);
    }
    return list;
  }

  private findMessage(channelUrl: string, messageId: number): ChatServiceMessage | undefined {
    return this.messages.get(channelUrl)?.find((message) => message.messageId === messageId);
  }

  private unread(channelUrl: string): void {
    const channel = this.channels.get(channelUrl);
    if (channel) channel.unreadMessageCount += 1;
  }

  private user(userId: string): ChatServiceUser {
    // An unknown id is registered as a user with default fields, so tests need not add everyone
    // first. The copy is a snapshot: later changes to the user do not reach existing members or
    // senders.
    return copy(this.users.get(userId) ?? this.addUser({ userId }));
  }

  private member(userId: string): ChatServiceMember {
    return { ...this.user(userId), isOperator: false };
  }

  private nextId(): number {
    this.serial += 1;
    // Always above zero, so a generated id never equals the 0 that marks a pending message.
    return 1_000_000 + this.serial;
  }

  private tooManyParticipants() {
    return chatServiceError(MEMORY_CHAT_CODES.TOO_MANY_PARTICIPANTS, 'Too many participants');
  }
}
