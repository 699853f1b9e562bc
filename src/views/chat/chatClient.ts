import { environmentConfig } from '#/config/environmentConfig';
import { logger } from '#/services/errorReporting';
import { type ChatService, openChatService, type OpenChatService } from '#/platform/chatService';
import type { ChatChannel } from './chatRecords';
import { transformSendbirdChannelToChannel } from './chatTransforms';

export type ConnectionState = 'DISCONNECTED' | 'CONNECTING' | 'CONNECTED';

export interface ChatServiceConfig {
  apiKey: string;
}

export interface ChatUser {
  id: string;
  name: string;
  email: string;
}

export const chatServiceConfig = { sendbird: { apiKey: environmentConfig.SENDBIRD_APP_ID } };

// Stands between the app and the chat service: keeps the connection state the chat reads. The
// service is opened on first use.
export class ChatClient {
  connectionState: ConnectionState = 'DISCONNECTED';
  private service: ChatService | undefined;

  constructor(
    private readonly options: { clientType: 'sendbird'; config: ChatServiceConfig },
    private readonly openService: OpenChatService = openChatService,
  ) {}

  private get chatService(): ChatService {
    this.service ??= this.openService(this.options.config.apiKey);
    return this.service;
  }

  setConnectionState(state: ConnectionState): void {
    this.connectionState = state;
  }

  // Only a closed connection is opened; the user's name and e-mail are not sent.
  async connectUser({ user, authToken }: { user: ChatUser; authToken: string }): Promise<void> {
    if (!this.chatService.isConnectionClosed()) return;
    this.setConnectionState('CONNECTING');
    try {
      await this.chatService.connect(user.id, authToken);
    } catch (error) {
      // Without a disconnection report a refused connection would read as "connecting" for
      // ever, and no later connect would be tried.
      this.setConnectionState('DISCONNECTED');
      throw error;
    }
    this.setConnectionState('CONNECTED');
  }

  async disconnectUser(): Promise<void> {
    const disconnecting = this.chatService.disconnect();
    this.setConnectionState('DISCONNECTED');
    await disconnecting;
  }

  async getChannel({ channelId }: { channelId: string }): Promise<ChatChannel | undefined> {
    try {
      const found = await this.chatService.getChannel(channelId);
      const metaData = await this.chatService.getAllMetaData(channelId);
      const channel = transformSendbirdChannelToChannel({ ...found, metaData });
      if (!channel) throw new Error('Could not transform channel');
      return channel;
    } catch (error) {
      logger.error(new Error('Tried to fetch channel but failed'), { channelId, error });
      return undefined;
    }
  }
}

export const chatClient = new ChatClient({
  clientType: 'sendbird',
  config: chatServiceConfig.sendbird,
});
