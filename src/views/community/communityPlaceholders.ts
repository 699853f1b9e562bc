import { placeholderScreen } from '#/navigation/placeholderScreen';

// Screens of the Community tab stack whose features come later. Each moves to its feature's
// module when it is built.
export const DynamicNationalResourcesFiles = placeholderScreen('DynamicNationalResourcesFiles');
export const ClinicalCalculatorsSections = placeholderScreen('ClinicalCalculatorsSections');
export const MedicationsListView = placeholderScreen('MedicationsListView');
