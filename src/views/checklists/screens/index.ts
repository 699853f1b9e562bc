export { ChecklistHome, ChecklistHomeView, type ChecklistHomeViewProps } from './ChecklistHome';
export { ChecklistSubmittedModal } from './ChecklistSubmittedModal';
export { SingleChecklistView } from './SingleChecklistView';
export {
  SingleSubSectionsList,
  SingleSubSectionsListView,
  type SingleSubSectionsListViewProps,
} from './SingleSubSectionsList';
