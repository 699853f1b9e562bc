import { chatRestClient, initialiseChatRestClient } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { openChatServiceOverStandIn } from '../../../test/backend/chatServiceOverStandIn';
import {
  FIXTURE_GROUP_CHANNEL_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { untilAllAnswered } from '../../../test/support/until';
import { MEMORY_CHAT_CODES } from '#/platform/testing/fakeChatService';
import { ChatClient } from './chatClient';

jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: () => undefined,
}));

const user = { id: FIXTURE_USER_ID, name: 'Test User', email: 'test.user@example.test' };
let backend: StandInBackend;

beforeEach(async () => {
  backend = await startStandInBackend();
  await useStandInSession(backend, FIXTURE_USER_ID);
  initialiseChatRestClient({ apiBaseUrl: `${backend.baseUrl}/` });
});

afterEach(async () => {
  await untilAllAnswered(backend);
  await backend.stop();
});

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
    service.now = () => (issued?.expiresAt ?? 0) + 1;
    await expect(client.connectUser({ user, authToken: token })).rejects.toMatchObject({
      code: MEMORY_CHAT_CODES.INVALID_TOKEN,
    });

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
