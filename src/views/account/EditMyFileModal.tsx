import { placeholderScreen } from '#/navigation/placeholderScreen';

export const EditMyFileModal = placeholderScreen('EditMyFileModal');
