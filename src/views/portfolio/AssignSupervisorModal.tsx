import { placeholderScreen } from '#/navigation/placeholderScreen';

export const AssignSupervisorModal = placeholderScreen('AssignSupervisorModal');
