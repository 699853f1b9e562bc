import type { QueryClient } from '@tanstack/react-query';

import { handleNotificationAction } from '../../app/notifications/handleNotificationAction';
import { markNotificationAsRead } from '../../app/notifications/notificationCentre';
import type { NotificationNavigation } from '../../app/notifications/notificationNavigation';
import {
  isPnPayload,
  type NotificationCentreItem,
} from '../../app/notifications/notificationTypes';

// A tapped card goes the road of an opened push and is marked read at once; neither waits for
// the other.
export function openNotification(
  item: NotificationCentreItem,
  navigation: NotificationNavigation,
  queryClient: QueryClient,
): void {
  const payload: unknown = { type: item.type, ...item.metadata };
  void handleNotificationAction(isPnPayload(payload) ? payload : null, navigation);
  void markNotificationAsRead({
    notificationId: item.id,
    currentStatus: item.status,
    queryClient,
  });
}
