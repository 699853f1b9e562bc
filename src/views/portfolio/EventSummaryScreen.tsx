import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const EventSummaryScreen =
  placeholderScreen<RouteParams[typeof Routes.EVENT_SUMMARY_SCREEN]>('EventSummaryScreen');
