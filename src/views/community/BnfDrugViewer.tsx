import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const BnfDrugViewer =
  placeholderScreen<RouteParams[typeof Routes.BNF_DRUG_VIEWER]>('BnfDrugViewer');
