import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const DynamicAssessorScreen =
  placeholderScreen<RouteParams[typeof Routes.DYNAMIC_ASSESSOR_FORM]>('DynamicAssessorScreen');
