import type { AppNavigation } from '#/navigation/routes';
import { Routes } from '#/navigation/routes';
import type { ChatChannel } from '#/views/chat/chatRecords';

export type NewChannelType = ChatChannel['customType'];

// Both ways of starting a chat lead to the same creation modal, told which kind to make.
export function openCreateChannel(
  navigation: Pick<AppNavigation, 'navigate'> | null | undefined,
  type: NewChannelType,
): void {
  navigation?.navigate(Routes.MULTIPLE_MODAL_STACK, {
    screen: Routes.CREATE_CHANNEL_MODAL,
    params: { type },
  });
}
