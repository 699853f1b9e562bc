/*
 * Drives a ChatStore through its public actions and checks the order, keys and values of its
 * entries, its channel order, the sends it counts and how often MobX observers run. Small builders
 * derive a record's fields from one id, so an expected value can be read off that id. A new store
 * is made before each test and the recorded analytics events are emptied. Message tests load a
 * page, add local sends, run an action and read the map back as "key:status" strings, because the
 * map's own order is what the store returns. The last group runs each public action against the
 * same prepared state and expects one notification.
 */
import { reaction } from 'mobx';

import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { initMixpanel } from '#/services/telemetry';
import type {
  ChatChannel,
  ChatMessage,
  ChatTextMessage,
  ChatUserMessage,
  SendStatus,
} from './chatRecords';
import { ChatStore } from './chatStore';

// The store's telemetry and the `analytics` import above both resolve to this one fake module, so
// events sent by the store can be read here. Jest hoists the call above the imports, which is why
// the factory loads the fake itself instead of using an imported name.
jest.mock('#/platform/productAnalytics', () =>
  jest.requireActual('#/platform/testing/productAnalyticsOnFake'),
);

/**
 * Messages from the builders carry this channel id even when a test stores them under channel "a":
 * the store files them by the `channelId` argument, not by the message's own field.
 */
const C = 'channel-1';
const sender = { id: 'user-1', name: 'Ada', isDeactivated: false };

// A user text message: `id` is the server id ("0" while unsent), its time in seconds.
function text(
  id: string,
  seconds: number,
  { status = 'SENT', requestId = `req-${id}`, uniqueId = `u-${id}` } = {} as {
    status?: SendStatus;
    requestId?: string;
    uniqueId?: string;
  },
): ChatTextMessage {
  // The text repeats the id, so a test can pass a changed text under the same id and see which of
  // the two values the store kept.
  return {
    id,
    channelId: C,
    createdAt: new Date(seconds * 1000),
    uniqueId,
    origin: 'USER',
    type: 'TEXT',
    text: id,
    sender,
    sendStatus: status,
    requestId,
    isDeleted: false,
  };
}

/**
 * A pending copy is stored under its unique id, so `pending('a', 10)` appears as the key
 * "pending-a". The shared server id "0" never becomes its key, which lets two pending sends stand
 * side by side.
 */
const pending = (requestId: string, seconds: number) =>
  text('0', seconds, { status: 'SENDING', requestId, uniqueId: `pending-${requestId}` });

/**
 * Has neither a send status nor a request id, so the store never takes it for a local unsent
 * message or for a copy of a send.
 */
const system = (id: string, seconds: number): ChatMessage => ({
  id,
  channelId: C,
  createdAt: new Date(seconds * 1000),
  uniqueId: `u-${id}`,
  origin: 'SYSTEM',
  type: 'SYSTEM',
  systemType: 'CHANNEL_CREATE',
  channelName: 'Ward',
});

/**
 * Without `lastSeconds` the `lastMessageSentAt` key is left out altogether, which is the case the
 * store sorts after every dated channel. The cast is needed because the conditional spreads do not
 * narrow to one member of the channel union.
 */
const channel = (id: string, lastSeconds?: number, customType: 'group' | 'private' = 'group') =>
  ({
    id,
    members: [],
    unreadMessageCount: 0,
    isMutedByMe: false,
    spaceId: 'space-1',
    ...(lastSeconds === undefined ? {} : { lastMessageSentAt: new Date(lastSeconds * 1000) }),
    ...(customType === 'group'
      ? { customType, name: id, channelIcon: '', adminIds: [] }
      : { customType }),
  }) as ChatChannel;

// The channel's entries as "key:status", newest first.
const entries = (store: ChatStore) =>
  [...(store._messagesByChannelId.get(C) ?? new Map<string, ChatMessage>())].map(
    ([key, message]) => `${key}:${message.origin === 'USER' ? message.sendStatus : 'SYSTEM'}`,
  );

let store: ChatStore;
beforeEach(async () => {
  // A new instance rather than `clearStore()`, which would carry the paging flag and the dismissed
  // warning over into the next test.
  store = new ChatStore();
  await initMixpanel();
  // Emptied after the telemetry has started, so anything recorded during start-up is not counted,
  // and in place, so the array the fake exposes stays the same one.
  analytics.events.length = 0;
});

describe('sends', () => {
  // Pending sends are inserted at the front without comparing times, so "b" leads because it was
  // added last. When "a" settles, its slot keeps its position and changes its key from "pending-a"
  // to "100".
  it('puts two pending sends in front, the later first, and turns the earlier into its sent message in place', () => {
    store.addMessages({ operationType: 'OVERWRITE', channelId: C, messages: [text('1', 1)] });
    store.addPendingMessage({ message: pending('a', 10), channelId: C });
    store.addPendingMessage({ message: pending('b', 11), channelId: C });
    expect(entries(store)).toEqual(['pending-b:SENDING', 'pending-a:SENDING', '1:SENT']);

    // The request id "a" is the link to the pending copy; the outcome's own unique id, "u-100",
    // plays no part in the match.
    store.addSuccessfulMessage({
      message: text('100', 10, { requestId: 'a' }),
      channelId: C,
      shouldTrack: false,
    });
    expect(entries(store)).toEqual(['pending-b:SENDING', '100:SENT', '1:SENT']);
    expect(store.getMessageById('100', C)).toMatchObject({ text: '100' });
  });

  // A failure is stored under its message id, here "0". It counts as local and unsent, so an
  // overwrite carries it into the new page and sorts it there: 10 seconds falls between 12 and 9.
  it('keeps a failure where its pending copy was, and through an overwrite by its time', () => {
    store.addPendingMessage({ message: pending('a', 10), channelId: C });
    // The unique id "f" differs from that of the pending copy on purpose: the slot is found by
    // request id and sending status alone.
    store.addFailedMessage({
      message: text('0', 10, { status: 'FAILED', requestId: 'a', uniqueId: 'f' }),
      channelId: C,
      shouldTrack: false,
    });
    expect(entries(store)).toEqual(['0:FAILED']);

    store.addMessages({
      operationType: 'OVERWRITE',
      channelId: C,
      messages: [text('3', 12), text('2', 9), text('1', 5)],
      hasMoreMessages: false,
    });
    expect(entries(store)).toEqual(['3:SENT', '0:FAILED', '2:SENT', '1:SENT']);
  });

  // Removal needs an entry whose key equals its own unique id. The sent message matches "req-1"
  // but has the key "1" and the unique id "u-1", so it stays.
  it.each<[string, string, string[]]>([
    ['its own pending copy', 'b', ['pending-a:SENDING', '1:SENT']],
    ['a send it does not hold', 'z', ['pending-b:SENDING', 'pending-a:SENDING', '1:SENT']],
    [
      'a send already sent, stored under its id',
      'req-1',
      ['pending-b:SENDING', 'pending-a:SENDING', '1:SENT'],
    ],
  ])('a cancelled upload removes %s only', (_case, requestId, expected) => {
    store.addMessages({ operationType: 'OVERWRITE', channelId: C, messages: [text('1', 1)] });
    store.addPendingMessage({ message: pending('a', 10), channelId: C });
    store.addPendingMessage({ message: pending('b', 11), channelId: C });
    store.removePendingMessage({ channelId: C, requestId });
    expect(entries(store)).toEqual(expected);
  });

  // The prepend sorts "5" at 12 seconds ahead of "pending-b" at 11, so the outcome is the first
  // entry with request id "b". The search stops at that first match, and its key "5" is not its
  // unique id "u-5", so the later pending copy is not considered either.
  it('a cancelled upload leaves the map alone when the first copy of the send is its outcome', () => {
    store.addMessages({ operationType: 'OVERWRITE', channelId: C, messages: [text('1', 1)] });
    store.addPendingMessage({ message: pending('b', 11), channelId: C });
    store.addMessages({
      operationType: 'PREPEND',
      channelId: C,
      messages: [text('5', 12, { requestId: 'b' })],
    });
    const before = store._messagesByChannelId.get(C);
    store.removePendingMessage({ channelId: C, requestId: 'b' });
    expect(entries(store)).toEqual(['5:SENT', 'pending-b:SENDING', '1:SENT']);
    // Identity matters here, not just equal contents: a replaced map would notify observers
    // although nothing had changed.
    expect(store._messagesByChannelId.get(C)).toBe(before);
  });

  // The append leaves the order 5, 4. The second success finds no entry with status SENDING for
  // "req-4", so it goes through front insertion, which moves the stored "4" ahead and discards the
  // edited value passed in.
  it('puts a success without a pending copy in front, and moves an entry of its id there unchanged', () => {
    store.addSuccessfulMessage({ message: text('5', 5), channelId: C, shouldTrack: false });
    store.addMessages({ operationType: 'APPEND', channelId: C, messages: [text('4', 4)] });
    const edited = { ...text('4', 4), text: 'edited' };
    store.addSuccessfulMessage({ message: edited, channelId: C, shouldTrack: false });
    expect(entries(store)).toEqual(['4:SENT', '5:SENT']);
    expect(store.getMessageById('4', C)).toMatchObject({ text: '4' });
  });

  // The stored "100" lies behind "pending-a" when the send settles under that same id. One entry
  // has to remain, and its text is the stored "100" rather than the "sent" of the outcome.
  it('leaves one entry when the sent id is stored already: at the earlier place, with the later value', () => {
    store.addMessages({ operationType: 'OVERWRITE', channelId: C, messages: [text('100', 20)] });
    store.addPendingMessage({ message: pending('a', 10), channelId: C });
    store.addSuccessfulMessage({
      message: { ...text('100', 20, { requestId: 'a' }), text: 'sent' },
      channelId: C,
      shouldTrack: false,
    });
    expect(entries(store)).toEqual(['100:SENT']);
    expect(store.getMessageById('100', C)).toMatchObject({ text: '100' });
  });
});

describe('merging loaded messages', () => {
  // The pending copy is both in the sorted batch and in the existing map. Both use the key
  // "pending-a", so writing the existing entries after the batch does not duplicate it.
  it('shows a message received during an upload and the pending copy once each, newest first', () => {
    store.addMessages({ operationType: 'OVERWRITE', channelId: C, messages: [text('1', 1)] });
    store.addPendingMessage({ message: pending('a', 10), channelId: C });
    store.addMessages({ operationType: 'PREPEND', channelId: C, messages: [text('2', 12)] });
    expect(entries(store)).toEqual(['2:SENT', 'pending-a:SENDING', '1:SENT']);
  });

  it('a prepend keeps the stored value of a message it meets again', () => {
    store.addMessages({ operationType: 'OVERWRITE', channelId: C, messages: [text('1', 1)] });
    store.addMessages({
      operationType: 'PREPEND',
      channelId: C,
      messages: [{ ...text('1', 1), text: 'again' }],
    });
    expect(store.getMessagesForChannel(C)).toEqual([text('1', 1)]);
  });

  // Before the prepend the map reads 0, pending-a, 3, 2, 1. The batch of both local messages, "4"
  // and "2" sorts to 4 (40), pending-a (25), 2 (20), 0 (15), and the stored entries not in it
  // follow in their old order.
  it('a prepend puts its page and the local messages first by time, a message met again there with its stored value', () => {
    store.addMessages({
      operationType: 'OVERWRITE',
      channelId: C,
      messages: [text('3', 30), text('2', 20), text('1', 10)],
    });
    store.addPendingMessage({ message: pending('a', 25), channelId: C });
    store.addFailedMessage({
      message: text('0', 15, { status: 'FAILED', requestId: 'b', uniqueId: 'failed-b' }),
      channelId: C,
      shouldTrack: false,
    });
    store.addMessages({
      operationType: 'PREPEND',
      channelId: C,
      messages: [text('4', 40), { ...text('2', 20), text: 'again' }],
    });
    // The result is not sorted by time as a whole: "3" at 30 seconds comes after the failure at
    // 15, because the batch goes first as a block.
    expect(entries(store)).toEqual([
      '4:SENT',
      'pending-a:SENDING',
      '2:SENT',
      '0:FAILED',
      '3:SENT',
      '1:SENT',
    ]);
    expect(store.getMessageById('2', C)).toEqual(text('2', 20));
  });

  // An append does not collect local messages, so "pending-a" keeps its place in front. The page
  // is sorted within itself and its new keys land after the stored ones.
  it('appends older pages at the end, leaving loaded and pending entries in place', () => {
    store.addMessages({
      operationType: 'OVERWRITE',
      channelId: C,
      messages: [text('3', 30), text('2', 20)],
      hasMoreMessages: true,
    });
    store.addPendingMessage({ message: pending('a', 40), channelId: C });
    store.addMessages({
      operationType: 'APPEND',
      channelId: C,
      messages: [text('1', 10), system('0.5', 5)],
      hasMoreMessages: false,
    });
    expect(entries(store)).toEqual([
      'pending-a:SENDING',
      '3:SENT',
      '2:SENT',
      '1:SENT',
      '0.5:SYSTEM',
    ]);
    expect(store.chatWindowInfo).toEqual({ hasMoreMessages: false });
  });

  // Local messages enter the batch before the given ones. The stable sort keeps that order for
  // equal times and the reversal then flips it, so "9" precedes "pending-a" at the same 10
  // seconds.
  it('puts a given message before a local one of the same time, and keeps the paging flag when not given', () => {
    store.addMessages({
      operationType: 'OVERWRITE',
      channelId: C,
      messages: [],
      hasMoreMessages: true,
    });
    store.addPendingMessage({ message: pending('a', 10), channelId: C });
    store.addMessages({ operationType: 'OVERWRITE', channelId: C, messages: [text('9', 10)] });
    expect(entries(store)).toEqual(['9:SENT', 'pending-a:SENDING']);
    // The second overwrite passes no flag, and an undefined flag leaves the paging state from the
    // first one standing.
    expect(store.chatWindowInfo).toEqual({ hasMoreMessages: true });
  });

  it('makes a channel its messages and answers for a channel without any', () => {
    expect(store.getMessagesForChannel(C)).toEqual([]);
    expect(store.getMessageById('1', C)).toBeUndefined();
    store.addMessages({ operationType: 'PREPEND', channelId: C, messages: [text('1', 1)] });
    expect(entries(store)).toEqual(['1:SENT']);
    // Each call spreads the map into a new array, so a caller may reorder its copy without
    // touching the store, but must not rely on identity to detect a change.
    expect(store.getMessagesForChannel(C)).not.toBe(store.getMessagesForChannel(C));
  });

  // The third case reuses the id "s" of the stored system message with a user message as the
  // update. What counts is the origin of the stored entry, so the update is dropped.
  it.each<[string, ChatMessage, string]>([
    ['a stored user message', { ...text('1', 1), isDeleted: true }, 'deleted'],
    ['a message that is not stored', { ...text('7', 7), isDeleted: true }, 'unchanged'],
    ['a stored system message', { ...text('s', 1), isDeleted: true }, 'unchanged'],
  ])('updates %s in place only when it is a stored user message', (_case, update, outcome) => {
    store.addMessages({
      operationType: 'OVERWRITE',
      channelId: C,
      messages: [text('2', 2), text('1', 1), system('s', 0)],
    });
    const before = store._messagesByChannelId;
    store.updateSuccessfulMessage({ message: update, channelId: C });
    expect(entries(store)).toEqual(['2:SENT', '1:SENT', 's:SYSTEM']);
    expect(store.getMessageById('1', C)).toMatchObject({ isDeleted: outcome === 'deleted' });
    // An ignored update has to leave the outer map untouched as well, since that reference is what
    // observers track.
    expect(store._messagesByChannelId === before).toBe(outcome === 'unchanged');
  });
});

describe('channels', () => {
  // "c" comes twice in the batch and takes its first position with its last value. Merging keeps
  // "a" in front with the new name "a2" and leaves "b" alone; overwriting drops "b" and puts "a"
  // where the batch has it.
  it.each<[string, boolean, string[]]>([
    ['merged', false, ['a:a2', 'b:b', 'c:c2', 'd:d']],
    ['overwritten', true, ['c:c2', 'd:d', 'a:a2']],
  ])('a batch with an id met twice, %s', (_case, shouldOverWrite, expected) => {
    store.addChannels({ channels: [channel('a'), channel('b')] });
    const named = (id: string, name: string) => ({ ...channel(id), name }) as ChatChannel;
    store.addChannels({
      channels: [named('c', 'c'), named('d', 'd'), named('a', 'a2'), named('c', 'c2')],
      shouldOverWrite,
    });
    expect(
      [...store._channelsById.values()].map(
        (found) => `${found.id}:${'name' in found ? found.name : ''}`,
      ),
    ).toEqual(expected);
  });

  // Adding a known id behaves as an update: "a" keeps its place in front of "b" and only its value
  // changes.
  it('adds, updates in place and removes a channel, leaving its messages', () => {
    store.addChannel({ channel: channel('a') });
    store.addChannel({ channel: channel('b') });
    store.addChannel({ channel: { ...channel('a'), unreadMessageCount: 3 } });
    store.updateChannel({ channel: { ...channel('b'), unreadMessageCount: 5 } });
    expect([...store._channelsById.values()].map((found) => found.unreadMessageCount)).toEqual([
      3, 5,
    ]);

    const before = store._channelsById;
    // An update never adds: for an unknown id the map stays the same object, so nothing is
    // notified.
    store.updateChannel({ channel: channel('unknown') });
    expect(store._channelsById).toBe(before);

    store.addMessages({ operationType: 'OVERWRITE', channelId: 'a', messages: [text('1', 1)] });
    store.removeChannel({ channelId: 'a' });
    expect(store.getChannelById('a')).toBeUndefined();
    expect(store.getMessagesForChannel('a')).toHaveLength(1);
  });

  // `today` is read once, so both channels dated with it have exactly equal times and the stored
  // order decides between them.
  it('lists channels newest last message first, equal times and those without one in stored order', () => {
    const today = Date.now() / 1000;
    store.addChannels({
      channels: [
        channel('none-1'),
        channel('yesterday', today - 86_400),
        channel('today-1', today),
        channel('none-2'),
        channel('today-2', today),
      ],
    });
    expect(store.channelsList.map(({ id }) => id)).toEqual([
      'today-1',
      'today-2',
      'yesterday',
      'none-1',
      'none-2',
    ]);
  });

  it('keeps the stored order among equal times over a long list, a replaced channel in its place', () => {
    // Three times and none, 200 channels: long enough for the sort to merge runs.
    const times = [undefined, 100, 300, 200];
    // The index modulo 4 picks the time, giving 50 channels for each of the three times and 50
    // without one. Adding "c-0" again moves it from the undated group to time 300 while its place
    // stays first, so it leads the whole list.
    const ids = Array.from({ length: 200 }, (_, n) => `c-${n}`);
    store.addChannels({ channels: ids.map((id, n) => channel(id, times[n % 4])) });
    store.addChannels({ channels: [channel('c-0', 300)] });
    const timeOf = (id: string) => (id === 'c-0' ? 300 : times[Number(id.slice(2)) % 4]);
    expect(store.channelsList.map(({ id }) => id)).toEqual([
      ...ids.filter((id) => timeOf(id) === 300),
      ...ids.filter((id) => timeOf(id) === 200),
      ...ids.filter((id) => timeOf(id) === 100),
      ...ids.filter((id) => timeOf(id) === undefined),
    ]);
  });

  // A reaction does not run its effect when it is created, and it keeps the getter observed and
  // therefore cached. Each recomputation returns a new array, which MobX sees as a change, so the
  // effect count equals the number of recomputations.
  it('works the channel order out again only when the channels change', () => {
    let computed = 0;
    const stop = reaction(
      () => store.channelsList,
      () => {
        computed += 1;
      },
    );
    // These three actions replace the message map and the warning flag, neither of which the
    // channel order reads.
    store.addMessages({ operationType: 'PREPEND', channelId: 'a', messages: [text('1', 1)] });
    store.addPendingMessage({ message: pending('a', 2), channelId: 'a' });
    store.setDidDismissPNWarning(true);
    expect(computed).toBe(0);
    store.addChannel({ channel: channel('a') });
    expect(computed).toBe(1);
    stop();
  });
});

describe('send analytics', () => {
  // The channel type comes from the stored channel and the message type from the message, a file
  // message giving the type of its first file.
  it.each<[string, ChatChannel | undefined, ChatUserMessage, boolean, object[]]>([
    [
      'a text in a stored group',
      channel(C),
      text('1', 1),
      true,
      [{ channelType: 'GROUP', messageType: 'TEXT', channelId: C }],
    ],
    [
      'a document in a stored private channel',
      channel(C, undefined, 'private'),
      {
        ...text('1', 1),
        type: 'FILE',
        files: [{ name: 'a.pdf', url: 'u', type: 'DOCUMENT', mimeType: 'application/pdf' }],
      } as ChatUserMessage,
      true,
      [{ channelType: 'PRIVATE', messageType: 'DOCUMENT', channelId: C }],
    ],
    ['a send in a channel the store does not hold', undefined, text('1', 1), true, []],
    ['a send not to be tracked', channel(C), text('1', 1), false, []],
  ])('%s', (_case, stored, message, shouldTrack, expected) => {
    if (stored) store.addChannel({ channel: stored });
    store.addSuccessfulMessage({ message, channelId: C, shouldTrack });
    // The success already stored is not in status SENDING, so this failure finds no pending copy
    // and goes in front; it is counted without regard to its status.
    store.addFailedMessage({
      message: { ...message, id: '0', sendStatus: 'FAILED' },
      channelId: C,
      shouldTrack,
    });
    // A cancelled upload must add no event, which the exact length of the list below proves.
    store.removePendingMessage({ channelId: C, requestId: message.requestId });
    const sent = analytics.events.filter(({ name }) => name === 'chat_user_sent_message');
    // `expected` is repeated because the success and the failure each send one event with the same
    // properties. Other properties on an event are allowed.
    expect(sent.map(({ properties }) => properties)).toEqual(
      [...expected, ...expected].map((properties) => expect.objectContaining(properties)),
    );
  });
});

describe('observers', () => {
  const actions: [string, (s: ChatStore) => void][] = [
    ['clearStore', (s) => s.clearStore()],
    ['setDidDismissPNWarning', (s) => s.setDidDismissPNWarning(true)],
    ['addChannel', (s) => s.addChannel({ channel: channel('x') })],
    ['addChannels', (s) => s.addChannels({ channels: [channel('x'), channel('y'), channel('x')] })],
    [
      'updateChannel',
      (s) => s.updateChannel({ channel: { ...channel('a'), unreadMessageCount: 9 } }),
    ],
    ['removeChannel', (s) => s.removeChannel({ channelId: 'a' })],
    ['addPendingMessage', (s) => s.addPendingMessage({ message: pending('b', 9), channelId: C })],
    [
      'addFailedMessage',
      (s) =>
        s.addFailedMessage({
          message: text('0', 9, { status: 'FAILED', requestId: 'a' }),
          channelId: C,
          shouldTrack: true,
        }),
    ],
    ['removePendingMessage', (s) => s.removePendingMessage({ channelId: C, requestId: 'a' })],
    [
      'addSuccessfulMessage',
      (s) =>
        s.addSuccessfulMessage({
          message: text('9', 9, { requestId: 'a' }),
          channelId: C,
          shouldTrack: true,
        }),
    ],
    [
      'addMessages',
      (s) =>
        s.addMessages({
          operationType: 'OVERWRITE',
          channelId: C,
          messages: [text('8', 8), text('7', 7)],
          hasMoreMessages: true,
        }),
    ],
    [
      'updateSuccessfulMessage',
      (s) =>
        s.updateSuccessfulMessage({ message: { ...text('1', 1), isDeleted: true }, channelId: C }),
    ],
  ];

  // The prepared state gives each action something to change: channel "a" to update or remove,
  // message "1" to edit and a pending send "a" to settle or cancel. An action that returned early
  // would be heard zero times.
  it.each(actions)('hear %s once', (_case, act) => {
    store.addChannel({ channel: channel('a') });
    store.addMessages({ operationType: 'OVERWRITE', channelId: C, messages: [text('1', 1)] });
    store.addPendingMessage({ message: pending('a', 5), channelId: C });
    let heard = 0;
    // The array is new on each run, so a change to any of the four fields triggers the effect.
    // `clearStore` and `addMessages` with a paging flag change two fields each and still count
    // once, because MobX holds reactions back until the action ends.
    const stop = reaction(
      () => [
        store._channelsById,
        store._messagesByChannelId,
        store._chatWindowInfo,
        store.didDismissPNWarning,
      ],
      () => {
        heard += 1;
      },
    );
    // Reactions run synchronously as the outermost action finishes, so the count is final before
    // `stop` is called and no waiting is needed.
    act(store);
    stop();
    expect(heard).toBe(1);
  });
});
