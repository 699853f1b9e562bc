import { placeholderScreen } from '#/navigation/placeholderScreen';

export const ActivateMajorIncidentModal = placeholderScreen('ActivateMajorIncidentModal');
