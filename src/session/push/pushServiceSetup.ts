import type { PushNotificationsApi } from '#/platform/pushNotifications';

// Verbose in the device log, nothing on screen.
export const PUSH_LOG_LEVEL = 6;
export const PUSH_ALERT_LEVEL = 0;

// The SDK stays inactive until the user has given consent (given once the privacy policy is
// accepted). A failure is reported: the app runs on without push.
export function configurePushService(
  push: PushNotificationsApi,
  appId: string,
  captureError: (error: unknown, extra?: Record<string, unknown>) => void,
): void {
  try {
    push.setLogLevel(PUSH_LOG_LEVEL, PUSH_ALERT_LEVEL);
    push.setAppId(appId);
    push.setRequiresUserPrivacyConsent(true);
  } catch (error) {
    captureError(error, { step: 'push-service-set-up' });
  }
}
