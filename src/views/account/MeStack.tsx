import { placeholderScreen } from '#/navigation/placeholderScreen';

export const MeStack = placeholderScreen('MeStack');
