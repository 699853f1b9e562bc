import { placeholderScreen } from '#/navigation/placeholderScreen';

export const ChatStackNavigator = placeholderScreen('ChatStackNavigator');
