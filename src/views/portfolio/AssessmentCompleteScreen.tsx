import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const AssessmentCompleteScreen = placeholderScreen<
  RouteParams[typeof Routes.ASSESSMENT_COMPLETE_SCREEN]
>('AssessmentCompleteScreen');
