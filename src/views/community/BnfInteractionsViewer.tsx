/*
 * Builds a placeholder screen under the given name, typed with its route's params.
 */
import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const BnfInteractionsViewer =
  placeholderScreen<RouteParams[typeof Routes.BNF_INTERACTIONS_RESULTS_SCREEN]>(
    'BnfInteractionsViewer',
  );
