import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams, SectionPage } from '#/navigation/routes';

// The checklist screens of the Spaces tab, until checklists are built.
export const ChecklistHome = placeholderScreen<SectionPage>('ChecklistHome');
export const SingleChecklistView =
  placeholderScreen<RouteParams[typeof Routes.SINGLE_CHECKLIST]>('SingleChecklistView');
