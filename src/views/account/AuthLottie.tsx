import { placeholderScreen } from '../../navigation/placeholderScreen';

export const AuthLottie = placeholderScreen('AuthLottie');
