import { environmentConfig } from '#/config/environmentConfig';
import type {
  ChatService,
  ChatServiceMessage,
  ChatServiceUser,
  OpenChatService,
} from './chatServicePort';
import { chatServiceError, MEMORY_CHAT_CODES, MemoryChatService } from './memoryChatService';

export type * from './chatServicePort';

// The browser preview reaches no host beyond loopback, so its chat is the service in memory.
// It starts, at the first connection of a user, from what the stand-in holds for that user
// ("GET /chat/v1/users/{userId}/preview-state", asked with the chat session token); sends,
// deletions and read marks then stay in memory and come back as the service's reports.

export const PREVIEW_CHAT_MESSAGES = {
  notLoopback: 'The preview chat asks only a loopback address',
  refused: 'The preview chat state was refused',
  malformed: 'The preview chat state is not a list of users and channels',
} as const;

export interface PreviewChatChannel {
  url: string;
  customType: string;
  name: string;
  memberIds: string[];
  operatorIds: string[];
  isPushOff: boolean;
  unreadMessageCount: number;
  metaData: Record<string, string>;
  messages: ChatServiceMessage[];
}

export interface PreviewChatState {
  users: ChatServiceUser[];
  channels: PreviewChatChannel[];
}

type FetchLike = (
  url: string,
  init: { headers: Record<string, string> },
) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLoopbackAddress(address: string): boolean {
  try {
    const { protocol, hostname } = new URL(address);
    return (protocol === 'http:' || protocol === 'https:') && LOOPBACK_HOSTS.has(hostname);
  } catch {
    return false;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);
const MESSAGE_KINDS = new Set(['user', 'file', 'multipleFiles', 'admin', 'other']);

function readUser(value: unknown): ChatServiceUser | null {
  if (!isRecord(value) || !isText(value.userId) || !value.userId) return null;
  return {
    userId: value.userId,
    nickname: isText(value.nickname) ? value.nickname : value.userId,
    // A picture beyond loopback is not shown: the preview asks nothing of other hosts.
    profileUrl:
      isText(value.profileUrl) && isLoopbackAddress(value.profileUrl) ? value.profileUrl : '',
    isActive: value.isActive !== false,
  };
}

// A message of its own channel with an id, a time and a known kind; anything else is dropped.
function readMessage(value: unknown, channelUrl: string): ChatServiceMessage | null {
  if (!isRecord(value)) return null;
  const { messageId, createdAt, kind } = value;
  if (typeof messageId !== 'number' || typeof createdAt !== 'number') return null;
  if (!isText(kind) || !MESSAGE_KINDS.has(kind) || value.channelUrl !== channelUrl) return null;
  const message = value as unknown as ChatServiceMessage;
  if ('sender' in message && message.sender) {
    const sender = readUser(message.sender);
    return { ...message, sender };
  }
  return message;
}

function readChannel(value: unknown): PreviewChatChannel | null {
  if (!isRecord(value) || !isText(value.url) || !value.url || !isText(value.customType)) {
    return null;
  }
  if (!isTextList(value.memberIds)) return null;
  const url = value.url;
  const metaData = isRecord(value.metaData)
    ? Object.fromEntries(
        Object.entries(value.metaData).filter((entry): entry is [string, string] =>
          isText(entry[1]),
        ),
      )
    : {};
  return {
    url,
    customType: value.customType,
    name: isText(value.name) ? value.name : '',
    memberIds: value.memberIds,
    operatorIds: isTextList(value.operatorIds) ? value.operatorIds : [],
    isPushOff: value.isPushOff === true,
    unreadMessageCount: typeof value.unreadMessageCount === 'number' ? value.unreadMessageCount : 0,
    metaData,
    messages: Array.isArray(value.messages)
      ? value.messages.flatMap((message) => readMessage(message, url) ?? [])
      : [],
  };
}

export function readPreviewState(reply: unknown): PreviewChatState {
  if (!isRecord(reply) || !Array.isArray(reply.users) || !Array.isArray(reply.channels)) {
    throw new Error(PREVIEW_CHAT_MESSAGES.malformed);
  }
  return {
    users: reply.users.flatMap((user) => readUser(user) ?? []),
    channels: reply.channels.flatMap((channel) => readChannel(channel) ?? []),
  };
}

export async function fetchPreviewState(
  baseUrl: string,
  userId: string,
  authToken: string,
  fetchJson: FetchLike,
): Promise<PreviewChatState> {
  if (!isLoopbackAddress(baseUrl)) throw new Error(PREVIEW_CHAT_MESSAGES.notLoopback);
  const address = `${baseUrl.replace(/\/+$/, '')}/chat/v1/users/${encodeURIComponent(userId)}/preview-state`;
  const reply = await fetchJson(address, { headers: { Authorization: `Bearer ${authToken}` } });
  if (reply.status === 401 || reply.status === 403) {
    throw chatServiceError(MEMORY_CHAT_CODES.INVALID_TOKEN, PREVIEW_CHAT_MESSAGES.refused);
  }
  if (!reply.ok) throw new Error(`${PREVIEW_CHAT_MESSAGES.refused} (${reply.status})`);
  return readPreviewState(await reply.json());
}

function seed(service: MemoryChatService, state: PreviewChatState): void {
  for (const user of state.users) service.addUser(user);
  for (const channel of state.channels) {
    const added = service.addChannel({
      url: channel.url,
      customType: channel.customType,
      name: channel.name,
      memberIds: channel.memberIds,
      isPushOff: channel.isPushOff,
      unreadMessageCount: channel.unreadMessageCount,
      metaData: channel.metaData,
    });
    for (const member of added.members) {
      member.isOperator = channel.operatorIds.includes(member.userId);
    }
    for (const message of channel.messages) service.addMessage({ ...message });
  }
}

// Every connection is checked with the stand-in; only the first of a user seeds the service,
// so that what was sent in this page stays.
export function openPreviewChatService({
  baseUrl,
  fetchJson,
}: {
  baseUrl: string;
  fetchJson: FetchLike;
}): MemoryChatService {
  const service = new MemoryChatService();
  let seededFor: string | null = null;
  const connect = service.connect.bind(service);
  service.connect = async (userId, authToken) => {
    const state = await fetchPreviewState(baseUrl, userId, authToken, fetchJson);
    if (seededFor !== userId) {
      seed(service, state);
      seededFor = userId;
    }
    service.tokens.set(userId, authToken);
    await connect(userId, authToken);
  };
  return service;
}

export const openChatService: OpenChatService = (): ChatService =>
  openPreviewChatService({
    baseUrl: environmentConfig.API_BASE_URL,
    fetchJson: (url, init) => fetch(url, init),
  });
