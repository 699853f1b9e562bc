import { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialiseChatRestClient, sectionStore, userStore } from 'core';
import { openChatServiceOverStandIn } from '../../../../test/backend/chatServiceOverStandIn';
import {
  CHAT_ADMIN_CHANNEL_IDS as A,
  chatAdminMemberId,
  FIXTURE_CHAT_CHANNEL_IDS as C,
} from '../../../../test/backend/chatServiceFixtures';
import {
  chatAdminFixtures,
  FIXTURE_HOME_FLAGS,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../../../test/backend/fixtures';
import { startRoad, untilUnderFakeTime } from '../../../../test/support/road';
import { BottomSheetModal } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import type { ChatService } from '#/platform/chatService';
import { chatServiceError, type FakeChatService } from '#/platform/testing/fakeChatService';
import { launchDarklyStore } from '#/stores/launchDarklyStore';
import { analyticsClient } from '#/platform/testing/productAnalyticsOnFake';
import { CreateChannelModal } from '#/views/chat/CreateChannelModal';
import { clearUserAuthToken, getUserAuthToken } from '#/views/chat/chatAuthToken';
import { chatClient } from '#/views/chat/chatClient';
import { chatStore, initialiseChatStore } from '#/views/chat/chatStore';
import { transformSendbirdChannelToChannel } from '#/views/chat/chatTransforms';
import { SEARCH_DEBOUNCE_MS } from '#/components/StoreSearchBox';
import { MemberSelectorStrings } from '#/views/chat/memberSelector/Strings';
import { CreateChannelStrings as Strings } from './Strings';

// Creating a group or a direct message over the app's chat client and the chat service in
// memory over the stand-in's seeds: the Space's chat members, a direct message with the other
// member in this Space, and one with the third member in another Space only.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/remoteImage', () => jest.requireActual('#/platform/testing/FakeRemoteImage'));
const mockSent: string[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: Error) => mockSent.push(error.message),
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
  backend: { fixtures: chatAdminFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  flags: FIXTURE_HOME_FLAGS,
  adapters: { analytics: analyticsClient },
  time: 'fakeWithRealIo',
});

let service: FakeChatService;

beforeEach(async () => {
  await clearUserAuthToken();
  service = openChatServiceOverStandIn(road.backend.data);
  holder.service = service;
  chatClient.setConnectionState('DISCONNECTED');
  chatClient.connectionHandlerId = undefined;
  chatClient.channelEventHandlerId = undefined;
  chatClient.messageCollection = undefined;
  mockSent.length = 0;
  initialiseChatRestClient({ apiBaseUrl: `${road.backend.baseUrl}/`, areRetriesEnabled: false });
  launchDarklyStore?.updateStringFlags(FIXTURE_HOME_FLAGS);
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID, email: 'test.user@example.test' } });
  sectionStore?.setData({ app: { id: FIXTURE_SPACE_ID } as never });
  await initialiseChatStore();
});

async function run<T>(operation: () => Promise<T>): Promise<T> {
  let outcome: { value: T } | undefined;
  await act(async () => {
    void operation().then((value) => (outcome = { value }));
  });
  await untilUnderFakeTime(() => outcome !== undefined);
  return outcome!.value;
}

// Connected, with the Space's channels stored as the channel list stores them.
async function loadChannels() {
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

async function openCreate(type: 'group' | 'private') {
  await loadChannels();
  windows.length = 0;
  road.render(<Screens type={type} />);
  await untilUnderFakeTime(
    () => screen.queryByText(/^(Create new channel|Select Member)$/) !== null,
  );
}

function WindowRecorder({ route }: { route: { params?: unknown } }) {
  useEffect(() => void windows.push(route.params), [route.params]);
  return null;
}
const windows: unknown[] = [];
const screens = [
  { name: Routes.CREATE_CHANNEL_MODAL, component: CreateChannelModal },
  { name: Routes.CHAT_WINDOW, component: WindowRecorder },
];

function Screens({ type }: { type: 'group' | 'private' }) {
  return (
    <>
      <ScreensStack type={type} />
      <BottomSheetModal />
    </>
  );
}

const Stack = createNativeStackNavigator();
function ScreensStack({ type }: { type: 'group' | 'private' }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {screens.map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component as never}
          initialParams={name === Routes.CREATE_CHANNEL_MODAL ? { type } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

// Typed into the selector's search, then the member of that name shown.
async function search(name: string) {
  await untilUnderFakeTime(() => screen.queryByLabelText('adam Zeller') !== null);
  fireEvent.changeText(screen.getByPlaceholderText(MemberSelectorStrings.searchPlaceholder), name);
  await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  await untilUnderFakeTime(() => screen.queryByLabelText(name) !== null);
}

const created = (customType: string) =>
  [...service.channels.values()].filter(
    (channel) =>
      channel.customType === customType && /^sendbird_group_channel_\d+$/.test(channel.url),
  );

describe('creating a chat', () => {
  afterEach(async () => {
    await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
    await act(() => chatClient.disconnectUser());
  });

  it('refuses a name of blanks, then creates the group trimmed with the default icon', async () => {
    await openCreate('group');
    fireEvent.changeText(screen.getByPlaceholderText(/channel name/i), '   ');
    fireEvent.press(screen.getByText(Strings.next));
    await untilUnderFakeTime(() => screen.queryByText('Group name is required') !== null);
    fireEvent.changeText(screen.getByPlaceholderText(/channel name/i), ' Team ');
    fireEvent.press(screen.getByText(Strings.next));
    await untilUnderFakeTime(() => screen.queryByText(Strings.selectMembers) !== null);
    expect(screen.getByRole('button', { name: Strings.createChannel })).toBeDisabled();
    await untilUnderFakeTime(() => screen.queryByLabelText('adam Zeller') !== null);
    fireEvent.press(screen.getByLabelText('adam Zeller'));
    fireEvent.press(screen.getByLabelText('Adam Zeller'));
    fireEvent.press(screen.getByRole('button', { name: Strings.createChannel }));
    await untilUnderFakeTime(() => windows.length === 1);
    const [group] = created('group');
    expect(group).toMatchObject({
      name: 'Team',
      metaData: { icon: '037-chat.svg', spaceId: FIXTURE_SPACE_ID },
    });
    expect(group?.members.map(({ userId }) => userId)).toEqual([
      FIXTURE_USER_ID,
      chatAdminMemberId(0),
      chatAdminMemberId(1),
    ]);
    expect(windows).toEqual([{ channelId: group?.url }]);
    expect(analyticsClient.events.map(({ name }) => name)).toEqual([
      'chat_new_group_channel_created',
    ]);
  });

  it('creates the group with nobody else through "Invite via link" and asks the window for the QR code', async () => {
    await openCreate('group');
    fireEvent.changeText(screen.getByPlaceholderText(/channel name/i), 'Night team');
    fireEvent.press(screen.getByText(Strings.next));
    await untilUnderFakeTime(() => screen.queryByText(MemberSelectorStrings.inviteButton) !== null);
    fireEvent.press(screen.getByText(MemberSelectorStrings.inviteButton));
    fireEvent.press(screen.getByText(MemberSelectorStrings.inviteButton));
    await untilUnderFakeTime(() => windows.length === 1);
    const groups = created('group');
    expect(groups).toHaveLength(1);
    expect(groups[0]?.members.map(({ userId }) => userId)).toEqual([FIXTURE_USER_ID]);
    expect(windows).toEqual([{ channelId: groups[0]?.url, shouldShowQRCode: true }]);
  });

  it("opens the colleague's direct message of this Space, creating nothing and sending no event", async () => {
    await openCreate('private');
    await search('Other User');
    fireEvent.press(screen.getByLabelText('Other User'));
    fireEvent.press(screen.getByRole('button', { name: Strings.startMessaging }));
    await untilUnderFakeTime(() => windows.length === 1);
    expect(windows).toEqual([{ channelId: C.privateWithOther }]);
    expect(service.calls.filter((call) => call.startsWith('createGroupChannel:'))).toEqual([]);
    expect(analyticsClient.events).toEqual([]);
  });

  it('does not reuse a direct message of another Space held in the store, and creates one here', async () => {
    await openCreate('private');
    // As an invitation's landing would have stored it.
    const elsewhere = transformSendbirdChannelToChannel(
      service.channels.get(A.colleagueInOtherSpace)!,
    );
    act(() => chatStore?.addChannel({ channel: elsewhere! }));
    await search('Émile Zeller');
    fireEvent.press(screen.getByLabelText('Émile Zeller'));
    fireEvent.press(screen.getByRole('button', { name: Strings.startMessaging }));
    await untilUnderFakeTime(() => windows.length === 1);
    const [direct] = created('private');
    expect(direct?.metaData.spaceId).toBe(FIXTURE_SPACE_ID);
    expect(windows).toEqual([{ channelId: direct?.url }]);
    expect(analyticsClient.events.map(({ name }) => name)).toEqual([
      'chat_new_private_channel_created',
    ]);
  });

  it('shows "Something went wrong" when the direct message cannot be created, and stays', async () => {
    await openCreate('private');
    await search('Émile Zeller');
    fireEvent.press(screen.getByLabelText('Émile Zeller'));
    service.failNext('createGroupChannel', chatServiceError(500901, 'Server error'));
    fireEvent.press(screen.getByRole('button', { name: Strings.startMessaging }));
    await untilUnderFakeTime(() => screen.queryByText(Strings.failedTitle) !== null);
    expect(windows).toEqual([]);
    expect(analyticsClient.events).toEqual([]);
    expect(screen.getByRole('button', { name: Strings.startMessaging })).not.toBeDisabled();
  });
});
