import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const BnfInfoViewer =
  placeholderScreen<RouteParams[typeof Routes.COMMUNITY_MEDICATIONS_INFO]>('BnfInfoViewer');
