/*
 * Binds the calculators' route names to their components in two tables, one of modals and one of
 * cards.
 */
import { cardRoute, type CardRoute, type ModalRoute, modalRoute } from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { ClinicalCalculatorsSections } from './ClinicalCalculatorsSections';
import { DisclaimerModal } from './DisclaimerModal';
import { DynamicCalculatorInput } from './DynamicCalculatorInput';
import { DynamicCalculatorResultsModal } from './DynamicCalculatorResultsModal';

/**
 * useMakeCalcSubmit opens the results through the same route constant, so a change of that
 * constant must reach both places.
 */
export const toolsModals: readonly ModalRoute[] = [
  modalRoute(Routes.DYNAMIC_CAlCULATOR_RESULTS_MODAL, DynamicCalculatorResultsModal),
  modalRoute(Routes.CLINICAL_CALCULATOR_DISCLAIMER_MODAL, DisclaimerModal),
];

export const toolsCommunityTabRoutes: readonly CardRoute[] = [
  cardRoute(Routes.CLINICAL_CALCULATORS_SECTIONS, ClinicalCalculatorsSections),
  cardRoute(Routes.DYNAMIC_CALCULATOR_INPUT, DynamicCalculatorInput),
];
