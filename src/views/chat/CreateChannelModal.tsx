import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const CreateChannelModal =
  placeholderScreen<RouteParams[typeof Routes.CREATE_CHANNEL_MODAL]>('CreateChannelModal');
