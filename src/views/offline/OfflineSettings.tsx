import { placeholderScreen } from '../../navigation/placeholderScreen';

export const OfflineSettings = placeholderScreen('OfflineSettings');
