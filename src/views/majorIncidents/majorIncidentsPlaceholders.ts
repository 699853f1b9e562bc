import { placeholderScreen } from '#/navigation/placeholderScreen';

// The major-incident and learning-event screens of the Spaces tab, until they are built.
export const MajorIncidentsSection = placeholderScreen('MajorIncidentsSection');
export const MajorIncidentsDashboard = placeholderScreen('MajorIncidentsDashboard');
export const IncidentReporting = placeholderScreen('IncidentReporting');
