import { chatRestClient, initialiseChatRestClient } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { openChatServiceOverStandIn } from '../../../test/backend/chatServiceOverStandIn';
import {
  FIXTURE_GROUP_CHANNEL_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
  chatServiceFixtures,
} from '../../../test/backend/fixtures';
import { FIXTURE_CHAT_CHANNEL_IDS } from '../../../test/backend/chatServiceFixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { untilAllAnswered } from '../../../test/support/until';
import { MEMORY_CHAT_CODES } from '#/platform/testing/fakeChatService';
import { ChatClient } from './chatClient';
import { transformSendbirdChannelToChannel } from './chatTransforms';

jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: () => undefined,
}));

const user = { id: FIXTURE_USER_ID, name: 'Test User', email: 'test.user@example.test' };
let backend: StandInBackend;

// The session and the REST client both take the running backend, so the server must be up before
// either is set up.
beforeEach(async () => {
  backend = await startStandInBackend();
  await useStandInSession(backend, FIXTURE_USER_ID);
  initialiseChatRestClient({ apiBaseUrl: `${backend.baseUrl}/` });
});

afterEach(async () => {
  await untilAllAnswered(backend);
  await backend.stop();
});

/**
 * The client is read inside the function, so the lookup waits until `beforeEach` has initialised
 * it, which the `!` relies on.
 */
const issueToken = async () =>
  (await chatRestClient!.getUserAuthToken({ userId: FIXTURE_USER_ID })).token;

describe('the chat service over the stand-in', () => {
  it('takes only a token the stand-in issued to the user, until it expires', async () => {
    const service = openChatServiceOverStandIn(backend.data);
    const client = new ChatClient(
      { clientType: 'sendbird', config: { apiKey: 'app-1' } },
      service.open,
    );
    await expect(client.connectUser({ user, authToken: 'forged' })).rejects.toMatchObject({
      code: MEMORY_CHAT_CODES.INVALID_TOKEN,
    });

    const token = await issueToken();
    const [issued] = backend.data.chatTokens.get(FIXTURE_USER_ID) ?? [];
    // Only the service's clock moves, to one millisecond past the recorded expiry: a token
    // expiring at 1000 is tried at 1001, with no real waiting.
    service.now = () => (issued?.expiresAt ?? 0) + 1;
    await expect(client.connectUser({ user, authToken: token })).rejects.toMatchObject({
      code: MEMORY_CHAT_CODES.INVALID_TOKEN,
    });

    // With the real clock back, the same token and client succeed, so the refusal came from the
    // expiry and the failed attempts did no lasting harm.
    service.now = () => Date.now();
    await client.connectUser({ user, authToken: token });
    expect(client.connectionState).toBe('CONNECTED');
  });

  it("lists a channel joined over HTTP among the Space's channels", async () => {
    const service = openChatServiceOverStandIn(backend.data);
    const client = new ChatClient(
      { clientType: 'sendbird', config: { apiKey: 'app-1' } },
      service.open,
    );
    await client.connectUser({ user, authToken: await issueToken() });
    // The empty list is the baseline: it proves that the channel found below comes from the join.
    await expect(client.getChannels({ spaceId: FIXTURE_SPACE_ID })).resolves.toMatchObject({
      channels: [],
    });

    await chatRestClient!.joinGroupChannelFromInvite({
      userId: FIXTURE_USER_ID,
      channelId: FIXTURE_GROUP_CHANNEL_ID,
    });

    const { channels } = await client.getChannels({ spaceId: FIXTURE_SPACE_ID });
    expect(channels.map(({ url }) => url)).toEqual([FIXTURE_GROUP_CHANNEL_ID]);
    expect(channels[0]?.members.map(({ userId }) => userId)).toContain(FIXTURE_USER_ID);
  });
});

describe('the chat service seeds', () => {
  // The outer `beforeEach` has already started a backend. It is stopped here before the variable
  // is overwritten, since `afterEach` can stop only the one it holds; the session and REST client
  // must then be pointed at the new address.
  beforeEach(async () => {
    await untilAllAnswered(backend);
    await backend.stop();
    backend = await startStandInBackend({ fixtures: chatServiceFixtures });
    await useStandInSession(backend, FIXTURE_USER_ID);
    initialiseChatRestClient({ apiBaseUrl: `${backend.baseUrl}/` });
  });

  it("lists the Space's channels of every sort, and the app keeps those it shows", async () => {
    const service = openChatServiceOverStandIn(backend.data);
    const client = new ChatClient(
      { clientType: 'sendbird', config: { apiKey: 'app-1' } },
      service.open,
    );
    await client.connectUser({ user, authToken: await issueToken() });
    const { channels } = await client.getChannels({ spaceId: FIXTURE_SPACE_ID });

    const C = FIXTURE_CHAT_CHANNEL_IDS;
    // Sets are compared, so the order of the listing is not part of the check.
    expect(new Set(channels.map(({ url }) => url))).toEqual(
      new Set([
        C.wardRounds,
        C.nightShift,
        C.handover,
        C.privateWithOther,
        C.privateWithDeactivated,
        C.privateOfThree,
        C.unsupportedType,
      ]),
    );
    const byUrl = new Map(channels.map((channel) => [channel.url, channel]));
    expect(
      [C.wardRounds, C.nightShift, C.handover].map((url) => {
        const channel = byUrl.get(url);
        return {
          icon: channel?.metaData.icon,
          muted: channel?.isPushOff,
          unread: channel?.unreadMessageCount,
          operators: channel?.members.filter((m) => m.isOperator).length,
        };
      }),
    ).toEqual([
      { icon: 'stethoscope', muted: false, unread: 0, operators: 1 },
      { icon: 'moon', muted: true, unread: 99, operators: 1 },
      { icon: 'clipboard', muted: false, unread: 100, operators: 2 },
    ]);
    expect(byUrl.get(C.privateOfThree)?.members).toHaveLength(3);
    expect(
      byUrl.get(C.privateWithDeactivated)?.members.find(({ userId }) => userId !== FIXTURE_USER_ID)
        ?.isActive,
    ).toBe(false);
    // A channel the transform gives nothing for becomes an empty list and vanishes in `flatMap`:
    // seven are listed, six remain.
    expect(
      channels.flatMap((channel) => transformSendbirdChannelToChannel(channel) ?? []),
    ).toHaveLength(6);
    expect(service.messages.get(C.wardRounds)?.map(({ kind }) => kind)).toEqual([
      'user',
      'user',
      'file',
      'multipleFiles',
      'admin',
      'other',
    ]);
  });
});
