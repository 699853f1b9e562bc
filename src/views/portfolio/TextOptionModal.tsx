import { placeholderScreen } from '#/navigation/placeholderScreen';

export const TextOptionModal = placeholderScreen('TextOptionModal');
