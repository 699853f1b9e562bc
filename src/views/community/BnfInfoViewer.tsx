import { placeholderScreen } from '#/navigation/placeholderScreen';

export const BnfInfoViewer = placeholderScreen('BnfInfoViewer');
