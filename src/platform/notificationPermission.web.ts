import type { NotificationPermissionAnswer } from './notificationPermission';

export type { NotificationPermissionAnswer } from './notificationPermission';

// A browser gets no push, so the answer is the one of a user who says no.
export async function requestAndroidNotificationPermission(): Promise<NotificationPermissionAnswer> {
  return 'denied';
}
