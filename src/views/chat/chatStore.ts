import { makeAutoObservable, observable } from 'mobx';

import { AnalyticsEvents, replaceObjKeyValue } from 'core';
import { trackEvent } from '#/services/telemetry';
import type { ChatChannel, ChatMessage, ChatUserMessage } from './chatRecords';

export interface ChatWindowInfo {
  // Whether older messages exist for the channel whose messages were loaded last.
  hasMoreMessages?: boolean;
}

export type AddMessagesOperation = 'PREPEND' | 'APPEND' | 'OVERWRITE';

type MessageMap = Map<string, ChatMessage>;

const isUserMessage = (message: ChatMessage): message is ChatUserMessage =>
  message.origin === 'USER';

const isLocalUnsent = (message: ChatMessage) =>
  isUserMessage(message) && (message.sendStatus === 'SENDING' || message.sendStatus === 'FAILED');

const isPendingCopyOf = (message: ChatMessage, requestId: string) =>
  isUserMessage(message) && message.sendStatus === 'SENDING' && message.requestId === requestId;

// The entry under `key` first, then the others in their order; a key already stored keeps its
// value and moves to the front. The loops below are `forEach`: a destructuring `for...of` over a
// map's entries allocates a pair per entry, and its transpiled form is several times slower.
function frontInsertion(map: MessageMap | undefined, key: string, message: ChatMessage) {
  const existing = map?.get(key);
  const result: MessageMap = new Map([[key, existing ?? message]]);
  map?.forEach((value, other) => {
    if (other !== key) result.set(other, value);
  });
  return result;
}

// The key of the first entry, in map order, whose message passes `test`.
function firstKeyWhere(map: MessageMap, test: (message: ChatMessage) => boolean) {
  let found: string | undefined;
  map.forEach((message, key) => {
    if (found === undefined && test(message)) found = key;
  });
  return found;
}

// Oldest first, equal times in list order, then reversed: the newest first, and among equal
// times the one later in the list first.
function newestFirst(keys: string[], messages: ChatMessage[]): MessageMap {
  const times = messages.map((message) => message.createdAt.getTime());
  const order = times.map((_, index) => index);
  order.sort((a, b) => times[a]! - times[b]!);
  const batch: MessageMap = new Map();
  for (let index = order.length - 1; index >= 0; index -= 1) {
    const at = order[index]!;
    batch.set(keys[at]!, messages[at]!);
  }
  return batch;
}

// Where a channel without a last message sorts: after every time, and equal to its like.
const NO_LAST_MESSAGE = -Number.MAX_VALUE;

const lastMessageTime = (channel: ChatChannel) =>
  channel.lastMessageSentAt?.getTime() ?? NO_LAST_MESSAGE;

// Newest last message first, those without one last; equal times keep the map's order (the
// sort is stable). Each channel's time is read once, before the sort: read in the comparison, it
// was read twice per comparison, about 20 times per channel at 2,000 channels.
function byLastMessage(channelsById: ReadonlyMap<string, ChatChannel>): ChatChannel[] {
  const channels = [...channelsById.values()];
  const times = channels.map(lastMessageTime);
  const order = times.map((_, index) => index);
  order.sort((a, b) => times[b]! - times[a]!);
  return order.map((index) => channels[index]!);
}

// What the chat shows. Not persisted: it starts empty on every launch and is filled from the
// chat service while chat screens are open. Every action replaces the maps it changes whole, so
// observers hear once per action and a list view holding the old list is not disturbed.
export class ChatStore {
  _channelsById: Map<string, ChatChannel>;
  // Channel id → entry key → message, newest first. A pending copy is kept under its unique id,
  // every other message under its id.
  _messagesByChannelId: Map<string, MessageMap>;
  // One for the whole store, not one per channel.
  _chatWindowInfo: ChatWindowInfo;
  didDismissPNWarning: boolean;

  constructor() {
    this._channelsById = new Map();
    this._messagesByChannelId = new Map();
    this._chatWindowInfo = {};
    this.didDismissPNWarning = false;
    makeAutoObservable(
      this,
      {
        _channelsById: observable.ref,
        _messagesByChannelId: observable.ref,
        _chatWindowInfo: observable.ref,
      },
      { autoBind: true },
    );
  }

  // The paging state and the dismissed warning last until the process ends.
  clearStore(): void {
    this._channelsById = new Map();
    this._messagesByChannelId = new Map();
  }

  setDidDismissPNWarning(didDismiss: boolean): void {
    this.didDismissPNWarning = didDismiss;
  }

  addChannel({ channel }: { channel: ChatChannel }): void {
    this._channelsById = new Map(this._channelsById).set(channel.id, channel);
  }

  // An id met twice keeps its first place and the later value.
  addChannels({
    channels,
    shouldOverWrite = false,
  }: {
    channels: readonly ChatChannel[];
    shouldOverWrite?: boolean;
  }): void {
    const result = shouldOverWrite ? new Map<string, ChatChannel>() : new Map(this._channelsById);
    for (const channel of channels) result.set(channel.id, channel);
    this._channelsById = result;
  }

  updateChannel({ channel }: { channel: ChatChannel }): void {
    if (!this._channelsById.has(channel.id)) return;
    this._channelsById = new Map(this._channelsById).set(channel.id, channel);
  }

  // Its messages stay.
  removeChannel({ channelId }: { channelId: string }): void {
    if (!this._channelsById.has(channelId)) return;
    const result = new Map(this._channelsById);
    result.delete(channelId);
    this._channelsById = result;
  }

  addPendingMessage({ message, channelId }: { message: ChatMessage; channelId: string }): void {
    this.setMessages(
      channelId,
      frontInsertion(this._messagesByChannelId.get(channelId), message.uniqueId, message),
    );
  }

  addFailedMessage(outcome: { message: ChatMessage; channelId: string; shouldTrack: boolean }) {
    this.settleSend(outcome);
  }

  // A cancelled upload: only the pending copy stored under its own unique id goes.
  removePendingMessage({ channelId, requestId }: { channelId: string; requestId: string }): void {
    const map = this._messagesByChannelId.get(channelId);
    if (!map) return;
    // One pass finding the first copy of the send and copying every other entry: finding it first
    // and then copying the map read every entry twice.
    let found: string | undefined;
    let isRemoved = false;
    const result: MessageMap = new Map();
    map.forEach((message, key) => {
      if (found === undefined && isUserMessage(message) && message.requestId === requestId) {
        found = key;
        isRemoved = message.uniqueId === key;
        if (isRemoved) return;
      }
      result.set(key, message);
    });
    if (isRemoved) this.setMessages(channelId, result);
  }

  addSuccessfulMessage(outcome: { message: ChatMessage; channelId: string; shouldTrack: boolean }) {
    this.settleSend(outcome);
  }

  addMessages({
    operationType,
    channelId,
    messages,
    hasMoreMessages,
  }: {
    operationType: AddMessagesOperation;
    channelId: string;
    messages: readonly ChatMessage[];
    hasMoreMessages?: boolean;
  }): void {
    const existing = this._messagesByChannelId.get(channelId) ?? new Map<string, ChatMessage>();
    // Local unsent messages ride along with the batch, so an overwrite keeps them and a prepend
    // puts them among the newer messages by time. An append leaves every stored entry in place,
    // so it need not look for them.
    const keys: string[] = [];
    const batchMessages: ChatMessage[] = [];
    if (operationType !== 'APPEND') {
      existing.forEach((message, key) => {
        if (!isLocalUnsent(message)) return;
        keys.push(key);
        batchMessages.push(message);
      });
    }
    for (const message of messages) {
      keys.push(message.id);
      batchMessages.push(message);
    }
    const batch = newestFirst(keys, batchMessages);

    if (hasMoreMessages !== undefined) this._chatWindowInfo = { hasMoreMessages };

    if (operationType === 'OVERWRITE') {
      this.setMessages(channelId, batch);
    } else if (operationType === 'APPEND') {
      const result = new Map(existing);
      batch.forEach((message, key) => result.set(key, message));
      this.setMessages(channelId, result);
    } else if (operationType === 'PREPEND') {
      // The batch's keys take the front; setting a stored key again keeps its place and puts the
      // stored value back, so a message met again keeps its stored value at the batch's place,
      // without a look-up in the batch per stored entry.
      const result: MessageMap = new Map(batch);
      existing.forEach((message, key) => result.set(key, message));
      this.setMessages(channelId, result);
    }
  }

  // An edit (a soft deletion among them) of a stored user message, in its place.
  updateSuccessfulMessage({ message, channelId }: { message: ChatMessage; channelId: string }) {
    const map = this._messagesByChannelId.get(channelId);
    const stored = map?.get(message.id);
    if (!map || !stored || !isUserMessage(stored)) return;
    this.setMessages(channelId, new Map(map).set(message.id, message));
  }

  // Newest last message first; recomputed only when the channels change.
  get channelsList(): ChatChannel[] {
    return byLastMessage(this._channelsById);
  }

  getChannelById(channelId: string): ChatChannel | undefined {
    return this._channelsById.get(channelId);
  }

  getMessagesForChannel(channelId: string): ChatMessage[] {
    const map = this._messagesByChannelId.get(channelId);
    return map ? [...map.values()] : [];
  }

  getMessageById(messageId: string, channelId: string): ChatMessage | undefined {
    return this._messagesByChannelId.get(channelId)?.get(messageId);
  }

  get chatWindowInfo(): ChatWindowInfo {
    return this._chatWindowInfo;
  }

  // A send's outcome takes the place of its pending copy under the outcome's id, or goes in
  // front when there is none.
  private settleSend({
    message,
    channelId,
    shouldTrack,
  }: {
    message: ChatMessage;
    channelId: string;
    shouldTrack: boolean;
  }): void {
    if (shouldTrack) this.trackSend(message, channelId);
    const map = this._messagesByChannelId.get(channelId);
    const pendingKey =
      map && isUserMessage(message)
        ? firstKeyWhere(map, (stored) => isPendingCopyOf(stored, message.requestId))
        : undefined;
    this.setMessages(
      channelId,
      map && pendingKey !== undefined
        ? replaceObjKeyValue({
            obj: map,
            oldKey: pendingKey,
            newKey: message.id,
            newValue: message,
          })
        : frontInsertion(map, message.id, message),
    );
  }

  // Only sends in a channel the store knows are counted.
  private trackSend(message: ChatMessage, channelId: string): void {
    const channel = this._channelsById.get(channelId);
    if (!channel || !isUserMessage(message)) return;
    trackEvent(AnalyticsEvents.CHAT_USER_MESSAGE_SENT, {
      channelType: channel.customType === 'group' ? 'GROUP' : 'PRIVATE',
      messageType: message.type === 'TEXT' ? 'TEXT' : (message.files[0]?.type ?? 'IMAGE'),
      channelId: message.channelId,
    });
  }

  private setMessages(channelId: string, map: MessageMap): void {
    this._messagesByChannelId = new Map(this._messagesByChannelId).set(channelId, map);
  }
}

export let chatStore: ChatStore | undefined;

export async function initialiseChatStore(): Promise<void> {
  chatStore = new ChatStore();
}
