import { useFocusEffect, useNavigation } from '@react-navigation/native';
import mime from 'mime';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AnalyticsEvents } from 'core';
import { tapVibrate } from '#/components/tapVibrate';
import { Routes, type AppNavigation, type RouteOf } from '#/navigation/routes';
import { toast } from '#/platform/toast';
import { trackEvent } from '#/services/telemetry';
import type { ChatInputMessage } from '#/views/chat/Chatbox';
import type { ChatFile, ChatMessage } from '#/views/chat/chatRecords';
import { chatStore } from '#/views/chat/chatStore';
import { isMemberMe, isMyMessage, supportedMessages } from '#/views/chat/chatUtils';
import { useChat } from '#/views/chat/useChat';
import { ListEmptyComponent } from './ListEmptyComponent';
import { ChatWindowStrings as Strings } from './Strings';

// The invitation of a channel just made waits for the window to settle.
export const QR_CODE_DELAY_MS = 500;

// The window's state and handlers. Read inside an observer: it follows the chat store.
export function useChatWindow({ route }: { route: RouteOf<typeof Routes.CHAT_WINDOW> }) {
  const { channelId, shouldShowQRCode = false } = route.params;
  const navigation = useNavigation<AppNavigation>();

  // The set-up runs again after a return from the background; the chat's operations are known
  // only once the hook that takes this callback has run.
  const setUpRef = useRef<() => void>(() => undefined);
  const onReconnectFromBackground = useCallback(() => setUpRef.current(), []);
  const {
    setupDataForChatWindow,
    destroyDataForChatWindow,
    loadMoreMessages,
    markChannelAsRead,
    sendMessage,
    cancelFileUpload,
    deleteMessage,
    requestsStatus,
  } = useChat({ onReconnectFromBackground });
  useEffect(() => {
    setUpRef.current = () => void setupDataForChatWindow({ channelId });
  }, [setupDataForChatWindow, channelId]);

  const channel = chatStore?.getChannelById(channelId);
  const stored = chatStore?.getMessagesForChannel(channelId);
  const messages = useMemo(
    () =>
      channel && stored ? stored.filter((message) => supportedMessages(message, channel)) : [],
    [channel, stored],
  );
  const newestMessage = messages[0];
  const isInitialLoading = requestsStatus.setUpChatWindow === 'LOADING';
  const isInitialError = requestsStatus.setUpChatWindow === 'FAILED';
  const shouldDisableInput =
    channel?.customType === 'private' &&
    (channel.members.find((member) => !isMemberMe(member))?.isDeactivated ?? false);

  const [lightBoxImageUrl, setLightBoxImageUrl] = useState('');

  // Set up on every focus, released on every blur: a route above the window takes the focus,
  // the image viewer and the bottom sheet do not. Not awaited: each run writes its own status.
  useFocusEffect(
    useCallback(() => {
      void setupDataForChatWindow({ channelId });
      return () => destroyDataForChatWindow();
    }, [channelId, setupDataForChatWindow, destroyDataForChatWindow]),
  );

  // The last newest message handled: a new one from someone else taps and marks the channel
  // read once; its updates, the loading flag and each refocus do not do it again.
  const handledNewest = useRef<ChatMessage | undefined>(undefined);
  useEffect(() => {
    if (!newestMessage) return;
    const handled = handledNewest.current;
    if (!handled) {
      handledNewest.current = newestMessage;
      return;
    }
    if (newestMessage.id === handled.id || isInitialLoading) return;
    handledNewest.current = newestMessage;
    if (isMyMessage(newestMessage)) return;
    tapVibrate();
    void markChannelAsRead({ channelId }).catch(() => undefined);
  }, [newestMessage, isInitialLoading, channelId, markChannelAsRead]);

  // The invitation of a new group channel opens once for the window's life; leaving before it
  // opens cancels it.
  const hasOpenedQRCode = useRef(false);
  useEffect(() => {
    if (!shouldShowQRCode || hasOpenedQRCode.current) return undefined;
    hasOpenedQRCode.current = true;
    let hasFired = false;
    const timer = setTimeout(() => {
      hasFired = true;
      navigation.navigate(Routes.MULTIPLE_MODAL_STACK, {
        screen: Routes.CHAT_INVITE_VIA_LINK_MODAL,
        params: { type: 'group', channelId, shouldShowHeader: false },
      });
    }, QR_CODE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (!hasFired) hasOpenedQRCode.current = false;
    };
  }, [shouldShowQRCode, channelId, navigation]);

  const handleSendMessage = useCallback(
    (message: ChatInputMessage) => {
      if (!channel) return;
      if (message.type === 'TEXT') {
        void sendMessage({ type: 'TEXT', channelId: channel.id, message: message.text });
        return;
      }
      void sendMessage({
        type: 'FILE',
        channelId: channel.id,
        localUri: message.localUri,
        name: message.name,
        mimeType: message.mimeType,
        ...(message.shouldGenerateThumbnail !== undefined
          ? { shouldGenerateThumbnail: message.shouldGenerateThumbnail }
          : {}),
      });
    },
    [channel, sendMessage],
  );

  // Pages only when idle and with more on the service; a failure keeps what is shown.
  const handleListEndReached = useCallback(async () => {
    if (isInitialLoading || !chatStore?.chatWindowInfo.hasMoreMessages) return;
    await loadMoreMessages({ channelId }).catch(() => undefined);
  }, [isInitialLoading, loadMoreMessages, channelId]);

  const handleImagePress = useCallback((file: ChatFile) => setLightBoxImageUrl(file.url), []);
  const closeImageLightBox = useCallback(() => setLightBoxImageUrl(''), []);

  const handleCancelFileUpload = useCallback(
    (message: ChatMessage) => {
      if (message.origin !== 'USER') return;
      void cancelFileUpload({ channelId, requestId: message.requestId }).catch(() => undefined);
    },
    [cancelFileUpload, channelId],
  );

  const handleDeleteMessage = useCallback(
    async (message: ChatMessage) => {
      try {
        await deleteMessage({ channelId, message });
      } catch {
        toast.show(Strings.errorDeletingMessage);
        return;
      }
      const known = chatStore?.getChannelById(channelId);
      if (!known) return;
      trackEvent(AnalyticsEvents.CHAT_USER_MESSAGE_DELETED, {
        origin: 'SELF',
        channelType: known.customType === 'group' ? 'GROUP' : 'PRIVATE',
        channelId,
      });
    },
    [deleteMessage, channelId],
  );

  // The file comes with its message's id.
  const handleDocumentPress = useCallback(
    (file: ChatFile & { id: string }) => {
      navigation.navigate(Routes.GENERIC_FILE_VIEWER, {
        id: file.id,
        name: file.name,
        url: file.url,
        type: mime.getExtension(file.mimeType) ?? '',
      });
    },
    [navigation],
  );

  const listEmptyComponent = (
    <ListEmptyComponent isInitialLoading={isInitialLoading} isInitialError={isInitialError} />
  );

  return {
    messages,
    channel,
    shouldDisableInput,
    listEmptyComponent,
    isInitialError,
    lightBoxImageUrl,
    handleSendMessage,
    handleListEndReached,
    handleImagePress,
    closeImageLightBox,
    handleCancelFileUpload,
    handleDeleteMessage,
    handleDocumentPress,
  };
}
