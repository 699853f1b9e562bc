import { placeholderScreen } from '#/navigation/placeholderScreen';

export const PendingInviteModal = placeholderScreen('PendingInviteModal');
