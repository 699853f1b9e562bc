// The message list's rows and the attachment check, each beside what it cannot do without: one
// pass putting the messages and a row per local day in one list; the cells a page of older
// messages must mount; one read of the leading bytes. Started by bench/chat/run.ts.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { createElement, Fragment, memo, useEffect, type ReactElement } from 'react';

import { installRecordingReporting } from '../../test/support/recordingReporting';
import { fileSystem } from '#/platform/fileSystem';
import { analyseFile, LEADING_BYTES_READ } from '#/views/chat/attachmentRules';
import type { ChatMessage, ChatTextMessage } from '#/views/chat/chatRecords';
import { ChatStore } from '#/views/chat/chatStore';
import { buildChatRows, type ChatListRow } from '#/views/chat/chatWindow/chatRows';
import { useChatbox } from '#/views/chat/chatWindow/useChatbox';
import { fastest, median, sampleAsyncRuns, sampleRuns } from '../support/measure';
import {
  count,
  countLine,
  growthLine,
  type Line,
  missed,
  printLines,
  ratioLine,
} from '../support/results';

const CHANNEL = 'channel-1';
const DAYS = 365;
const ROW_SIZES = [1_000, 10_000] as const;
const ROWS_PER_SAMPLE = 300_000;
const ROW_RUNS = 40;
const PREPEND_ONTO = 5_000;
const FILE_SIZES = [1, 10, 50].map((mebibytes) => mebibytes * 1_048_576);
// Each sample analyses this many files, so that it spans many steps of the CPU clock.
const ANALYSES_PER_SAMPLE = 200;

const TARGETS = {
  rowsToDayPass: 1.3,
  analyseToRead: 1.3,
} as const;

const sender = { id: 'user-2', name: 'Grace Hopper', isDeactivated: false };
const NEWEST = new Date(2025, 11, 31, 18, 0).getTime();
const DAY_MS = 86_400_000;

// `size` messages newest first, spread evenly over the last year.
function messagesOverAYear(size: number, first = 0): ChatTextMessage[] {
  const step = (DAYS * DAY_MS) / size;
  return Array.from({ length: size }, (_, index) => {
    const n = first + index;
    return {
      id: String(1_000_000 - n),
      channelId: CHANNEL,
      createdAt: new Date(NEWEST - index * step),
      uniqueId: `unique-${n}`,
      origin: 'USER',
      type: 'TEXT',
      text: `Message ${n}`,
      sender,
      sendStatus: 'SENT',
      requestId: `req-${n}`,
      isDeleted: false,
    };
  });
}

let sink = 0;

// The same work written plainly: one list of the messages, each local day's followed by a row
// keyed by the day and dated by its oldest message, as the list takes them. (Groups of each day's
// messages made neither the one list nor the date rows: at 10,000 messages the one list cost about
// an eighth more than the groups, and the keyed rows as much again.)
function rowsByLocalDay(messages: readonly ChatMessage[]): ChatListRow[] {
  const rows: ChatListRow[] = [];
  let day = -1;
  let oldest: ChatMessage | undefined;
  for (const message of messages) {
    const { createdAt } = message;
    const next =
      createdAt.getFullYear() * 10_000 + createdAt.getMonth() * 100 + createdAt.getDate();
    if (oldest !== undefined && next !== day) {
      rows.push({ uniqueId: `date-${day}`, date: oldest.createdAt, type: 'DATE' });
    }
    rows.push(message);
    day = next;
    oldest = message;
  }
  if (oldest !== undefined) {
    rows.push({ uniqueId: `date-${day}`, date: oldest.createdAt, type: 'DATE' });
  }
  return rows;
}

function rowLines(): Line[] {
  const lines: Line[] = [];
  const times = new Map<number, { rows: number; pass: number }>();
  // One build takes a fraction of a millisecond: each sample builds the rows of 300,000 messages
  // in all (several ms), and both sizes' builds and passes take turns in every run.
  const builds = ROW_SIZES.map((size) => ({
    size,
    messages: messagesOverAYear(size),
    repeats: ROWS_PER_SAMPLE / size,
  }));
  for (const { messages } of builds) {
    expect(rowsByLocalDay(messages)).toEqual(buildChatRows(messages));
  }
  // The two sides run the same loop on the same messages, and their medians still swung apart
  // from run to run with the machine's load (the rows 1.00x to 1.15x the pass at 10,000): each
  // sample after a full collection, every other run in reverse, and the fastest of 40 runs (a
  // sample is a few ms).
  const samples = sampleRuns(
    builds.flatMap(({ messages, repeats }) => [
      () => {
        for (let index = 0; index < repeats; index += 1) sink += buildChatRows(messages).length;
      },
      () => {
        for (let index = 0; index < repeats; index += 1) sink += rowsByLocalDay(messages).length;
      },
    ]),
    { fullCollection: true, alternate: true, runs: ROW_RUNS },
  ).map(fastest);
  builds.forEach(({ size, repeats }, at) => {
    const rows = samples[2 * at]!;
    const pass = samples[2 * at + 1]!;
    times.set(size, { rows: rows / repeats, pass: pass / repeats });
    lines.push(
      ratioLine(
        "useChatbox's rows / one pass putting the messages and a keyed row per local day in one list",
        `${count(size)} messages over ${DAYS} days`,
        rows,
        pass,
        TARGETS.rowsToDayPass,
      ),
    );
  });
  const [smaller, larger] = ROW_SIZES.map((size) => times.get(size)!);
  lines.push(
    growthLine(
      "useChatbox's rows, 10,000 messages over 1,000, beside the plain pass's growth",
      `${DAYS} days`,
      { larger: larger!.rows, smaller: smaller!.rows },
      { larger: larger!.pass, smaller: smaller!.pass },
    ),
  );
  return lines;
}

// Every row of the list drawn as its own cell, keyed as the list keys it, counting mounts by kind.
const mounted = { message: 0, date: 0 };
type RenderRow = (info: { item: ChatListRow }) => ReactElement | null;
const Cell = memo(function Cell({ row, renderItem }: { row: ChatListRow; renderItem: RenderRow }) {
  useEffect(() => {
    mounted[row.type === 'DATE' ? 'date' : 'message'] += 1;
  }, [row.type]);
  return renderItem({ item: row });
});
function AllRows({ messages }: { messages: ChatMessage[] }) {
  const { messages: rows, renderItem } = useChatbox({
    messages,
    onCancelFileUpload: () => undefined,
    onDeleteMessage: () => undefined,
  });
  return createElement(
    Fragment,
    null,
    rows.map((row) => createElement(Cell, { key: row.uniqueId, row, renderItem })),
  );
}
const inNavigation = (messages: ChatMessage[]) =>
  createElement(NavigationContainer, null, createElement(AllRows, { messages }));

function prependLines(): Line[] {
  const store = new ChatStore();
  const stored = messagesOverAYear(PREPEND_ONTO, 1);
  store.addMessages({ operationType: 'OVERWRITE', channelId: CHANNEL, messages: stored });
  const before = store.getMessagesForChannel(CHANNEL);
  const view = render(inNavigation(before));
  const firstMount = { ...mounted };
  // One newer message on the newest day.
  const [arriving] = messagesOverAYear(1, 0);
  store.addMessages({ operationType: 'PREPEND', channelId: CHANNEL, messages: [arriving!] });
  mounted.message = 0;
  mounted.date = 0;
  act(() => view.rerender(inNavigation(store.getMessagesForChannel(CHANNEL))));
  const size = `PREPEND of 1 onto ${count(PREPEND_ONTO)} messages`;
  const lines = [
    countLine('message cells mounted after the PREPEND', size, mounted.message, 1, {
      note: `${count(firstMount.message)} at first`,
    }),
    countLine('date cells mounted after the PREPEND', size, mounted.date, 0, {
      note: `${count(firstMount.date)} at first`,
    }),
  ];
  view.unmount();
  return lines;
}

async function analyseLines(): Promise<Line[]> {
  const lines: Line[] = [];
  const folder = `${fileSystem.cacheDirectory()}bench/`;
  await fileSystem.makeDirectory(folder);
  // What analyseFile reads, counted at the adapter: the leading bytes and any whole read.
  let bytesRead = 0;
  const { readLeadingBytes, readAsBase64, readAsString } = fileSystem;
  fileSystem.readLeadingBytes = async (uri, length) => {
    const bytes = await readLeadingBytes(uri, length);
    bytesRead += bytes.length;
    return bytes;
  };
  fileSystem.readAsBase64 = async (uri) => {
    const text = await readAsBase64(uri);
    bytesRead += (text.length * 3) / 4;
    return text;
  };
  fileSystem.readAsString = async (uri) => {
    const text = await readAsString(uri);
    bytesRead += text.length;
    return text;
  };
  try {
    for (const size of FILE_SIZES) {
      const bytes = Buffer.alloc(size);
      bytes.set([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);
      const uri = `${folder}scan-${size}.jpg`;
      await fileSystem.writeAsBase64(uri, bytes.toString('base64'));
      bytesRead = 0;
      const once = await analyseFile(uri);
      const readForOne = bytesRead;
      const [analysed, read] = (
        await sampleAsyncRuns([
          async () => {
            for (let index = 0; index < ANALYSES_PER_SAMPLE; index += 1) {
              sink += (await analyseFile(uri)).errorCode ? 0 : 1;
            }
          },
          async () => {
            for (let index = 0; index < ANALYSES_PER_SAMPLE; index += 1) {
              sink += (await fileSystem.readLeadingBytes(uri, LEADING_BYTES_READ)).length;
            }
          },
        ])
      ).map(median) as [number, number];
      const label = `${size / 1_048_576} MiB JPEG`;
      lines.push(
        ratioLine(
          `analyseFile, ${ANALYSES_PER_SAMPLE} times / as many reads of ${count(LEADING_BYTES_READ)} bytes`,
          label,
          analysed,
          read,
          TARGETS.analyseToRead,
          { note: once.errorCode ? `refused: ${once.errorCode}` : 'accepted' },
        ),
        countLine('bytes analyseFile reads', label, readForOne, LEADING_BYTES_READ, {
          isAtMost: true,
        }),
      );
      await fileSystem.deleteEntry(uri);
    }
  } finally {
    Object.assign(fileSystem, { readLeadingBytes, readAsBase64, readAsString });
  }
  return lines;
}

test('the message list and the attachment check beside their floors', async () => {
  const reporting = installRecordingReporting();
  const lines = [...rowLines(), ...prependLines(), ...(await analyseLines())];
  const misses = missed(lines).length;
  printLines(
    lines,
    `${misses === 0 ? 'Every message figure met its target.' : `${misses} message figure(s) missed.`} (${sink} read)`,
  );
  expect(reporting.errors).toEqual([]);
  expect(misses).toBe(0);
});
