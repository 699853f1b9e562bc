import { placeholderScreen } from '#/navigation/placeholderScreen';

export const InviteViaEmailListScreen = placeholderScreen('InviteViaEmailListScreen');
