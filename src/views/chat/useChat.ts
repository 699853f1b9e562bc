/*
 * Wraps the app's shared chat client in a React hook whose callbacks connect on demand, call the
 * client and put what comes back into the chat store. Operations with a status run through
 * `tracked`, which connects, runs the call and records how it ended; the others let their errors
 * reach the caller and record nothing. The client and the store are shared by every screen using
 * the hook, while the statuses, the focus flag and the reload timer belong to one use of it. A
 * listener on the app's state closes the connection in the background and opens it again for the
 * focused screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { sectionStore, userStore } from 'core';
import type { ChatServiceChannel } from '#/platform/chatService';
import { logger } from '#/services/errorReporting';
import { getUserAuthToken } from './chatAuthToken';
import { chatClient } from './chatClient';
import { SENDBIRD_CONSTANTS } from './chatConstants';
import type { ChatChannel, ChatMessage } from './chatRecords';
import { isSendbirdError } from './chatSchemas';
import { chatStore } from './chatStore';
import {
  transformSendbirdChannelToChannel,
  transformSendbirdMessageToMessage,
} from './chatTransforms';
import { showChatUnavailableModal } from './sheets/ChatUnavailableModal';

/**
 * "IDLE" means the last run ended well; an operation that has not been started has no entry at
 * all. "FAILED" stays until the same key runs again.
 */
export type ChatRequestStatus = 'LOADING' | 'IDLE' | 'FAILED';

/**
 * Keys do not always match the callback's name: `updateChannelAdmins` reports under 'updateAdmins'
 * and `setupDataForChatWindow` under 'setUpChatWindow'.
 */
export type ChatRequestKey =
  | 'getChannels'
  | 'sendMessage'
  | 'setUpChatWindow'
  | 'loadMoreMessages'
  | 'addMembersToChannel'
  | 'deleteMessage'
  | 'leaveChannel'
  | 'updateAdmins'
  | 'removeMemberFromChannel'
  | 'updateChannelInfo';

export type ChatRequestsStatus = Partial<Record<ChatRequestKey, ChatRequestStatus>>;

export type ChatSendInput =
  | { type: 'TEXT'; channelId: string; message: string }
  | {
      type: 'FILE';
      channelId: string;
      localUri: string;
      name: string;
      mimeType: string;
      shouldGenerateThumbnail?: boolean;
    };

export const UseChatMessages = {
  connectFailed: 'An error occurred while connecting the user',
  missingValues: 'Tried to connect user to chat but id, email or token was not defined',
  disconnectFailed: 'An error occurred while disconnecting the user',
} as const;

const THUMBNAIL_SIZE = { maxWidth: 400, maxHeight: 400 } as const;
// Android needs a moment after the return to the foreground before the window reloads.
const ANDROID_RECONNECT_WAIT_MS = 500;

/**
 * Gives undefined, and leaves the store alone, both when there is no channel and when the
 * transform yields no record for it.
 */
function storeChannel(channel: ChatServiceChannel | undefined): ChatChannel | undefined {
  const record = channel ? transformSendbirdChannelToChannel(channel) : undefined;
  if (record) chatStore?.addChannel({ channel: record });
  return record;
}

// The way a chat screen reaches the chat service: each operation connects first when the
// client is disconnected, writes its outcome into the chat store and keeps a status of its own.
export function useChat({
  onReconnectFromBackground,
}: { onReconnectFromBackground?: () => Promise<void> | void } = {}) {
  // Two copies of the same map: the state makes the screen render, while the ref below holds the
  // latest value at once, for callbacks that must not wait for a render.
  const [requestsStatus, setRequestsStatus] = useState<ChatRequestsStatus>({});
  const statuses = useRef<ChatRequestsStatus>({});
  // A ref, since the app state listener reads it at the moment of the event and a change of focus
  // needs no render. It stays false until the focus effect has run.
  const isFocusedRef = useRef(false);
  useFocusEffect(
    useCallback(() => {
      isFocusedRef.current = true;
      return () => {
        isFocusedRef.current = false;
      };
    }, []),
  );

  // One key at a time, over the map as it is then: overlapping operations keep each other's.
  const setStatus = useCallback((key: ChatRequestKey, status: ChatRequestStatus) => {
    // Builds a new object each time, because React skips the render when it is given the same
    // reference. If 'getChannels' and 'sendMessage' start in one tick, the second write already
    // sees the first, and both show "LOADING".
    statuses.current = { ...statuses.current, [key]: status };
    setRequestsStatus(statuses.current);
  }, []);

  // Resolves whether or not a connection was made, so callers cannot tell from the promise; they
  // have to look at the client's state. Only an error while reading the token, which happens
  // outside the `try`, rejects it.
  const connect = useCallback(async () => {
    const authToken = await getUserAuthToken();
    const id = userStore?.userID;
    const email = userStore?.userData.email;
    if (id && email && authToken) {
      try {
        await chatClient.connectUser({
          user: { id, name: userStore?.fullName ?? '', email },
          authToken,
        });
        return;
      } catch (error) {
        // A cancelled connection ends quietly, with neither a report nor the sheet.
        if (
          isSendbirdError(error) &&
          error.code === SENDBIRD_CONSTANTS.errorCodes.CONNECTION_CANCELLED
        ) {
          return;
        }
        logger.error(new Error(UseChatMessages.connectFailed), { error });
      }
    } else {
      // Only whether each was found: never the profile or the token. The scrubber drops keys
      // that name a token, so its kind goes under another name.
      logger.error(new Error(UseChatMessages.missingValues), {
        hasUserId: !!id,
        hasEmail: !!email,
        chatLoginType: authToken ? 'string' : 'object',
      });
    }
    // Reached from both failures, a refused connection and missing values. Success and
    // cancellation have returned by now.
    showChatUnavailableModal();
  }, []);

  // Returns before the disconnect is done, so a caller that needs the closed state has to watch
  // `connectionState`. A failure is logged and goes no further.
  const disconnect = useCallback(() => {
    if (chatClient.connectionState === 'DISCONNECTED') return;
    chatClient.disconnectUser().catch((error: unknown) => {
      logger.error(new Error(UseChatMessages.disconnectFailed), { error });
    });
  }, []);

  // Any state but "DISCONNECTED" goes ahead at once, a refused "CONNECTING" included.
  const ensureConnection = useCallback(async () => {
    // The outcome of `connect` is not checked here: after a failed one the caller's operation
    // still runs, and fails or succeeds by itself.
    if (chatClient.connectionState === 'DISCONNECTED') await connect();
  }, [connect]);

  // An operation with its status: "LOADING", then "IDLE", or "FAILED" and raised when asked.
  const tracked = useCallback(
    async (key: ChatRequestKey, operation: () => Promise<void>, shouldRaise: boolean) => {
      // Set before the first await, so the screen can show the loading state as soon as it calls.
      setStatus(key, 'LOADING');
      try {
        // Inside the `try`, so an error thrown while connecting also ends in "FAILED" instead of
        // leaving "LOADING" behind.
        await ensureConnection();
        await operation();
        setStatus(key, 'IDLE');
      } catch (error) {
        setStatus(key, 'FAILED');
        // Without `shouldRaise` the promise resolves even after a failure, and the status is then
        // the only sign of it.
        if (shouldRaise) throw error;
      }
    },
    [ensureConnection, setStatus],
  );

  // A failed query keeps the stored channels: an empty list would read as a Space without any.
  const getChannels = useCallback(async () => {
    await tracked(
      'getChannels',
      async () => {
        const { channels } = await chatClient.getChannels({ spaceId: sectionStore?.appID ?? '' });
        // `flatMap` with an empty array drops channels the transform gives nothing for: of three
        // channels with one such, two are stored. They replace the whole list.
        chatStore?.addChannels({
          channels: channels.flatMap((channel) => transformSendbirdChannelToChannel(channel) ?? []),
          shouldOverWrite: true,
        });
      },
      false,
    );
  }, [tracked]);

  // Does not reject when sending fails; the caller reads `requestsStatus.sendMessage`. A file goes
  // as a list of one, and `thumbnailSizes` is left out altogether unless a thumbnail was asked
  // for.
  const sendMessage = useCallback(
    (input: ChatSendInput) =>
      tracked(
        'sendMessage',
        () =>
          input.type === 'TEXT'
            ? chatClient.sendMessage({
                type: 'TEXT',
                channelId: input.channelId,
                params: { message: input.message },
              })
            : chatClient.sendMessage({
                type: 'FILE',
                channelId: input.channelId,
                params: [
                  {
                    file: { uri: input.localUri, name: input.name, type: input.mimeType },
                    fileName: input.name,
                    mimeType: input.mimeType,
                    ...(input.shouldGenerateThumbnail ? { thumbnailSizes: [THUMBNAIL_SIZE] } : {}),
                  },
                ],
              }),
        false,
      ),
    [tracked],
  );

  // Looks in the store first, which needs no connection, and asks the service only when nothing is
  // found there. Undefined means that no such channel was found, and none is created here. Errors
  // reach the caller, as no status is kept.
  const getPrivateChannelForUser = useCallback(
    async ({ memberId }: { memberId: string }): Promise<{ channelId: string } | undefined> => {
      const spaceId = sectionStore?.appID ?? '';
      // Only this Space's: a stored direct message of another Space (one an invitation landed
      // in) is not in this Space's list and must not open in it.
      const known = chatStore?.channelsList.find(
        (channel) =>
          channel.customType === 'private' &&
          channel.spaceId === spaceId &&
          channel.members.some(({ id }) => id === memberId),
      );
      if (known) return { channelId: known.id };
      await ensureConnection();
      const { channels } = await chatClient.searchForExistingPrivateChannel({ memberId, spaceId });
      // Only the first match is used and stored. With an empty result `channels[0]` is undefined,
      // which `storeChannel` passes through.
      const record = storeChannel(channels[0]);
      return record ? { channelId: record.id } : undefined;
    },
    [ensureConnection],
  );

  const createPrivateChannel = useCallback(
    async ({ userId, spaceId }: { userId: string; spaceId: string }) => {
      await ensureConnection();
      const me = userStore?.userID;
      // Without a signed-in user nothing is created, and the caller gets undefined instead of an
      // error.
      if (!me) return undefined;
      return storeChannel(
        await chatClient.createChannel({ type: 'private', members: [me, userId], spaceId }),
      );
    },
    [ensureConnection],
  );

  const createGroupChannel = useCallback(
    async ({
      memberIds,
      groupInfo,
      spaceId,
    }: {
      memberIds: string[];
      groupInfo: { name: string; icon: string };
      spaceId: string;
    }): Promise<ChatChannel | undefined> => {
      await ensureConnection();
      const me = userStore?.userID;
      if (!me) return undefined;
      // The current user is put first and made the initial admin. `memberIds` should hold only the
      // others, because duplicates are not removed here.
      return storeChannel(
        await chatClient.createChannel({
          type: 'group',
          members: [me, ...memberIds],
          groupInfo: { ...groupInfo, initialAdminId: me },
          spaceId,
        }),
      );
    },
    [ensureConnection],
  );

  // The steps run in order and the first error stops the rest: if the channel cannot be fetched,
  // no messages are loaded and nothing is marked as read. The error is not raised, but the
  // "FAILED" it leaves makes `loadMoreMessages` stand still.
  const setupDataForChatWindow = useCallback(
    ({ channelId }: { channelId: string }) =>
      tracked(
        'setUpChatWindow',
        async () => {
          const channel = await chatClient.getChannel({ channelId });
          if (channel) chatStore?.addChannel({ channel });
          await chatClient.getMessagesForChannel({ channelId });
          await chatClient.markChannelAsRead({ channelId });
        },
        false,
      ),
    [tracked],
  );

  const loadMoreMessages = useCallback(
    async ({ channelId }: { channelId: string }) => {
      // Read from the ref, so the newest status counts without rebuilding this callback. The
      // status belongs to the hook and not to a channel: after a failed set-up, loading more is
      // off for any `channelId` until another set-up starts.
      if (statuses.current.setUpChatWindow === 'FAILED') return;
      await tracked(
        'loadMoreMessages',
        async () => {
          const { messages, hasMoreMessages } = await chatClient.loadMoreMessages({ channelId });
          // An empty page leaves the store untouched, and the status still ends at "IDLE".
          if (messages.length === 0) return;
          const records = messages.flatMap(
            (message) => transformSendbirdMessageToMessage(message) ?? [],
          );
          // The page is stored in reverse: messages 1, 2, 3 are appended as 3, 2, 1. Reversing in
          // place is harmless, since `flatMap` has just made this array.
          chatStore?.addMessages({
            operationType: 'APPEND',
            channelId,
            messages: records.reverse(),
            hasMoreMessages,
          });
        },
        false,
      );
    },
    [tracked],
  );

  // Goes straight to the client without connecting first, unlike the operations around it.
  const destroyDataForChatWindow = useCallback(() => chatClient.destroyMessageCollection(), []);

  const markChannelAsRead = useCallback(
    async ({ channelId }: { channelId: string }) => {
      await ensureConnection();
      await chatClient.markChannelAsRead({ channelId });
    },
    [ensureConnection],
  );

  // This operation and the four after it raise their error as well as setting "FAILED", so a
  // caller has to catch the rejection.
  const addMembersToChannel = useCallback(
    (params: { channelId: string; memberIds: string[] }) =>
      tracked('addMembersToChannel', () => chatClient.addMembersToChannel(params), true),
    [tracked],
  );

  const leaveChannel = useCallback(
    (params: { channelId: string }) =>
      tracked('leaveChannel', () => chatClient.leaveChannel(params), true),
    [tracked],
  );

  const updateChannelAdmins = useCallback(
    (params: { channelId: string; operationType: 'ADD' | 'REMOVE'; memberIds: string[] }) =>
      tracked('updateAdmins', () => chatClient.updateChannelAdmins(params), true),
    [tracked],
  );

  const removeMemberFromChannel = useCallback(
    (params: { channelId: string; memberId: string }) =>
      tracked('removeMemberFromChannel', () => chatClient.removeMemberFromChannel(params), true),
    [tracked],
  );

  const updateChannelInfo = useCallback(
    (params: { channelId: string; groupInfo: { name?: string; icon?: string } }) =>
      tracked('updateChannelInfo', () => chatClient.updateChannelInfo(params), true),
    [tracked],
  );

  const cancelFileUpload = useCallback(
    async (params: { channelId: string; requestId: string }) => {
      await ensureConnection();
      await chatClient.cancelFileUpload(params);
    },
    [ensureConnection],
  );

  const deleteMessage = useCallback(
    ({ channelId, message }: { channelId: string; message: ChatMessage }) =>
      tracked(
        'deleteMessage',
        async () => {
          // Other message types end here without a request to delete, though `tracked` has already
          // made sure of the connection. The status becomes "IDLE", as after a real deletion.
          if (message.type !== 'TEXT' && message.type !== 'FILE') return;
          const deleted = await chatClient.deleteUserOwnMessage({
            channelId,
            messageId: message.id,
            messageType: message.type,
          });
          // The store is changed only when the client hands back the deleted message.
          if (deleted) chatStore?.updateSuccessfulMessage({ message: deleted, channelId });
        },
        true,
      ),
    [tracked],
  );

  const setMyMuteStatusForChannel = useCallback(
    async (params: { channelId: string; status: 'MUTED' | 'UNMUTED' }) => {
      await ensureConnection();
      await chatClient.setMyMuteStatusForChannel(params);
    },
    [ensureConnection],
  );

  // Back in the foreground a focused screen reconnects, then reloads after Android's pause;
  // leaving it disconnects. The wait's timer goes with the hook.
  useEffect(() => {
    // Lives as long as one subscription, so the cleanup below can cancel exactly the timer its own
    // listener started.
    let wait: ReturnType<typeof setTimeout> | undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        // Several screens using the hook can be mounted at once; the focus check leaves the
        // reconnecting to the one in view. A client that is connected, or still connecting, is
        // left as it is.
        if (!isFocusedRef.current || chatClient.connectionState !== 'DISCONNECTED') return;
        void connect().then(() => {
          if (!onReconnectFromBackground) return;
          if (Platform.OS !== 'android') {
            void onReconnectFromBackground();
            return;
          }
          // Leaving and returning again within 500 ms would otherwise queue two reloads; only the
          // latest timer is kept.
          clearTimeout(wait);
          wait = setTimeout(() => void onReconnectFromBackground(), ANDROID_RECONNECT_WAIT_MS);
        });
      } else if (state === 'background' && chatClient.connectionState !== 'DISCONNECTED') {
        // Needs no focus, so a covered screen closes the connection too. The "inactive" state
        // matches neither branch and keeps the connection open.
        disconnect();
      }
    });
    // Runs on unmount and also whenever `onReconnectFromBackground` changes. A caller should pass
    // a stable function: a new one on each render would subscribe again and cancel a reload that
    // is still waiting.
    return () => {
      subscription.remove();
      clearTimeout(wait);
    };
  }, [connect, disconnect, onReconnectFromBackground]);

  // The callbacks keep their identity between renders, so this object changes only with
  // `requestsStatus`. An effect that depends on the whole object runs again at every status
  // change; one that depends on a single callback does not.
  return useMemo(
    () => ({
      connect,
      disconnect,
      createPrivateChannel,
      getChannels,
      sendMessage,
      requestsStatus,
      getPrivateChannelForUser,
      setupDataForChatWindow,
      loadMoreMessages,
      destroyDataForChatWindow,
      createGroupChannel,
      markChannelAsRead,
      addMembersToChannel,
      leaveChannel,
      updateChannelAdmins,
      removeMemberFromChannel,
      updateChannelInfo,
      cancelFileUpload,
      deleteMessage,
      setMyMuteStatusForChannel,
      ensureConnection,
    }),
    [
      connect,
      disconnect,
      createPrivateChannel,
      getChannels,
      sendMessage,
      requestsStatus,
      getPrivateChannelForUser,
      setupDataForChatWindow,
      loadMoreMessages,
      destroyDataForChatWindow,
      createGroupChannel,
      markChannelAsRead,
      addMembersToChannel,
      leaveChannel,
      updateChannelAdmins,
      removeMemberFromChannel,
      updateChannelInfo,
      cancelFileUpload,
      deleteMessage,
      setMyMuteStatusForChannel,
      ensureConnection,
    ],
  );
}
