import { placeholderScreen } from '#/navigation/placeholderScreen';

export const AssignAssessorModal = placeholderScreen('AssignAssessorModal');
