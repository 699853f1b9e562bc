import { placeholderScreen } from '#/navigation/placeholderScreen';

export const InviteHome = placeholderScreen('InviteHome');
