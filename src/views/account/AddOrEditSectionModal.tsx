import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { RouteParams, Routes } from '#/navigation/routes';

export const AddOrEditSectionModal =
  placeholderScreen<RouteParams[typeof Routes.MY_FILES_ADD_OR_EDIT_SECTION_MODAL]>(
    'AddOrEditSectionModal',
  );
