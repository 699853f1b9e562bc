import { placeholderScreen } from '#/navigation/placeholderScreen';

export const VerifyEmail = placeholderScreen('VerifyEmail');
