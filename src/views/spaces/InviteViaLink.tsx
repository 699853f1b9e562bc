import { placeholderScreen } from '#/navigation/placeholderScreen';

export const InviteViaLink = placeholderScreen('InviteViaLink');
