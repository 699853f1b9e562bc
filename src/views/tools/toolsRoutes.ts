import { cardRoute, type CardRoute, type ModalRoute } from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { DisclaimerModal } from './DisclaimerModal';
import { DynamicCalculatorInput } from './DynamicCalculatorInput';
import { DynamicCalculatorResultsModal } from './DynamicCalculatorResultsModal';

export const toolsModals: readonly ModalRoute[] = [
  { name: Routes.DYNAMIC_CAlCULATOR_RESULTS_MODAL, component: DynamicCalculatorResultsModal },
  { name: Routes.CLINICAL_CALCULATOR_DISCLAIMER_MODAL, component: DisclaimerModal },
];

export const toolsCommunityTabRoutes: readonly CardRoute[] = [
  cardRoute(Routes.DYNAMIC_CALCULATOR_INPUT, DynamicCalculatorInput),
];
