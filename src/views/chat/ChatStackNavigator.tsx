import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const ChatStackNavigator =
  placeholderScreen<RouteParams[typeof Routes.CHAT_STACK]>('ChatStackNavigator');
