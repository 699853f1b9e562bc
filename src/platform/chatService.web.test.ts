import {
  CHAT_PREVIEW_CHANNEL_IDS as P,
  CHAT_PREVIEW_MESSAGE_COUNT,
  FIXTURE_CHAT_CHANNEL_IDS as C,
  seedChatPreview,
} from '../../test/backend/chatServiceFixtures';
import {
  chatServiceFixtures,
  FIXTURE_CHAT_COLLEAGUE_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import { untilAllAnswered } from '../../test/support/until';
import type { ChatServiceSendableMessage } from './chatServicePort';
import {
  isLoopbackAddress,
  openPreviewChatService,
  PREVIEW_CHAT_MESSAGES,
  readPreviewState,
} from './chatService.web';
import { MEMORY_CHAT_CODES } from './memoryChatService';

// The preview's chat in memory, seeded over real HTTP from the stand-in's loopback route.

const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const TOKEN = 'preview-chat-session-token';
let backend: StandInBackend;

beforeEach(async () => {
  backend = await startStandInBackend({ fixtures: chatServiceFixtures });
  seedChatPreview(backend.data, {
    userId: FIXTURE_USER_ID,
    otherUserId: FIXTURE_OTHER_USER_ID,
    deactivatedUserId: FIXTURE_CHAT_COLLEAGUE_ID,
    spaceId: FIXTURE_SPACE_ID,
  });
  // The token is registered for this one user only, which the test with another user's id relies
  // on. It must be in place before `connect`, which sends it with the state request.
  backend.data.chatTokens.set(FIXTURE_USER_ID, [{ token: TOKEN, expiresAt: Date.now() + 60_000 }]);
});

afterEach(async () => {
  await untilAllAnswered(backend);
  await backend.stop();
});

/**
 * The default is evaluated on each call, so it picks up the backend of the running test; read at
 * module load, `backend` would still be unassigned.
 */
const open = (baseUrl = backend.baseUrl) =>
  openPreviewChatService({ baseUrl, fetchJson: (url, init) => nodeFetch(url, init) });
const previewRequests = () =>
  backend.requests.filter(({ rawPath }) => rawPath.endsWith('/preview-state'));

async function listedChannels(service: ReturnType<typeof open>) {
  const query = service.createMyGroupChannelListQuery({
    includeEmpty: true,
    includeMetaData: true,
    metadataKey: 'spaceId',
    metadataValues: [FIXTURE_SPACE_ID],
  });
  const urls: string[] = [];
  // `hasNext` is read only after a page has arrived, so at least one page is always asked for and
  // the URLs of later pages are appended in order.
  do urls.push(...(await query.next()).map(({ url }) => url));
  while (query.hasNext);
  return urls;
}

describe('the chat service in the browser preview', () => {
  it("connects with the stand-in's token and holds the user's own Space channels and messages", async () => {
    const service = open();
    await service.connect(FIXTURE_USER_ID, TOKEN);
    expect(service.isConnectionClosed()).toBe(false);
    expect(previewRequests()).toHaveLength(1);
    expect(previewRequests()[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);

    const urls = await listedChannels(service);
    expect(urls).toEqual(expect.arrayContaining([C.wardRounds, P.longGroup, P.deactivated]));
    // Another Space's channel is not served.
    expect(urls).not.toContain(C.otherSpace);
    // The full count also shows that `readMessage` dropped none of the seeded messages of this
    // channel.
    expect(service.messages.get(P.longGroup)).toHaveLength(CHAT_PREVIEW_MESSAGE_COUNT);
    const long = await service.getChannel(P.longGroup);
    // `addChannel` is not given the operators; `seed` sets `isOperator` on the added members
    // afterwards from `operatorIds`, and this checks that second step.
    expect(long.members.find(({ userId }) => userId === FIXTURE_USER_ID)?.isOperator).toBe(true);
    expect(long.metaData).toMatchObject({ spaceId: FIXTURE_SPACE_ID, icon: '037-chat.svg' });
  });

  it('keeps a send in memory, asks nothing more of the stand-in, and keeps it over a reconnection', async () => {
    const service = open();
    await service.connect(FIXTURE_USER_ID, TOKEN);
    // Counted after connecting, because `connect` itself makes a request.
    const before = backend.requests.length;
    // Turns the listener into a promise: success resolves with the sent message, and failure
    // rejects with the error, ignoring the second argument.
    const sent = await new Promise<ChatServiceSendableMessage>((resolve, reject) =>
      service.sendUserMessage(
        P.directMessage,
        { message: 'On my way.' },
        { onPending: () => undefined, onSucceeded: resolve, onFailed: reject },
      ),
    );
    expect(sent).toMatchObject({ kind: 'user', message: 'On my way.', sendingStatus: 'succeeded' });
    expect(backend.requests).toHaveLength(before);

    await service.disconnect();
    // This connection fetches the state again, but `seededFor` already holds the user, so `seed`
    // is skipped and the sent message stays last.
    await service.connect(FIXTURE_USER_ID, TOKEN);
    expect(service.messages.get(P.directMessage)?.at(-1)).toMatchObject({ message: 'On my way.' });
  });

  it.each([
    ['a token the stand-in never issued', 'not-issued'],
    ['no token', ''],
  ])('refuses %s and holds nothing', async (_case, token) => {
    const service = open();
    await expect(service.connect(FIXTURE_USER_ID, token)).rejects.toMatchObject({
      code: MEMORY_CHAT_CODES.INVALID_TOKEN,
    });
    // The 401 or 403 is thrown while fetching, before seeding, before the token is stored and
    // before the inner `connect` runs.
    expect(service.isConnectionClosed()).toBe(true);
    expect(service.channels.size).toBe(0);
  });

  it("refuses another user's state with the caller's token", async () => {
    const service = open();
    await expect(service.connect(FIXTURE_OTHER_USER_ID, TOKEN)).rejects.toMatchObject({
      code: MEMORY_CHAT_CODES.INVALID_TOKEN,
    });
    expect(service.channels.size).toBe(0);
  });

  it('asks nothing of an address beyond loopback', async () => {
    const service = open('https://chat.talvo.invalid/api');
    await expect(service.connect(FIXTURE_USER_ID, TOKEN)).rejects.toThrow(
      PREVIEW_CHAT_MESSAGES.notLoopback,
    );
    expect(previewRequests()).toEqual([]);
  });

  it.each([
    ['http://127.0.0.1:4010/', true],
    ['http://localhost:8081', true],
    ['https://127.0.0.1.talvo.invalid/', false],
    ['file:///127.0.0.1', false],
    ['not an address', false],
  ])('%s is loopback: %p', (address, isLoopback) => {
    expect(isLoopbackAddress(address)).toBe(isLoopback);
  });

  it('drops what is not a channel or a message of its channel, and refuses a reply of another shape', () => {
    const state = readPreviewState({
      users: [
        { userId: 'u-1', nickname: 'Ada', profileUrl: 'https://static.talvo.invalid/ada.png' },
        { userId: 'u-2', profileUrl: 'http://127.0.0.1:4010/u-2.png' },
        { nickname: 'nobody' },
      ],
      channels: [
        {
          url: 'c-1',
          customType: 'group',
          memberIds: ['u-1'],
          metaData: { spaceId: 's-1', icon: 7 },
          messages: [
            { kind: 'user', messageId: 1, createdAt: 1, channelUrl: 'c-1' },
            { kind: 'user', messageId: 2, createdAt: 2, channelUrl: 'c-2' },
            { kind: 'script', messageId: 3, createdAt: 3, channelUrl: 'c-1' },
          ],
        },
        { url: 'c-3', customType: 'group', memberIds: 'u-1' },
      ],
    });
    // A picture beyond loopback is dropped.
    expect(state.users.map(({ userId, profileUrl }) => [userId, profileUrl])).toEqual([
      ['u-1', ''],
      ['u-2', 'http://127.0.0.1:4010/u-2.png'],
    ]);
    // `c-3` is gone because its `memberIds` is a string, not a list.
    expect(state.channels).toHaveLength(1);
    // Only text values survive in the metadata, so `icon: 7` is left out while the channel itself
    // stays.
    expect(state.channels[0]?.metaData).toEqual({ spaceId: 's-1' });
    // Message 2 names channel `c-2` and message 3 has an unknown kind, so only message 1 remains.
    expect(state.channels[0]?.messages.map(({ messageId }) => messageId)).toEqual([1]);
    // A bad entry is dropped on its own, but a reply without a `users` list fails as a whole.
    expect(() => readPreviewState({ channels: [] })).toThrow(PREVIEW_CHAT_MESSAGES.malformed);
  });
});
