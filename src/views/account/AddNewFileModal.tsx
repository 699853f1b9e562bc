import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { RouteParams, Routes } from '#/navigation/routes';

export const AddNewFileModal =
  placeholderScreen<RouteParams[typeof Routes.MY_FILES_ADD_FILE_MODAL]>('AddNewFileModal');
