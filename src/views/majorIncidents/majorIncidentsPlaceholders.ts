import { placeholderScreen } from '#/navigation/placeholderScreen';
import { type SectionPage } from '#/navigation/routes';

// The major-incident and learning-event screens of the Spaces tab, until they are built.
export const MajorIncidentsSection = placeholderScreen<SectionPage>('MajorIncidentsSection');
export const MajorIncidentsDashboard = placeholderScreen<SectionPage>('MajorIncidentsDashboard');
export const IncidentReporting = placeholderScreen<SectionPage>('IncidentReporting');
