/*
 * Builds a placeholder screen under this name, typed with its own route's params.
 */
import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const AggregatedFeedbackResultsModal = placeholderScreen<
  RouteParams[typeof Routes.AGGREGATED_RESULTS_MODAL]
>('AggregatedFeedbackResultsModal');
