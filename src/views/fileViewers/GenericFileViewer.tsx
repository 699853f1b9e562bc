import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const GenericFileViewer =
  placeholderScreen<RouteParams[typeof Routes.GENERIC_FILE_VIEWER]>('GenericFileViewer');
