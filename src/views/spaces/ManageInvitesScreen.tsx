import { placeholderScreen } from '#/navigation/placeholderScreen';

export const ManageInvitesScreen = placeholderScreen('ManageInvitesScreen');
