import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const AssignAssessorModal =
  placeholderScreen<RouteParams[typeof Routes.ASSIGN_ASSESSOR_MODAL]>('AssignAssessorModal');
