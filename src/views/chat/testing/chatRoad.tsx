import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import { initialiseChatRestClient, sectionStore, userStore } from 'core';
import { openChatServiceOverStandIn } from '../../../../test/backend/chatServiceOverStandIn';
import {
  chatAdminFixtures,
  FIXTURE_HOME_FLAGS,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../../../test/backend/fixtures';
import { startRoad, untilUnderFakeTime } from '../../../../test/support/road';
import { BottomSheetModal } from '#/components/BottomSheetDialog';
import type { FakeChatService } from '#/platform/testing/fakeChatService';
import { analyticsClient } from '#/platform/testing/productAnalyticsOnFake';
import { launchDarklyStore } from '#/stores/launchDarklyStore';
import { clearUserAuthToken, getUserAuthToken } from '#/views/chat/chatAuthToken';
import { chatClient } from '#/views/chat/chatClient';
import { chatStore, initialiseChatStore } from '#/views/chat/chatStore';
import { transformSendbirdChannelToChannel } from '#/views/chat/chatTransforms';
import type { heldChatService } from './heldChatService';

// The chat modals over the app's chat client and the chat service in memory over the stand-in's
// chat seeds, the seeded user signed in to the seeded Space. Importing this starts the road; the
// importing file mocks '#/platform/chatService' with './heldChatService', and the sheet, remote
// images and crash reporting as it needs.

const held = jest.requireMock<{ heldChatService: typeof heldChatService }>(
  '#/platform/chatService',
).heldChatService;

export const road = startRoad({
  backend: { fixtures: chatAdminFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  flags: FIXTURE_HOME_FLAGS,
  adapters: { analytics: analyticsClient },
  time: 'fakeWithRealIo',
  // As the app's container: the modals reach the chat stack's screens by their names alone.
  navigationInChildEnabled: true,
});

// The case's service, opened afresh over the stand-in's data before each case.
export let service: FakeChatService;

beforeEach(async () => {
  await clearUserAuthToken();
  service = openChatServiceOverStandIn(road.backend.data);
  held.service = service;
  chatClient.setConnectionState('DISCONNECTED');
  chatClient.connectionHandlerId = undefined;
  chatClient.channelEventHandlerId = undefined;
  chatClient.messageCollection = undefined;
  initialiseChatRestClient({ apiBaseUrl: `${road.backend.baseUrl}/`, areRetriesEnabled: false });
  launchDarklyStore?.updateStringFlags(FIXTURE_HOME_FLAGS);
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID, email: 'test.user@example.test' } });
  sectionStore?.setData({ app: { id: FIXTURE_SPACE_ID } as never });
  await initialiseChatStore();
});

export async function run<T>(operation: () => Promise<T>): Promise<T> {
  let outcome: { value: T } | undefined;
  await act(async () => {
    void operation().then((value) => (outcome = { value }));
  });
  await untilUnderFakeTime(() => outcome !== undefined);
  return outcome!.value;
}

// Connected, with the Space's channels stored as the channel list stores them.
export async function loadChannels() {
  await run(async () => {
    const authToken = await getUserAuthToken();
    await chatClient.connectUser({
      user: { id: FIXTURE_USER_ID, name: 'Test User', email: 'test.user@example.test' },
      authToken: authToken ?? '',
    });
    const { channels } = await chatClient.getChannels({ spaceId: FIXTURE_SPACE_ID });
    chatStore?.addChannels({
      channels: channels.flatMap((channel) => transformSendbirdChannelToChannel(channel) ?? []),
      shouldOverWrite: true,
    });
  });
}

export interface ChatScreen {
  name: string;
  component: unknown;
  initialParams?: object;
}

const Stack = createNativeStackNavigator();

// The given screens in one headerless stack, the first shown, with the sheet host over them.
export function ChatScreens({ screens }: { screens: readonly ChatScreen[] }) {
  return (
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map(({ name, component, initialParams }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as never}
            initialParams={initialParams}
          />
        ))}
      </Stack.Navigator>
      <BottomSheetModal />
    </>
  );
}
