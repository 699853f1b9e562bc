// The chat's screens under the app's test runtime: the channel list over 2,000 channels (mount,
// and one channel changed) beside a plain list of the same rows, with the rows each redraws; and
// a channel of 5,000 messages, whose opening mounts only a window of cells and whose received
// message draws only its own rows. Started by bench/chat/run.ts.
import { act, render } from '@testing-library/react-native';
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { height, initialiseUserStore, userStore, width } from 'core';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { AddNewButton } from '#/components/AddNewButton';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { makeRecordingNavigation } from '#/components/testing/RecordingNavigation';
import { Chatbox } from '#/views/chat/Chatbox';
import { ChannelsListItem } from '#/views/chat/channelsList/ChannelsListItem';
import { ChannelsListView } from '#/views/chat/channelsList/ChannelsListView';
import type { ChatChannel, ChatMessage } from '#/views/chat/chatRecords';
import type * as UseIdentifyChannelModule from '#/views/chat/useIdentifyChannel';
import { fastest, median, sampleRuns } from '../support/measure';
import { count, countLine, type Line, missed, printLines, ratioLine } from '../support/results';

// Every drawn row names its channel once, every drawn message its sender once: the counts of
// rows and messages drawn.
const drawn = { channelRows: 0, messageRows: 0 };
jest.mock('#/views/chat/useIdentifyChannel', () => {
  const actual = jest.requireActual<typeof UseIdentifyChannelModule>(
    '#/views/chat/useIdentifyChannel',
  );
  return {
    ...actual,
    useIdentifyChannel: (params: Parameters<typeof actual.useIdentifyChannel>[0]) => {
      drawn.channelRows += 1;
      return actual.useIdentifyChannel(params);
    },
  };
});
jest.mock('#/views/chat/messages/useIdentifyMember', () => {
  const actual = jest.requireActual<Record<string, (...args: unknown[]) => unknown>>(
    '#/views/chat/messages/useIdentifyMember',
  );
  return Object.fromEntries(
    Object.entries(actual).map(([name, value]) => [
      name,
      typeof value === 'function' && name.startsWith('use')
        ? (...args: unknown[]) => {
            drawn.messageRows += 1;
            return value(...args);
          }
        : value,
    ]),
  );
});

const CHANNELS = 2_000;
const MESSAGES = 5_000;
const CHANGED = 5;
const CHANGES_PER_SAMPLE = 10;
const TARGETS = { listToPlainList: 1.3 } as const;
// FlatList's first window: what an opened list may draw before it is scrolled.
const FIRST_WINDOW_CELLS = 10;

const me = { id: 'user-1', name: 'Ada Lovelace', isDeactivated: false };
const other = { id: 'user-2', name: 'Grace Hopper', isDeactivated: false };
const START = Date.UTC(2024, 0, 1);

const channelOf = (n: number, unread = n % 7): ChatChannel =>
  ({
    id: `channel-${n}`,
    customType: n % 3 === 0 ? 'private' : 'group',
    name: `Channel ${n}`,
    channelIcon: 'chat.svg',
    adminIds: [],
    members: [me, { ...other, id: `user-${n}`, name: `Member ${n}` }],
    unreadMessageCount: unread,
    isMutedByMe: n % 5 === 0,
    spaceId: 'space-1',
    lastMessageSentAt: new Date(START + (CHANNELS - n) * 60_000),
  }) as ChatChannel;

const messageOf = (n: number): ChatMessage => ({
  id: String(n),
  channelId: 'channel-1',
  // Newest first; ten minutes apart, so the days change as they go.
  createdAt: new Date(START - n * 600_000),
  uniqueId: `unique-${n}`,
  origin: 'USER',
  type: 'TEXT',
  text: `Message ${n}`,
  sender: n % 2 === 0 ? me : other,
  sendStatus: 'SENT',
  requestId: `req-${n}`,
  isDeleted: false,
});

const noop = () => undefined;
const listProps = {
  isLoading: false,
  isInternetReachable: true,
  hasFailed: false,
  shouldShowPushNotificationWarning: false,
  openChannel: noop,
  handlePromptPushNotifications: noop,
  handleDismissPushNotificationWarning: noop,
  handleCreateNewChat: noop,
};

// The floor: the same rows in a plain list, with what the screen must draw beside them (its safe
// area, its header above the rows, each row in its padded box, the button for a new chat). A row
// there too redraws only when its own record changes, as the store's replaced record asks of the
// screen: a list drawing every shown row again for one changed channel would do more than the
// path must.
const PlainRow = memo(function PlainRow({ channel }: { channel: ChatChannel }) {
  return (
    <View style={plainStyles.row}>
      <ChannelsListItem channel={channel} onPress={noop} />
    </View>
  );
});
const keyOfPlainRow = (channel: ChatChannel) => channel.id;
const renderPlainRow = ({ item }: { item: ChatChannel }) => <PlainRow channel={item} />;
const plainHeader = <Header options={['goBack', 'home']} title="Chat" />;
const plainStyles = StyleSheet.create({
  row: { paddingHorizontal: width(16), paddingVertical: height(4) },
});

function PlainList({ channels }: { channels: readonly ChatChannel[] }) {
  return (
    <CustomSafeArea>
      <FlatList
        data={channels}
        keyExtractor={keyOfPlainRow}
        renderItem={renderPlainRow}
        ListHeaderComponent={plainHeader}
      />
      <AddNewButton onPress={noop} accessibilityLabel="Create new chat" />
    </CustomSafeArea>
  );
}

test('the chat screens beside their floors', async () => {
  const reporting = installRecordingReporting();
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  userStore!.updateData({ user: { id: me.id, givenName: 'Ada', familyName: 'Lovelace' } });
  const { Provider } = makeRecordingNavigation();
  const lines: Line[] = [];

  const channels = Array.from({ length: CHANNELS }, (_, n) => channelOf(n));
  const changed = channels.map((channel, n) =>
    n === CHANGED ? channelOf(n, channel.unreadMessageCount + 1) : channel,
  );
  const list = (shown: readonly ChatChannel[]) => (
    <Provider>
      <ChannelsListView {...listProps} channels={shown} />
    </Provider>
  );
  const plain = (shown: readonly ChatChannel[]) => (
    <Provider>
      <PlainList channels={shown} />
    </Provider>
  );

  // Mount.
  const [mounted, plainMounted] = sampleRuns([
    () => render(list(channels)).unmount(),
    () => render(plain(channels)).unmount(),
  ]).map(median) as [number, number];
  lines.push(
    ratioLine(
      'channel list mount / a plain list of the same rows',
      `${count(CHANNELS)} channels`,
      mounted,
      plainMounted,
      TARGETS.listToPlainList,
    ),
  );

  // One channel changed: the store replaces that record and keeps the others. A sample gives the
  // channel its change and takes it back, CHANGES_PER_SAMPLE changes, and each side's fastest
  // sample is read, per change. A change takes about 2 ms here; every sample leaves about 0.6 MB in
  // the old generation, whose incremental marking then runs in steps inside three or four samples
  // in a row and about doubles them, and the median of one change a sample read whichever side
  // more of those samples fell on (1.04x to 1.39x from round to round over the same work).
  const shownList = render(list(channels));
  const shownPlain = render(plain(channels));
  const changeAndBack = (shown: typeof shownList, view: typeof list) => {
    for (let n = 0; n < CHANGES_PER_SAMPLE; n += 2) {
      shown.rerender(view(changed));
      shown.rerender(view(channels));
    }
  };
  const [updated, plainUpdated] = sampleRuns([
    () => changeAndBack(shownList, list),
    () => changeAndBack(shownPlain, plain),
  ]).map((samples) => fastest(samples) / CHANGES_PER_SAMPLE) as [number, number];
  lines.push(
    ratioLine(
      'channel list, one channel changed / a plain list of the same rows',
      `${count(CHANNELS)} channels`,
      updated,
      plainUpdated,
      TARGETS.listToPlainList,
    ),
  );
  shownPlain.unmount();
  drawn.channelRows = 0;
  act(() => shownList.rerender(list(changed)));
  const rowsRedrawn = drawn.channelRows;
  drawn.channelRows = 0;
  act(() => shownList.rerender(list(channels)));
  lines.push(
    countLine(
      'channel list rows redrawn for one changed channel',
      `${count(CHANNELS)} channels`,
      rowsRedrawn,
      1,
    ),
  );
  shownList.unmount();

  // A channel of 5,000 messages.
  const messages = Array.from({ length: MESSAGES }, (_, n) => messageOf(n + 1));
  const chat = (shown: ChatMessage[]) => (
    <Provider>
      <Chatbox
        messages={shown}
        onSendMessage={noop}
        onCancelFileUpload={noop}
        onDeleteMessage={noop}
      />
    </Provider>
  );
  drawn.messageRows = 0;
  const opened = render(chat(messages));
  const openedRows = drawn.messageRows;
  lines.push(
    countLine(
      'messages drawn when the channel opens',
      `${count(MESSAGES)} messages`,
      openedRows,
      FIRST_WINDOW_CELLS,
      {
        isAtMost: true,
      },
    ),
  );
  // The new message lies at the newest end, beyond the first window that Jest's list stand-in
  // draws from the oldest end: what is counted is the shown messages drawn again.
  drawn.messageRows = 0;
  act(() => opened.rerender(chat([messageOf(0), ...messages])));
  lines.push(
    countLine(
      'shown messages drawn again for one received message',
      `${count(MESSAGES)} messages`,
      drawn.messageRows,
      0,
    ),
  );
  opened.unmount();

  const misses = missed(lines).length;
  printLines(
    lines,
    misses === 0
      ? 'Every chat screen figure met its target.'
      : `${misses} chat screen figure(s) missed.`,
  );
  expect(reporting.errors).toEqual([]);
  expect(misses).toBe(0);
});
