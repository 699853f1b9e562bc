import { ApiClient, type RestClientConfig } from './apiClient';
import { listReply } from './replyShapes';

// The chat service's session token of one user.
export interface ChatTokenAnswer {
  token: string;
  // Milliseconds since the epoch.
  expiresAt: number;
}

// A member as the chat service's member list gives it.
export interface ApiChatMember {
  userId: string;
  nickname: string;
  profileUrl?: string | null;
  isActive: boolean;
}

export interface ChatMember {
  id: string;
  name: string;
  profileImageUrl: string | null;
  isDeactivated: boolean;
}

export interface ChannelAnswer {
  channelId: string;
}

export function transformApiMemberToChatMember(member: ApiChatMember): ChatMember {
  return {
    id: member.userId,
    name: member.nickname,
    profileImageUrl: member.profileUrl ?? null,
    isDeactivated: !member.isActive,
  };
}

// The chat service: session tokens, a Space's members and channels joined from invitations.
// No time limit: callers wait for the transport.
export class ChatRestClient extends ApiClient {
  override readonly path = 'chat/v1';

  protected override readonly timeLimitMs = null;

  constructor(config: RestClientConfig) {
    super({ ...config, areRetriesEnabled: false });
  }

  async getUserAuthToken({ userId }: { userId: string }): Promise<ChatTokenAnswer> {
    return this.request({ method: 'get', path: this.requestPath`users/${userId}/token` });
  }

  async getMembersList({ spaceId }: { spaceId: string }): Promise<ChatMember[]> {
    const members = await this.request({
      method: 'get',
      path: this.requestPath`users`,
      query: { departmentId: spaceId },
      reply: listReply<ApiChatMember>('Members reply holds no list'),
    });
    return members.map(transformApiMemberToChatMember);
  }

  async joinGroupChannelFromInvite({
    userId,
    channelId,
  }: {
    userId: string;
    channelId: string;
  }): Promise<ChannelAnswer> {
    return this.request({
      method: 'put',
      path: this.requestPath`channels/${channelId}`,
      body: { memberIds: [userId] },
    });
  }

  async createPrivateChannelFromInvite({
    userId,
    inviterId,
    channelCustomType,
  }: {
    userId: string;
    inviterId: string;
    channelCustomType: string;
  }): Promise<ChannelAnswer> {
    return this.request({
      method: 'post',
      path: this.requestPath`users/${userId}/channels`,
      body: { customType: channelCustomType, memberIds: [inviterId] },
    });
  }
}

export let chatRestClient: ChatRestClient | undefined;

export function initialiseChatRestClient(config: RestClientConfig): ChatRestClient {
  chatRestClient = new ChatRestClient(config);
  return chatRestClient;
}
