import type { ChatService, OpenChatService } from './chatService';

export type {
  ChatService,
  ChatServiceChannel,
  ChatServiceMember,
  OpenChatService,
} from './chatService';

export const CHAT_NOT_IN_PREVIEW_MESSAGE = 'Chat is not available in the browser preview';

// The preview reaches no host beyond loopback: a connection is held in memory only, and no
// channel is ever found.
export const openChatService: OpenChatService = (): ChatService => {
  let isOpen = false;
  return {
    isConnectionClosed: () => !isOpen,
    connect: async () => {
      isOpen = true;
    },
    disconnect: async () => {
      isOpen = false;
    },
    getChannel: async () => {
      throw new Error(CHAT_NOT_IN_PREVIEW_MESSAGE);
    },
  };
};
