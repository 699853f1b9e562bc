/*
 * Drives a ChatClient against an in-memory chat service and checks the outcome in what the service
 * recorded, what the chat store holds and what was passed to the crash reporter. Each test starts
 * with a new service, seeded with three users and the channel "group-1", and a new client that
 * opens that service. Failures are queued with failNext before the call under test, and held sends
 * let a test stop between a message's pending state and its outcome. Apart from the connection
 * tests, each group connects in a beforeEach of its own, which runs after the shared set-up.
 */
import { initialiseUserStore, userStore } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import {
  chatServiceError,
  FakeChatService,
  MEMORY_CHAT_CODES,
} from '#/platform/testing/fakeChatService';
import { ChatClient, ChatClientMessages, type CreateChannelParams } from './chatClient';
import { chatStore, initialiseChatStore } from './chatStore';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above the declarations and refuses a
 * factory that refers to outer variables without it. The array is touched only when
 * captureException runs, by which time it has been initialised.
 */
const mockSent: { message: string; level: string; extra?: Record<string, unknown> }[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  // Messages and breadcrumbs are dropped, so the assertions on mockSent and logged() see only what
  // goes through captureException.
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: Error, context: { level: string; extra?: Record<string, unknown> }) =>
    mockSent.push({ message: error.message, level: context.level, extra: context.extra }),
}));

const ME = 'user-1';
const OTHER = 'user-2';
const THIRD = 'user-3';
const SPACE = 'space-1';
const TOKEN = 'chat-token-1';
const user = { id: ME, name: 'Ada Lovelace', email: 'ada@example.test' };

const runs = new StoreRuns();
let service: FakeChatService;
let client: ChatClient;

beforeEach(async () => {
  // Emptied in place, because the mocked reporter keeps pushing to this same array.
  mockSent.length = 0;
  runs.end();
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  runs.add(userStore!);
  userStore!.updateData({ user: { id: ME, givenName: 'Ada', familyName: 'Lovelace' } });
  await initialiseChatStore();
  service = new FakeChatService();
  // THIRD is known to the service but is not in "group-1", so tests can invite it or use it as
  // someone who is not a member.
  for (const [userId, nickname] of [
    [ME, 'Ada'],
    [OTHER, 'Grace'],
    [THIRD, 'Alan'],
  ] as const) {
    service.addUser({ userId, nickname });
  }
  // The service's record of the token ME may connect with. It has to equal the one connect()
  // sends; the refused connection below is made by changing this side only.
  service.tokens.set(ME, TOKEN);
  service.addChannel({
    url: 'group-1',
    name: 'Ward',
    memberIds: [ME, OTHER],
    creatorUserId: OTHER,
    unreadMessageCount: 2,
    metaData: { spaceId: SPACE, icon: 'stethoscope' },
  });
  // The client receives the way to open the service as an argument, so everything it does ends up
  // in this test's instance.
  client = new ChatClient({ clientType: 'sendbird', config: { apiKey: 'app-1' } }, service.open);
});
afterEach(runs.end);

const connect = () => client.connectUser({ user, authToken: TOKEN });
// A few turns of the script thread: the client's fetch, then the service's reports.
async function turns() {
  // A fixed number of rounds, for tests that cannot await the operation itself: a held send does
  // not settle until the test releases it.
  for (let turn = 0; turn < 10; turn += 1) await service.delivered();
}
const logged = () => mockSent.map(({ message }) => message);

describe('the connection', () => {
  it('registers its listeners once, connects a closed connection and follows the reports', async () => {
    await connect();
    expect(client.connectionState).toBe('CONNECTED');
    // The prefix has no colon, so any other call whose name starts with "connect" would show up
    // here and fail the comparison.
    expect(service.calls.filter((call) => call.startsWith('connect'))).toEqual([`connect:${ME}`]);
    expect(service.hasSessionListener).toBe(true);
    // Comparing the whole list shows both that the client registered under its own id and that it
    // did so once.
    expect(service.connectionListenerIds).toEqual([client.connectionHandlerId]);
    expect(service.channelListenerIds).toEqual([client.channelEventHandlerId]);
    expect(service.liveChannelCollections).toBe(1);

    // Open already: only the connection listener is looked at.
    await connect();
    // Still one after two connects: the second found the connection open and did not ask the
    // service again.
    expect(service.calls.filter((call) => call.startsWith('connect:'))).toHaveLength(1);

    // The service ends the session on its own here, with no call to the client. The new state is
    // visible only after the service has delivered its report, hence the wait.
    service.closeSession(chatServiceError(400310, 'Revoked'));
    await service.delivered();
    expect(client.connectionState).toBe('DISCONNECTED');
  });

  it('disconnects at once, removing the listeners but keeping the token listener', async () => {
    await connect();
    // Deliberately not awaited: the next line checks that the state changes synchronously, before
    // the service has finished closing.
    const disconnecting = client.disconnectUser();
    expect(client.connectionState).toBe('DISCONNECTED');
    await disconnecting;
    expect(service.connectionListenerIds).toEqual([]);
    expect(service.channelListenerIds).toEqual([]);
    expect(service.liveChannelCollections).toBe(0);
    // The session listener outlives the disconnect, unlike the connection and channel listeners
    // and the live collection checked above.
    expect(service.hasSessionListener).toBe(true);
    expect(service.isConnectionClosed()).toBe(true);
  });

  it('raises a refused connection and can connect again afterwards', async () => {
    // The service now expects a different token from the one connect() sends, so it refuses the
    // connection.
    service.tokens.set(ME, 'another');
    await expect(connect()).rejects.toMatchObject({ code: MEMORY_CHAT_CODES.INVALID_TOKEN });
    expect(client.connectionState).toBe('DISCONNECTED');
    // The same client is used for the second attempt, which shows that a refusal leaves nothing
    // behind that blocks a later connect.
    service.tokens.set(ME, TOKEN);
    await connect();
    expect(client.connectionState).toBe('CONNECTED');
  });
});

describe('channels', () => {
  // Hooks of the outer level run first, so the client and the service exist by the time this
  // connects.
  beforeEach(connect);

  // After the parameters come the expected operators, icon and name. In a private channel both
  // members become operators, with name and icon empty; in a group of three only initialAdminId
  // does.
  it.each<[string, CreateChannelParams, string[], string, string]>([
    ['private', { type: 'private', members: [ME, OTHER], spaceId: SPACE }, [ME, OTHER], '', ''],
    [
      'group',
      {
        type: 'group',
        members: [ME, OTHER, THIRD],
        spaceId: SPACE,
        groupInfo: { name: 'Theatre', icon: 'scalpel', initialAdminId: ME },
      },
      [ME],
      'scalpel',
      'Theatre',
    ],
  ])(
    'creates a %s channel with its admins and metadata',
    async (_case, params, admins, icon, name) => {
      const channel = await client.createChannel(params);
      expect(channel).toMatchObject({
        customType: params.type,
        name,
        metaData: { icon, spaceId: SPACE },
      });
      // The service's own copy is checked as well as the returned channel. Its metadata is
      // compared with toEqual, so a key beyond icon and spaceId would fail.
      const stored = service.channels.get(channel?.url ?? '');
      expect(
        stored?.members.filter(({ isOperator }) => isOperator).map(({ userId }) => userId),
      ).toEqual(admins);
      expect(stored?.metaData).toEqual({ icon, spaceId: SPACE });
    },
  );

  // A missing groupInfo is not raised to the caller: the promise resolves with undefined, the
  // number of channels stays the same and the reason is only logged.
  it('creates no group without its group information', async () => {
    const before = service.channels.size;
    await expect(
      client.createChannel({ type: 'group', members: [ME], spaceId: SPACE }),
    ).resolves.toBeUndefined();
    expect(service.channels.size).toBe(before);
    expect(logged()).toEqual([ChatClientMessages.noGroupInfo]);
  });

  // Callers have to check for undefined, since a refused creation does not reject. The logged text
  // names the type of channel that was asked for.
  it('logs a failed creation and gives none', async () => {
    service.failNext(
      'createGroupChannel',
      chatServiceError(MEMORY_CHAT_CODES.TOO_MANY_PARTICIPANTS, 'Too many'),
    );
    await expect(
      client.createChannel({ type: 'private', members: [ME, OTHER], spaceId: SPACE }),
    ).resolves.toBeUndefined();
    expect(logged()).toEqual(['Failed to create private channel']);
  });

  it("lists the first page of the Space's channels, metadata and empty channels included", async () => {
    // Belongs to a different Space, so it has to be missing from the result although ME is a
    // member.
    service.addChannel({ url: 'elsewhere', memberIds: [ME], metaData: { spaceId: 'space-2' } });
    service.addChannel({ url: 'empty', memberIds: [ME], metaData: { spaceId: SPACE, icon: '' } });
    const { channels, loadMore } = await client.getChannels({ spaceId: SPACE });
    // Sorted before comparing, so the test does not depend on the order of the list.
    expect(channels.map(({ url }) => url).sort()).toEqual(['empty', 'group-1']);
    expect(channels.find(({ url }) => url === 'group-1')?.metaData).toEqual({
      spaceId: SPACE,
      icon: 'stethoscope',
    });
    // The two matching channels fit on the first page, so there is nothing further to load.
    expect(loadMore).toBe(false);
  });

  // A failed listing reaches the caller with the service's own code, and it is logged exactly
  // once. The private channel search further down treats the same failure differently.
  it('raises a failed channel query, logged with the Space', async () => {
    service.failNext('createMyGroupChannelListQuery', chatServiceError(500901, 'Server error'));
    await expect(client.getChannels({ spaceId: SPACE })).rejects.toMatchObject({ code: 500901 });
    expect(mockSent).toEqual([
      expect.objectContaining({
        message: ChatClientMessages.getChannels,
        extra: expect.objectContaining({ spaceId: SPACE }),
      }),
    ]);
  });

  it.each([
    ['one private channel', 1, []],
    ['two of them, with a warning', 2, [ChatClientMessages.manyPrivate]],
  ])(
    'finds an existing private channel by its exact members: %s',
    async (_case, copies, warnings) => {
      // With two copies the search gives back both, and the duplicate shows only as a logged
      // warning; the caller gets no error.
      for (let index = 0; index < copies; index += 1) {
        service.addChannel({
          url: `private-${index}`,
          customType: 'private',
          memberIds: [ME, OTHER],
          metaData: { spaceId: SPACE, icon: '' },
        });
      }
      // Holds both wanted members plus a third. A search for channels that merely include ME and
      // OTHER would return it and make the count copies + 1.
      service.addChannel({
        url: 'three',
        customType: 'private',
        memberIds: [ME, OTHER, THIRD],
        metaData: { spaceId: SPACE },
      });
      const { channels } = await client.searchForExistingPrivateChannel({
        memberId: OTHER,
        spaceId: SPACE,
      });
      expect(channels).toHaveLength(copies);
      expect(logged()).toEqual(warnings);
    },
  );

  // The query fails as it does for getChannels, but here the caller gets an empty list, which it
  // cannot tell from a search without matches except through the log.
  it('gives no channels for a failed search, logged', async () => {
    service.failNext('createMyGroupChannelListQuery', chatServiceError(500901, 'Server error'));
    await expect(
      client.searchForExistingPrivateChannel({ memberId: OTHER, spaceId: SPACE }),
    ).resolves.toEqual({ channels: [] });
    expect(logged()).toEqual([ChatClientMessages.searchPrivate]);
  });
});

describe('messages', () => {
  beforeEach(connect);

  // Messages are numbered from 1 and createdAt equals the number, so the highest number is the
  // newest: seed(150) makes m150 the latest.
  const seed = (count: number) => {
    for (let index = 1; index <= count; index += 1) {
      service.addMessage({
        kind: 'user',
        channelUrl: 'group-1',
        createdAt: index,
        customType: '',
        data: '',
        sender: service.users.get(OTHER) ?? null,
        sendingStatus: 'succeeded',
        reqId: '',
        message: `m${index}`,
      });
    }
  };

  it('stores the newest page, then pages older ones from the one live collection', async () => {
    seed(150);
    await client.getMessagesForChannel({ channelId: 'group-1' });
    // Of the 150 messages the first page takes 100, which leaves 50 and sets hasMoreMessages.
    expect(chatStore?.getMessagesForChannel('group-1')).toHaveLength(100);
    expect(chatStore?.chatWindowInfo).toEqual({ hasMoreMessages: true });

    const older = await client.loadMoreMessages({ channelId: 'group-1' });
    // 150 - 100 = 50: the second page takes all that is left, so hasMoreMessages turns false.
    expect(older.messages).toHaveLength(50);
    expect(older.hasMoreMessages).toBe(false);

    service.addChannel({ url: 'group-2', memberIds: [ME], metaData: { spaceId: SPACE } });
    await client.getMessagesForChannel({ channelId: 'group-2' });
    // In order of creation: opening "group-2" disposed the collection of "group-1", so one is live
    // at a time.
    expect(service.messageCollections.map(({ isDisposed }) => isDisposed)).toEqual([true, false]);

    // Paging works only for the channel whose collection is open. The rejection carries no value,
    // so the two ids in the report are what tells the cause.
    await expect(client.loadMoreMessages({ channelId: 'group-1' })).rejects.toBeUndefined();
    expect(mockSent.at(-1)).toEqual(
      expect.objectContaining({
        message: ChatClientMessages.otherCollection,
        extra: { suppliedId: 'group-1', expectedId: 'group-2' },
      }),
    );
    client.destroyMessageCollection();
    // The id is now the right one, but the collection has been destroyed, so the refusal has a
    // different logged text.
    await expect(client.loadMoreMessages({ channelId: 'group-2' })).rejects.toBeUndefined();
    expect(logged().at(-1)).toBe(ChatClientMessages.noCollection);
    // Only the successful page reached the service; both refused calls stopped inside the client.
    expect(service.calls.filter((call) => call.startsWith('loadPrevious'))).toHaveLength(1);
  });

  it.each([
    ['a channel it cannot fetch', 'missing', undefined, ChatClientMessages.initialMessages],
    [
      'a failed first page',
      'group-1',
      'fail',
      'Could not reach API when initializing message collection',
    ],
  ])('fails the first load for %s', async (_case, channelId, fail, text) => {
    if (fail) service.failNext('createMessageCollection', chatServiceError(500901, 'Server error'));
    // The two failures reject differently: an unknown channel gives undefined, while a failed
    // collection passes on the service's error. Code that handles the rejection cannot count on an
    // error object.
    await expect(client.getMessagesForChannel({ channelId })).rejects.toEqual(
      fail ? expect.objectContaining({ code: 500901 }) : undefined,
    );
    expect(logged()).toEqual([text]);
  });

  it('sends a text: pending, then sent under its server id, and completes once the outcome is in', async () => {
    // Held sends stay open until the test releases each stage, which makes the pending state
    // observable.
    service.holdSends = true;
    let isDone = false;
    // Not awaited, because the promise stays open until succeed() is called. The flag records
    // whether it completed too early.
    const sending = client
      .sendMessage({ type: 'TEXT', channelId: 'group-1', params: { message: 'Hello' } })
      .then(() => {
        isDone = true;
      });
    await turns();
    const [held] = service.heldSends;
    // First stage: the service reports the message as pending, and the store shows it as SENDING
    // while the call is still open.
    held?.releasePending();
    await turns();
    expect(chatStore?.getMessagesForChannel('group-1')).toEqual([
      expect.objectContaining({ sendStatus: 'SENDING', text: 'Hello' }),
    ]);
    expect(isDone).toBe(false);
    held?.succeed();
    await sending;
    // The list still has one entry: the sent message took the place of the pending one instead of
    // joining it. Its id is now made of digits only.
    expect(chatStore?.getMessagesForChannel('group-1')).toEqual([
      expect.objectContaining({ sendStatus: 'SENT', id: expect.stringMatching(/^\d+$/) }),
    ]);
  });

  it('removes a cancelled upload rather than failing it', async () => {
    service.holdSends = true;
    const file = { uri: 'file:///scan.pdf', name: 'scan.pdf', type: 'application/pdf' };
    const sending = client.sendMessage({
      type: 'FILE',
      channelId: 'group-1',
      params: [{ file, fileName: 'scan.pdf', mimeType: 'application/pdf' }],
    });
    await turns();
    service.heldSends[0]?.releasePending();
    await turns();
    // The pending upload is in the store first; without this check the empty list at the end would
    // prove nothing.
    expect(chatStore?.getMessagesForChannel('group-1')).toHaveLength(1);
    // The upload is found by its request id, since it has no outcome from the service yet.
    await client.cancelFileUpload({
      channelId: 'group-1',
      requestId: service.heldSends[0]?.requestId ?? '',
    });
    // The send resolves after a cancellation, so the caller sees no error for an upload it stopped
    // itself.
    await sending;
    expect(chatStore?.getMessagesForChannel('group-1')).toEqual([]);
  });

  // The send resolves even though nothing went out; the log entry is the only sign of the failure.
  it('sends nothing to a channel it cannot fetch, and logs it', async () => {
    await client.sendMessage({ type: 'TEXT', channelId: 'missing', params: { message: 'x' } });
    expect(service.calls.some((call) => call.startsWith('sendUserMessage'))).toBe(false);
    expect(logged()).toEqual([ChatClientMessages.sendMessage]);
  });

  // The columns are the unread count, a failure code, whether the service is asked, and the logged
  // texts. With 0 unread the call is skipped. An acknowledgement timeout is passed over silently,
  // any other code is logged, and neither one rejects.
  it.each([
    ['with unread messages', 2, undefined, true, []],
    ['with none', 0, undefined, false, []],
    ['unacknowledged in time', 2, MEMORY_CHAT_CODES.ACK_TIMEOUT, true, []],
    ['failing otherwise', 2, 500901, true, [ChatClientMessages.markAsRead]],
  ])('marks a channel read %s', async (_case, unread, code, isAsked, texts) => {
    service.channels.get('group-1')!.unreadMessageCount = unread;
    // Queued only for the rows with a code. The service records the call even when it fails, so
    // isAsked is true there too.
    if (code) service.failNext('markAsRead', chatServiceError(code, 'Failed'));
    await client.markChannelAsRead({ channelId: 'group-1' });
    expect(service.calls.includes('markAsRead:group-1')).toBe(isAsked);
    expect(logged()).toEqual(texts);
  });

  it('deletes its own message softly, keeping its content', async () => {
    const sending = client.sendMessage({
      type: 'TEXT',
      channelId: 'group-1',
      params: { message: 'Mine' },
    });
    await sending;
    // The id has to be read from the store after the send has completed, because deletion needs
    // the id the service assigned.
    const [sent] = chatStore?.getMessagesForChannel('group-1') ?? [];
    const deleted = await client.deleteUserOwnMessage({
      channelId: 'group-1',
      messageId: sent?.id ?? '',
      messageType: 'TEXT',
    });
    expect(deleted).toMatchObject({ isDeleted: true, text: 'Mine' });
    // On the service the message remains, with its text intact; the deletion is a mark in its data
    // field.
    expect(service.messages.get('group-1')?.[0]).toMatchObject({
      data: '{"isDeleted":true}',
      message: 'Mine',
    });
  });

  // The cast gets a type past the compiler that deletion does not accept. The caller receives the
  // specific reason, while the log carries the general text for a failed deletion.
  it('raises a deletion of another kind of message, logged', async () => {
    await expect(
      client.deleteUserOwnMessage({
        channelId: 'group-1',
        messageId: '1',
        messageType: 'SYSTEM' as never,
      }),
    ).rejects.toThrow(ChatClientMessages.deleteType);
    expect(logged()).toEqual([ChatClientMessages.deleteMessage]);
  });
});

describe('members and settings', () => {
  // Runs before the hook below, so the client is already connected when ME is made an operator.
  beforeEach(connect);
  // Changes to members, operators, name and icon are an operator's.
  beforeEach(() => {
    const me = service.channels.get('group-1')?.members.find(({ userId }) => userId === ME);
    if (me) me.isOperator = true;
  });

  it('removes a member with a ban of one second', async () => {
    await client.removeMemberFromChannel({ channelId: 'group-1', memberId: OTHER });
    expect(service.bans).toEqual([{ channelUrl: 'group-1', userId: OTHER, seconds: 1 }]);
  });

  // The error raised says that the person is not a member; the log uses the general removal text
  // and adds both ids. The empty list of bans shows that the check comes before anything is sent.
  it('refuses to remove someone who is not a member, logged and raised', async () => {
    await expect(
      client.removeMemberFromChannel({ channelId: 'group-1', memberId: THIRD }),
    ).rejects.toThrow(ChatClientMessages.notMember);
    expect(mockSent).toEqual([
      expect.objectContaining({
        message: ChatClientMessages.removeMember,
        extra: expect.objectContaining({ channelId: 'group-1', memberId: THIRD }),
      }),
    ]);
    expect(service.bans).toEqual([]);
  });

  // Each row is an action on the client and a reading of the service's state, so the change is
  // confirmed where it has to land and not from a return value. Both are functions because client
  // and service do not exist yet when the table is built.
  it.each([
    [
      'inviting',
      (c: ChatClient) => c.addMembersToChannel({ channelId: 'group-1', memberIds: [THIRD] }),
      (s: FakeChatService) => s.channels.get('group-1')?.members.map(({ userId }) => userId),
      [ME, OTHER, THIRD],
    ],
    [
      'muting',
      (c: ChatClient) => c.setMyMuteStatusForChannel({ channelId: 'group-1', status: 'MUTED' }),
      (s: FakeChatService) => s.channels.get('group-1')?.isPushOff,
      true,
    ],
    [
      'adding an admin',
      (c: ChatClient) =>
        c.updateChannelAdmins({ channelId: 'group-1', operationType: 'ADD', memberIds: [OTHER] }),
      (s: FakeChatService) =>
        s.channels.get('group-1')?.members.find(({ userId }) => userId === OTHER)?.isOperator,
      true,
    ],
    [
      'renaming and changing the icon',
      (c: ChatClient) =>
        c.updateChannelInfo({ channelId: 'group-1', groupInfo: { name: 'Ward 2', icon: 'heart' } }),
      (s: FakeChatService) => [
        s.channels.get('group-1')?.name,
        s.channels.get('group-1')?.metaData.icon,
      ],
      ['Ward 2', 'heart'],
    ],
    [
      'leaving',
      (c: ChatClient) => c.leaveChannel({ channelId: 'group-1' }),
      (s: FakeChatService) => s.channels.get('group-1')?.members.map(({ userId }) => userId),
      [OTHER],
    ],
  ] as const)('%s', async (_case, act, read, expected) => {
    await act(client);
    expect(read(service)).toEqual(expected);
    // A successful change must leave no log entry, which would also reveal a failure that was
    // swallowed.
    expect(mockSent).toEqual([]);
  });

  // The second column is the service operation made to fail. It has to be the one the action
  // really uses, otherwise the action would succeed and the queued failure would go unused.
  it.each([
    [
      'inviting past the limit',
      'inviteUsers',
      (c: ChatClient) => c.addMembersToChannel({ channelId: 'group-1', memberIds: [THIRD] }),
      ChatClientMessages.inviteMembers,
    ],
    [
      'leaving',
      'leave',
      (c: ChatClient) => c.leaveChannel({ channelId: 'group-1' }),
      ChatClientMessages.leaveChannel,
    ],
    [
      'muting',
      'setMyPushTriggerOption',
      (c: ChatClient) => c.setMyMuteStatusForChannel({ channelId: 'group-1', status: 'MUTED' }),
      ChatClientMessages.muteStatus,
    ],
    [
      'removing an admin',
      'removeOperators',
      (c: ChatClient) =>
        c.updateChannelAdmins({ channelId: 'group-1', operationType: 'REMOVE', memberIds: [ME] }),
      ChatClientMessages.updateAdmins,
    ],
    [
      'renaming',
      'updateChannelName',
      (c: ChatClient) => c.updateChannelInfo({ channelId: 'group-1', groupInfo: { name: 'x' } }),
      ChatClientMessages.updateChannel,
    ],
  ] as const)(
    'raises a failure of %s, logged with its text',
    async (_case, operation, act, text) => {
      // One code serves all the rows: the test is about passing the service's error on unchanged,
      // next to a logged text that differs by action.
      service.failNext(
        operation,
        chatServiceError(MEMORY_CHAT_CODES.TOO_MANY_PARTICIPANTS, 'Refused'),
      );
      await expect(act(client)).rejects.toMatchObject({
        code: MEMORY_CHAT_CODES.TOO_MANY_PARTICIPANTS,
      });
      expect(logged()).toEqual([text]);
    },
  );

  // The total number of recorded calls is compared, so even a lookup of the channel would fail
  // this test. The update ends before it contacts the service.
  it('sends nothing for a channel update with neither name nor icon', async () => {
    const before = service.calls.length;
    await client.updateChannelInfo({ channelId: 'group-1', groupInfo: {} });
    expect(service.calls.length).toBe(before);
  });

  it('fetches one channel with all its metadata, or logs and gives none', async () => {
    // The result has the app's shape: spaceId and channelIcon come from the channel's spaceId and
    // icon metadata.
    await expect(client.getChannel({ channelId: 'group-1' })).resolves.toMatchObject({
      id: 'group-1',
      spaceId: SPACE,
      channelIcon: 'stethoscope',
    });
    // An unknown channel resolves with undefined, so callers must handle a missing channel without
    // expecting a rejection. The single log entry belongs to this call; the successful one before
    // it logged nothing.
    await expect(client.getChannel({ channelId: 'missing' })).resolves.toBeUndefined();
    expect(logged()).toEqual([ChatClientMessages.fetchChannel]);
  });
});
