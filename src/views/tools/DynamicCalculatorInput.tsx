import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const DynamicCalculatorInput =
  placeholderScreen<RouteParams[typeof Routes.DYNAMIC_CALCULATOR_INPUT]>('DynamicCalculatorInput');
