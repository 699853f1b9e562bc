import type { AxiosResponse } from 'axios';

import { ApiClient, RestClientError, type RestClientConfig } from './apiClient';
import { withQuery } from './requestPath';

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

  constructor(config: RestClientConfig) {
    super({ ...config, areRetriesEnabled: false });
  }

  async getUserAuthToken({ userId }: { userId: string }): Promise<ChatTokenAnswer> {
    const reply = await this.http.get<ChatTokenAnswer>(this.requestPath`users/${userId}/token`);
    return reply.data;
  }

  async getMembersList({ spaceId }: { spaceId: string }): Promise<ChatMember[]> {
    const reply = await this.http.get<ApiChatMember[]>(
      withQuery(this.requestPath`users`, { departmentId: spaceId }),
    );
    return requireList(reply).map(transformApiMemberToChatMember);
  }

  async joinGroupChannelFromInvite({
    userId,
    channelId,
  }: {
    userId: string;
    channelId: string;
  }): Promise<ChannelAnswer> {
    const reply = await this.http.put<ChannelAnswer>(this.requestPath`channels/${channelId}`, {
      memberIds: [userId],
    });
    return reply.data;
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
    const reply = await this.http.post<ChannelAnswer>(this.requestPath`users/${userId}/channels`, {
      customType: channelCustomType,
      memberIds: [inviterId],
    });
    return reply.data;
  }
}

function requireList<T>(reply: AxiosResponse<T[]>): T[] {
  if (Array.isArray(reply.data)) return reply.data;
  throw new RestClientError(
    'Members reply holds no list',
    RestClientError.ERR_BAD_RESPONSE,
    reply.config,
    reply.request,
    reply,
  );
}

export let chatRestClient: ChatRestClient | undefined;

export function initialiseChatRestClient(config: RestClientConfig): ChatRestClient {
  chatRestClient = new ChatRestClient(config);
  return chatRestClient;
}
