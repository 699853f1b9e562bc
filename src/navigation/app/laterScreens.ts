import { placeholderScreen } from '../placeholderScreen';

// Screens of the logged-in stack whose features come later. They belong in
// src/views/content/search/ (the global search) and src/views/community/ (the formulary and the
// injectable-medicines guide); they stand here until those folders hold them.
export const GlobalMasterSearch = placeholderScreen('GlobalMasterSearch');
export const MedusaFileViewer = placeholderScreen('MedusaFileViewer');
export const BnfDrugViewer = placeholderScreen('BnfDrugViewer');
export const BnfInfoViewer = placeholderScreen('BnfInfoViewer');
export const BnfInteractionsSummaryScreen = placeholderScreen('BnfInteractionsSummaryScreen');
export const BnfInteractionsViewer = placeholderScreen('BnfInteractionsViewer');
