import { placeholderScreen } from '#/navigation/placeholderScreen';

export const ForgotPasswordEmail = placeholderScreen('ForgotPasswordEmail');
