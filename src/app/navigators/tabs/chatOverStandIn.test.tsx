/*
 * Takes the Space's chat from its connection up to its screens: tokens and sessions, stored
 * channels, sending and deleting, then the channel list, the chat window, the viewers and a
 * notification. enterChat renders the nested navigators and waits until the client is connected.
 * From there the earlier tests mostly open a probe that hands out the chat hook's operations to
 * call directly, while the later ones press what is drawn. The service, client, network flag and
 * record arrays are shared by the module, so beforeEach puts them back before each test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initialiseChatRestClient } from 'core';
import { openChatServiceOverStandIn } from '../../../../test/backend/chatServiceOverStandIn';
import {
  FIXTURE_CHAT_CHANNEL_IDS as C,
  CHAT_PREVIEW_CHANNEL_IDS as P,
  CHAT_PREVIEW_NAMES,
  seedChatPreview,
} from '../../../../test/backend/chatServiceFixtures';
import {
  chatServiceFixtures,
  FIXTURE_CHAT_COLLEAGUE_ID,
  FIXTURE_HOME_FLAGS,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../../../test/backend/fixtures';
import { CHAT_TOKEN_LIFETIME_MS } from '../../../../test/backend/routes/chat';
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
import type { FakeChatService } from '#/platform/testing/fakeChatService';
import { launchDarklyStore } from '#/stores/launchDarklyStore';
import { offlineStore } from '#/stores/offlineStore';
import { clearUserAuthToken } from '#/views/chat/chatAuthToken';
import { chatClient } from '#/views/chat/chatClient';
import { ChannelsListStrings } from '#/views/chat/channelsList/Strings';
import { handleChatNotificationReceived } from '#/views/chat/chatNotifications';
import { chatStore } from '#/views/chat/chatStore';
import { ChatInputStrings } from '#/views/chat/chatWindow/ChatInput';
import { ImageModalStrings } from '#/views/chat/chatWindow/ImageModal';
import { ChatWindowStrings } from '#/views/chat/chatWindow/Strings';
import { ChatUnavailableStrings } from '#/views/chat/sheets/ChatUnavailableModal';
import { useChat } from '#/views/chat/useChat';
import { DISPLAYED_DEFAULT_OFFLINE_PREFERENCES } from '#/views/offline/OfflineSettings';
import { DepartmentStack } from './DepartmentStack';

// The Space's chat over the stand-in: real stores, real HTTP and the real tab stack; only the
// chat service is a fake, the one in memory over the stand-in's chat data, opened afresh for
// each test behind the client's one opening.

jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);
// The device's network: reachable unless a test says otherwise.
const mockNetwork = { isInternetReachable: true };
// The factory is hoisted above the declarations, and Jest lets it refer to an outer variable only
// because the name begins with mock.
jest.mock('#/platform/networkState', () => ({
  networkState: {
    // The flag is read at each fetch, so a test can change it midway. Nothing is pushed to
    // subscribers, so a change is noticed at the next check and not before.
    fetch: async () => ({ type: 'wifi', isInternetReachable: mockNetwork.isInternetReachable }),
  },
  networkEvents: { subscribe: () => () => undefined },
}));
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/remoteImage', () => jest.requireActual('#/platform/testing/FakeRemoteImage'));
const mockSettingsOpened: string[] = [];
jest.mock('#/platform/linking', () => ({
  ...jest.requireActual<object>('#/platform/linking'),
  // Comes after the spread so that it replaces the real function: the press is recorded and the
  // rest of the module stays as it is.
  openSettings: () => {
    mockSettingsOpened.push('settings');
  },
}));
jest.mock('#/platform/chatService', () => {
  const holder: { service?: ChatService } = {};
  // Each property is looked up on the service now in the holder. The client can keep this one
  // object through the whole run while beforeEach puts another service behind it.
  const opened = new Proxy({} as ChatService, {
    get(_target, key) {
      const service = holder.service as unknown as Record<PropertyKey, unknown>;
      const value = service[key];
      // Bound so that the fake's methods work on the fake's own fields and not through the proxy.
      return typeof value === 'function' ? (value as () => unknown).bind(service) : value;
    },
  });
  return { openChatService: (): ChatService => opened, __holder: holder };
});
/**
 * The very object that the factory closed over, so filling it here changes what the proxy reads.
 */
const holder = jest.requireMock<{ __holder: { service?: FakeChatService } }>(
  '#/platform/chatService',
).__holder;

const road = startRoad({
  backend: { fixtures: chatServiceFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  flags: FIXTURE_HOME_FLAGS,
  clients: ['sync'],
  time: 'fakeWithRealIo',
});

let service: FakeChatService;
/**
 * Carries the hook's latest value out of React. It is undefined until ChatProbe has mounted, which
 * is what openProbe waits for.
 */
const probe: { chat?: ReturnType<typeof useChat> } = {};

beforeEach(async () => {
  // A token kept on the device from an earlier test is one this stand-in never issued.
  await clearUserAuthToken();
  service = openChatServiceOverStandIn(road.backend.data);
  holder.service = service;
  // The client is one per process: it starts each test as it would on a fresh service.
  chatClient.setConnectionState('DISCONNECTED');
  chatClient.connectionHandlerId = undefined;
  chatClient.channelEventHandlerId = undefined;
  chatClient.messageCollection = undefined;
  probe.chat = undefined;
  mockNetwork.isInternetReachable = true;
  // Emptied in place, because the linking mock and FileViewerProbe go on pushing into these same
  // arrays. viewerOpened is declared further down, which is fine as this hook runs after the
  // module has been evaluated.
  mockSettingsOpened.length = 0;
  viewerOpened.length = 0;
  initialiseChatRestClient({ apiBaseUrl: `${road.backend.baseUrl}/`, areRetriesEnabled: false });
  launchDarklyStore?.updateStringFlags(FIXTURE_HOME_FLAGS);
});

const Root = createStackNavigator();
const CHAT_PROBE = 'ChatProbe';
function ChatProbe() {
  const value = useChat();
  useEffect(() => {
    // Runs after a render that brought a new value, so the tests reach the operations and statuses
    // of the latest render.
    probe.chat = value;
  }, [value]);
  return null;
}
const ShareSpaceModal = placeholderScreen('ShareSpaceModal');
// The signed-in app's levels down to the Space tab, so that a notification's reset lands as in
// the app.
const Level = createStackNavigator();
const TabLevel = createStackNavigator();
function TabsLevel() {
  return (
    <TabLevel.Navigator screenOptions={{ headerShown: false }}>
      <TabLevel.Screen name={Routes.DEPARTMENT_TAB} component={DepartmentStack} />
    </TabLevel.Navigator>
  );
}
function AppLevel() {
  return (
    <Level.Navigator screenOptions={{ headerShown: false }}>
      <Level.Screen name={Routes.BOTTOM_TAB_NAVIGATOR} component={TabsLevel} />
    </Level.Navigator>
  );
}
const viewerOpened: unknown[] = [];
function FileViewerProbe({ route }: { route: { params?: unknown } }) {
  // The void matters: push returns a number, and an effect may return nothing but a cleanup
  // function. A change of params is recorded as one more opening.
  useEffect(() => void viewerOpened.push(route.params), [route.params]);
  return null;
}

/**
 * Counts token fetches for any user id. The pattern is tied to the start of the path but not to
 * its end, so /chat/v1/users/u1/token matches with or without a query after it.
 */
const tokenRequests = () =>
  road.backend.requests.filter(
    (request) =>
      request.method === 'GET' && /^\/chat\/v1\/users\/[^/]+\/token/.test(request.rawPath),
  ).length;

// Signed in, in the seeded Space, its home shown; then the chat row focused and connected.
async function enterChat() {
  await enterSyncedSpace();
  offlineStore?.setOfflineSettings({ ...DISPLAYED_DEFAULT_OFFLINE_PREFERENCES });
  // The app level is listed first and so is the initial route; the other screens are reached by
  // navigating and lie above it.
  road.render(
    <>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={Routes.APP} component={AppLevel} />
        <Root.Screen name={Routes.SHARE_SPACE_MODAL} component={ShareSpaceModal} />
        <Root.Screen name={Routes.GENERIC_FILE_VIEWER} component={FileViewerProbe} />
        <Root.Screen name={CHAT_PROBE} component={ChatProbe} />
      </Root.Navigator>
      <BottomSheetModal />
    </>,
  );
  fireEvent.press(screen.getByText('Chat'));
  await untilUnderFakeTime(() => chatClient.connectionState === 'CONNECTED');
}

// The chat's operations, from a screen over the chat row, which stays.
async function openProbe() {
  // The cast is needed because the probe is a screen of this test and not one of the app's typed
  // routes.
  act(() => road.navigation.navigate(CHAT_PROBE as never));
  await settleSteps(road.navigation).settle();
  await untilUnderFakeTime(() => probe.chat !== undefined);
  // A getter and not the value: a render may replace the hook's result, so tests call current() at
  // each step to avoid an outdated status or operation.
  return () => probe.chat!;
}

/**
 * Starts the operation inside act without awaiting it there, then waits for the flag while the
 * fake time is moved on. The flag is set in finally, so a rejection ends the wait as well. The
 * result is not handed back; tests read the outcome from the store or the service.
 */
async function run(operation: () => Promise<unknown>) {
  let isDone = false;
  await act(async () => {
    void operation().finally(() => (isDone = true));
  });
  await untilUnderFakeTime(() => isDone);
}

describe('the chat over the stand-in', () => {
  // Inside the block, so that it runs before the road stops the stand-in.
  afterEach(async () => {
    await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
  });

  it('connects with a token fetched from the stand-in as the chat row is focused, and disconnects as it goes', async () => {
    await enterChat();
    // One fetch for one connection; the expiry test builds on this count when it expects two.
    expect(tokenRequests()).toBe(1);
    expect(service.connectedUserId).toBe(FIXTURE_USER_ID);
    expect(service.calls).toContain(`connect:${FIXTURE_USER_ID}`);

    act(() => road.navigation.goBack());
    await untilUnderFakeTime(() => chatClient.connectionState === 'DISCONNECTED');
    expect(service.connectedUserId).toBeNull();
    // The last recorded call is the disconnect, so nothing was asked of the service after it.
    expect(service.calls.at(-1)).toBe('disconnect');
  });

  it("stores exactly the Space's channels the app shows", async () => {
    await enterChat();
    const current = await openProbe();
    await run(() => current().getChannels());

    expect(current().requestsStatus.getChannels).toBe('IDLE');
    // Compared as sets, so order does not count here; the channel list test compares the drawn
    // order with the store's.
    expect(new Set(chatStore?.channelsList.map(({ id }) => id))).toEqual(
      new Set([
        C.wardRounds,
        C.nightShift,
        C.handover,
        C.privateWithOther,
        C.privateWithDeactivated,
        C.privateOfThree,
      ]),
    );
  });

  it("sends a text, pending then sent under its server id, receives another member's and deletes one's own", async () => {
    await enterChat();
    const current = await openProbe();
    await run(() => current().setupDataForChatWindow({ channelId: C.wardRounds }));
    const texts = () =>
      (chatStore?.getMessagesForChannel(C.wardRounds) ?? []).flatMap((message) =>
        message.type === 'TEXT' ? [message] : [],
      );
    // Some seeded text must be there first, which shows that the window's setup has loaded the
    // channel's history.
    const seeded = texts().length;
    expect(seeded).toBeGreaterThan(0);

    service.holdSends = true;
    // Not done through run, which would wait for the end: the send has to stop halfway so that its
    // pending state can be checked.
    let isSent = false;
    await act(async () => {
      void current()
        .sendMessage({ type: 'TEXT', channelId: C.wardRounds, message: 'On my way.' })
        .finally(() => (isSent = true));
    });
    await untilUnderFakeTime(() => service.heldSends.length === 1);
    const [held] = service.heldSends;
    act(() => held?.releasePending());
    await untilUnderFakeTime(() => texts().some(({ sendStatus }) => sendStatus === 'SENDING'));
    act(() => held?.succeed());
    await untilUnderFakeTime(() => isSent);
    const sent = texts().filter(({ text }) => text === 'On my way.');
    // The id is looked up in the service's own records. The store keeps it as a string, hence the
    // conversion in the check below.
    const serverId = service.messages
      .get(C.wardRounds)
      ?.find((message) => message.kind === 'user' && message.message === 'On my way.')?.messageId;
    // Exactly one entry with this text, now under the server's id, so the pending entry was
    // replaced and not kept beside it.
    expect(sent).toEqual([expect.objectContaining({ sendStatus: 'SENT', id: String(serverId) })]);

    act(() => void service.receiveMessage(C.wardRounds, FIXTURE_OTHER_USER_ID, 'Thanks.'));
    await untilUnderFakeTime(() => texts().some(({ text }) => text === 'Thanks.'));
    expect(texts().find(({ text }) => text === 'Thanks.')?.sender?.id).toBe(FIXTURE_OTHER_USER_ID);

    const own = sent[0]!;
    await run(() => current().deleteMessage({ channelId: C.wardRounds, message: own }));
    // Deleting marks the message and keeps it in the store, where it can still be found by its id.
    expect(chatStore?.getMessageById(own.id, C.wardRounds)).toMatchObject({ isDeleted: true });
    const stored = service.messages
      .get(C.wardRounds)
      ?.find(({ messageId }) => messageId === serverId);
    // On the service too the message stays, with the mark written into its data as JSON.
    expect(stored?.data).toBe(JSON.stringify({ isDeleted: true }));
  });

  it('refuses an expired token, and the session handler fetches a new one over HTTP', async () => {
    await enterChat();
    const [issued] = road.backend.data.chatTokens.get(FIXTURE_USER_ID) ?? [];
    expect(issued).toBeDefined();

    // One millisecond past a full lifetime from now. The token was issued no later than now, so it
    // has run out. Moving the system time changes the clock but fires no timers.
    act(() => jest.setSystemTime(Date.now() + CHAT_TOKEN_LIFETIME_MS + 1));
    expect(service.acceptsToken(FIXTURE_USER_ID, issued!.token)).toBe(false);
    let outcome: string | undefined;
    await act(async () => {
      // The result is caught in a variable and waited for outside act, because the handler's HTTP
      // request has to finish first.
      void service.requireSessionToken().then((result) => (outcome = result));
    });
    await untilUnderFakeTime(() => outcome !== undefined);

    expect(outcome).toBe('refreshed');
    expect(tokenRequests()).toBe(2);
    // The new token is added beside the expired one, so two are on record for the user.
    expect(road.backend.data.chatTokens.get(FIXTURE_USER_ID)).toHaveLength(2);
    expect(service.connectedUserId).toBe(FIXTURE_USER_ID);
  });

  // --- the screens ---------------------------------------------------------------------------

  const NAMES: Record<string, string> = {
    [C.wardRounds]: 'Ward rounds',
    [C.nightShift]: 'Night shift',
    [C.handover]: 'Handover',
    [C.privateWithOther]: 'Other User',
    [C.privateWithDeactivated]: 'Former Colleague',
    [C.privateOfThree]: 'Unknown User',
  };
  const channelRow = (name: string) => screen.getByRole('button', { name });
  // Reads the labels of all buttons in drawing order and keeps those that are channel names, so
  // back buttons and the notice drop out.
  const shownRowNames = () =>
    screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => Object.values(NAMES).includes(label));
  // Loading the list creates one such query, so this count tells how often the channels were
  // fetched.
  const listQueries = () =>
    service.calls.filter((call) => call === 'createMyGroupChannelListQuery').length;
  const noticeName = `${ChannelsListStrings.pushNotificationWarningTitle}. ${ChannelsListStrings.pushNotificationWarningDescription}`;
  // Null while no chat window is open, so the same helper serves to wait for a window to come and
  // to go.
  const windowHeader = () =>
    screen.queryByRole('button', { name: ChatWindowStrings.channelInfoLabel });
  const messageRowOf = (find: (row: ReturnType<typeof screen.getByTestId>) => boolean) =>
    screen.getAllByTestId('messageRow').find(find)!;
  const rowWithText = (text: string) =>
    messageRowOf((row) => within(row).queryByText(text) !== null);
  // The channel list may still be mounted below the window, so the message list is told apart by
  // its onStartReached handler.
  const messageList = () =>
    screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.onStartReached)!;
  // A screen drawn from the store at once still finishes its focus work: let it end inside act.
  const finishFocusWork = () => act(() => jest.advanceTimersByTimeAsync(100));
  // To be called before enterChat, so that the added channels are there when the list is first
  // fetched.
  const seedPreviewChannels = () =>
    seedChatPreview(road.backend.data, {
      userId: FIXTURE_USER_ID,
      otherUserId: FIXTURE_OTHER_USER_ID,
      deactivatedUserId: FIXTURE_CHAT_COLLEAGUE_ID,
      spaceId: FIXTURE_SPACE_ID,
    });

  async function openChannelFromList(name: string) {
    await untilUnderFakeTime(() => screen.queryByRole('button', { name }) !== null);
    fireEvent.press(channelRow(name));
    await untilUnderFakeTime(() => windowHeader() !== null);
    // The header appears while the move to the screen may still be running; settling it keeps
    // later presses off a screen in transition.
    await settleSteps(road.navigation).settle();
  }

  it('the chat tile opens the list: the channels in order with badges, mute and tags, and the push notice opens the settings and goes for the run', async () => {
    await enterChat();
    await untilUnderFakeTime(() => screen.queryByRole('button', { name: 'Night shift' }) !== null);
    // The expected names come from the store's own order, so this checks that the screen keeps
    // that order and leaves no channel out.
    expect(shownRowNames()).toEqual(chatStore!.channelsList.map(({ id }) => NAMES[id]));
    // The badges show both sides of the limit: 99 is written as it is on this row, and the
    // Handover row shows the capped form 99+.
    expect(within(channelRow('Night shift')).getByTestId('channelUnread')).toHaveTextContent('99');
    expect(within(channelRow('Night shift')).getByTestId('channelMuted')).toBeOnTheScreen();
    expect(within(channelRow('Handover')).getByTestId('channelUnread')).toHaveTextContent('99+');
    // A channel without a count has no badge at all, not one that reads zero.
    expect(within(channelRow('Ward rounds')).queryByTestId('channelUnread')).toBeNull();
    expect(within(channelRow('Ward rounds')).getByText('Channel')).toBeOnTheScreen();
    expect(within(channelRow('Other User')).getByText('Direct message')).toBeOnTheScreen();

    // No permission recorded: the notice shows; pressed, it opens the settings and goes.
    fireEvent.press(screen.getByRole('button', { name: noticeName }));
    await untilUnderFakeTime(() => screen.queryByRole('button', { name: noticeName }) === null);
    expect(mockSettingsOpened).toEqual(['settings']);

    // Not on a later visit of this run.
    await settleSteps(road.navigation).back();
    fireEvent.press(screen.getByText('Chat'));
    await finishFocusWork();
    await untilUnderFakeTime(() => screen.queryByRole('button', { name: 'Night shift' }) !== null);
    expect(screen.queryByRole('button', { name: noticeName })).toBeNull();
  });

  it('offline at the first focus shows the no-internet view and asks for no channel; online at the next it lists them', async () => {
    // Set before the chat is entered, as the network is checked when the list gets its focus. The
    // fake service ignores this flag, so the client still connects and enterChat ends as usual.
    mockNetwork.isInternetReachable = false;
    await enterChat();
    await untilUnderFakeTime(
      () => screen.queryByText(ChannelsListStrings.noInternetTitle) !== null,
    );
    expect(listQueries()).toBe(0);

    // Leaving and entering again is needed: the mocked network tells no one of the change, so the
    // flag is read at the next focus.
    await settleSteps(road.navigation).back();
    mockNetwork.isInternetReachable = true;
    fireEvent.press(screen.getByText('Chat'));
    await untilUnderFakeTime(() => screen.queryByRole('button', { name: 'Night shift' }) !== null);
    expect(screen.queryByText(ChannelsListStrings.noInternetTitle)).toBeNull();
    // One query in total: the offline visit made none and the online one made the first.
    expect(listQueries()).toBe(1);
  });

  it('a failed channel query with no channel stored shows that chat is unavailable, and a later focus tries again', async () => {
    // Armed before the chat is entered, since the first focus already sends the query. The later
    // visit is not made to fail and lists the channels.
    service.failNext('createMyGroupChannelListQuery', new Error('Service unavailable'));
    await enterChat();
    await untilUnderFakeTime(() => screen.queryByText(ChatUnavailableStrings.modalTitle) !== null);
    // The list's own button is gone as well, so the unavailable view replaces the list and does
    // not lie over it.
    expect(screen.queryByText(ChannelsListStrings.createNewGroupChannel)).toBeNull();

    await settleSteps(road.navigation).back();
    fireEvent.press(screen.getByText('Chat'));
    await untilUnderFakeTime(() => screen.queryByRole('button', { name: 'Night shift' }) !== null);
    expect(screen.queryByText(ChatUnavailableStrings.modalTitle)).toBeNull();
  });

  it('a long channel opens above the list and pages older messages at its oldest end; back refetches the list', async () => {
    seedPreviewChannels();
    await enterChat();
    await openChannelFromList(CHAT_PREVIEW_NAMES.longGroup);
    const stored = () => chatStore?.getMessagesForChannel(P.longGroup) ?? [];
    // Pages hold 100 messages: opening the channel stores the newest 100, and reaching the oldest
    // end adds the next 100 to make 200.
    await untilUnderFakeTime(() => stored().length === 100);
    expect(within(windowHeader()!).getByText(CHAT_PREVIEW_NAMES.longGroup)).toBeOnTheScreen();

    // No scrolling happens in the test renderer, so the list's handler is called by hand.
    act(() => void messageList().props.onStartReached());
    await untilUnderFakeTime(() => stored().length === 200);

    // Taken just before going back, so that exactly one more query can be put down to the return
    // to the list.
    const before = listQueries();
    const backButtons = screen.getAllByTestId('backButton');
    // The screens below are still mounted with back buttons of their own; the last one in the tree
    // belongs to the window on top.
    fireEvent.press(backButtons[backButtons.length - 1]!);
    await untilUnderFakeTime(() => listQueries() === before + 1);
    await untilUnderFakeTime(() => windowHeader() === null);
    await finishFocusWork();
  });

  it("a channel sends a text and receives another member's; deleting one's own shows it deleted", async () => {
    await enterChat();
    await openChannelFromList('Ward rounds');
    const stored = () => chatStore?.getMessagesForChannel(C.wardRounds) ?? [];
    await untilUnderFakeTime(
      () => screen.queryByText('Bed 4 needs a review before noon.') !== null,
    );

    fireEvent.changeText(screen.getByPlaceholderText(ChatInputStrings.placeholder), 'On my way.');
    fireEvent.press(screen.getByRole('button', { name: ChatInputStrings.send }));
    // Sends are not held here, so the message passes from pending to sent without help, and the
    // test waits for the final state alone.
    await untilUnderFakeTime(() =>
      stored().some(
        (message) =>
          message.type === 'TEXT' && message.text === 'On my way.' && message.sendStatus === 'SENT',
      ),
    );
    await untilUnderFakeTime(() => screen.queryByText('On my way.') !== null);

    act(() => void service.receiveMessage(C.wardRounds, FIXTURE_OTHER_USER_ID, 'Thanks.'));
    await untilUnderFakeTime(() => screen.queryByText('Thanks.') !== null);

    fireEvent(rowWithText('On my way.'), 'longPress');
    await untilUnderFakeTime(() => screen.queryByText('Delete message') !== null);
    fireEvent.press(screen.getByText('Delete message'));
    // Deleting takes two presses: the entry in the message's sheet first, then the confirmation.
    await untilUnderFakeTime(() => screen.queryByText('Delete') !== null);
    fireEvent.press(screen.getByText('Delete'));
    await untilUnderFakeTime(() => screen.queryByText('On my way.') === null);
    expect(screen.getAllByText('You deleted this message')).toHaveLength(2);
  });

  it('a document opens the file viewer and an image the full-screen modal', async () => {
    await enterChat();
    await openChannelFromList('Ward rounds');
    await untilUnderFakeTime(() => screen.queryByText(/^rota/) !== null);

    fireEvent.press(messageRowOf((row) => within(row).queryByText(/^rota/) !== null));
    await untilUnderFakeTime(() => viewerOpened.length === 1);
    // The whole list is compared, so the viewer must have been opened once, with the message's id,
    // full name, address and type and nothing more.
    expect(viewerOpened).toEqual([
      {
        id: '104',
        name: 'rota.pdf',
        url: 'https://files.talvo.invalid/chat/rota.pdf',
        type: 'pdf',
      },
    ]);
    // The viewer lies above the window, so one step back returns to the same channel for the
    // image.
    await settleSteps(road.navigation).back();

    await untilUnderFakeTime(() => screen.queryAllByTestId('messageImage').length > 0);
    fireEvent.press(messageRowOf((row) => within(row).queryByTestId('messageImage') !== null));
    await untilUnderFakeTime(() => screen.queryByTestId('imageModalPicture') !== null);
    // The label goes on after the address. The space at the end of the expected text makes sure
    // that the address stops there.
    expect(screen.getByTestId('imageModalPicture').props.accessibilityLabel).toContain(
      'https://files.talvo.invalid/chat/wound.jpg ',
    );
    fireEvent.press(screen.getByRole('button', { name: ImageModalStrings.close }));
    await untilUnderFakeTime(() => screen.queryByTestId('imageModalPicture') === null);
  });

  it("a chat notification lands on its channel's window above the channel list", async () => {
    await enterChat();
    await untilUnderFakeTime(() => screen.queryByRole('button', { name: 'Night shift' }) !== null);
    // The handler is awaited inside act, so its navigation is applied before the window is looked
    // for. The casts let the test pass just the channel's address and the road's navigation.
    await act(() =>
      handleChatNotificationReceived(
        { channelUrl: C.nightShift } as never,
        road.navigation as never,
      ),
    );
    await untilUnderFakeTime(() => windowHeader() !== null);
    await finishFocusWork();
    expect(within(windowHeader()!).getByText('Night shift')).toBeOnTheScreen();

    const backButtons = screen.getAllByTestId('backButton');
    fireEvent.press(backButtons[backButtons.length - 1]!);
    // Going back has to uncover the channel list, which shows that the notification put the list
    // below the window and did not open the window alone.
    await untilUnderFakeTime(() => windowHeader() === null);
    await finishFocusWork();
    await untilUnderFakeTime(() => screen.queryByRole('button', { name: 'Night shift' }) !== null);
  });
});
