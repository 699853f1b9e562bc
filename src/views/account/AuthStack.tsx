import { placeholderScreen } from '../../navigation/placeholderScreen';

export const AuthStack = placeholderScreen('AuthStack');
