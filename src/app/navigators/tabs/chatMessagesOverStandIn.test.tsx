/*
 * Plays through one chat channel: a typed text, a picked document whose upload is cancelled, and a
 * file download, each checked in the store, on the screen and in what the fakes recorded. Before
 * each test a new fake service goes into the holder behind the mocked opening, and the shared chat
 * client is put back to disconnected. openChannel then enters the Space, renders the tab stack,
 * waits for the connection and opens a probe screen that draws the channel from the store. The
 * send tests hold a message in the service and release it step by step, so that the pending state
 * can be seen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { initialiseChatRestClient } from 'core';
import { openChatServiceOverStandIn } from '../../../../test/backend/chatServiceOverStandIn';
import {
  FIXTURE_CHAT_CHANNEL_IDS as C,
  FIXTURE_CHAT_FILES,
  FIXTURE_CHAT_FILE_MESSAGE_IDS,
} from '../../../../test/backend/chatServiceFixtures';
import {
  chatServiceFixtures,
  FIXTURE_HOME_FLAGS,
  FIXTURE_USER_ID,
} from '../../../../test/backend/fixtures';
import {
  enterSyncedSpace,
  settleSteps,
  startRoad,
  untilUnderFakeTime,
} from '../../../../test/support/road';
import { BottomSheetModal } from '#/components/BottomSheetDialog';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import type { ChatService } from '#/platform/chatService';
import { fileSystem } from '#/platform/fileSystem';
import type { FakeChatService } from '#/platform/testing/fakeChatService';
import type { FakeMediaPicker } from '#/platform/testing/fakeMediaPicker';
import type { FakeShareSheet } from '#/platform/testing/fakeShareSheet';
import { installMemoryDownloads, type MemoryDownloads } from '#/platform/testing/memoryDownloads';
import { launchDarklyStore } from '#/stores/launchDarklyStore';
import { offlineStore } from '#/stores/offlineStore';
import { clearUserAuthToken } from '#/views/chat/chatAuthToken';
import { Chatbox } from '#/views/chat/Chatbox';
import { chatClient } from '#/views/chat/chatClient';
import type { ChatMessage } from '#/views/chat/chatRecords';
import { chatStore } from '#/views/chat/chatStore';
import { ChatInputStrings } from '#/views/chat/chatWindow/ChatInput';
import { useChat } from '#/views/chat/useChat';
import { DISPLAYED_DEFAULT_OFFLINE_PREFERENCES } from '#/views/offline/OfflineSettings';
import { DepartmentStack } from './DepartmentStack';

// A channel's messages over the stand-in: the real chat store, client and operations, real HTTP
// for the chat token and the file downloads, the message list and its composer as the chat
// window will draw them; fakes only for the chat service (the one in memory over the stand-in's
// chat data), the pickers and the share sheet.

jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
// The chat row opens on the channel list, which checks the network first.
jest.mock('#/platform/networkState', () =>
  jest.requireActual('#/platform/testing/networkStateOnWifi'),
);
jest.mock('#/platform/remoteImage', () => jest.requireActual('#/platform/testing/FakeRemoteImage'));
// Jest hoists this call above the imports, so the class is loaded inside the factory. The import
// of the same name is a type and gives nothing to construct at run time.
jest.mock('#/platform/share', () => {
  const { FakeShareSheet: Fake } = jest.requireActual<{ FakeShareSheet: typeof FakeShareSheet }>(
    '#/platform/testing/fakeShareSheet',
  );
  return { shareSheet: new Fake() };
});
jest.mock('#/platform/chatService', () => {
  const holder: { service?: ChatService } = {};
  // Forwards each property read to whatever service is in the holder at that moment, so beforeEach
  // can change the service under a client that keeps the object it opened. A read before the
  // holder is filled throws.
  const opened = new Proxy({} as ChatService, {
    get(_target, key) {
      const service = holder.service as unknown as Record<PropertyKey, unknown>;
      const value = service[key];
      // Methods are bound to the service itself, so that inside them this is the fake and not the
      // proxy. Two reads of one method give two different functions.
      return typeof value === 'function' ? (value as () => unknown).bind(service) : value;
    },
  });
  return { openChatService: (): ChatService => opened, __holder: holder };
});
const holder = jest.requireMock<{ __holder: { service?: FakeChatService } }>(
  '#/platform/chatService',
).__holder;
const { mediaPicker } = jest.requireMock<{ mediaPicker: FakeMediaPicker }>(
  '#/platform/mediaPicker',
);
const { shareSheet } = jest.requireMock<{ shareSheet: FakeShareSheet }>('#/platform/share');

/**
 * Stays above the beforeEach below, which reads road.backend: hooks of one level run in the order
 * in which they are registered.
 */
const road = startRoad({
  backend: { fixtures: chatServiceFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  flags: FIXTURE_HOME_FLAGS,
  clients: ['sync'],
  time: 'fakeWithRealIo',
});

let service: FakeChatService;
let downloads: MemoryDownloads;

beforeEach(async () => {
  // A token kept from an earlier test belongs to that test's backend, so it goes before the client
  // can connect with it.
  await clearUserAuthToken();
  service = openChatServiceOverStandIn(road.backend.data, road.backend.baseUrl);
  holder.service = service;
  // The client lives as long as the module. Left at CONNECTED by the previous test, it would let
  // the wait in openChannel pass before this test's service is connected.
  chatClient.setConnectionState('DISCONNECTED');
  chatClient.connectionHandlerId = undefined;
  chatClient.channelEventHandlerId = undefined;
  chatClient.messageCollection = undefined;
  initialiseChatRestClient({ apiBaseUrl: `${road.backend.baseUrl}/`, areRetriesEnabled: false });
  launchDarklyStore?.updateStringFlags(FIXTURE_HOME_FLAGS);
  mediaPicker.reset();
  shareSheet.reset();
  downloads = installMemoryDownloads();
});
// The value kept from the install is itself the function to call at the end, so each install is
// paired with one call.
afterEach(() => downloads());

/**
 * The tests share this channel. Its seeded files include the pdf that openChannel waits for, and
 * three file messages remain in it after the cancelled upload.
 */
const CHANNEL = C.handover;
const Root = createStackNavigator();
const CHANNEL_SCREEN = 'ChannelProbe';
const ShareSpaceModal = placeholderScreen('ShareSpaceModal');

// The chat window's part in this: the channel's messages from the store and the operations that
// send, cancel and delete through the chat operations hook.
const ChannelProbe = observer(function ChannelProbe() {
  const chat = useChat();
  // Taken out of the hook's result so that the effect depends on this function alone: a redraw
  // caused by new messages does not set the channel up again while the function stays the same.
  const { setupDataForChatWindow } = chat;
  useEffect(() => {
    void setupDataForChatWindow({ channelId: CHANNEL });
  }, [setupDataForChatWindow]);
  // Read during the observer's render, which is how a change in the store reaches the rows.
  const messages = chatStore?.getMessagesForChannel(CHANNEL) ?? [];
  return (
    <Chatbox
      messages={messages}
      onSendMessage={(message) =>
        void chat.sendMessage(
          message.type === 'TEXT'
            ? { type: 'TEXT', channelId: CHANNEL, message: message.text }
            : { ...message, channelId: CHANNEL },
        )
      }
      onCancelFileUpload={(message: ChatMessage) => {
        // A message of any other origin is left alone; a user's own is cancelled by its request
        // id, the same id the held send carries.
        if (message.origin === 'USER') {
          void chat.cancelFileUpload({ channelId: CHANNEL, requestId: message.requestId });
        }
      }}
      onDeleteMessage={(message) => void chat.deleteMessage({ channelId: CHANNEL, message })}
    />
  );
});

async function openChannel() {
  await enterSyncedSpace();
  offlineStore?.setOfflineSettings({ ...DISPLAYED_DEFAULT_OFFLINE_PREFERENCES });
  road.render(
    <>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={Routes.DEPARTMENT_TAB} component={DepartmentStack} />
        <Root.Screen name={Routes.SHARE_SPACE_MODAL} component={ShareSpaceModal} />
        <Root.Screen name={CHANNEL_SCREEN} component={ChannelProbe} />
      </Root.Navigator>
      <BottomSheetModal />
    </>,
  );
  fireEvent.press(screen.getByText('Chat'));
  // Pressing the chat row starts the connection. The probe is opened after it is up, so its
  // channel setup meets a connected client.
  await untilUnderFakeTime(() => chatClient.connectionState === 'CONNECTED');
  act(() => road.navigation.navigate(CHANNEL_SCREEN as never));
  await settleSteps(road.navigation).settle();
  // The seeded pdf on screen shows that the stored messages have loaded, so later counts and row
  // searches do not run against an empty list.
  await untilUnderFakeTime(() => screen.queryByText('handover-notes.pdf') !== null);
}

const stored = () => chatStore?.getMessagesForChannel(CHANNEL) ?? [];
/**
 * Gives the first row that contains exactly this text. With no such row the result is undefined
 * despite the assertion, and the test fails where the row is used.
 */
const rowOf = (text: string) =>
  screen.getAllByTestId('messageRow').find((row) => within(row).queryByText(text) !== null)!;

describe('a channel over the stand-in', () => {
  afterEach(async () => {
    // An inner afterEach runs before the outer one, so running requests end while the in-memory
    // downloads are still installed.
    await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
  });

  it('sends a typed text: the pending row, then the sent row', async () => {
    await openChannel();
    // Set after the channel has loaded and before the press: the send then waits in heldSends, and
    // SENDING lasts until the test lets it succeed.
    service.holdSends = true;
    fireEvent.changeText(screen.getByPlaceholderText(ChatInputStrings.placeholder), 'On my way.');
    fireEvent.press(screen.getByRole('button', { name: ChatInputStrings.send }));
    await untilUnderFakeTime(() => service.heldSends.length === 1);
    const [held] = service.heldSends;
    act(() => held?.releasePending());
    await untilUnderFakeTime(() => screen.queryByText('On my way.') !== null);
    expect(stored().find((m) => m.type === 'TEXT')).toMatchObject({ sendStatus: 'SENDING' });
    // The half opacity marks a pending row; arrayContaining lets the row have other styles beside
    // it.
    expect(rowOf('On my way.').props.style).toEqual(expect.arrayContaining([{ opacity: 0.5 }]));

    act(() => held?.succeed());
    await untilUnderFakeTime(() =>
      stored().some((m) => m.type === 'TEXT' && m.sendStatus === 'SENT'),
    );
    // One match shows that the sent message took the place of the pending one and did not add a
    // second row.
    expect(screen.getAllByText('On my way.')).toHaveLength(1);
    expect(rowOf('On my way.').props.style).not.toEqual(expect.arrayContaining([{ opacity: 0.5 }]));
  });

  it('sends a picked document as a file message, whose upload can be cancelled', async () => {
    await openChannel();
    const uri = await mediaPicker.willPickDocument('notes.docx', {
      mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    });
    service.holdSends = true;
    fireEvent.press(screen.getByRole('button', { name: ChatInputStrings.attach }));
    await untilUnderFakeTime(() => screen.queryByRole('button', { name: 'Documents' }) !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Documents' }));
    await untilUnderFakeTime(() => service.heldSends.length === 1);
    const [held] = service.heldSends;
    // Analysed, then handed to the service as the picked file, without a thumbnail.
    expect(held?.message).toMatchObject({ kind: 'file', name: 'notes' });
    expect(service.calls).toContain(`sendFileMessages:${CHANNEL}`);
    act(() => held?.releasePending());
    await untilUnderFakeTime(() => screen.queryByText('notes.docx') !== null);
    expect(mediaPicker.opened).toEqual(['documents']);
    // The picked file must still be on disk while its upload is pending.
    await expect(fileSystem.exists(uri)).resolves.toBe(true);

    fireEvent.press(screen.getByLabelText('Cancel upload'));
    await untilUnderFakeTime(() => screen.queryByText('notes.docx') === null);
    expect(service.calls).toContain(
      `cancelUploadingFileMessage:${CHANNEL}:${held?.requestId ?? ''}`,
    );
    // The cancel reaches the held send as a failure after its pending step, without the test
    // calling succeed or a failure itself.
    expect(held?.steps).toEqual(['pending', 'failed']);
    // The cancelled file has left the store too, not just the screen, and the other three file
    // messages are untouched.
    expect(stored().filter((m) => m.type === 'FILE')).toHaveLength(3);
  });

  it("downloads another member's document once from the stand-in and shares it; a second download asks nothing", async () => {
    await openChannel();
    const key = FIXTURE_CHAT_FILES.pdf.path;
    const localUri = `${fileSystem.cacheDirectory()}${FIXTURE_CHAT_FILE_MESSAGE_IDS.pdf}.pdf`;
    // The local name is built from the message id, so a copy left by an earlier run would be found
    // there and the first download would ask the backend for nothing.
    await fileSystem.deleteEntry(localUri);
    const download = async () => {
      fireEvent(rowOf('handover-notes.pdf'), 'longPress');
      await untilUnderFakeTime(() => screen.queryByText('Download file') !== null);
      fireEvent.press(screen.getByText('Download file'));
      // The sheet's closing is taken as the end of the download, as the checks that follow read
      // the results at once.
      await untilUnderFakeTime(() => screen.queryByText('Download file') === null);
    };

    await download();
    expect(road.backend.downloads).toEqual([{ key, via: 'chat', status: 200 }]);
    expect(shareSheet.opened).toEqual([
      expect.objectContaining({ title: 'handover-notes', url: localUri }),
    ]);
    await expect(fileSystem.readAsBase64(localUri)).resolves.toBe(
      FIXTURE_CHAT_FILES.pdf.bytes.toString('base64'),
    );

    await download();
    // Still one request but two shares: the second time the copy in the cache directory is shared.
    expect(road.backend.downloads).toHaveLength(1);
    expect(shareSheet.opened).toHaveLength(2);
  });
});
