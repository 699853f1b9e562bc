import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const MyFilesVideoViewer =
  placeholderScreen<RouteParams[typeof Routes.MY_FILES_VIDEO_VIEWER]>('MyFilesVideoViewer');
