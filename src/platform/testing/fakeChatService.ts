import type { ChatService, ChatServiceChannel } from '#/platform/chatService';

// The chat service in memory: channels by URL, one connection, and the users it accepts with
// their tokens. A connect with another token, or for an unknown user, is refused.
export class FakeChatService implements ChatService {
  readonly channels = new Map<string, ChatServiceChannel>();
  readonly tokens = new Map<string, string>();
  connectedUserId: string | null = null;
  readonly calls: string[] = [];

  readonly open = (_appId: string): FakeChatService => this;

  isConnectionClosed(): boolean {
    return this.connectedUserId === null;
  }

  async connect(userId: string, authToken: string): Promise<void> {
    this.calls.push(`connect:${userId}`);
    if (this.tokens.get(userId) !== authToken) {
      throw Object.assign(new Error('Invalid session token'), { code: 400302 });
    }
    this.connectedUserId = userId;
  }

  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
    this.connectedUserId = null;
  }

  async getChannel(channelUrl: string): Promise<ChatServiceChannel> {
    this.calls.push(`getChannel:${channelUrl}`);
    if (!this.connectedUserId) throw Object.assign(new Error('Not connected'), { code: 800101 });
    const channel = this.channels.get(channelUrl);
    if (!channel) throw Object.assign(new Error('Channel not found'), { code: 400201 });
    return channel;
  }
}
