import type { ChatService } from '#/platform/chatService';
import type { FakeChatService } from '#/platform/testing/fakeChatService';

// Stands in for '#/platform/chatService' (`jest.mock(..., () => jest.requireActual(...))`): the
// client opens its service once per file, so it is handed one that forwards to whichever fake
// the case put here.
export const heldChatService: { service?: FakeChatService } = {};

const opened = new Proxy({} as ChatService, {
  get(_target, key) {
    const service = heldChatService.service as unknown as Record<PropertyKey, unknown>;
    const value = service[key];
    return typeof value === 'function' ? (value as () => unknown).bind(service) : value;
  },
});

export const openChatService = (): ChatService => opened;
