import { placeholderScreen } from '#/navigation/placeholderScreen';
import { type SectionPage } from '#/navigation/routes';

// Screens of the Community tab stack whose features come later. Each moves to its feature's
// module when it is built.
export const ClinicalCalculatorsSections = placeholderScreen<SectionPage>(
  'ClinicalCalculatorsSections',
);
export { MedicationsListView } from './medicationLists/MedicationsListView';
