/*
 * Tests the chat layer below the screens: fetching a channel, connecting and disconnecting the
 * user, clearing the store, recognising one kind of invite error, and opening links. The chat
 * service is an in-memory fake wired to a real ChatClient by startChat, so the client's connection
 * state and the calls the service received can both be inspected. Crash reporting and the linking
 * module are replaced by mocks that record what reaches them. Those records are emptied before
 * each test, and the stores are ended after it.
 */
import { AxiosHeaders } from 'axios';

import { initialiseUserStore, RestClientError, userStore } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import type { ChatServiceChannel } from '#/platform/chatService';
import { FakeChatService } from '#/platform/testing/fakeChatService';
import { isInviteNotAllowedError } from './chatErrors';
import { ChatClient } from './chatClient';
import { chatStore, initialiseChatStore } from './chatStore';
import { createClientActions } from './clientActions';
import { openLink, OpenLinkStrings } from '#/navigation/openLink';

// The crash-reporting adapter in memory: what the logger would have sent.
const mockSent: { message: string; extra?: Record<string, unknown> }[] = [];
// Jest lifts this call above the imports and allows its factory to refer to outer variables whose
// names begin with "mock". The array is touched only when captureException runs, by which time it
// exists.
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  captureException: (error: Error, context: { extra?: Record<string, unknown> }) =>
    mockSent.push({ message: error.message, extra: context.extra }),
  addBreadcrumb: () => undefined,
}));

const mockOpenURL = jest.fn<Promise<true>, [string]>();
// The arrow function looks mockOpenURL up at call time. Passing the mock directly would read the
// constant before it is initialised, as the factory can run during the imports.
jest.mock('#/platform/linking', () => ({
  openURL: (url: string) => mockOpenURL(url),
  canOpenURL: async () => true,
}));

const runs = new StoreRuns();
// The array is emptied in place because the mocked module keeps pushing into this same one.
// mockReset also drops a rejection set by an earlier test, not just the recorded calls.
beforeEach(() => {
  mockSent.length = 0;
  mockOpenURL.mockReset();
});
afterEach(runs.end);

/**
 * A group as the service describes it, before conversion. Overrides replace whole top-level
 * fields, so passing metaData would drop both the space id and the icon given here.
 */
const serviceChannel = (fields: Partial<ChatServiceChannel> = {}): ChatServiceChannel => ({
  url: 'channel-1',
  channelType: 'group',
  isGroupChannel: true,
  customType: 'group',
  name: 'Night shift',
  members: [
    { userId: 'user-1', nickname: 'Ada', profileUrl: '', isActive: true, isOperator: true },
    {
      userId: 'user-2',
      nickname: 'Grace',
      profileUrl: 'https://img/2',
      isActive: false,
      isOperator: false,
    },
  ],
  creatorUserId: 'user-1',
  unreadMessageCount: 2,
  lastMessageCreatedAt: 1_900_000_000_000,
  isPushOff: false,
  metaData: { spaceId: 'space-1', icon: 'stethoscope' },
  ...fields,
});

/**
 * The defaults apply to undefined only, so a null token passes through and stands for a user
 * without a chat login.
 */
async function startChat({
  email = 'ada@example.test',
  token = 'chat-token' as string | null,
} = {}) {
  // Earlier stores are ended before a new user store is initialised, so a second call within one
  // test starts afresh.
  runs.end();
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  if (userStore) runs.add(userStore);
  userStore?.updateData({ user: { id: 'user-1', email, givenName: 'Ada', familyName: 'L' } });
  const service = new FakeChatService();
  // This is the token the service accepts, held apart from the one readToken returns. A test can
  // change either side to make the two disagree.
  service.tokens.set('user-1', 'chat-token');
  service.channels.set('channel-1', serviceChannel());
  const client = new ChatClient(
    { clientType: 'sendbird', config: { apiKey: 'app-1' } },
    service.open,
  );
  // A mock, so that a test can check whether the token was asked for at all.
  const readToken = jest.fn(async () => token);
  return { service, client, readToken, actions: createClientActions({ client, readToken }) };
}

describe('getChannel', () => {
  // Both starting states must end the same way: the fetch may need a connection, but it leaves
  // none behind.
  it.each([
    ['disconnected', false],
    ['already connected', true],
  ])(
    'while %s fetches the channel and leaves the client disconnected',
    async (_case, connected) => {
      const { service, client, actions } = await startChat();
      if (connected) await actions.connectCurrentUserToChat();

      const channel = await actions.getChannel({ channelId: 'channel-1' });

      // Shows the whole conversion. Operators become adminIds, the millisecond timestamp becomes a
      // Date, isPushOff becomes isMutedByMe, and isActive is inverted into isDeactivated. The
      // first member's empty picture address yields no profileImageUrl.
      expect(channel).toEqual({
        id: 'channel-1',
        customType: 'group',
        name: 'Night shift',
        channelIcon: 'stethoscope',
        spaceId: 'space-1',
        adminIds: ['user-1'],
        unreadMessageCount: 2,
        lastMessageSentAt: new Date(1_900_000_000_000),
        isMutedByMe: false,
        members: [
          { id: 'user-1', name: 'Ada', isDeactivated: false },
          { id: 'user-2', name: 'Grace', profileImageUrl: 'https://img/2', isDeactivated: true },
        ],
      });
      expect(client.connectionState).toBe('DISCONNECTED');
      // Checked on the service as well as the client, so that a client that merely reports being
      // disconnected would not pass.
      expect(service.connectedUserId).toBeNull();
    },
  );

  it('gives a private channel without name, icon or admins', async () => {
    const { service, actions } = await startChat();
    // The service record still carries a name and an icon; only the kind differs. The missing name
    // therefore results from the conversion, not from the input.
    service.channels.set('channel-1', serviceChannel({ customType: 'private' }));
    const channel = await actions.getChannel({ channelId: 'channel-1' });
    expect(channel).toMatchObject({ customType: 'private', spaceId: 'space-1' });
    expect(channel).not.toHaveProperty('name');
  });

  // The seed prepares the service for the id 'missing': the first case leaves it absent, the
  // second stores a channel there whose custom type is neither group nor private.
  it.each<[string, (service: FakeChatService) => void, string]>([
    ['a channel the service does not have', () => undefined, 'Tried to fetch channel but failed'],
    [
      'a channel of an unsupported kind',
      (service) => service.channels.set('missing', serviceChannel({ customType: 'broadcast' })),
      'Tried to transform a chanel but got an unsupported custom type',
    ],
  ])('gives null for %s and logs it', async (_case, seed, logged) => {
    const { service, client, actions } = await startChat();
    seed(service);

    await expect(actions.getChannel({ channelId: 'missing' })).resolves.toBeNull();

    // Looks for the expected message among those logged, so further log entries do not fail the
    // test.
    expect(mockSent.map(({ message }) => message)).toContain(logged);
    expect(client.connectionState).toBe('DISCONNECTED');
  });
});

describe('connectCurrentUserToChat', () => {
  // Each case removes one required value, and the last column gives the flags the log should
  // carry. They say which value was absent without containing the value.
  it.each([
    ['no e-mail in the profile', { email: '' }, { hasEmail: false, hasChatLogin: true }],
    ['no chat token', { token: null }, { hasEmail: true, hasChatLogin: false }],
  ])('with %s tries no connection and logs without the token', async (_case, start, found) => {
    const { service, actions } = await startChat(start);

    await actions.connectCurrentUserToChat();

    // An empty call list means that not even a client was created on the service.
    expect(service.calls).toEqual([]);
    expect(mockSent).toEqual([
      {
        message: 'Error when trying to connect current user to chat, require value undefined',
        extra: { hasUserId: true, ...found },
      },
    ]);
    // The entire log is turned into text, so the token would be found wherever it was nested.
    expect(JSON.stringify(mockSent)).not.toContain('chat-token');
  });

  it('asks for no token while a connection is being made', async () => {
    const { client, readToken, actions } = await startChat();
    // The state is set by hand to hold the client in mid-connection, which a real attempt would
    // pass through too quickly to observe.
    client.setConnectionState('CONNECTING');
    await actions.connectCurrentUserToChat();
    expect(readToken).not.toHaveBeenCalled();
  });

  it('logs nothing for a connection cancelled by a disconnect', async () => {
    const { service, client, actions } = await startChat();
    // Deliberately not awaited, so that the disconnect arrives while this attempt is still under
    // way. The attempt is awaited afterwards, once it has been cut short.
    const connecting = actions.connectCurrentUserToChat();
    await service.delivered();
    await actions.disconnectFromChat();
    await connecting;
    // Calls starting with "create" are left out, as only the connect and disconnect order matters
    // here.
    expect(service.calls.filter((call) => !call.startsWith('create'))).toEqual([
      'connect:user-1',
      'disconnect',
    ]);
    expect(mockSent).toEqual([]);
    expect(client.connectionState).toBe('DISCONNECTED');
  });

  it('logs a refused connection and can connect again afterwards', async () => {
    const { service, client, actions } = await startChat();
    // The service now expects a different token from the one readToken supplies, so it refuses the
    // connection.
    service.tokens.set('user-1', 'another-token');

    await actions.connectCurrentUserToChat();
    expect(mockSent.map(({ message }) => message)).toEqual([
      'Error when trying to connect current user to chat',
    ]);
    expect(client.connectionState).toBe('DISCONNECTED');

    // Restoring the token and reusing the same client shows that a refusal leaves no state that
    // blocks a later attempt.
    service.tokens.set('user-1', 'chat-token');
    await actions.connectCurrentUserToChat();
    expect(client.connectionState).toBe('CONNECTED');
  });
});

describe('chatStore', () => {
  it('starts empty each launch, and clearing keeps the paging state and the dismissed warning', async () => {
    await initialiseChatStore();
    const store = chatStore!;
    expect(store._channelsById.size).toBe(0);
    // These two values are moved away from their starting state so that surviving clearStore can
    // be told apart from being reset by it.
    store._chatWindowInfo = { hasMoreMessages: true };
    store.didDismissPNWarning = true;
    // The store needs an entry before clearing, or the size check afterwards would prove nothing.
    // The cast allows a record with just an id.
    store._channelsById = new Map([['channel-1', { id: 'channel-1' } as never]]);

    store.clearStore();

    expect(store._channelsById.size).toBe(0);
    expect(store._messagesByChannelId.size).toBe(0);
    expect(store._chatWindowInfo).toEqual({ hasMoreMessages: true });
    expect(store.didDismissPNWarning).toBe(true);
  });
});

describe('isInviteNotAllowedError', () => {
  // Builds a real client error. Without a status it has no response at all, as when a request gets
  // no reply.
  const restError = (status?: number) =>
    new RestClientError(
      'Request failed',
      'ERR_BAD_REQUEST',
      undefined,
      undefined,
      status === undefined
        ? undefined
        : {
            status,
            statusText: '',
            data: {},
            headers: {},
            config: { headers: new AxiosHeaders() },
          },
    );

  // Both the error's class and its status count: a plain object with the same 409 shape is
  // rejected, and so is a client error with 403.
  it.each<[string, unknown, boolean]>([
    ['an HTTP-client 409', restError(409), true],
    ['an HTTP-client 403', restError(403), false],
    ['an HTTP-client error without reply', restError(), false],
    ['a 409 from elsewhere', { response: { status: 409 } }, false],
    ['nothing', undefined, false],
  ])('%s: %s', (_case, error, expected) => {
    expect(isInviteNotAllowedError(error)).toBe(expected);
  });
});

describe('openLink', () => {
  it('does nothing for an empty address', async () => {
    await openLink('');
    expect(mockOpenURL).not.toHaveBeenCalled();
  });

  it('opens the sheet 100 ms after the system refuses', async () => {
    // Fake timers let the 100 ms delay be tested to the millisecond without waiting for it.
    jest.useFakeTimers();
    try {
      mockOpenURL.mockRejectedValue(new Error('No app takes this address'));
      // Left pending on purpose: awaiting it here would hang, because the timer it waits for moves
      // only when the test advances it.
      const opening = openLink('https://example.test/guideline');
      // The async variant also lets pending promises settle, so the rejection is handled and the
      // delay can start. At 99 ms no sheet may exist yet; the one further millisecond completes
      // the 100.
      await jest.advanceTimersByTimeAsync(99);
      expect(bottomSheetModalStore.dialogModalStateMap.size).toBe(0);

      await jest.advanceTimersByTimeAsync(1);
      await opening;

      // Comparing the spread map with a one-element array also checks that exactly one sheet was
      // opened.
      expect([...bottomSheetModalStore.dialogModalStateMap.values()]).toEqual([
        expect.objectContaining({ ...OpenLinkStrings, icon: 'yellowWarning' }),
      ]);
      expect(mockOpenURL).toHaveBeenCalledWith('https://example.test/guideline');
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests running on
      // fake time.
      jest.useRealTimers();
    }
  });
});
