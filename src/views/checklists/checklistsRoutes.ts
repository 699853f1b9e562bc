import { cardRoute, type CardRoute, type ModalRoute, modalRoute } from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import {
  ChecklistHome,
  ChecklistSubmittedModal,
  SingleChecklistView,
  SingleSubSectionsList,
} from './screens';

export const checklistsModals: readonly ModalRoute[] = [
  modalRoute(Routes.CHECKLIST_SUBMITTED_MODAL, ChecklistSubmittedModal),
];

export const checklistsDepartmentTabRoutes: readonly CardRoute[] = [
  cardRoute(Routes.CHECKLISTS_HOME, ChecklistHome),
  cardRoute(Routes.SINGLE_SUBSECTIONS_LIST, SingleSubSectionsList),
  cardRoute(Routes.SINGLE_CHECKLIST, SingleChecklistView),
];
