import { placeholderScreen } from '../../navigation/placeholderScreen';

export const Email = placeholderScreen('Email');
