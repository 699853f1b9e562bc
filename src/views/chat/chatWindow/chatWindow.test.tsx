/*
 * Runs useChatWindow in a real navigation stack and checks what it reports and what it asks of the
 * chat service. A probe screen draws nothing but publishes the hook's latest value, which the
 * tests read and whose handlers they call. The stores, the chat client and the fake service last
 * for the whole file, so beforeEach brings them back to a known state before each test. Most tests
 * poll in real time until a condition holds; the QR code tests step a fake clock instead.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import {
  initialiseChatRestClient,
  initialiseSectionStore,
  initialiseUserStore,
  sectionStore,
  userStore,
} from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { FIXTURE_USER_ID } from '../../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../../test/backend/server';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { realDeadline, untilAllAnswered } from '../../../../test/support/until';
import { makeRecordingNavigation } from '#/components/testing/RecordingNavigation';
import { Routes, type RouteOf } from '#/navigation/routes';
import type { ChatService, ChatServiceUserMessage } from '#/platform/chatService';
import { createFeatureFlagClient } from '#/platform/featureFlags';
import { chatServiceError, type FakeChatService } from '#/platform/testing/fakeChatService';
import { FakeFeatureFlagSdk } from '#/platform/testing/fakeFeatureFlagSdk';
import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import type { FakeToast } from '#/platform/testing/fakeToast';
import { analyticsClient } from '#/platform/testing/productAnalyticsOnFake';
import { initMixpanel } from '#/services/telemetry';
import { initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import { SecureStorage } from '#/stores/storage/secureStorage';
import { chatClient } from '#/views/chat/chatClient';
import type { ChatFile, ChatMessage } from '#/views/chat/chatRecords';
import { chatStore, initialiseChatStore } from '#/views/chat/chatStore';
import { ChatWindowStrings as Strings } from './Strings';
import { QR_CODE_DELAY_MS, useChatWindow } from './useChatWindow';

// The window's hook inside a real stack, over the app's one chat client and an in-memory
// service that takes the tokens the stand-in's chat token service issues.

jest.mock('#/platform/chatService', () => {
  // Jest hoists this factory above the imports, so it loads the fake class itself; the imported
  // FakeChatService is used only as a type.
  const { FakeChatService: Fake } = jest.requireActual<{ FakeChatService: typeof FakeChatService }>(
    '#/platform/testing/fakeChatService',
  );
  // One instance for the file: each openChatService call returns it, and __service hands the same
  // one to the tests.
  const service = new Fake();
  return { openChatService: (): ChatService => service, __service: service };
});
const service = jest.requireMock<{ __service: FakeChatService }>(
  '#/platform/chatService',
).__service;
const { haptics } = jest.requireMock<{ haptics: FakeHaptics }>('#/platform/haptics');
const { toast } = jest.requireMock<{ toast: FakeToast }>('#/platform/toast');

const ME = FIXTURE_USER_ID;
const OTHER = 'user-other';
const CHANNEL = 'group-1';
let backend: StandInBackend;

// The stores are created once; beforeEach then sets the user, the section and the flag again for
// each test.
beforeAll(async () => {
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  await initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() });
  await initialiseLaunchDarklyStore(new MemoryStorage(), {
    client: createFeatureFlagClient(new FakeFeatureFlagSdk().open),
    mobileKey: 'mob-test',
    appType: 'TALVO',
    readAppBuild: () => ({ binaryVersion: '1.0.0', buildNumber: '1' }),
  });
});

beforeEach(async () => {
  // The backend starts first because the session and the REST client below both need it, the
  // client for its address.
  backend = await startStandInBackend();
  await useStandInSession(backend, ME);
  initialiseChatRestClient({ apiBaseUrl: `${backend.baseUrl}/` });
  userStore?.loginUser({ user: { id: ME, email: 'ada@example.test', givenName: 'Ada' } });
  // The same id stands in the channels' metaData as spaceId, which ties them to this section.
  sectionStore?.setData({ app: { id: 'space-1' } as never });
  launchDarklyStore?.updateStringFlags({ 'chat-feature': 'enabled' });
  await SecureStorage.clear();
  await initialiseChatStore();
  // The disconnect comes before the swap below, so the client lets go of its old connection while
  // the service still has the state that belongs to it.
  await chatClient.disconnectUser();
  // The client keeps the service it was given, so the object itself cannot be replaced. Copying a
  // new instance's fields over it resets its users, channels and call log while its identity stays
  // the same.
  Object.assign(service, new (service.constructor as new () => FakeChatService)());
  // The client is one per process: it meets the fresh service as it would a new one.
  chatClient.connectionHandlerId = undefined;
  chatClient.channelEventHandlerId = undefined;
  chatClient.messageCollection = undefined;
  service.addUser({ userId: ME, nickname: 'Ada' });
  service.addUser({ userId: OTHER, nickname: 'Grace' });
  // Accepts a non-empty token for the signed-in user only, so a connection under any other id is
  // refused.
  service.acceptsToken = (userId, token) => userId === ME && token.length > 0;
  service.addChannel({
    url: CHANNEL,
    name: 'Ward',
    memberIds: [ME, OTHER],
    metaData: { spaceId: 'space-1', icon: '' },
  });
  // The counters are cleared last, so that ticks, toasts and events from the set-up above do not
  // count in a test.
  haptics.ticks = 0;
  toast.reset();
  await initMixpanel();
  analyticsClient.events.length = 0;
});

afterEach(async () => {
  // The QR code tests leave a fake clock behind, so the real one returns before the waits; the
  // backend stops only after its open requests have been answered.
  jest.useRealTimers();
  await untilAllAnswered(backend);
  await backend.stop();
});

/**
 * Messages are one second apart with the oldest first, so 'seeded 0' is the oldest and the highest
 * index the newest. The sender must already be registered with the service.
 */
const seed = (count: number, from = OTHER) => {
  for (let index = 0; index < count; index += 1) {
    service.addMessage<ChatServiceUserMessage>({
      kind: 'user',
      channelUrl: CHANNEL,
      createdAt: Date.UTC(2024, 0, 1) + index * 1_000,
      customType: '',
      data: '',
      sender: service.users.get(from)!,
      sendingStatus: 'succeeded',
      reqId: '',
      message: `seeded ${index}`,
    });
  }
};

const OTHER_SCREEN = 'OtherScreen';
const Stack = createNativeStackNavigator<ParamListBase>();
const probe: { current?: ReturnType<typeof useChatWindow> } = {};
const modalOpened: unknown[] = [];

// An observer, as the screen is.
const Probe = observer(function Probe({ route }: { route: RouteOf<typeof Routes.CHAT_WINDOW> }) {
  const value = useChatWindow({ route });
  // Without a dependency list the effect runs after every commit, so the probe holds the value of
  // the latest finished render.
  useEffect(() => {
    probe.current = value;
  });
  return null;
});
function ModalStack({ route }: { route: { params?: unknown } }) {
  // Both modal routes use this component, so modalOpened gathers the parameters of whichever one
  // opens, one entry for each opening.
  useEffect(() => void modalOpened.push(route.params), [route.params]);
  return null;
}
const Blank = () => null;

/**
 * Clears the records of the previous window before it renders. The chat window is the first screen
 * of the stack, so it is focused at once with the given parameters.
 */
function openWindow(params: { channelId: string; shouldShowQRCode?: boolean }) {
  probe.current = undefined;
  modalOpened.length = 0;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.CHAT_WINDOW} component={Probe as never} initialParams={params} />
        <Stack.Screen name={OTHER_SCREEN} component={Blank} />
        <Stack.Screen name={Routes.MULTIPLE_MODAL_STACK} component={ModalStack as never} />
        <Stack.Screen name={Routes.GENERIC_FILE_VIEWER} component={ModalStack as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { navigation, view };
}

/**
 * Holds a value only after the first commit; conditions that may run earlier read probe.current
 * with a question mark instead.
 */
const current = () => probe.current!;
// The window's updates come from the service's reports: waited for inside act.
// One short turn at a time inside act, so that each turn's updates are drawn before the check.
async function until(condition: () => boolean) {
  const isLate = realDeadline();
  // The condition is tested before any waiting, so one that already holds costs no turn.
  while (!condition()) {
    if (isLate()) throw new Error('until: the condition never held');
    // This needs the real setTimeout. Under the fake clock of the QR code tests the promise would
    // never settle, which is why those tests advance timers instead.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}
const answered = () => until(() => backend.inFlight().length === 0);
/**
 * The service keeps disposed collections in its list, so only the open ones are counted.
 */
const collections = () => service.messageCollections.filter(({ isDisposed }) => !isDisposed);
/**
 * Reads the flag from the element's props, so the empty view does not have to be drawn.
 */
const isShowingSpinner = (value: ReturnType<typeof useChatWindow>) =>
  (value.listEmptyComponent.props as { isInitialLoading: boolean }).isInitialLoading;

// Set up: the channel known, its messages open and the first load over.
const settledWindow = () =>
  until(() => {
    // The three conditions come true at different moments; with the channel alone, a test could go
    // on while the first load was still running.
    const value = probe.current;
    return !!value?.channel && collections().length === 1 && !isShowingSpinner(value);
  });
/**
 * Counts over the whole call log, so tests compare it with an earlier count instead of a fixed
 * number.
 */
const marks = () => service.calls.filter((call) => call.startsWith('markAsRead')).length;

describe('the chat window', () => {
  it('sets up on focus and releases the messages on blur, and again on return', async () => {
    seed(3);
    const { navigation } = openWindow({ channelId: CHANNEL });
    await settledWindow();
    expect(current().channel?.id).toBe(CHANNEL);
    expect(current().messages.map((message) => message.id)).toHaveLength(3);
    expect(collections()).toHaveLength(1);

    // The window stays mounted beneath the new screen, so it is the loss of focus, not an unmount,
    // that releases the collection.
    act(() => navigation.navigate(OTHER_SCREEN));
    await until(() => collections().length === 0);

    act(() => navigation.goBack());
    await until(() => collections().length === 1);
    await settledWindow();
  });

  it('after a failed set-up shows the error view with nothing stored, and keeps stored messages', async () => {
    const failure = chatServiceError(500901, 'Server error');
    // Two failures are queued, so a second getChannel call fails as well and cannot rescue the
    // set-up.
    service.failNext('getChannel', failure);
    service.failNext('getChannel', failure);
    // The list stored the channel before the window opened.
    chatStore?.addChannel({
      channel: {
        id: CHANNEL,
        customType: 'group',
        name: 'Ward',
        channelIcon: '',
        adminIds: [],
        members: [],
        unreadMessageCount: 0,
        isMutedByMe: false,
        spaceId: 'space-1',
      },
    });
    const { view } = openWindow({ channelId: CHANNEL });
    await until(() => probe.current?.isInitialError === true);
    expect(current().messages).toEqual([]);
    const empty = current().listEmptyComponent;
    // The element is kept and drawn on its own after the window has gone. The recording navigation
    // then notes goBack instead of carrying it out.
    view.unmount();
    await answered();

    const recording = makeRecordingNavigation();
    render(<recording.Provider>{empty}</recording.Provider>);
    expect(screen.getByText(Strings.genericErrorMessage)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: Strings.goBack }));
    expect(recording.calls).toEqual([['goBack']]);
  });

  it('keeps the messages of an earlier visit when the set-up fails again', async () => {
    seed(2);
    const first = openWindow({ channelId: CHANNEL });
    await settledWindow();
    // Unmounting the window does not clear the chat store, so the second visit finds the two
    // messages there although its own set-up fails.
    first.view.unmount();
    await answered();

    const failure = chatServiceError(500901, 'Server error');
    service.failNext('getChannel', failure);
    service.failNext('getChannel', failure);
    openWindow({ channelId: CHANNEL });
    await until(() => probe.current?.isInitialError === true);
    expect(current().messages).toHaveLength(2);
    await answered();
  });

  it('pages older messages only when idle and while more remain', async () => {
    // The first load brings 100 of the 150 messages and one page brings the other 50, after which
    // hasMoreMessages turns false.
    seed(150);
    openWindow({ channelId: CHANNEL });
    // While the first load runs nothing pages.
    await act(() => current().handleListEndReached());
    await settledWindow();
    expect(service.calls.filter((call) => call.startsWith('loadPrevious'))).toHaveLength(0);
    expect(current().messages).toHaveLength(100);
    expect(chatStore?.chatWindowInfo.hasMoreMessages).toBe(true);

    await act(() => current().handleListEndReached());
    await until(() => current().messages.length === 150);
    expect(chatStore?.chatWindowInfo.hasMoreMessages).toBe(false);

    // With nothing older left the call must do nothing, so the log still holds the single
    // loadPrevious from before.
    await act(() => current().handleListEndReached());
    await answered();
    expect(service.calls.filter((call) => call.startsWith('loadPrevious'))).toHaveLength(1);
  });

  it("taps and marks read once for each new message from someone else, never for the first, one's own or an update", async () => {
    seed(1);
    const { navigation } = openWindow({ channelId: CHANNEL });
    await settledWindow();
    // The set-up may mark the channel read on its own, so the later check looks for exactly one
    // more than this.
    const setUpMarks = marks();
    expect(haptics.ticks).toBe(0);

    const received = service.receiveMessage(CHANNEL, OTHER, 'Bed 4?');
    // Messages are listed newest first, so the received one shows up at index 0.
    await until(() => current().messages[0]?.id === String(received.messageId));
    await until(() => marks() === setUpMarks + 1);
    expect(haptics.ticks).toBe(1);

    // An update of the handled newest message, then the user's own.
    service.reportMessageUpdated(CHANNEL, received.messageId);
    // Waits for the service's pending reports, so that the update has reached the window before
    // the ticks are counted.
    await act(() => service.delivered());
    act(() => current().handleSendMessage({ type: 'TEXT', text: 'On it.' }));
    // Waiting for 'SENT' covers both steps of one's own message, its appearance and its change of
    // status; neither may cause a tap.
    await until(
      () =>
        current().messages[0]?.origin === 'USER' &&
        (current().messages[0] as { sendStatus: string }).sendStatus === 'SENT',
    );
    expect(haptics.ticks).toBe(1);

    // A refocus reloads without a tap.
    act(() => navigation.navigate(OTHER_SCREEN));
    act(() => navigation.goBack());
    await settledWindow();
    // Taken again because coming back to the window may mark the channel read once more.
    const afterRefocus = marks();
    expect(haptics.ticks).toBe(1);

    service.receiveMessage(CHANNEL, OTHER, 'Thanks.');
    await until(() => haptics.ticks === 2);
    await until(() => marks() === afterRefocus + 1);
    // Waiting until nothing is in flight gives a wrong second tap the time to appear before the
    // last check.
    await answered();
    expect(haptics.ticks).toBe(2);
  });

  it('deletes with its analytics, and shows the toast when deleting fails', async () => {
    // Seeded under the user's own id, since the test deletes an own message.
    seed(1, ME);
    openWindow({ channelId: CHANNEL });
    await settledWindow();
    const own = current().messages[0] as ChatMessage;

    // Deleting works by updating the message's data, so the message stays in the store with
    // isDeleted set. Only the next call fails, which lets the second attempt succeed.
    service.failNext('updateUserMessageData', chatServiceError(500901, 'Server error'));
    await act(() => current().handleDeleteMessage(own));
    expect(toast.shown).toEqual([Strings.errorDeletingMessage]);
    expect(chatStore?.getMessageById(own.id, CHANNEL)).toMatchObject({ isDeleted: false });
    // The event is recorded only after a successful deletion, so a failed attempt leaves none.
    expect(analyticsClient.events).toEqual([]);

    await act(() => current().handleDeleteMessage(own));
    // The store is asked again by id instead of reading own, which was taken before the deletion.
    expect(chatStore?.getMessageById(own.id, CHANNEL)).toMatchObject({ isDeleted: true });
    expect(analyticsClient.events.map(({ name, properties }) => [name, properties])).toEqual([
      [
        'chat_user_message_deleted',
        expect.objectContaining({ origin: 'SELF', channelType: 'GROUP', channelId: CHANNEL }),
      ],
    ]);
    // Still the one toast of the failed attempt; success shows none.
    expect(toast.shown).toHaveLength(1);
  });

  it('opens a document in the file viewer and an image full-screen', async () => {
    openWindow({ channelId: CHANNEL });
    await settledWindow();
    const pdf: ChatFile = {
      name: 'rota.pdf',
      url: 'https://files.test/rota.pdf',
      type: 'DOCUMENT',
      mimeType: 'application/pdf',
    };
    // The message's id travels with the file, and the viewer is given the short type 'pdf' where
    // the file has 'DOCUMENT' and 'application/pdf'.
    act(() => current().handleDocumentPress({ ...pdf, id: '104' }));
    await until(() => modalOpened.length === 1);
    expect(modalOpened).toEqual([
      { id: '104', name: 'rota.pdf', url: 'https://files.test/rota.pdf', type: 'pdf' },
    ]);

    const image: ChatFile = {
      name: 'wound.jpg',
      url: 'https://files.test/wound.jpg',
      type: 'IMAGE',
      mimeType: 'image/jpeg',
      thumbnail: { url: 'https://files.test/thumb.jpg', width: 40, height: 30 },
    };
    act(() => current().handleImagePress(image));
    // The light box takes the address of the full picture, not that of the thumbnail.
    expect(current().lightBoxImageUrl).toBe('https://files.test/wound.jpg');
    act(() => current().closeImageLightBox());
    expect(current().lightBoxImageUrl).toBe('');
  });

  it('disables the composer of a direct message whose other member is deactivated', async () => {
    // The channel has just two members, so once this one is inactive nobody is left to read a
    // message.
    service.addUser({ userId: 'former', nickname: 'Former', isActive: false });
    service.addChannel({
      url: 'private-1',
      customType: 'private',
      memberIds: [ME, 'former'],
      metaData: { spaceId: 'space-1' },
    });
    openWindow({ channelId: 'private-1' });
    // The composer's state depends on the channel's members, so it is read only once the channel
    // is known.
    await until(() => current().channel !== undefined);
    expect(current().shouldDisableInput).toBe(true);
    await answered();
  });
});

describe('the invitation QR code', () => {
  // Without chat the set-up asks nothing over the network, so the clock can be fake.
  beforeEach(() => {
    // Runs after the outer beforeEach and so overrides the 'enabled' set there.
    launchDarklyStore?.updateStringFlags({ 'chat-feature': 'disabled' });
    // Timers are faked, but microtasks, nextTick and setImmediate stay real, so promises keep
    // settling while the test alone decides when the delay ends.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('opens once, 500 ms after the window asked for it, and not again on return', async () => {
    const { navigation } = openWindow({ channelId: CHANNEL, shouldShowQRCode: true });
    // Stops one millisecond short of the delay; the single millisecond after the check is what
    // must open the modal.
    await act(() => jest.advanceTimersByTimeAsync(QR_CODE_DELAY_MS - 1));
    expect(modalOpened).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(modalOpened).toEqual([
      {
        screen: Routes.CHAT_INVITE_VIA_LINK_MODAL,
        params: { type: 'group', channelId: CHANNEL, shouldShowHeader: false },
      },
    ]);

    // Going back focuses the window again with the same parameters, so this proves that the
    // request is spent after one opening. Four delays, or 2,000 ms, leave ample room for a second
    // one to show.
    act(() => navigation.goBack());
    await act(() => jest.advanceTimersByTimeAsync(QR_CODE_DELAY_MS * 4));
    expect(modalOpened).toHaveLength(1);
  });

  it('opens nothing when the window is left before the wait ends', async () => {
    const { view } = openWindow({ channelId: CHANNEL, shouldShowQRCode: true });
    // Half the delay has passed, so the timer is still pending when the window goes away.
    await act(() => jest.advanceTimersByTimeAsync(QR_CODE_DELAY_MS / 2));
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(QR_CODE_DELAY_MS * 4));
    expect(modalOpened).toEqual([]);
  });

  // The counterpart of the tests above: the same wait without shouldShowQRCode shows that the
  // parameter, and not focus alone, starts the delay.
  it('opens nothing without the parameter', async () => {
    openWindow({ channelId: CHANNEL });
    await act(() => jest.advanceTimersByTimeAsync(QR_CODE_DELAY_MS * 4));
    expect(modalOpened).toEqual([]);
  });
});
