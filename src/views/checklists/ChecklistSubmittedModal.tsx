import { placeholderScreen } from '#/navigation/placeholderScreen';

export const ChecklistSubmittedModal = placeholderScreen('ChecklistSubmittedModal');
