import { cardRoute, type CardRoute, type ModalRoute } from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { ChecklistHome, SingleChecklistView } from './checklistPlaceholders';
import { ChecklistSubmittedModal } from './ChecklistSubmittedModal';

export const checklistsModals: readonly ModalRoute[] = [
  { name: Routes.CHECKLIST_SUBMITTED_MODAL, component: ChecklistSubmittedModal },
];

export const checklistsDepartmentTabRoutes: readonly CardRoute[] = [
  cardRoute(Routes.CHECKLISTS_HOME, ChecklistHome),
  cardRoute(Routes.SINGLE_CHECKLIST, SingleChecklistView),
];
