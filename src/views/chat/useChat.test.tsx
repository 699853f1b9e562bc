import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import {
  initialiseChatRestClient,
  initialiseSectionStore,
  initialiseUserStore,
  sectionStore,
  userStore,
} from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { untilAllAnswered, untilHolds } from '../../../test/support/until';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import type { ChatService } from '#/platform/chatService';
import { createFeatureFlagClient } from '#/platform/featureFlags';
import { chatServiceError, type FakeChatService } from '#/platform/testing/fakeChatService';
import { FakeFeatureFlagSdk } from '#/platform/testing/fakeFeatureFlagSdk';
import { initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import { SecureStorage } from '#/stores/storage/secureStorage';
import { chatClient } from './chatClient';
import type { ChatChannel, ChatMessage } from './chatRecords';
import { chatStore, initialiseChatStore } from './chatStore';
import { ChatUnavailableModal } from './sheets/ChatUnavailableModal';
import { useChat, UseChatMessages } from './useChat';

// The app's one chat client over an in-memory service that takes the tokens the stand-in's chat
// token service issues.
jest.mock('#/platform/chatService', () => {
  // Jest lifts this factory above the imports, so the class is loaded here with `requireActual`
  // instead of being taken from an import.
  const { FakeChatService: Fake } = jest.requireActual<{ FakeChatService: typeof FakeChatService }>(
    '#/platform/testing/fakeChatService',
  );
  // A single instance is made when the factory runs, and each `openChatService` call returns it.
  // The client and the cases therefore hold the same object, which the cases reach through
  // `__service`.
  const service = new Fake();
  return { openChatService: (): ChatService => service, __service: service };
});
const service = jest.requireMock<{ __service: FakeChatService }>(
  '#/platform/chatService',
).__service;

/**
 * The `mock` prefix matters: Jest's hoisting rejects a factory that refers to outer variables
 * named otherwise.
 */
const mockSent: string[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: Error) => mockSent.push(error.message),
}));

const ME = FIXTURE_USER_ID;
const OTHER = 'user-other';
/**
 * Filled in before each case from the section store, so that seeded channels carry the same Space
 * id the hook reads there.
 */
let SPACE = '';
let backend: StandInBackend;
/**
 * A set, so one token presented several times still counts once.
 */
const issued = new Set<string>();

const appStateListeners = new Set<(state: AppStateStatus) => void>();
/**
 * Goes over a copy, so listeners added or removed while the state change is being handed out do
 * not alter that round.
 */
const moveAppTo = (state: AppStateStatus) => {
  for (const listener of [...appStateListeners]) listener(state);
};

const Stack = createNativeStackNavigator();
/**
 * `useFocusEffect` throws outside a navigator's screen. With a single screen the hook is also
 * focused, which its reconnect on return to the foreground requires.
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
  // Emptied in place, because the crash reporting mock keeps pushing to this same array.
  mockSent.length = 0;
  backend = await startStandInBackend();
  await useStandInSession(backend, ME);
  initialiseChatRestClient({ apiBaseUrl: `${backend.baseUrl}/` });
  userStore?.loginUser({ user: { id: ME, email: 'ada@example.test', givenName: 'Ada' } });
  sectionStore?.setData({ app: { id: 'space-1' } as never });
  SPACE = sectionStore?.appID ?? '';
  launchDarklyStore?.updateStringFlags({ 'chat-feature': 'enabled' });
  await SecureStorage.clear();
  await initialiseChatStore();
  bottomSheetModalStore.clearGenericModalState();
  // The hook connects only from "DISCONNECTED", so a connection left by an earlier case is closed
  // first, and before the service's fields are replaced below.
  await chatClient.disconnectUser();
  // A fresh service behind the same handle, which the app's one client keeps.
  Object.assign(service, new (service.constructor as new () => FakeChatService)());
  issued.clear();
  // Seeding comes after the `Object.assign` above, which copies a new instance's own fields over
  // the old ones and would wipe out anything put in them earlier.
  service.addUser({ userId: ME, nickname: 'Ada' });
  service.addUser({ userId: OTHER, nickname: 'Grace' });
  // A token the stand-in issued: the first connect fetches it over HTTP.
  service.acceptsToken = (userId, token) => {
    // Recorded before the check, so a refused token would be counted as well.
    issued.add(token);
    return userId === ME && token.length > 0;
  };
  service.addChannel({
    url: 'group-1',
    name: 'Ward',
    memberIds: [ME, OTHER],
    metaData: { spaceId: SPACE, icon: '' },
  });
  appStateListeners.clear();
  // The event name is ignored: whatever is registered through this spy is called by `moveAppTo`.
  // The returned `remove` takes the listener out of the set, so an unmounted hook hears nothing
  // more.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as never;
  });
});

afterEach(async () => {
  // Real timers return first, since the background case leaves fake ones installed and the waits
  // below should run on the real clock.
  jest.useRealTimers();
  // Undoes the `AppState` spy and also the replaced `Platform.OS`.
  jest.restoreAllMocks();
  await untilAllAnswered(backend);
  await backend.stop();
});

const renderChat = (options?: Parameters<typeof useChat>[0]) =>
  renderHook(() => useChat(options), { wrapper: Screen });

describe('useChat', () => {
  it('starts with no status, then keeps one per operation', async () => {
    const { result } = renderChat();
    expect(result.current.requestsStatus).toEqual({});
    let loading: Promise<void> = Promise.resolve();
    // The promise is kept instead of awaited inside `act`, so that "LOADING", which is set before
    // the operation's first await, can be seen before the call settles.
    act(() => {
      loading = result.current.getChannels();
    });
    expect(result.current.requestsStatus).toEqual({ getChannels: 'LOADING' });
    await act(() => loading);
    expect(result.current.requestsStatus).toEqual({ getChannels: 'IDLE' });
    expect(chatClient.connectionState).toBe('CONNECTED');
    expect(chatStore?.channelsList.map(({ id }) => id)).toEqual(['group-1']);
    expect(issued.size).toBe(1);
  });

  it('keeps the stored channels when the query fails, and a later call tries again', async () => {
    const { result } = renderChat();
    const kept = {
      id: 'kept',
      customType: 'private',
      members: [],
      unreadMessageCount: 0,
      isMutedByMe: false,
      spaceId: SPACE,
    } satisfies ChatChannel;
    chatStore?.addChannel({ channel: kept });
    await act(() => result.current.ensureConnection());
    // The planted failure is used up by one call, which is why the second `getChannels` below
    // succeeds.
    service.failNext('createMyGroupChannelListQuery', chatServiceError(500901, 'Server error'));
    await act(() => result.current.getChannels());
    expect(result.current.requestsStatus).toEqual({ getChannels: 'FAILED' });
    expect(chatStore?.channelsList.map(({ id }) => id)).toEqual(['kept']);

    await act(() => result.current.getChannels());
    expect(result.current.requestsStatus).toEqual({ getChannels: 'IDLE' });
    // "kept" is gone now: a successful query overwrites the stored list instead of adding to it.
    expect(chatStore?.channelsList.map(({ id }) => id)).toEqual(['group-1']);
  });

  it('opens the chat-unavailable sheet when no token is found, then runs unconnected', async () => {
    launchDarklyStore?.updateStringFlags({ 'chat-feature': 'disabled' });
    const { result } = renderChat();
    await act(async () => {
      // `connect` reports the missing token and opens the sheet without throwing, so
      // `leaveChannel` still goes on to the client, and the rejection comes from there.
      await expect(result.current.leaveChannel({ channelId: 'group-1' })).rejects.toBeDefined();
    });
    expect(mockSent).toContain(UseChatMessages.missingValues);
    expect([...bottomSheetModalStore.genericModalStateMap.values()]).toEqual([
      { GenericModal: ChatUnavailableModal },
    ]);
    expect(result.current.requestsStatus).toEqual({ leaveChannel: 'FAILED' });
  });

  it('connects again at the next operation after a refused connection', async () => {
    const { result } = renderChat();
    service.failNext('connect', chatServiceError(400302, 'Refused'));
    // Resolves despite the refusal. The state falls back to "DISCONNECTED", and that is what makes
    // the next operation try again.
    await act(() => result.current.ensureConnection());
    expect(chatClient.connectionState).toBe('DISCONNECTED');
    expect(mockSent).toEqual([UseChatMessages.connectFailed]);
    await act(() => result.current.getChannels());
    expect(chatClient.connectionState).toBe('CONNECTED');
  });

  it('does nothing more for a window whose set-up failed, and sends nothing to delete a system message', async () => {
    const { result } = renderChat();
    await act(() => result.current.setupDataForChatWindow({ channelId: 'missing' }));
    expect(result.current.requestsStatus).toEqual({ setUpChatWindow: 'FAILED' });
    // Counted after the failed set-up, so an unchanged number shows that the next call neither
    // connected nor asked for messages.
    const before = service.calls.length;
    await act(() => result.current.loadMoreMessages({ channelId: 'missing' }));
    expect(service.calls.length).toBe(before);

    const system: ChatMessage = {
      id: '1',
      channelId: 'group-1',
      createdAt: new Date(0),
      uniqueId: 'u',
      origin: 'SYSTEM',
      type: 'SYSTEM',
      systemType: 'CHANNEL_CREATE',
      channelName: 'Ward',
    };
    await act(() => result.current.deleteMessage({ channelId: 'group-1', message: system }));
    // The system message is turned away inside the tracked operation, so the status still runs its
    // course and ends at "IDLE".
    expect(result.current.requestsStatus.deleteMessage).toBe('IDLE');
    expect(service.calls.some((call) => call.startsWith('update'))).toBe(false);
  });

  it.each([
    ['addMembersToChannel', 'addMembersToChannel', true],
    ['updateChannelAdmins', 'updateAdmins', true],
    ['removeMemberFromChannel', 'removeMemberFromChannel', true],
    ['updateChannelInfo', 'updateChannelInfo', true],
    ['leaveChannel', 'leaveChannel', true],
  ] as const)('%s ends "FAILED" under its key, raised: %p', async (operation, key, isRaised) => {
    const { result } = renderChat();
    await act(() => result.current.ensureConnection());
    // Planted on one service call that all five operations run into. The connection is made
    // beforehand, leaving this as the failure each of them meets.
    service.failNext('getChannel', chatServiceError(900400, 'Too many participants'));
    // One object carries the fields of all five operations, and each reads the ones it needs.
    const params = {
      channelId: 'group-1',
      memberIds: [OTHER],
      memberId: 'nobody',
      operationType: 'ADD',
      groupInfo: { name: 'New' },
    } as never;
    let raised: unknown;
    await act(async () => {
      await (result.current[operation] as (p: never) => Promise<void>)(params).catch(
        (error: unknown) => {
          raised = error;
        },
      );
    });
    expect(result.current.requestsStatus).toEqual({ [key]: 'FAILED' });
    expect(raised).toEqual(isRaised ? expect.objectContaining({ code: 900400 }) : undefined);
  });

  it('finds a stored private channel without asking the service', async () => {
    const direct = {
      id: 'direct',
      customType: 'private',
      members: [{ id: OTHER, name: 'Grace', isDeactivated: false }],
      unreadMessageCount: 0,
      isMutedByMe: false,
      spaceId: SPACE,
    } satisfies ChatChannel;
    chatStore?.addChannel({ channel: direct });
    const { result } = renderChat();
    await expect(result.current.getPrivateChannelForUser({ memberId: OTHER })).resolves.toEqual({
      channelId: 'direct',
    });
    // Not even a connection was made: the store is searched before `ensureConnection` is called.
    expect(service.calls).toEqual([]);
  });

  it.each<[string, 'android' | 'ios', number]>([
    ['on Android after 500 ms', 'android', 500],
    ['on iOS at once', 'ios', 0],
  ])('reconnects from the background and reloads %s', async (_case, os, wait) => {
    jest.replaceProperty(Platform, 'OS', os);
    const reload = jest.fn();
    renderChat({ onReconnectFromBackground: reload });
    await act(() =>
      chatClient.connectUser({ user: { id: ME, name: 'Ada', email: 'a@x' }, authToken: 't' }),
    );

    act(() => moveAppTo('background'));
    // The hook does not wait for its disconnect, so the case polls until the client has settled.
    await untilHolds(() => chatClient.connectionState === 'DISCONNECTED');

    // Installed before the return to the foreground, so that the hook's wait is a fake timer. The
    // three functions left real let promise chains go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    act(() => moveAppTo('active'));
    await act(async () => {
      for (let turn = 0; turn < 20; turn += 1) await service.delivered();
    });
    await untilHolds(() => chatClient.connectionState === 'CONNECTED');
    if (wait > 0) {
      // For Android this stops at 499 ms, where nothing may have run yet, and the next step
      // reaches 500. On iOS the wait is 0 and the block is skipped.
      await act(() => jest.advanceTimersByTimeAsync(wait - 1));
      expect(reload).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
    }
    expect(reload).toHaveBeenCalledTimes(1);

    // Only from "DISCONNECTED".
    act(() => moveAppTo('active'));
    // Gives a second reload the full wait in which to show up before the count is checked again.
    await act(() => jest.advanceTimersByTimeAsync(wait));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
