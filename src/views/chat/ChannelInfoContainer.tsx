import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const ChannelInfoContainer =
  placeholderScreen<RouteParams[typeof Routes.CHANNEL_INFO]>('ChannelInfoContainer');
