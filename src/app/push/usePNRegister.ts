import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { pushNotifications } from '#/platform/pushNotifications';
import { mobileStore } from '#/stores/mobileStore';
import type { NotificationNavigation } from '#/navigation/notifications/notificationNavigation';
import {
  appStateListener,
  PushTokenSyncMode,
  synchronisePushTokenData,
} from '#/session/push/index';
import { registerPushNotificationHandlers } from './pushNotificationHandlers';

// Run by the root navigator on every render (it observes the stores). Push handlers and token
// sync run only on a physical device, while `isSwitchedOff` (the force-update flag) is false and
// the privacy policy has been accepted.
export function usePNRegister(isSwitchedOff: boolean): void {
  const navigation = useNavigation<NotificationNavigation>();
  const queryClient = useQueryClient();
  const showPolices = mobileStore?.showPolices ?? true;
  const isActive = pushNotifications.isPhysicalDevice() && !isSwitchedOff && !showPolices;

  useEffect(() => {
    if (!isActive) return undefined;
    return registerPushNotificationHandlers(navigation, queryClient).remove;
  }, [isActive, navigation, queryClient]);

  useEffect(() => {
    if (!isActive) return undefined;
    void synchronisePushTokenData({ mode: PushTokenSyncMode.standardEvent });
    const subscription = AppState.addEventListener('change', appStateListener);
    return () => subscription.remove();
  }, [isActive]);
}
