import { placeholderScreen } from '#/navigation/placeholderScreen';

export const AccessRequestsScreen = placeholderScreen('AccessRequestsScreen');
