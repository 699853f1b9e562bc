import { placeholderScreen } from '#/navigation/placeholderScreen';

// Screens of the Spaces and Organisation tab stacks whose features come later. Each moves to its
// feature's folder when it is built.
export const DynamicSections = placeholderScreen('DynamicSections');
export { DynamicFilesList } from './filesList';
export const Highlights = placeholderScreen('Highlights');
export const MajorIncidentsSection = placeholderScreen('MajorIncidentsSection');
export const MajorIncidentsDashboard = placeholderScreen('MajorIncidentsDashboard');
export const IncidentReporting = placeholderScreen('IncidentReporting');
export const ChecklistHome = placeholderScreen('ChecklistHome');
export const SingleSubSectionsList = placeholderScreen('SingleSubSectionsList');
export const SingleChecklistView = placeholderScreen('SingleChecklistView');
