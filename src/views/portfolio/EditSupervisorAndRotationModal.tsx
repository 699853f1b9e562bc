import { placeholderScreen } from '#/navigation/placeholderScreen';

export const EditSupervisorAndRotationModal = placeholderScreen('EditSupervisorAndRotationModal');
