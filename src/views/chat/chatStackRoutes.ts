import type { CardRoute } from '#/navigation/routeTable';
import { cardRoute } from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { stackScreenOptions } from '#/navigation/screenOptions';
import { ChannelInfoContainer } from './ChannelInfoContainer';
import { ChannelsList } from './ChannelsList';
import { ChatWindow } from './ChatWindow';

// The chat stack's own screens, the channel list first.
export const chatStackRoutes: readonly CardRoute[] = [
  cardRoute(Routes.CHAT_CHANNELS_LIST, ChannelsList, stackScreenOptions),
  cardRoute(Routes.CHAT_WINDOW, ChatWindow, stackScreenOptions),
  cardRoute(Routes.CHANNEL_INFO, ChannelInfoContainer, stackScreenOptions),
];
