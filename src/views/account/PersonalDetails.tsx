import { placeholderScreen } from '#/navigation/placeholderScreen';

export const PersonalDetails = placeholderScreen('PersonalDetails');
