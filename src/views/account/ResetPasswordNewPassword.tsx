import { placeholderScreen } from '#/navigation/placeholderScreen';

export const ResetPasswordNewPassword = placeholderScreen('ResetPasswordNewPassword');
