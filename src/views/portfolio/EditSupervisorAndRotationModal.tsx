import type { RouteParams, Routes } from '#/navigation/routes';
import { placeholderScreen } from '#/navigation/placeholderScreen';

export const EditSupervisorAndRotationModal = placeholderScreen<
  RouteParams[typeof Routes.EDIT_SUPERVISOR_MODAL]
>('EditSupervisorAndRotationModal');
