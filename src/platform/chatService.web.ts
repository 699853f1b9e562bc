import type { ChatService, OpenChatService } from './chatServicePort';

export type * from './chatServicePort';

export const CHAT_NOT_IN_PREVIEW_MESSAGE = 'Chat is not available in the browser preview';

const refuse = async (): Promise<never> => {
  throw new Error(CHAT_NOT_IN_PREVIEW_MESSAGE);
};

// The preview reaches no host beyond loopback: a connection is held in memory only, no channel
// is ever found, and every other call fails.
export const openChatService: OpenChatService = (): ChatService => {
  let isOpen = false;
  const emptyQuery = { hasNext: false, next: async () => [] };
  return {
    isConnectionClosed: () => !isOpen,
    connect: async () => {
      isOpen = true;
    },
    disconnect: async () => {
      isOpen = false;
    },
    addConnectionListener: () => undefined,
    removeConnectionListener: () => undefined,
    setSessionListener: () => undefined,
    createGroupChannel: refuse,
    getChannel: refuse,
    createMyGroupChannelListQuery: () => emptyQuery,
    createGroupChannelCollection: () => ({ dispose: () => undefined }),
    addChannelListener: () => undefined,
    removeChannelListener: () => undefined,
    createMetaData: refuse,
    getAllMetaData: refuse,
    updateMetaData: refuse,
    updateChannelName: refuse,
    inviteUsers: refuse,
    leave: refuse,
    setMyPushTriggerOption: refuse,
    addOperators: refuse,
    removeOperators: refuse,
    banUser: refuse,
    markAsRead: refuse,
    sendUserMessage: (_url, _params, listener) =>
      listener.onFailed(new Error(CHAT_NOT_IN_PREVIEW_MESSAGE), null),
    sendFileMessages: (_url, _params, listener) =>
      listener.onFailed(new Error(CHAT_NOT_IN_PREVIEW_MESSAGE), null),
    cancelUploadingFileMessage: refuse,
    updateUserMessageData: refuse,
    updateFileMessageData: refuse,
    createMessageCollection: (channelUrl) => ({
      channelUrl,
      hasPrevious: false,
      initialize: (listener) => listener.onApiResult(new Error(CHAT_NOT_IN_PREVIEW_MESSAGE), []),
      loadPrevious: refuse,
      dispose: () => undefined,
    }),
  };
};
