import { placeholderScreen } from '#/navigation/placeholderScreen';

export const AdminHome = placeholderScreen('AdminHome');
