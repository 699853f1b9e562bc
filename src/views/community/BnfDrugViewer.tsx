import { placeholderScreen } from '#/navigation/placeholderScreen';

export const BnfDrugViewer = placeholderScreen('BnfDrugViewer');
