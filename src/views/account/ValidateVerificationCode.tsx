import { placeholderScreen } from '#/navigation/placeholderScreen';

export const ValidateVerificationCode = placeholderScreen('ValidateVerificationCode');
