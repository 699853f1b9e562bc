import { AnalyticsEvents, captureError } from 'core';
import { trackEvent } from '#/services/telemetry';
import { notificationHandlerFor } from './notificationHandlers';
import type { NotificationNavigation } from './notificationNavigation';
import type { PnPayload } from './notificationTypes';

// The one road from a notification (an opened push or a tapped centre card) to its handler.
// Resolves false without a payload, true once a known type is dispatched.
export async function handleNotificationAction(
  payload: PnPayload | null,
  navigation: NotificationNavigation,
): Promise<boolean | undefined> {
  if (!payload) return false;
  trackEvent(AnalyticsEvents.NOTIFICATION_CLICKED, { notificationType: payload.type });
  const handler = notificationHandlerFor(payload.type);
  if (!handler) return undefined;
  if (handler.runsAlone) {
    Promise.resolve(handler.handle(payload, navigation)).catch((error: unknown) =>
      captureError(error, { step: 'notification', type: payload.type }),
    );
  } else {
    await handler.handle(payload, navigation);
  }
  return true;
}
