import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const TextOptionModal =
  placeholderScreen<RouteParams[typeof Routes.TEXT_OPTION_MODAL]>('TextOptionModal');
