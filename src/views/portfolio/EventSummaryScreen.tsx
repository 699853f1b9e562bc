import { placeholderScreen } from '#/navigation/placeholderScreen';

export const EventSummaryScreen = placeholderScreen('EventSummaryScreen');
