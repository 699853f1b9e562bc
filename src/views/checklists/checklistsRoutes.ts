/*
 * Ties the checklist route names to the screens that draw them, as one list of modals and one of
 * department tab cards.
 */
import { cardRoute, type CardRoute, type ModalRoute, modalRoute } from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { ChecklistHome } from './ChecklistHome';
import { ChecklistSubmittedModal } from './ChecklistSubmittedModal';
import { SingleChecklistView } from './SingleChecklistView';
import { SingleSubSectionsList } from './SingleSubSectionsList';

/**
 * Kept apart from the cards: going back from the modal does not remove the filling screen, which
 * `leaveFillingScreen` does.
 */
export const checklistsModals: readonly ModalRoute[] = [
  modalRoute(Routes.CHECKLIST_SUBMITTED_MODAL, ChecklistSubmittedModal),
];

export const checklistsDepartmentTabRoutes: readonly CardRoute[] = [
  cardRoute(Routes.CHECKLISTS_HOME, ChecklistHome),
  cardRoute(Routes.SINGLE_SUBSECTIONS_LIST, SingleSubSectionsList),
  cardRoute(Routes.SINGLE_CHECKLIST, SingleChecklistView),
];
