import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const AttachFileModal =
  placeholderScreen<RouteParams[typeof Routes.ATTACH_FILE_MODAL]>('AttachFileModal');
