import { placeholderScreen } from '#/navigation/placeholderScreen';

export const BnfInteractionsModal = placeholderScreen('BnfInteractionsModal');
