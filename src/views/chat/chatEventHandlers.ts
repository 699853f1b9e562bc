import { userStore, uuidv4 } from 'core';
import type {
  ChatService,
  ChatServiceChannel,
  ChatServiceChannelCollectionListener,
  ChatServiceChannelListener,
  ChatServiceConnectionListener,
  ChatServiceMessage,
  ChatServiceSessionListener,
} from '#/platform/chatService';
import { logger } from '#/services/errorReporting';
import { setUserAuthToken } from './chatAuthToken';
import { SENDBIRD_CONSTANTS } from './chatConstants';
import { isSendbirdError } from './chatSchemas';
import { chatStore } from './chatStore';
import {
  transformSendbirdChannelToChannel,
  transformSendbirdMessageToMessage,
} from './chatTransforms';
import { isSendbirdUserMe } from './chatUtils';
import { showChatUnavailableModal } from './sheets/ChatUnavailableModal';

// The chat service's reports turned into changes of the chat store, always through the record
// transforms: no service record reaches the store. The listeners keep nothing between reports.

export const TOKEN_REFRESH_FAILED_MESSAGE =
  'An error occurred when trying to refresh the chat user token';
export const SESSION_CLOSED_MESSAGE = 'Chat session was prematurely closed and unable to reopen';
export const JOINED_METADATA_FAILED_MESSAGE = ' Tried to get metadata from channel but failed';
export const FIRST_PAGE_FAILED_MESSAGE = 'Could not reach API when initializing message collection';

export function createConnectionHandler({
  onConnect,
  onDisconnect,
}: {
  onConnect(): void;
  onDisconnect(): void;
}): { handlerId: string; handler: ChatServiceConnectionListener } {
  return {
    handlerId: uuidv4(),
    handler: { onConnected: () => onConnect(), onDisconnected: () => onDisconnect() },
  };
}

async function freshToken(): Promise<string> {
  const userId = userStore?.userID;
  const token = userId ? await setUserAuthToken(userId) : null;
  if (token) return token;
  const error = new Error(TOKEN_REFRESH_FAILED_MESSAGE);
  // Whether a user was signed in, never the token.
  logger.error(error, { userId });
  throw error;
}

export const sessionHandler: ChatServiceSessionListener = {
  onSessionTokenRequired(resolve, reject) {
    freshToken().then(resolve, (error: unknown) =>
      reject(error instanceof Error ? error : new Error(TOKEN_REFRESH_FAILED_MESSAGE)),
    );
  },
  // The connection state is left as the connection listener sets it.
  onSessionClosed(err) {
    logger.error(new Error(SESSION_CLOSED_MESSAGE), { err });
    showChatUnavailableModal();
  },
};

const transformChannels = (channels: readonly ChatServiceChannel[]) =>
  channels.flatMap((channel) => transformSendbirdChannelToChannel(channel) ?? []);

export const groupChannelCollectionHandler: ChatServiceChannelCollectionListener = {
  // Updated and deleted channels are not listened to.
  onChannelsAdded(channels) {
    chatStore?.addChannels({ channels: transformChannels(channels) });
  },
};

const hasSpaceId = (channel: ChatServiceChannel) =>
  Object.prototype.hasOwnProperty.call(channel.metaData, 'spaceId');

// A stored channel takes the new state; a channel the store does not hold is not added.
function updateStoredChannel(channel: ChatServiceChannel): void {
  const record = transformSendbirdChannelToChannel(channel);
  if (record) chatStore?.updateChannel({ channel: record });
}

// The channel event listener, with the service for the one event that loads metadata.
export function groupChannelHandler(
  service: Pick<ChatService, 'getAllMetaData'>,
): ChatServiceChannelListener {
  return {
    onMessageReceived(channel, message) {
      const record = transformSendbirdMessageToMessage(message);
      if (!record) return;
      chatStore?.addMessages({
        operationType: 'PREPEND',
        channelId: channel.url,
        messages: [record],
      });
    },
    onMessageUpdated(channel, message) {
      const record = transformSendbirdMessageToMessage(message);
      if (record?.origin !== 'USER' || record.sendStatus !== 'SENT') return;
      chatStore?.updateSuccessfulMessage({ message: record, channelId: channel.url });
    },
    onChannelChanged: updateStoredChannel,
    onUserReceivedInvitation(channel) {
      if (hasSpaceId(channel)) updateStoredChannel(channel);
    },
    // Added to me by someone else: the channel comes into the store with all its metadata.
    onUserJoined(channel, user) {
      if (!isSendbirdUserMe(user) || !channel.creatorUserId) return;
      if (isSendbirdUserMe({ userId: channel.creatorUserId })) return;
      service.getAllMetaData(channel.url).then(
        (metaData) => {
          const record = transformSendbirdChannelToChannel({ ...channel, metaData });
          if (record) chatStore?.addChannel({ channel: record });
        },
        (error: unknown) => logger.error(new Error(JOINED_METADATA_FAILED_MESSAGE), { error }),
      );
    },
    onUserLeft: updateStoredChannel,
    onMetaDataUpdated: updateStoredChannel,
    onOperatorUpdated(channel) {
      if (hasSpaceId(channel)) updateStoredChannel(channel);
    },
  };
}

type Completion = () => void;

// The reports of one send; the success and the failure complete the client's call.
export const messageRequestHandlers = {
  onMessagePending(message: ChatServiceMessage): void {
    const record = transformSendbirdMessageToMessage(message);
    if (record?.origin === 'USER') {
      chatStore?.addPendingMessage({ message: record, channelId: message.channelUrl });
    }
  },
  onMessageSuccess(message: ChatServiceMessage, complete: Completion): void {
    const record = transformSendbirdMessageToMessage(message);
    if (record?.origin === 'USER') {
      chatStore?.addSuccessfulMessage({
        message: record,
        channelId: message.channelUrl,
        shouldTrack: true,
      });
    }
    complete();
  },
  onMessageFailure(error: unknown, message: ChatServiceMessage | null, complete: Completion): void {
    if (!message) {
      complete();
      return;
    }
    if (isSendbirdError(error) && error.code === SENDBIRD_CONSTANTS.errorCodes.UPLOAD_CANCELLED) {
      if (message.kind === 'user' || message.kind === 'file' || message.kind === 'multipleFiles') {
        chatStore?.removePendingMessage({
          channelId: message.channelUrl,
          requestId: message.reqId,
        });
      }
      complete();
      return;
    }
    const record = transformSendbirdMessageToMessage(message);
    if (record?.origin === 'USER') {
      chatStore?.addFailedMessage({
        message: record,
        channelId: message.channelUrl,
        shouldTrack: true,
      });
    }
    complete();
  },
};

export const messageCollectionInitHandler = {
  // The service's first page of a message collection: stored whole over what was loaded before.
  onApiResult(
    err: unknown,
    messages: readonly ChatServiceMessage[],
    complete: (error?: unknown) => void,
    hasMoreMessages: boolean,
  ): void {
    if (err) {
      logger.error(new Error(FIRST_PAGE_FAILED_MESSAGE), { err });
      complete(err);
      return;
    }
    const [first] = messages;
    if (first) {
      chatStore?.addMessages({
        operationType: 'OVERWRITE',
        channelId: first.channelUrl,
        messages: messages.flatMap((message) => transformSendbirdMessageToMessage(message) ?? []),
        hasMoreMessages,
      });
    }
    complete();
  },
};
