import { placeholderScreen } from '#/navigation/placeholderScreen';

export const SuccessModal = placeholderScreen('SuccessModal');
