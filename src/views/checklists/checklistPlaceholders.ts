import { placeholderScreen } from '#/navigation/placeholderScreen';

// The checklist screens of the Spaces tab, until checklists are built.
export const ChecklistHome = placeholderScreen('ChecklistHome');
export const SingleChecklistView = placeholderScreen('SingleChecklistView');
