import { placeholderScreen } from '#/navigation/placeholderScreen';

export const EditEmail = placeholderScreen('EditEmail');
