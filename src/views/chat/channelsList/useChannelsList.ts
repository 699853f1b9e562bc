import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { openSettings } from '#/platform/linking';
import { offlineStore } from '#/stores/offlineStore';
import { PermissionRequestStatus, pushNotificationStore } from '#/stores/pushNotificationStore';
import { chatStore } from '#/views/chat/chatStore';
import { useChat } from '#/views/chat/useChat';
import { CreateNewChannelModal } from './CreateNewChannelModal';

// The list's state: channels are loaded on every focus, after a connectivity check that asks
// nothing of the chat when the internet is not reachable. Runs are not cancelled: two that
// overlap each apply their own result.
export function useChannelsList() {
  const { getChannels, requestsStatus } = useChat();
  const [isLoading, setIsLoading] = useState(false);
  const [isInternetReachable, setIsInternetReachable] = useState(true);

  useFocusEffect(
    useCallback(() => {
      void (async () => {
        const stats = await offlineStore?.getInternetStats();
        if (!stats?.isInternetReachable) {
          setIsInternetReachable(false);
          return;
        }
        setIsInternetReachable(true);
        setIsLoading(true);
        await getChannels();
        setIsLoading(false);
      })();
    }, [getChannels]),
  );

  const shouldShowPushNotificationWarning =
    pushNotificationStore?.permissionRequestStatus !== PermissionRequestStatus.GRANTED &&
    !chatStore?.didDismissPNWarning;

  const handleDismissPushNotificationWarning = useCallback(() => {
    chatStore?.setDidDismissPNWarning(true);
  }, []);

  // The settings page is asked for at once (a page that cannot open is reported there), and the
  // notice goes once the call returns.
  const handlePromptPushNotifications = useCallback(() => {
    openSettings();
    handleDismissPushNotificationWarning();
  }, [handleDismissPushNotificationWarning]);

  const handleCreateNewChat = useCallback(() => {
    showBottomSheetModal({ GenericModal: CreateNewChannelModal });
  }, []);

  return {
    isLoading,
    isInternetReachable,
    // No channel was fetched and none is stored: the chat cannot be reached now.
    hasFailed: requestsStatus.getChannels === 'FAILED',
    shouldShowPushNotificationWarning,
    handlePromptPushNotifications,
    handleDismissPushNotificationWarning,
    handleCreateNewChat,
  };
}
