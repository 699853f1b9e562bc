import { placeholderScreen } from '#/navigation/placeholderScreen';

export const BnfInteractionsSummaryScreen = placeholderScreen('BnfInteractionsSummaryScreen');
