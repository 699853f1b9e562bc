import type { QueryClient } from '@tanstack/react-query';

import { captureError } from 'core';
import { handleNotificationAction } from '#/navigation/notifications/handleNotificationAction';
import { markNotificationAsRead } from './notificationCentre';
import type { NotificationNavigation } from '#/navigation/notifications/notificationNavigation';
import {
  isPnPayload,
  type NotificationCentreItem,
} from '#/navigation/notifications/notificationTypes';

// A tapped card goes the road of an opened push and is marked read at once; neither waits for
// the other, and a failure of either is reported.
export function openNotification(
  item: NotificationCentreItem,
  navigation: NotificationNavigation,
  queryClient: QueryClient,
): void {
  const payload: unknown = { type: item.type, ...item.metadata };
  handleNotificationAction(isPnPayload(payload) ? payload : null, navigation).catch(
    (error: unknown) => captureError(error, { step: 'notification-centre-open', type: item.type }),
  );
  markNotificationAsRead({
    notificationId: item.id,
    currentStatus: item.status,
    queryClient,
  }).catch((error: unknown) =>
    captureError(error, { step: 'notification-centre-read', notificationId: item.id }),
  );
}
