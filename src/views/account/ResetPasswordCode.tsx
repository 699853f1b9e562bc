import { placeholderScreen } from '#/navigation/placeholderScreen';

export const ResetPasswordCode = placeholderScreen('ResetPasswordCode');
