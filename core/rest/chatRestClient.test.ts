import {
  FIXTURE_CHAT_COLLEAGUE_ID,
  FIXTURE_FOREIGN_GROUP_CHANNEL_ID,
  FIXTURE_GROUP_CHANNEL_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../test/backend/fixtures';
import type { StandInBackend } from '../../test/backend/server';
import {
  initialiseChatRestClient,
  transformApiMemberToChatMember,
  type ApiChatMember,
  type ChatRestClient,
} from './chatRestClient';
import {
  expectToWaitWithoutLimit,
  settleWithTimers,
  startWithStandInSession,
} from './testing/appClientTesting';
import { stopUnderRealTime, useFakeTimeWithRealIo } from './testing/fakeTime';

let backend: StandInBackend;
let client: ChatRestClient;

const lastRequest = () => backend.requests.at(-1);

beforeEach(async () => {
  backend = await startWithStandInSession(FIXTURE_USER_ID);
  useFakeTimeWithRealIo();
  // Retries asked for: the chat client switches them off all the same.
  client = initialiseChatRestClient({ apiBaseUrl: `${backend.baseUrl}/`, areRetriesEnabled: true });
});

afterEach(() => stopUnderRealTime(backend));

describe('request shapes', () => {
  it.each<[string, (c: ChatRestClient) => Promise<unknown>, object]>([
    [
      'getUserAuthToken',
      (c) => c.getUserAuthToken({ userId: FIXTURE_USER_ID }),
      { method: 'GET', rawPath: `/chat/v1/users/${FIXTURE_USER_ID}/token`, body: undefined },
    ],
    [
      'getMembersList',
      (c) => c.getMembersList({ spaceId: FIXTURE_SPACE_ID }),
      { method: 'GET', rawPath: '/chat/v1/users', body: undefined },
    ],
    [
      'joinGroupChannelFromInvite',
      (c) =>
        c.joinGroupChannelFromInvite({
          userId: FIXTURE_USER_ID,
          channelId: FIXTURE_GROUP_CHANNEL_ID,
        }),
      {
        method: 'PUT',
        rawPath: `/chat/v1/channels/${FIXTURE_GROUP_CHANNEL_ID}`,
        body: { memberIds: [FIXTURE_USER_ID] },
      },
    ],
    [
      'createPrivateChannelFromInvite',
      (c) =>
        c.createPrivateChannelFromInvite({
          userId: FIXTURE_USER_ID,
          inviterId: FIXTURE_OTHER_USER_ID,
          channelCustomType: 'private',
        }),
      {
        method: 'POST',
        rawPath: `/chat/v1/users/${FIXTURE_USER_ID}/channels`,
        body: { customType: 'private', memberIds: [FIXTURE_OTHER_USER_ID] },
      },
    ],
  ])('%s', async (_, call, expected) => {
    await call(client);

    expect(lastRequest()).toMatchObject(expected);
    expect(lastRequest()?.headers.authorization).toMatch(/^Bearer .+/);
  });

  it('asks for the members of the Space by departmentId', async () => {
    await client.getMembersList({ spaceId: FIXTURE_SPACE_ID });

    expect([...(lastRequest()?.query ?? [])]).toEqual([['departmentId', FIXTURE_SPACE_ID]]);
  });

  it('keeps an id with a "/" inside its path segment', async () => {
    const { error } = await settleWithTimers(client.getUserAuthToken({ userId: 'a/b' }));

    expect(lastRequest()?.rawPath).toBe('/chat/v1/users/a%2Fb/token');
    expect(error?.response?.status).toBe(403);
  });
});

describe('answers', () => {
  it('yields the token answer', async () => {
    const answer = await client.getUserAuthToken({ userId: FIXTURE_USER_ID });

    expect(answer.token).toEqual(expect.any(String));
    expect(answer.expiresAt).toBeGreaterThan(Date.now());
  });

  it("turns the Space's members into chat members", async () => {
    const members = await client.getMembersList({ spaceId: FIXTURE_SPACE_ID });

    expect(members).toEqual([
      {
        id: FIXTURE_USER_ID,
        name: 'Test User',
        profileImageUrl: expect.stringContaining('https://'),
        isDeactivated: false,
      },
      {
        id: FIXTURE_CHAT_COLLEAGUE_ID,
        name: 'Former Colleague',
        profileImageUrl: null,
        isDeactivated: true,
      },
    ]);
  });

  it('opens one private channel per pair of users', async () => {
    const invite = {
      userId: FIXTURE_USER_ID,
      inviterId: FIXTURE_OTHER_USER_ID,
      channelCustomType: 'private',
    };

    const first = await client.createPrivateChannelFromInvite(invite);
    const second = await client.createPrivateChannelFromInvite(invite);

    expect(first.channelId).toEqual(expect.any(String));
    expect(second.channelId).toBe(first.channelId);
  });
});

describe('transformApiMemberToChatMember', () => {
  it.each<[string, ApiChatMember, { profileImageUrl: string | null; isDeactivated: boolean }]>([
    [
      'an active member with a photo',
      { userId: 'u1', nickname: 'Ana', profileUrl: 'https://x.test/a.png', isActive: true },
      { profileImageUrl: 'https://x.test/a.png', isDeactivated: false },
    ],
    [
      'a deactivated member without a photo',
      { userId: 'u2', nickname: 'Ben', isActive: false },
      { profileImageUrl: null, isDeactivated: true },
    ],
    [
      'a member whose photo is null',
      { userId: 'u3', nickname: 'Cy', profileUrl: null, isActive: true },
      { profileImageUrl: null, isDeactivated: false },
    ],
  ])('maps %s', (_, member, expected) => {
    expect(transformApiMemberToChatMember(member)).toEqual({
      id: member.userId,
      name: member.nickname,
      ...expected,
    });
  });
});

describe('failures', () => {
  it.each<[string, (c: ChatRestClient) => Promise<unknown>, number]>([
    ["another user's token", (c) => c.getUserAuthToken({ userId: FIXTURE_OTHER_USER_ID }), 403],
    [
      'joining a channel of a Space the user is not in',
      (c) =>
        c.joinGroupChannelFromInvite({
          userId: FIXTURE_USER_ID,
          channelId: FIXTURE_FOREIGN_GROUP_CHANNEL_ID,
        }),
      409,
    ],
    [
      'adding another user to a channel',
      (c) =>
        c.joinGroupChannelFromInvite({
          userId: FIXTURE_OTHER_USER_ID,
          channelId: FIXTURE_GROUP_CHANNEL_ID,
        }),
      403,
    ],
  ])('the backend refuses %s', async (_, call, status) => {
    const { error } = await settleWithTimers(call(client));

    expect(error?.response?.status).toBe(status);
  });

  it('does not retry, whatever the configuration says', async () => {
    backend.failNext({ path: /\/token$/ }, 503);

    const { error } = await settleWithTimers(client.getUserAuthToken({ userId: FIXTURE_USER_ID }));

    expect(error?.response?.status).toBe(503);
    expect(backend.requests).toHaveLength(1);
  });

  it('waits for a slow answer without a time limit', async () => {
    await expectToWaitWithoutLimit(backend, /\/token$/, () =>
      client.getUserAuthToken({ userId: FIXTURE_USER_ID }),
    );
  });
});
