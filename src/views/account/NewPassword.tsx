import { placeholderScreen } from '#/navigation/placeholderScreen';

export const NewPassword = placeholderScreen('NewPassword');
