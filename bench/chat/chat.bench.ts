// The chat store's actions over generated channels and messages, each beside what it cannot do
// without: a copy of the message map with one key set (every action that adds, removes or
// reorders entries builds a new map), one plain pass over the entries, one native sort of the
// channels' times. Started by bench/chat/run.ts.
import { reaction } from 'mobx';

import { installRecordingReporting } from '../../test/support/recordingReporting';
import type { ChatChannel, ChatMessage, ChatTextMessage } from '#/views/chat/chatRecords';
import { ChatStore } from '#/views/chat/chatStore';
import { fastest, median, sampleRuns } from '../support/measure';
import {
  count,
  countLine,
  growthLine,
  type Line,
  missed,
  ms,
  printedLine,
  printLines,
  ratioLine,
} from '../support/results';

const CHANNEL = 'channel-1';
const PREPEND_SIZES = [1_000, 5_000, 20_000] as const;
const PREPENDS = 200;
// The first and the last quarter of the prepends, to see that the map's growth costs nothing.
const QUARTER = PREPENDS / 4;
const QUARTER_RUNS = 40;
const OVERWRITE = { stored: 1_000, local: 20, page: 100, stores: 100 } as const;
const APPEND = { stored: 5_000, pages: 10, page: 100 } as const;
const SEND_ENTRIES = 10_000;
const CHANNELS = 2_000;
const CHANNEL_ORDERS = 10;
const CHANNEL_RUNS = 40;
const MESSAGE_CHANGES = 300;

const TARGETS = {
  mergeToMapCopy: 1.3,
  largestToMiddlePrepends: 5,
  sendOutcomeToPass: 1.3,
  channelOrderToSort: 1.3,
} as const;

const sender = { id: 'user-2', name: 'Grace', isDeactivated: false };
const START = Date.UTC(2024, 0, 1);

// Message n was sent n seconds after the start: a higher n is newer.
function textMessage(
  n: number,
  { status = 'SENT', requestId = `req-${n}` } = {} as {
    status?: ChatTextMessage['sendStatus'];
    requestId?: string;
  },
): ChatTextMessage {
  const isSent = status === 'SENT';
  return {
    id: isSent ? String(n) : '0',
    channelId: CHANNEL,
    createdAt: new Date(START + n * 1000),
    uniqueId: `unique-${n}`,
    origin: 'USER',
    type: 'TEXT',
    text: `Message ${n}`,
    sender,
    sendStatus: status,
    requestId,
    isDeleted: false,
  };
}

const range = (from: number, size: number) => Array.from({ length: size }, (_, i) => from + i);

function storeWith(messages: ChatMessage[], locals: ChatMessage[] = []): ChatStore {
  const store = new ChatStore();
  for (const local of locals) store.addPendingMessage({ message: local, channelId: CHANNEL });
  store.addMessages({ operationType: 'OVERWRITE', channelId: CHANNEL, messages });
  return store;
}

let sink = 0;
const messageMap = (store: ChatStore) => store._messagesByChannelId.get(CHANNEL)!;

// What an action that changes the entries cannot do without: one copy of the map, one key set.
function mapCopies(map: Map<string, ChatMessage>, times: number, message: ChatMessage) {
  let current = map;
  for (let index = 0; index < times; index += 1) {
    current = new Map(current).set(`copy-${index}`, message);
  }
  sink += current.size;
}

test('the chat store beside its floors', () => {
  const reporting = installRecordingReporting();
  const lines: Line[] = [];

  // PREPEND of one received message, 200 times, at three sizes, every size's prepends and map
  // copies taking turns in each run (every other run in reverse): the sizes measured one after
  // another let a change in the machine's load between them bend one size's ratio and not another's,
  // which the growth lines then read as growth.
  const prependTimes = new Map<number, { task: number; floor: number }>();
  const prependSizes = PREPEND_SIZES.map((size) => ({
    size,
    stored: range(1, size).map((n) => textMessage(n)),
    arriving: range(size + 1, PREPENDS).map((n) => textMessage(n)),
  }));
  let prependStore = new ChatStore();
  const prependSamples = sampleRuns(
    prependSizes.flatMap(({ arriving }) => [
      () => {
        for (const message of arriving) {
          prependStore.addMessages({
            operationType: 'PREPEND',
            channelId: CHANNEL,
            messages: [message],
          });
        }
        sink += messageMap(prependStore).size;
      },
      () => mapCopies(messageMap(prependStore), PREPENDS, arriving[0]!),
    ]),
    // Each side makes 200 maps of up to 20,000 entries a sample, and each sample is given a
    // store made afresh: with a scavenge only between samples, the old generation's marking of
    // the earlier samples' maps fell on one side or the other, and the growth lines passed in one
    // run and missed in the next. A full collection before each, and the fastest of the runs.
    {
      prepare: (task) => (prependStore = storeWith(prependSizes[Math.floor(task / 2)]!.stored)),
      fullCollection: true,
      alternate: true,
    },
  ).map(fastest);
  prependSizes.forEach(({ size }, at) => {
    const task = prependSamples[2 * at]!;
    const floor = prependSamples[2 * at + 1]!;
    prependTimes.set(size, { task, floor });
    lines.push(
      ratioLine(
        `addMessages PREPEND of one message, ${PREPENDS} times / as many map copies with one key set`,
        `${count(size)} messages`,
        task,
        floor,
        TARGETS.mergeToMapCopy,
      ),
    );
  });
  const middle = prependTimes.get(5_000)!;
  const largest = prependTimes.get(20_000)!;
  const smallest = prependTimes.get(1_000)!;
  // The fixed figure is printed; the verdict is the growth beside the map copies' own, which on
  // this machine grow more than fourfold from 5,000 to 20,000 entries too.
  lines.push(
    printedLine(
      `addMessages PREPEND, ${PREPENDS} times: 20,000 messages / 5,000 (at most ${TARGETS.largestToMiddlePrepends}x asked)`,
      '20,000 / 5,000 messages',
      `${(largest.task / middle.task).toFixed(2)}x`,
      `${ms(largest.task)} / ${ms(middle.task)}; the map copies ${(largest.floor / middle.floor).toFixed(2)}x`,
    ),
    growthLine(
      `addMessages PREPEND, ${PREPENDS} times, beside the map copies`,
      '20,000 / 5,000 messages',
      { larger: largest.task, smaller: middle.task },
      { larger: largest.floor, smaller: middle.floor },
    ),
    growthLine(
      `addMessages PREPEND, ${PREPENDS} times, beside the map copies`,
      '20,000 / 1,000 messages',
      { larger: largest.task, smaller: smallest.task },
      { larger: largest.floor, smaller: smallest.floor },
    ),
  );

  // The first and the last quarter of the 200 prepends onto 20,000 messages.
  {
    const size = 20_000;
    const stored = range(1, size).map((n) => textMessage(n));
    const arriving = range(size + 1, PREPENDS).map((n) => textMessage(n));
    const prepend = (store: ChatStore, messages: ChatMessage[]) => {
      for (const message of messages) {
        store.addMessages({ operationType: 'PREPEND', channelId: CHANNEL, messages: [message] });
      }
      sink += messageMap(store).size;
    };
    // The map copies over the same sizes: the first quarter from 20,000 entries, the last from
    // 20,150, each copy of a map one entry larger than the one before.
    const copies = (map: Map<string, ChatMessage>, times: number) => {
      let current = map;
      for (let index = 0; index < times; index += 1) {
        current = new Map(current).set(`copy-${index}`, arriving[0]!);
      }
      return current;
    };
    let first = storeWith(stored);
    let last = storeWith(stored);
    let lastCopied = messageMap(first);
    const [firstQuarter, lastQuarter, firstCopies, lastCopies] = sampleRuns(
      [
        () => prepend(first, arriving.slice(0, QUARTER)),
        () => prepend(last, arriving.slice(-QUARTER)),
        () => (sink += copies(messageMap(first), QUARTER).size),
        () => (sink += copies(lastCopied, QUARTER).size),
      ],
      {
        prepare: (task) => {
          if (task === 0 || task === 2) first = storeWith(stored);
          else if (task === 1) {
            last = storeWith(stored);
            prepend(last, arriving.slice(0, PREPENDS - QUARTER));
          } else lastCopied = copies(messageMap(storeWith(stored)), PREPENDS - QUARTER);
        },
        fullCollection: true,
        // A growth of about 1 judged within 10% of another: more rounds than the other lines, so
        // that the fastest of each is near its work.
        runs: QUARTER_RUNS,
      },
    ).map(fastest) as [number, number, number, number];
    lines.push(
      growthLine(
        `addMessages PREPEND: the last ${QUARTER} of ${PREPENDS} prepends over the first ${QUARTER}, beside the map copies`,
        `${count(size)} messages`,
        { larger: lastQuarter, smaller: firstQuarter },
        { larger: lastCopies, smaller: firstCopies },
      ),
    );
  }

  // OVERWRITE of the newest page, the local unsent messages kept.
  {
    const stored = range(1, OVERWRITE.stored).map((n) => textMessage(n));
    const locals = range(OVERWRITE.stored + 1, OVERWRITE.local).map((n) =>
      textMessage(n, { status: 'SENDING', requestId: `local-${n}` }),
    );
    const page = range(OVERWRITE.stored + OVERWRITE.local + 1, OVERWRITE.page).map((n) =>
      textMessage(n),
    );
    const plainOverwrite = (store: ChatStore) => {
      const keys: string[] = [];
      const messages: ChatMessage[] = [];
      messageMap(store).forEach((message, key) => {
        if (message.origin === 'USER' && message.sendStatus !== 'SENT') {
          keys.push(key);
          messages.push(message);
        }
      });
      for (const message of page) {
        keys.push(message.id);
        messages.push(message);
      }
      const times = messages.map((message) => message.createdAt.getTime());
      const order = times.map((_, index) => index);
      order.sort((a, b) => times[a]! - times[b]!);
      const result = new Map<string, ChatMessage>();
      for (let index = order.length - 1; index >= 0; index -= 1) {
        result.set(keys[order[index]!]!, messages[order[index]!]!);
      }
      return result;
    };
    {
      const store = storeWith(stored, locals);
      const plainly = plainOverwrite(store);
      store.addMessages({ operationType: 'OVERWRITE', channelId: CHANNEL, messages: page });
      expect([...plainly]).toEqual([...messageMap(store)]);
    }
    // One overwrite takes a fraction of the clock's step: each sample overwrites many stores.
    let stores: ChatStore[] = [];
    const [task, floor] = sampleRuns(
      [
        () => {
          for (const store of stores) {
            store.addMessages({
              operationType: 'OVERWRITE',
              channelId: CHANNEL,
              messages: page,
              hasMoreMessages: true,
            });
            sink += messageMap(store).size;
          }
        },
        // The plainest overwrite: one pass picking the local entries, then their keys and them
        // and the page's put newest first by one native sort of their times (the overwrite's
        // order: among equal times the later one first), and a map of them in that order. An
        // object per entry for the sort made the floor heavier than the overwrite (0.80x).
        () => {
          for (const store of stores) sink += plainOverwrite(store).size;
        },
      ],
      // 100 stores made afresh for every sample: a full collection before each, as the prepends'.
      {
        prepare: () => (stores = range(0, OVERWRITE.stores).map(() => storeWith(stored, locals))),
        fullCollection: true,
      },
    ).map(fastest) as [number, number];
    lines.push(
      ratioLine(
        `addMessages OVERWRITE of ${OVERWRITE.page}, ${OVERWRITE.local} local messages kept, ${OVERWRITE.stores} times / as many plain passes keeping them`,
        `${count(OVERWRITE.stored + OVERWRITE.local)} messages`,
        task,
        floor,
        TARGETS.mergeToMapCopy,
      ),
    );
  }

  // APPEND of older pages of 100.
  {
    const stored = range(APPEND.pages * APPEND.page + 1, APPEND.stored).map((n) => textMessage(n));
    const pages = range(0, APPEND.pages).map((page) =>
      range(1, APPEND.page)
        .map((n) => textMessage(APPEND.pages * APPEND.page - page * APPEND.page - n + 1))
        .reverse(),
    );
    let store = storeWith(stored);
    const [task, floor] = sampleRuns(
      [
        () => {
          for (const page of pages) {
            store.addMessages({
              operationType: 'APPEND',
              channelId: CHANNEL,
              messages: page,
              hasMoreMessages: true,
            });
          }
          sink += messageMap(store).size;
        },
        () => mapCopies(messageMap(store), APPEND.pages, stored[0]!),
      ],
      { prepare: () => (store = storeWith(stored)) },
    ).map(median) as [number, number];
    lines.push(
      ratioLine(
        `addMessages APPEND of ${APPEND.pages} pages of ${APPEND.page} / as many map copies with one key set`,
        `${count(APPEND.stored)} messages`,
        task,
        floor,
        TARGETS.mergeToMapCopy,
      ),
    );
  }

  // A send's outcome and a cancelled upload, the pending copy last among 10,000 entries.
  {
    const pending = textMessage(0, { status: 'SENDING', requestId: 'the-send' });
    const stored = range(1, SEND_ENTRIES - 1).map((n) => textMessage(n));
    const sent = { ...textMessage(SEND_ENTRIES * 2), requestId: 'the-send' };
    let store = storeWith(stored, [pending]);
    // The one pass either action needs: every entry read to the match, which is last, and copied
    // into the new map the action must make (the match renamed, or left out).
    const plainPass = () => {
      const result = new Map<string, ChatMessage>();
      messageMap(store).forEach((message, key) => {
        if (message.origin === 'USER' && message.requestId === 'the-send')
          result.set(sent.id, sent);
        else result.set(key, message);
      });
      sink += result.size;
    };
    const [succeeded, removed, pass] = sampleRuns(
      [
        () => {
          store.addSuccessfulMessage({ message: sent, channelId: CHANNEL, shouldTrack: true });
          sink += messageMap(store).size;
        },
        () => {
          store.removePendingMessage({ channelId: CHANNEL, requestId: 'the-send' });
          sink += messageMap(store).size;
        },
        plainPass,
      ],
      { prepare: () => (store = storeWith(stored, [pending])) },
    ).map(median) as [number, number, number];
    const entries = `${count(SEND_ENTRIES)} entries, the match last`;
    lines.push(
      ratioLine(
        'addSuccessfulMessage / one plain pass copying the map',
        entries,
        succeeded,
        pass,
        TARGETS.sendOutcomeToPass,
      ),
      ratioLine(
        'removePendingMessage / one plain pass copying the map',
        entries,
        removed,
        pass,
        TARGETS.sendOutcomeToPass,
      ),
    );
  }

  // The channel order, and that message changes leave it alone.
  {
    const channels: ChatChannel[] = range(0, CHANNELS).map((n) => ({
      id: `channel-${n}`,
      customType: 'group',
      name: `Channel ${n}`,
      channelIcon: '',
      adminIds: [],
      members: [],
      unreadMessageCount: 0,
      isMutedByMe: false,
      spaceId: 'space-1',
      // One in ten without a message; the rest at scattered times.
      ...(n % 10 === 0
        ? {}
        : { lastMessageSentAt: new Date(START + ((n * 7_919) % 100_003) * 1000) }),
    }));
    const store = new ChatStore();
    // The same work plainly: each channel's time read once, one native sort of the pairs by it,
    // the channels handed back in that order.
    const sortedPlainly = () => {
      const pairs = channels.map((channel) => ({
        channel,
        time: channel.lastMessageSentAt?.getTime() ?? -Infinity,
      }));
      pairs.sort((a, b) => b.time - a.time);
      return pairs.map(({ channel }) => channel);
    };
    store.addChannels({ channels, shouldOverWrite: true });
    expect(store.channelsList).toEqual(sortedPlainly());
    // One order takes about half a millisecond, and the medians of single orders read 1.08x to
    // 1.27x from run to run: each sample puts the channels in order several times, the two sides
    // taking turns both ways, the fastest of the runs.
    const [ordered, sorted] = sampleRuns(
      [
        () => {
          for (let pass = 0; pass < CHANNEL_ORDERS; pass += 1) sink += store.channelsList.length;
        },
        () => {
          for (let pass = 0; pass < CHANNEL_ORDERS; pass += 1) sink += sortedPlainly().length;
        },
      ],
      {
        prepare: () => store.addChannels({ channels, shouldOverWrite: true }),
        alternate: true,
        runs: CHANNEL_RUNS,
      },
    ).map(fastest) as [number, number];
    lines.push(
      ratioLine(
        `channelsList, ${CHANNEL_ORDERS} times / the channels put in order by one native sort of their times, each read once`,
        `${count(CHANNELS)} channels`,
        ordered,
        sorted,
        TARGETS.channelOrderToSort,
      ),
    );

    let computed = 0;
    const stop = reaction(
      () => store.channelsList,
      () => {
        computed += 1;
      },
    );
    for (let n = 1; n <= MESSAGE_CHANGES / 3; n += 1) {
      const local = textMessage(n, { status: 'SENDING', requestId: `r-${n}` });
      store.addPendingMessage({ message: local, channelId: 'channel-1' });
      store.addSuccessfulMessage({
        message: { ...textMessage(n), requestId: `r-${n}` },
        channelId: 'channel-1',
        shouldTrack: false,
      });
      store.addMessages({
        operationType: 'PREPEND',
        channelId: 'channel-1',
        messages: [textMessage(n + 10_000)],
      });
    }
    stop();
    lines.push(
      countLine(
        `channelsList recomputed over ${MESSAGE_CHANGES} message changes`,
        `${count(CHANNELS)} channels`,
        computed,
        0,
      ),
    );
  }

  const misses = missed(lines).length;
  printLines(
    lines,
    `${misses === 0 ? 'Every chat figure met its target.' : `${misses} chat figure(s) missed.`} (${sink} read)`,
  );
  expect(reporting.errors).toEqual([]);
  expect(misses).toBe(0);
});
