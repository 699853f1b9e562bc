import { placeholderScreen } from '../../navigation/placeholderScreen';

export const Password = placeholderScreen('Password');
