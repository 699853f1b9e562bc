/*
 * Tests the message list from three sides: buildChatRows on plain arrays, Chatbox rendered in a
 * navigator beside the sheet host, and useChatbox alone through renderHook. Messages come from
 * small builders that share one counter, so their ids differ. Fake timers are on during the tests,
 * so timed work such as a sheet settling moves on when a test advances the clock. The user, the
 * sheet store and the list of opened addresses are set afresh before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FlatList, Text } from 'react-native';

import { initialiseUserStore, userStore } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { FAKE_SHEET_SETTLE_MS } from '#/platform/testing/FakeSheet';
import { logger } from '#/services/errorReporting';
import type { ChatFile, ChatMember, ChatMessage, ChatUserMessage } from './chatRecords';
import { Chatbox } from './Chatbox';
import { buildChatRows, isDateRow } from './chatWindow/chatRows';
import { useChatbox } from './chatWindow/useChatbox';

// Jest hoists these mocks above the imports, so Chatbox loads with the fakes although its import
// stands higher up. The factories call jest.requireActual because a hoisted factory can't use the
// file's imports.
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/remoteImage', () => jest.requireActual('#/platform/testing/FakeRemoteImage'));
/**
 * The mock prefix is what lets a hoisted factory refer to this variable. It is read when openURL
 * is called, by which time the array exists.
 */
const mockOpened: string[] = [];
// The module's other exports stay real; openURL alone is replaced, recording the address and
// resolving to true.
jest.mock('#/platform/linking', () => ({
  ...jest.requireActual<object>('#/platform/linking'),
  openURL: async (url: string) => {
    mockOpened.push(url);
    return true;
  },
}));

const ME = 'user-1';
const runs = new StoreRuns();
// The order matters: the clock is faked before the store starts, and the store must exist before
// updateData. The sheet store and mockOpened outlive a test, so both are emptied here; setting
// length to 0 keeps the very array that the mock writes to.
beforeEach(async () => {
  jest.useFakeTimers();
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  runs.add(userStore!);
  userStore!.updateData({ user: { id: ME, givenName: 'Ada', familyName: 'Lovelace' } });
  bottomSheetModalStore.clearDialogModalState();
  bottomSheetModalStore.clearGenericModalState();
  mockOpened.length = 0;
});
// The stores end while the fake clock is still in place; real timers come back last.
afterEach(() => {
  runs.end();
  jest.useRealTimers();
});

const member = (id: string): ChatMember => ({ id, name: `Member ${id}`, isDeactivated: false });
/**
 * Not reset between tests, so an id is not used twice by the builder within this file.
 */
let next = 0;
/**
 * The sender is user-2 unless overridden, so a test about the user's own message must pass
 * member(ME). extra is spread last and wins over the defaults.
 */
function text(at: Date, extra: Partial<ChatUserMessage> = {}): ChatUserMessage {
  next += 1;
  return {
    id: String(next),
    uniqueId: `u-${next}`,
    requestId: `r-${next}`,
    channelId: 'c',
    createdAt: at,
    origin: 'USER',
    type: 'TEXT',
    text: `message ${next}`,
    sender: member('user-2'),
    sendStatus: 'SENT',
    isDeleted: false,
    ...extra,
  } as ChatUserMessage;
}
/**
 * Builds on text(), which gives it a fresh number, then overwrites type and files. Month 2 is
 * March, as Date counts months from 0.
 */
function fileMessage(files: ChatFile[], extra: Partial<ChatUserMessage> = {}): ChatUserMessage {
  return { ...text(new Date(2026, 2, 4, 10)), type: 'FILE', files, ...extra } as ChatUserMessage;
}
/**
 * The name is kept as given, without adding an extension: pdf('first') is named first, and the
 * list is expected to show first.pdf.
 */
const pdf = (name: string): ChatFile => ({
  name,
  url: `http://127.0.0.1/${name}`,
  type: 'DOCUMENT',
  mimeType: 'application/pdf',
});

describe('the rows', () => {
  it('are none for no messages', () => {
    expect(buildChatRows([])).toEqual([]);
  });

  it('are a message and its date row for one message', () => {
    // Rows run newest first and are drawn from the bottom up, so a date row placed after its
    // message appears above it.
    const only = text(new Date(2026, 2, 4, 9));
    expect(buildChatRows([only])).toEqual([
      only,
      expect.objectContaining({ type: 'DATE', date: only.createdAt }),
    ]);
  });

  it("follow each day's messages, newest first, with one date row at the day's oldest", () => {
    // Messages at 15:00 and 8:00 on 4 March and at 20:00 and 7:00 on 3 March give six rows, with
    // date rows at indexes 2 and 5. A date row carries the createdAt of its day's oldest message,
    // not midnight.
    const todayNewer = text(new Date(2026, 2, 4, 15));
    const todayOlder = text(new Date(2026, 2, 4, 8));
    const yesterdayNewer = text(new Date(2026, 2, 3, 20));
    const yesterdayOlder = text(new Date(2026, 2, 3, 7));
    const rows = buildChatRows([todayNewer, todayOlder, yesterdayNewer, yesterdayOlder]);
    expect(rows.map((row) => (isDateRow(row) ? row.date : row))).toEqual([
      todayNewer,
      todayOlder,
      todayOlder.createdAt,
      yesterdayNewer,
      yesterdayOlder,
      yesterdayOlder.createdAt,
    ]);
  });

  it('put 23:59 and 00:01 local time on separate days', () => {
    // Two minutes apart, yet two days. Built from separate parts, these dates are in local time,
    // so the test holds in whichever time zone it runs.
    const after = text(new Date(2026, 2, 5, 0, 1));
    const before = text(new Date(2026, 2, 4, 23, 59));
    expect(buildChatRows([after, before]).filter(isDateRow)).toHaveLength(2);
  });

  it('keep their date keys when an older page arrives, the oldest day moving up', () => {
    // first is today, its date row, yesterday, its date row, which is why indexes 1 and 3 are the
    // keys to compare. The older message must slip in before the last date row without changing
    // that row's key.
    const today = text(new Date(2026, 2, 4, 15));
    const yesterday = text(new Date(2026, 2, 3, 12));
    const first = buildChatRows([today, yesterday]);
    const older = text(new Date(2026, 2, 3, 6));
    const second = buildChatRows([today, yesterday, older]);
    expect(second.map((row) => row.uniqueId)).toEqual([
      today.uniqueId,
      first[1]!.uniqueId,
      yesterday.uniqueId,
      older.uniqueId,
      first[3]!.uniqueId,
    ]);
    // The key stayed while the date moved from 12:00 to 6:00, so the key can't hang on the exact
    // time of the oldest message.
    expect(second[4]).toEqual(expect.objectContaining({ date: older.createdAt }));
  });
});

const Stack = createNativeStackNavigator();
/**
 * Puts the children inside a real navigator, so code under test that reads the navigation context
 * finds one. Also serves as the wrapper for renderHook.
 */
function Screen({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="chat">{() => children}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Documents and images are recorded in the same opened array. extra comes last, so a handler
 * passed there replaces the recording one. BottomSheetModal is rendered beside the screen because
 * the message actions appear in it.
 */
async function renderChatbox(
  messages: ChatMessage[],
  extra: Partial<Parameters<typeof Chatbox>[0]> = {},
) {
  const calls = { cancelled: [] as ChatMessage[], opened: [] as unknown[] };
  render(
    <>
      <Screen>
        <Chatbox
          messages={messages}
          onSendMessage={() => undefined}
          onCancelFileUpload={(message) => calls.cancelled.push(message)}
          onDeleteMessage={() => undefined}
          onDocumentPress={(file) => calls.opened.push(file)}
          onImagePress={(file) => calls.opened.push(file)}
          listEmptyComponent={<Text>No messages yet</Text>}
          {...extra}
        />
      </Screen>
      <BottomSheetModal />
    </>,
  );
  // Advancing by 0 ms lets due timers and settled promises run inside act, so first updates are
  // done before the test looks.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return calls;
}

/**
 * Finds the list by component type to read the props it really receives; a function, so that each
 * use sees the latest render.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
describe('the list', () => {
  it('is upright with the empty view while there are no rows', async () => {
    await renderChatbox([]);
    expect(screen.getByText('No messages yet')).toBeTruthy();
    expect(list().props.maintainVisibleContentPosition).toBeUndefined();
  });

  it('starts from the bottom once there are rows, newest last on screen', async () => {
    const newer = text(new Date(2026, 2, 4, 15));
    const older = text(new Date(2026, 2, 4, 8));
    await renderChatbox([newer, older]);
    expect(list().props.maintainVisibleContentPosition).toEqual(
      expect.objectContaining({ startRenderingFromBottom: true }),
    );
    // The list gets its data oldest first: the input newer, older becomes date row, older, newer.
    // slice(1) drops the date row.
    const shown = list().props.data.map((row: ChatMessage) => row.uniqueId);
    expect(shown.slice(1)).toEqual([older.uniqueId, newer.uniqueId]);
    expect(screen.queryByText('No messages yet')).toBeNull();
  });

  it('opens the actions of a message on a long press', async () => {
    // The message is the user's own and already sent, for which both copying and deleting are
    // expected. The sheet's entries can be looked for once its settle time has passed.
    await renderChatbox([text(new Date(2026, 2, 4, 9), { sender: member(ME) })]);
    fireEvent(screen.getByTestId('messageRow'), 'longPress');
    await act(() => jest.advanceTimersByTimeAsync(FAKE_SHEET_SETTLE_MS));
    expect(screen.getByText('Copy text')).toBeTruthy();
    expect(screen.getByText('Delete message')).toBeTruthy();
  });

  // These messages are built while the tests are being collected, before beforeEach runs, so the
  // table may use just the plain builders and not the user store.
  it.each([
    [
      'own message still sending',
      text(new Date(2026, 2, 4, 9), { sender: member(ME), sendStatus: 'SENDING' }),
    ],
    ['own failed file', fileMessage([pdf('a.pdf')], { sender: member(ME), sendStatus: 'FAILED' })],
  ])('opens nothing for a long press on an %s', async (_, message) => {
    await renderChatbox([message]);
    fireEvent(screen.getByTestId('messageRow'), 'longPress');
    // The clock moves as far as in the test that does open a sheet, so the empty map doesn't
    // merely mean that it was checked too early.
    await act(() => jest.advanceTimersByTimeAsync(FAKE_SHEET_SETTLE_MS));
    expect(bottomSheetModalStore.genericModalStateMap.size).toBe(0);
  });

  it.each(['TEXT', 'FILE'] as const)(
    'draws a deleted %s as deleted, with no actions',
    async (type) => {
      // The text case is also FAILED, which shows that deletion takes precedence over the send
      // status.
      const message =
        type === 'TEXT'
          ? text(new Date(2026, 2, 4, 9), { isDeleted: true, sendStatus: 'FAILED' })
          : fileMessage([pdf('a.pdf')], { isDeleted: true });
      await renderChatbox([message]);
      expect(screen.getByText('This message was deleted')).toBeTruthy();
      expect(screen.getByTestId('messageRow').props.onLongPress).toBeUndefined();
    },
  );

  it('shows, opens and cancels only the first of several files', async () => {
    const message = fileMessage([pdf('first'), pdf('second'), pdf('third')], {
      sender: member(ME),
      sendStatus: 'SENDING',
    });
    // The sending state brings up the cancel control. A press opens the first file with the
    // message's id added, while cancelling hands back the whole message, with all three files.
    const calls = await renderChatbox([message]);
    expect(screen.getByText('first.pdf')).toBeTruthy();
    expect(screen.queryByText('second.pdf')).toBeNull();
    fireEvent.press(screen.getByTestId('messageRow'));
    expect(calls.opened).toEqual([{ ...pdf('first'), id: message.id }]);
    fireEvent.press(screen.getByLabelText('Cancel upload'));
    expect(calls.cancelled).toEqual([message]);
  });

  it('leaves out a document whose MIME type has no extension, warning without a report', async () => {
    const warn = jest.spyOn(logger, 'warn');
    // The unknown MIME type yields no extension, so the row is left undrawn and the list goes on.
    // The false passed last to warn is part of what is checked.
    const message = fileMessage([{ ...pdf('odd'), mimeType: 'application/x-unknown-kind' }]);
    await renderChatbox([message]);
    expect(screen.queryByTestId('messageRow')).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      new Error('Could not get file extension for document message'),
      { messageId: message.id, mimeType: 'application/x-unknown-kind' },
      false,
    );
    warn.mockRestore();
  });

  it('draws a video sent from elsewhere as an image from its thumbnail', async () => {
    // The type is IMAGE while the MIME type is a video's. The picture must come from the
    // thumbnail, and a press must pass on the video file itself, with no id added as there is for
    // a document.
    const video: ChatFile = {
      name: 'clip',
      url: 'http://127.0.0.1/clip.mp4',
      type: 'IMAGE',
      mimeType: 'video/mp4',
      thumbnail: { url: 'http://127.0.0.1/clip-thumb.jpg', width: 10, height: 10 },
    };
    const message = fileMessage([video]);
    const calls = await renderChatbox([message]);
    const picture = screen.getByTestId('messageImage');
    expect(picture.props.accessibilityLabel).toContain('http://127.0.0.1/clip-thumb.jpg');
    expect(picture.props.recyclingKey).toBe(message.uniqueId);
    fireEvent.press(screen.getByTestId('messageRow'));
    expect(calls.opened).toEqual([video]);
  });

  it('opens a web address of a message', async () => {
    await renderChatbox([
      text(new Date(2026, 2, 4, 9), { text: 'rota at https://example.test/rota' }),
    ]);
    // getByText matches a node's full text, so this finds the address only if it is drawn as its
    // own piece, apart from the words before it.
    fireEvent.press(screen.getByText('https://example.test/rota'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(mockOpened).toEqual(['https://example.test/rota']);
  });
});

describe('reaching the oldest end', () => {
  it('awaits onEndReached', async () => {
    // finish keeps the promise's resolve function, so the test decides when loading ends. It is
    // assigned when onEndReached runs, hence the definite assignment mark.
    let finish!: () => void;
    const onEndReached = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(
      () =>
        useChatbox({
          messages: [],
          onEndReached,
          onCancelFileUpload: () => undefined,
          onDeleteMessage: () => undefined,
        }),
      { wrapper: Screen },
    );
    // done can turn true only after handleEndReached settles. Still false once pending work has
    // run, it shows that the hook is waiting for the callback's promise.
    let done = false;
    const pending = result.current.handleEndReached().then(() => (done = true));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(done).toBe(false);
    finish();
    await act(() => pending);
    expect(done).toBe(true);
  });

  it('does nothing without onEndReached', async () => {
    const { result } = renderHook(
      () =>
        useChatbox({
          messages: [],
          onCancelFileUpload: () => undefined,
          onDeleteMessage: () => undefined,
        }),
      { wrapper: Screen },
    );
    // Without a callback the result is still a promise, so a caller can treat both cases alike.
    await expect(result.current.handleEndReached()).resolves.toBeUndefined();
  });

  it('is what the list calls at its oldest end', async () => {
    const onEndReached = jest.fn(async () => undefined);
    await renderChatbox([text(new Date(2026, 2, 4, 9))], { onEndReached });
    // With rows present the data runs oldest first, so the oldest end is the list's start: its
    // onStartReached leads to Chatbox's onEndReached.
    act(() => list().props.onStartReached());
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
