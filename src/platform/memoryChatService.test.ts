/*
 * Pins down how the in-memory chat service behaves, so that tests built on it can rely on its
 * answers. The tests share a connected service with three users, script channels, messages or
 * failures on it, and then read what its listeners heard. Listener reports arrive on a later turn,
 * so a test awaits delivered() before it checks them. Refusals come back as rejected promises
 * carrying a numeric code.
 */
import type { ChatServiceSendListener } from './chatServicePort';
import {
  AUTO_EVENT_MESSAGE_TYPE,
  chatServiceError,
  FakeChatService,
  MEMORY_CHAT_CODES,
} from './testing/fakeChatService';

const ME = 'u-1';

/**
 * Registers three users and connects the first. The token has to be stored before connect, which
 * rejects a token the service does not hold for that user.
 */
async function connected() {
  const service = new FakeChatService();
  service.addUser({ userId: ME, nickname: 'Ada' });
  service.addUser({ userId: 'u-2', nickname: 'Grace' });
  service.addUser({ userId: 'u-3', nickname: 'Alan' });
  service.tokens.set(ME, 'token-1');
  await service.connect(ME, 'token-1');
  return service;
}

/**
 * Sets the flag directly on the stored member, past the service's own operator checks, so it works
 * even when the connected user has no operator role. An unknown channel or member is passed over
 * silently.
 */
function makeOperator(service: FakeChatService, channelUrl: string, userId: string) {
  const member = service.channels.get(channelUrl)?.members.find((entry) => entry.userId === userId);
  if (member) member.isOperator = true;
}

/**
 * Writes each report as one line, so a single comparison covers order, request id and status.
 * Failed lines end with the error code; pending ones end with the message id, which the tests
 * expect to be 0 at that stage.
 */
function recordingSends() {
  const heard: string[] = [];
  const listener: ChatServiceSendListener = {
    onPending: (message) => heard.push(`pending:${message.reqId}:${message.messageId}`),
    onSucceeded: (message) => heard.push(`succeeded:${message.reqId}:${message.sendingStatus}`),
    onFailed: (error, message) =>
      heard.push(
        `failed:${message?.reqId}:${message?.sendingStatus}:${(error as { code: number }).code}`,
      ),
  };
  return { heard, listener };
}

describe('the chat service in memory', () => {
  it('connects only with the token it holds for the user, and reports the connection', async () => {
    const service = new FakeChatService();
    service.tokens.set(ME, 'token-1');
    const heard: string[] = [];
    service.addConnectionListener('h-1', {
      onConnected: (userId) => heard.push(`connected:${userId}`),
      onDisconnected: (userId) => heard.push(`disconnected:${userId}`),
    });

    // The refused attempt leaves no line in heard, which at the end holds just the later connect
    // and disconnect.
    await expect(service.connect(ME, 'stale')).rejects.toMatchObject({
      code: MEMORY_CHAT_CODES.INVALID_TOKEN,
    });
    expect(service.isConnectionClosed()).toBe(true);

    await service.connect(ME, 'token-1');
    await service.delivered();
    await service.disconnect();
    await service.delivered();
    expect(heard).toEqual([`connected:${ME}`, `disconnected:${ME}`]);
  });

  it('ends a connection attempt with 800102 when a disconnect comes first', async () => {
    const service = new FakeChatService();
    service.tokens.set(ME, 'token-1');
    // Left unawaited so that the disconnect overtakes it. The connection already counts as not
    // closed while the attempt is under way.
    const connecting = service.connect(ME, 'token-1');
    expect(service.isConnectionClosed()).toBe(false);
    await service.disconnect();
    await expect(connecting).rejects.toMatchObject({
      code: MEMORY_CHAT_CODES.CONNECTION_CANCELLED,
    });
    expect(service.isConnectionClosed()).toBe(true);
  });

  it('delivers channel reports on a later turn, in the order they were scripted', async () => {
    const service = await connected();
    service.addChannel({ url: 'c-1', memberIds: [ME, 'u-2'] });
    // Needed for addOperators further down, which is refused to a member who is no operator.
    makeOperator(service, 'c-1', ME);
    const heard: string[] = [];
    service.addChannelListener('l-1', {
      onMessageReceived: (channel, message) =>
        heard.push(`received:${channel.url}:${message.kind}:${message.customType}`),
      onChannelChanged: (channel) => heard.push(`changed:${channel.name}`),
      onUserJoined: (_channel, user) => heard.push(`joined:${user.userId}`),
      onOperatorUpdated: (channel) =>
        heard.push(`operators:${channel.members.filter((m) => m.isOperator).length}`),
    });

    // These three calls script their reports in turn, and heard is still empty after them because
    // nothing has been awaited.
    service.receiveMessage('c-1', 'u-2', 'Hello');
    service.reportChannelEvent('onChannelChanged', 'c-1');
    service.postAutoEvent('c-1', { type: 'USER_JOIN', inviter: null, users: [] });
    expect(heard).toEqual([]);
    await service.inviteUsers('c-1', ['u-3']);
    // With the connected user already an operator, adding u-2 makes the count in the last report
    // 2.
    await service.addOperators('c-1', ['u-2']);

    await service.delivered();
    expect(heard).toEqual([
      'received:c-1:user:',
      'changed:',
      `received:c-1:admin:${AUTO_EVENT_MESSAGE_TYPE}`,
      'joined:u-3',
      'operators:2',
    ]);
    // One user message and one admin message were received, yet the count is 1: the automatic
    // event does not add to the unread messages.
    expect(service.channels.get('c-1')?.unreadMessageCount).toBe(1);
  });

  it('lists my channels by metadata, custom type and exact member set, a page at a time', async () => {
    const service = await connected();
    // 25 channels overflow a page of 20. The rising lastMessageCreatedAt makes g-24 the newest, so
    // it is listed first.
    for (let index = 0; index < 25; index += 1) {
      service.addChannel({
        url: `g-${index}`,
        memberIds: [ME, 'u-3'],
        metaData: { spaceId: 'space-1' },
        lastMessageCreatedAt: index,
      });
    }
    // No message time is given here, and the listing puts p-1 and p-3 after the dated channels.
    service.addChannel({
      url: 'p-1',
      customType: 'private',
      memberIds: [ME, 'u-2'],
      metaData: { spaceId: 'space-1' },
    });
    // Holds the same two members as p-1 plus u-3, so an exact member filter must tell them apart.
    service.addChannel({
      url: 'p-3',
      customType: 'private',
      memberIds: [ME, 'u-2', 'u-3'],
      metaData: { spaceId: 'space-1' },
    });
    // The next two fall out for different reasons: "other" carries another space, and "not-mine"
    // lacks the connected user.
    service.addChannel({ url: 'other', memberIds: [ME], metaData: { spaceId: 'space-2' } });
    service.addChannel({ url: 'not-mine', memberIds: ['u-2'], metaData: { spaceId: 'space-1' } });
    const bySpace = {
      includeEmpty: true,
      includeMetaData: true,
      metadataKey: 'spaceId',
      metadataValues: ['space-1'],
    };

    // The query keeps its position between calls. 27 channels match: the first page takes g-24
    // down to g-5, and the second takes the remaining seven, after which hasNext is false.
    const query = service.createMyGroupChannelListQuery(bySpace);
    const first = await query.next();
    expect(first.map(({ url }) => url)).toEqual(
      Array.from({ length: 20 }, (_, index) => `g-${24 - index}`),
    );
    expect(query.hasNext).toBe(true);
    expect((await query.next()).map(({ url }) => url)).toEqual([
      'g-4',
      'g-3',
      'g-2',
      'g-1',
      'g-0',
      'p-1',
      'p-3',
    ]);
    expect(query.hasNext).toBe(false);

    // The filter names the other member alone; the connected user is implied, so p-1 matches with
    // two members and p-3 does not with three.
    const exact = service.createMyGroupChannelListQuery({
      ...bySpace,
      customTypesFilter: ['private'],
      userIdsExactFilter: ['u-2'],
    });
    expect((await exact.next()).map(({ url }) => url)).toEqual(['p-1']);

    // Leaving metadata out of the answer does not switch off the metadata filter: channels are
    // still found by space, but metaData comes back empty.
    const withMessages = service.createMyGroupChannelListQuery({
      ...bySpace,
      includeEmpty: false,
      includeMetaData: false,
    });
    const listed = await withMessages.next();
    expect(listed).toHaveLength(20);
    expect(listed[0]?.metaData).toEqual({});
  });

  it('reports a created channel to the live collection until it is disposed', async () => {
    const service = await connected();
    // One inner list per report, so [['private']] means a single report with a single channel.
    const added: string[][] = [];
    const collection = service.createGroupChannelCollection(
      { includeEmpty: true },
      { onChannelsAdded: (channels) => added.push(channels.map(({ customType }) => customType)) },
    );
    const channel = await service.createGroupChannel({
      customType: 'private',
      invitedUserIds: [ME, 'u-2'],
      operatorUserIds: [ME, 'u-2'],
    });
    expect(channel).toMatchObject({ creatorUserId: ME, customType: 'private' });
    expect(channel.members.map(({ isOperator }) => isOperator)).toEqual([true, true]);
    // The first report has to arrive before the collection is disposed; the channel created
    // afterwards must leave no trace in added.
    await service.delivered();
    collection.dispose();
    await service.createGroupChannel({
      customType: 'group',
      invitedUserIds: [ME],
      operatorUserIds: [ME],
      name: 'Ward',
    });
    await service.delivered();
    expect(added).toEqual([['private']]);
    expect(service.liveChannelCollections).toBe(0);
  });

  it('pages a channel 100 messages at a time from the newest end', async () => {
    const service = await connected();
    service.addChannel({ url: 'c-1', memberIds: [ME, 'u-2'] });
    // 250 messages with createdAt 1 to 250 make two full pages and a half one: 151–250, 51–150 and
    // 1–50.
    for (let index = 1; index <= 250; index += 1) {
      service.addMessage({
        kind: 'user',
        channelUrl: 'c-1',
        createdAt: index,
        customType: '',
        data: '',
        sender: service.users.get('u-2') ?? null,
        sendingStatus: 'succeeded',
        reqId: '',
        message: `m${index}`,
      });
    }
    // A starting point later than any createdAt makes the first page begin at the newest message.
    const collection = service.createMessageCollection('c-1', {
      startingPoint: Number.MAX_SAFE_INTEGER,
      limit: 100,
    });
    // The cached result is kept as a count, and the API result as first time, last time and count.
    // [151, 250, 100] therefore also shows that a page runs from oldest to newest.
    const results: { cached?: number; api?: number[]; error?: unknown } = {};
    collection.initialize({
      onCacheResult: (_error, messages) => (results.cached = messages.length),
      onApiResult: (error, messages) => {
        results.error = error;
        results.api = [
          messages[0]?.createdAt ?? 0,
          messages.at(-1)?.createdAt ?? 0,
          messages.length,
        ];
      },
    });
    await service.delivered();
    expect(results).toEqual({ cached: 0, api: [151, 250, 100], error: null });
    expect(collection.hasPrevious).toBe(true);

    expect((await collection.loadPrevious()).map(({ createdAt }) => createdAt).slice(0, 1)).toEqual(
      [51],
    );
    // The last 50 messages exhaust the channel, so hasPrevious turns false.
    expect((await collection.loadPrevious()).length).toBe(50);
    expect(collection.hasPrevious).toBe(false);
    collection.dispose();
    expect(service.messageCollections[0]?.isDisposed).toBe(true);
  });

  it('fails the first page with the scripted error', async () => {
    const service = await connected();
    service.addChannel({ url: 'c-1', memberIds: [ME] });
    // Scripted before the collection is created, yet the creation itself does not throw: the error
    // reaches the test through onApiResult.
    service.failNext('createMessageCollection', chatServiceError(500901, 'Server error'));
    const collection = service.createMessageCollection('c-1', { startingPoint: 1, limit: 100 });
    const errors: unknown[] = [];
    collection.initialize({ onApiResult: (error) => errors.push(error) });
    await service.delivered();
    expect(errors).toEqual([expect.objectContaining({ code: 500901 })]);
  });

  it('holds sends until the test releases each step, and cancels an upload with 800230', async () => {
    const service = await connected();
    service.addChannel({ url: 'c-1', memberIds: [ME, 'u-2'] });
    // Must be set before sending. Each send then waits in heldSends, in call order, until the test
    // moves it on.
    service.holdSends = true;
    const { heard, listener } = recordingSends();

    service.sendUserMessage('c-1', { message: 'First' }, listener);
    service.sendFileMessages(
      'c-1',
      [
        {
          file: { uri: 'file:///scan.png', name: 'scan.png', type: 'image/png' },
          fileName: 'scan.png',
          mimeType: 'image/png',
        },
      ],
      listener,
    );
    const [text, file] = service.heldSends;
    // Released in the opposite order to the sends, so heard shows that pending reports follow the
    // release and not the call.
    file?.releasePending();
    text?.releasePending();
    await service.delivered();
    expect(heard).toEqual([`pending:${file?.requestId}:0`, `pending:${text?.requestId}:0`]);

    text?.succeed();
    // The file is still uploading and can be cancelled, which gives true. The text has already
    // succeeded, so the same call gives false for it.
    await expect(service.cancelUploadingFileMessage('c-1', file?.requestId ?? '')).resolves.toBe(
      true,
    );
    await expect(service.cancelUploadingFileMessage('c-1', text?.requestId ?? '')).resolves.toBe(
      false,
    );
    await service.delivered();
    // The first two lines are the pending reports checked above.
    expect(heard.slice(2)).toEqual([
      `succeeded:${text?.requestId}:succeeded`,
      `failed:${file?.requestId}:canceled:${MEMORY_CHAT_CODES.UPLOAD_CANCELLED}`,
    ]);
    // The cancelled file leaves no message in the channel; the text is the one stored.
    expect(service.messages.get('c-1')?.map((message) => message.kind)).toEqual(['user']);
  });

  it('sends on its own when not held: pending, then the scripted failure or success', async () => {
    const service = await connected();
    service.addChannel({ url: 'c-1', memberIds: [ME] });
    const { heard, listener } = recordingSends();
    // The scripted failure is used up by one call: "Lost" fails with it, and "Kept", sent right
    // after, succeeds.
    service.failNext(
      'sendUserMessage',
      chatServiceError(MEMORY_CHAT_CODES.ACK_TIMEOUT, 'Timed out'),
    );
    service.sendUserMessage('c-1', { message: 'Lost' }, listener);
    service.sendUserMessage('c-1', { message: 'Kept' }, listener);
    await service.delivered();
    // Request ids carry a running number, so it is stripped before comparing. The lines also show
    // that the first send finishes before the second reports pending.
    expect(heard.map((line) => line.replace(/req-\d+/, 'req'))).toEqual([
      'pending:req:0',
      `failed:req:failed:${MEMORY_CHAT_CODES.ACK_TIMEOUT}`,
      'pending:req:0',
      'succeeded:req:succeeded',
    ]);
  });

  it('makes a thumbnail of a picture only when sizes are asked for', async () => {
    const service = await connected();
    service.addChannel({ url: 'c-1', memberIds: [ME] });
    const sent: unknown[] = [];
    const file = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
    // Both entries send the same picture and differ in thumbnailSizes, so the sizes asked for
    // account for the difference in the results.
    service.sendFileMessages(
      'c-1',
      [
        {
          file,
          fileName: 'a.jpg',
          mimeType: 'image/jpeg',
          thumbnailSizes: [{ maxWidth: 400, maxHeight: 400 }],
        },
        { file, fileName: 'b.jpg', mimeType: 'image/jpeg' },
      ],
      {
        onPending: () => undefined,
        onFailed: () => undefined,
        onSucceeded: (message) => sent.push(message),
      },
    );
    await service.delivered();
    // The bound of 400 by 400 gives a thumbnail of 400 by 300, so realWidth and realHeight are not
    // simply the limits repeated.
    expect(sent).toEqual([
      expect.objectContaining({
        thumbnails: [expect.objectContaining({ realWidth: 400, realHeight: 300 })],
      }),
      expect.objectContaining({ thumbnails: [] }),
    ]);
  });

  it.each([
    [
      'inviting past the participant limit',
      MEMORY_CHAT_CODES.TOO_MANY_PARTICIPANTS,
      (s: FakeChatService) => s.inviteUsers('c-1', ['u-3']),
    ],
    [
      'an unacknowledged read marking',
      MEMORY_CHAT_CODES.ACK_TIMEOUT,
      (s: FakeChatService) => {
        // Scripted inside the case, because nothing in the channel's state would make this call
        // time out.
        s.failNext('markAsRead', chatServiceError(MEMORY_CHAT_CODES.ACK_TIMEOUT, 'Timed out'));
        return s.markAsRead('c-1');
      },
    ],
    [
      'banning a user who is not a member',
      MEMORY_CHAT_CODES.NOT_FOUND,
      (s: FakeChatService) => s.banUser('c-1', 'u-3', 1),
    ],
    [
      'changing the data of another user message',
      MEMORY_CHAT_CODES.NOT_AUTHORIZED,
      (s: FakeChatService) => {
        // The message comes from u-2, so the refusal rests on who sent it: the connected user is
        // an operator here and is still turned down.
        const message = s.receiveMessage('c-1', 'u-2', 'Theirs');
        return s.updateUserMessageData('c-1', message.messageId, '{"isDeleted":true}');
      },
    ],
  ])('refuses %s with %p', async (_case, code, act) => {
    const service = await connected();
    // The channel is filled to this limit with two members, so inviting u-3 goes one over. Making
    // the connected user an operator rules out a missing role as the reason for a refusal.
    service.maxParticipants = 2;
    service.addChannel({ url: 'c-1', memberIds: [ME, 'u-2'] });
    makeOperator(service, 'c-1', ME);
    await expect(act(service)).rejects.toMatchObject({ code });
  });

  it.each([
    ['adding an operator', (s: FakeChatService) => s.addOperators('c-1', ['u-2'])],
    ['removing an operator', (s: FakeChatService) => s.removeOperators('c-1', ['u-2'])],
    ['banning a member', (s: FakeChatService) => s.banUser('c-1', 'u-2', 1)],
    ['renaming', (s: FakeChatService) => s.updateChannelName('c-1', 'New')],
    ['changing the icon', (s: FakeChatService) => s.updateMetaData('c-1', { icon: 'heart' })],
  ])('refuses %s by a group member who is no operator, changing nothing', async (_case, act) => {
    const service = await connected();
    service.addChannel({
      url: 'c-1',
      name: 'Ward',
      memberIds: [ME, 'u-2'],
      metaData: { icon: 'x' },
    });
    // The other member holds the role, so the channel does have an operator and u-2 has a role to
    // remove. What remains to explain each refusal is the caller's own lack of it.
    makeOperator(service, 'c-1', 'u-2');
    // Taken as text because the stored channel is a live object; a kept reference would show a
    // change on both sides of the comparison.
    const before = JSON.stringify(service.channels.get('c-1'));
    await expect(act(service)).rejects.toMatchObject({ code: MEMORY_CHAT_CODES.NOT_AUTHORIZED });
    expect(JSON.stringify(service.channels.get('c-1'))).toBe(before);
  });

  it('answers an invite beyond a channel of its own limit with 900400, others under the default', async () => {
    const service = await connected();
    service.addChannel({ url: 'full', memberIds: [ME, 'u-2'] });
    service.addChannel({ url: 'open', memberIds: [ME, 'u-2'] });
    // A limit stored under a channel's url applies to that channel alone: "full" refuses a third
    // member, while "open" takes one.
    service.participantLimits.set('full', 2);
    await expect(service.inviteUsers('full', ['u-3'])).rejects.toMatchObject({
      code: MEMORY_CHAT_CODES.TOO_MANY_PARTICIPANTS,
    });
    await service.inviteUsers('open', ['u-3']);
    expect(service.channels.get('open')?.members.map(({ userId }) => userId)).toEqual([
      ME,
      'u-2',
      'u-3',
    ]);
  });

  it('updates own message data, bans for a time and leaves', async () => {
    const service = await connected();
    service.addChannel({ url: 'c-1', memberIds: [ME, 'u-2', 'u-3'] });
    makeOperator(service, 'c-1', ME);
    const { listener } = recordingSends();
    service.sendUserMessage('c-1', { message: 'Mine' }, listener);
    // The message is looked up in the store next, so the send has to finish first.
    await service.delivered();
    const mine = service.messages.get('c-1')?.[0];

    const updated = await service.updateUserMessageData(
      'c-1',
      mine?.messageId ?? 0,
      '{"isDeleted":true}',
    );
    // Only data is replaced; the text stays as it was sent.
    expect(updated).toMatchObject({ data: '{"isDeleted":true}', message: 'Mine' });
    await service.banUser('c-1', 'u-3', 1);
    expect(service.bans).toEqual([{ channelUrl: 'c-1', userId: 'u-3', seconds: 1 }]);
    await service.leave('c-1');
    // The ban removed u-3 and leaving removed the connected user, so u-2 is the last member.
    expect(service.channels.get('c-1')?.members.map(({ userId }) => userId)).toEqual(['u-2']);
  });

  it.each([
    ['an accepted token keeps the session', 'token-2', 'refreshed', []],
    ['a token it does not hold closes it', 'forged', 'closed', ['closed', 'disconnected']],
  ])('asks for a fresh token: %s', async (_case, answer, outcome, heard) => {
    const service = await connected();
    // Replaces the token used to connect. From here token-2 is the one the service holds, which is
    // why "forged" closes the session.
    service.tokens.set(ME, 'token-2');
    const reports: string[] = [];
    service.addConnectionListener('h-1', { onDisconnected: () => reports.push('disconnected') });
    service.setSessionListener({
      // The service hands over a callback, and the listener answers through it with the token of
      // the case.
      onSessionTokenRequired: (resolve) => resolve(answer),
      onSessionClosed: () => reports.push('closed'),
    });
    // The outcome is known before the listeners hear of it, so the reports are checked after
    // delivered(). A closed session is reported before the disconnect.
    await expect(service.requireSessionToken()).resolves.toBe(outcome);
    await service.delivered();
    expect(reports).toEqual(heard);
    expect(service.isConnectionClosed()).toBe(outcome === 'closed');
  });
});
