import { placeholderScreen } from '#/navigation/placeholderScreen';

export const InviteViaLinkModal = placeholderScreen('InviteViaLinkModal');
