import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const MyFilesViewer =
  placeholderScreen<RouteParams[typeof Routes.MY_FILE_VIEWER]>('MyFilesViewer');
