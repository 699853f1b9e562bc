import { placeholderScreen } from '#/navigation/placeholderScreen';

export const PatientLeaflet = placeholderScreen('PatientLeaflet');
