import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialiseChatRestClient } from 'core';
import { openChatServiceOverStandIn } from '../../../../test/backend/chatServiceOverStandIn';
import { FIXTURE_CHAT_CHANNEL_IDS as C } from '../../../../test/backend/chatServiceFixtures';
import {
  chatServiceFixtures,
  FIXTURE_HOME_FLAGS,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_USER_ID,
} from '../../../../test/backend/fixtures';
import { CHAT_TOKEN_LIFETIME_MS } from '../../../../test/backend/routes/chat';
import {
  enterSyncedSpace,
  settleSteps,
  startRoad,
  untilUnderFakeTime,
} from '../../../../test/support/road';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import type { ChatService } from '#/platform/chatService';
import type { FakeChatService } from '#/platform/testing/fakeChatService';
import { launchDarklyStore } from '#/stores/launchDarklyStore';
import { offlineStore } from '#/stores/offlineStore';
import { clearUserAuthToken } from '#/views/chat/chatAuthToken';
import { chatClient } from '#/views/chat/chatClient';
import { chatStore } from '#/views/chat/chatStore';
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
jest.mock('#/platform/networkState', () => ({
  networkState: {
    fetch: async () => ({ type: 'wifi', isInternetReachable: mockNetwork.isInternetReachable }),
  },
  networkEvents: { subscribe: () => () => undefined },
}));
jest.mock('#/platform/chatService', () => {
  const holder: { service?: ChatService } = {};
  const opened = new Proxy({} as ChatService, {
    get(_target, key) {
      const service = holder.service as unknown as Record<PropertyKey, unknown>;
      const value = service[key];
      return typeof value === 'function' ? (value as () => unknown).bind(service) : value;
    },
  });
  return { openChatService: (): ChatService => opened, __holder: holder };
});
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
  initialiseChatRestClient({ apiBaseUrl: `${road.backend.baseUrl}/`, areRetriesEnabled: false });
  launchDarklyStore?.updateStringFlags(FIXTURE_HOME_FLAGS);
});

const Root = createStackNavigator();
const CHAT_PROBE = 'ChatProbe';
function ChatProbe() {
  const value = useChat();
  useEffect(() => {
    probe.chat = value;
  }, [value]);
  return null;
}
const ShareSpaceModal = placeholderScreen('ShareSpaceModal');

const tokenRequests = () =>
  road.backend.requests.filter(
    (request) =>
      request.method === 'GET' && /^\/chat\/v1\/users\/[^/]+\/token/.test(request.rawPath),
  ).length;

// Signed in, in the seeded Space, its home shown; then the chat row focused and connected.
async function enterChat() {
  await enterSyncedSpace();
  offlineStore?.setOfflineSettings({ ...DISPLAYED_DEFAULT_OFFLINE_PREFERENCES });
  road.render(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name={Routes.DEPARTMENT_TAB} component={DepartmentStack} />
      <Root.Screen name={Routes.SHARE_SPACE_MODAL} component={ShareSpaceModal} />
      <Root.Screen name={CHAT_PROBE} component={ChatProbe} />
    </Root.Navigator>,
  );
  fireEvent.press(screen.getByText('Chat'));
  await untilUnderFakeTime(() => chatClient.connectionState === 'CONNECTED');
}

// The chat's operations, from a screen over the chat row, which stays.
async function openProbe() {
  act(() => road.navigation.navigate(CHAT_PROBE as never));
  await settleSteps(road.navigation).settle();
  await untilUnderFakeTime(() => probe.chat !== undefined);
  return () => probe.chat!;
}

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
    expect(tokenRequests()).toBe(1);
    expect(service.connectedUserId).toBe(FIXTURE_USER_ID);
    expect(service.calls).toContain(`connect:${FIXTURE_USER_ID}`);

    act(() => road.navigation.goBack());
    await untilUnderFakeTime(() => chatClient.connectionState === 'DISCONNECTED');
    expect(service.connectedUserId).toBeNull();
    expect(service.calls.at(-1)).toBe('disconnect');
  });

  it("stores exactly the Space's channels the app shows", async () => {
    await enterChat();
    const current = await openProbe();
    await run(() => current().getChannels());

    expect(current().requestsStatus.getChannels).toBe('IDLE');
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
    const seeded = texts().length;
    expect(seeded).toBeGreaterThan(0);

    service.holdSends = true;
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
    const serverId = service.messages
      .get(C.wardRounds)
      ?.find((message) => message.kind === 'user' && message.message === 'On my way.')?.messageId;
    expect(sent).toEqual([expect.objectContaining({ sendStatus: 'SENT', id: String(serverId) })]);

    act(() => void service.receiveMessage(C.wardRounds, FIXTURE_OTHER_USER_ID, 'Thanks.'));
    await untilUnderFakeTime(() => texts().some(({ text }) => text === 'Thanks.'));
    expect(texts().find(({ text }) => text === 'Thanks.')?.sender?.id).toBe(FIXTURE_OTHER_USER_ID);

    const own = sent[0]!;
    await run(() => current().deleteMessage({ channelId: C.wardRounds, message: own }));
    expect(chatStore?.getMessageById(own.id, C.wardRounds)).toMatchObject({ isDeleted: true });
    const stored = service.messages
      .get(C.wardRounds)
      ?.find(({ messageId }) => messageId === serverId);
    expect(stored?.data).toBe(JSON.stringify({ isDeleted: true }));
  });

  it('refuses an expired token, and the session handler fetches a new one over HTTP', async () => {
    await enterChat();
    const [issued] = road.backend.data.chatTokens.get(FIXTURE_USER_ID) ?? [];
    expect(issued).toBeDefined();

    act(() => jest.setSystemTime(Date.now() + CHAT_TOKEN_LIFETIME_MS + 1));
    expect(service.acceptsToken(FIXTURE_USER_ID, issued!.token)).toBe(false);
    let outcome: string | undefined;
    await act(async () => {
      void service.requireSessionToken().then((result) => (outcome = result));
    });
    await untilUnderFakeTime(() => outcome !== undefined);

    expect(outcome).toBe('refreshed');
    expect(tokenRequests()).toBe(2);
    expect(road.backend.data.chatTokens.get(FIXTURE_USER_ID)).toHaveLength(2);
    expect(service.connectedUserId).toBe(FIXTURE_USER_ID);
  });
});
