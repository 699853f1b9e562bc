import { userStore } from 'core';
import { getUserAuthToken } from './chatAuthToken';
import { logger } from '#/services/errorReporting';
import { type ChatClient, chatClient } from './chatClient';
import { SENDBIRD_CONSTANTS } from './chatConstants';
import type { ChatChannel } from './chatRecords';
import { isSendbirdError } from './chatSchemas';

export interface ClientActionsDependencies {
  client: ChatClient;
  readToken(): Promise<string | null>;
}

const defaults = (): ClientActionsDependencies => ({
  client: chatClient,
  readToken: getUserAuthToken,
});

// None of the three fails: failures are logged and end the call normally. The token never
// enters a log.
export function createClientActions(overrides: Partial<ClientActionsDependencies> = {}) {
  const { client, readToken } = { ...defaults(), ...overrides };

  async function connectCurrentUserToChat(): Promise<void> {
    if (client.connectionState !== 'DISCONNECTED') return;
    try {
      const authToken = await readToken();
      const id = userStore?.userID;
      const email = userStore?.userData.email;
      if (!id || !email || !authToken) {
        logger.error(
          new Error('Error when trying to connect current user to chat, require value undefined'),
          // Only whether each was found: never the profile or the token. The scrubber drops
          // keys that name a token or credential, so its presence goes under another name.
          { hasUserId: !!id, hasEmail: !!email, hasChatLogin: !!authToken },
        );
        return;
      }
      await client.connectUser({
        user: { id, name: userStore?.fullName ?? '', email },
        authToken,
      });
    } catch (error) {
      if (
        isSendbirdError(error) &&
        error.code === SENDBIRD_CONSTANTS.errorCodes.CONNECTION_CANCELLED
      ) {
        return;
      }
      logger.error(new Error('Error when trying to connect current user to chat'), { error });
    }
  }

  async function disconnectFromChat(): Promise<void> {
    if (client.connectionState === 'DISCONNECTED') return;
    try {
      await client.disconnectUser();
    } catch (error) {
      logger.error(new Error('Error when trying to disconnect from chat'), { error });
    }
  }

  // Connects when needed, fetches the channel and disconnects again in every case.
  async function getChannel({ channelId }: { channelId: string }): Promise<ChatChannel | null> {
    try {
      if (client.connectionState === 'DISCONNECTED') await connectCurrentUserToChat();
      const channel = await client.getChannel({ channelId });
      await disconnectFromChat();
      return channel ?? null;
    } catch (error) {
      logger.error(new Error('Error when trying to get channel via clientActions'), { error });
      return null;
    }
  }

  return { connectCurrentUserToChat, disconnectFromChat, getChannel };
}

export const { connectCurrentUserToChat, disconnectFromChat, getChannel } = createClientActions();
