import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const DynamicFormScreen =
  placeholderScreen<RouteParams[typeof Routes.DYNAMIC_PORTFOLIO_FORM]>('DynamicFormScreen');
