import { placeholderScreen } from '#/navigation/placeholderScreen';

export const SupervisorsPage = placeholderScreen('SupervisorsPage');
