import { placeholderScreen } from '#/navigation/placeholderScreen';

export const DisclaimerModal = placeholderScreen('DisclaimerModal');
