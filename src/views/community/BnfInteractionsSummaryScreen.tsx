import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const BnfInteractionsSummaryScreen = placeholderScreen<
  RouteParams[typeof Routes.BNF_INTERACTIONS_SUMMARY]
>('BnfInteractionsSummaryScreen');
