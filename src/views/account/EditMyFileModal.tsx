import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { RouteParams, Routes } from '#/navigation/routes';

export const EditMyFileModal =
  placeholderScreen<RouteParams[typeof Routes.MY_FILES_EDIT_FILE_MODAL]>('EditMyFileModal');
