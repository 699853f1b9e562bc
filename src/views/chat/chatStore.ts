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
// value and moves to the front.
function frontInsertion(map: MessageMap | undefined, key: string, message: ChatMessage) {
  const existing = map?.get(key);
  const result: MessageMap = new Map([[key, existing ?? message]]);
  if (map) for (const [other, value] of map) if (other !== key) result.set(other, value);
  return result;
}

// Oldest first, equal times in list order, then reversed: the newest first, and among equal
// times the one later in the list first.
function newestFirst(entries: [string, ChatMessage][]): [string, ChatMessage][] {
  const times = entries.map(([, message]) => message.createdAt.getTime());
  const order = entries.map((_, index) => index);
  order.sort((a, b) => (times[a] ?? 0) - (times[b] ?? 0));
  return order.reverse().map((index) => entries[index] as [string, ChatMessage]);
}

// Newest last message first, those without one last; equal times keep the map's order.
function byLastMessage(channels: Iterable<ChatChannel>): ChatChannel[] {
  const keyed = Array.from(channels, (channel, index) => ({
    channel,
    index,
    time: channel.lastMessageSentAt?.getTime() ?? -Infinity,
  }));
  keyed.sort((a, b) => (a.time === b.time ? a.index - b.index : b.time - a.time));
  return keyed.map(({ channel }) => channel);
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
    for (const [key, message] of map) {
      if (!isUserMessage(message) || message.requestId !== requestId) continue;
      if (key !== message.uniqueId) return;
      const result = new Map(map);
      result.delete(key);
      this.setMessages(channelId, result);
      return;
    }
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
    // Local unsent messages ride along with the batch, so an overwrite keeps them.
    const entries: [string, ChatMessage][] = [];
    for (const entry of existing) if (isLocalUnsent(entry[1])) entries.push(entry);
    for (const message of messages) entries.push([message.id, message]);
    const batch: MessageMap = new Map(newestFirst(entries));

    if (hasMoreMessages !== undefined) this._chatWindowInfo = { hasMoreMessages };

    if (operationType === 'OVERWRITE') {
      this.setMessages(channelId, batch);
    } else if (operationType === 'APPEND') {
      const result = new Map(existing);
      for (const [key, message] of batch) result.set(key, message);
      this.setMessages(channelId, result);
    } else if (operationType === 'PREPEND') {
      const result: MessageMap = new Map();
      for (const [key, message] of batch) result.set(key, existing.get(key) ?? message);
      for (const [key, message] of existing) if (!batch.has(key)) result.set(key, message);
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
    return byLastMessage(this._channelsById.values());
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
    let pendingKey: string | undefined;
    if (map && isUserMessage(message)) {
      for (const [key, stored] of map) {
        if (isPendingCopyOf(stored, message.requestId)) {
          pendingKey = key;
          break;
        }
      }
    }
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
