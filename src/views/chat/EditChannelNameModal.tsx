import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { RouteParams, Routes } from '#/navigation/routes';

export const EditChannelNameModal =
  placeholderScreen<RouteParams[typeof Routes.EDIT_CHANNEL_NAME_MODAL]>('EditChannelNameModal');
