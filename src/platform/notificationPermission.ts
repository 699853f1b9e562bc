import { PermissionsAndroid } from 'react-native';

// Android's post-notifications runtime permission (API level 33 and later), as the system answers
// a request for it.
export type NotificationPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export async function requestAndroidNotificationPermission(): Promise<NotificationPermissionAnswer> {
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}
