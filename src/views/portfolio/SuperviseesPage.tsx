import { placeholderScreen } from '#/navigation/placeholderScreen';

export const SuperviseesPage = placeholderScreen('SuperviseesPage');
