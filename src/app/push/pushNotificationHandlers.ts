import type { QueryClient } from '@tanstack/react-query';

import { AnalyticsEvents, captureError, NotificationStatus } from 'core';
import { pushNotifications, type ReceivedPushNotification } from '#/platform/pushNotifications';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { handleNotificationAction } from '#/navigation/notifications/handleNotificationAction';
import { markNotificationAsRead } from '#/views/notificationCentre';
import type { NotificationNavigation } from '#/navigation/notifications/notificationNavigation';
import {
  isPnPayload,
  isSupportedMobileNotificationCentreType,
  pickPayloadFields,
  type PnPayload,
} from '#/navigation/notifications/notificationTypes';
import { trackEvent } from '#/services/telemetry';

// The push's extra data is outside data: a payload only with a known type, and of its fields
// only the texts, ids in their form, as for the centre's entries.
export function toPnPayload(data: unknown): PnPayload | null {
  if (!isPnPayload(data)) return null;
  return { type: data.type, ...pickPayloadFields(data) };
}

// Routes an opened push, then marks its centre entry read; a chat message has no entry.
export async function notificationResponseHandler(
  notification: ReceivedPushNotification,
  navigation: NotificationNavigation,
  queryClient: QueryClient,
): Promise<void> {
  try {
    const payload = toPnPayload(notification.additionalData);
    const isHandled = await handleNotificationAction(payload, navigation);
    if (isHandled === false || !payload) return;
    await launchDarklyStore?.refreshFeatureFlags();
    const { notificationId, type } = payload;
    if (
      launchDarklyStore?.flags[Flags.NOTIFICATION_CENTRE] === true &&
      notificationId &&
      isSupportedMobileNotificationCentreType(type)
    ) {
      await markNotificationAsRead({
        notificationId,
        currentStatus: NotificationStatus.SENT,
        queryClient,
      });
    }
  } catch (error) {
    captureError(error, { step: 'notification-opened' });
  }
}

export interface PushNotificationHandlers {
  remove(): void;
}

// A notification that arrives in the foreground always shows; an opened one is counted and
// routed. `remove` takes both handlers off the push service.
export function registerPushNotificationHandlers(
  navigation: NotificationNavigation,
  queryClient: QueryClient,
): PushNotificationHandlers {
  const foreground = pushNotifications.addForegroundNotificationHandler(() => true);
  const opened = pushNotifications.addNotificationOpenedHandler((notification) => {
    trackEvent(AnalyticsEvents.NATIVE_NOTIFICATION_CLICKED);
    void notificationResponseHandler(notification, navigation, queryClient);
  });
  return {
    remove: () => {
      foreground.remove();
      opened.remove();
    },
  };
}
