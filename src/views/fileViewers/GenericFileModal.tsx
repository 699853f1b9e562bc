import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { RouteParams, Routes } from '#/navigation/routes';

export const GenericFileModal =
  placeholderScreen<RouteParams[typeof Routes.GENERIC_FILE_MODAL]>('GenericFileModal');
