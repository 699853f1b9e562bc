import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { RouteParams, Routes } from '#/navigation/routes';

export const EditEmail =
  placeholderScreen<RouteParams[typeof Routes.EDIT_EMAIL_MODAL]>('EditEmail');
