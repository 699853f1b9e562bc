import { placeholderScreen } from '#/navigation/placeholderScreen';

export const BnfInteractionsViewer = placeholderScreen('BnfInteractionsViewer');
