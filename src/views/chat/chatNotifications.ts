import { userStore } from 'core';
import { navigateToChatWindow } from '#/navigation/resetBuilders';
import type { NotificationNavigation } from '#/navigation/notifications/notificationNavigation';
import type { PnPayload } from '#/navigation/notifications/notificationTypes';

// A chat message opens its channel, but only inside a Space: chat belongs to the Space tab.
export async function handleChatNotificationReceived(
  payload: PnPayload,
  navigation: NotificationNavigation,
): Promise<void> {
  const session = userStore?.userSession;
  if (!session?.isInOrganisation || !session.isLoggedIn) return;
  navigation.dispatch(navigateToChatWindow(payload.channelUrl ?? ''));
}
