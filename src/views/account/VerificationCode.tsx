import { placeholderScreen } from '#/navigation/placeholderScreen';

export const VerificationCode = placeholderScreen('VerificationCode');
