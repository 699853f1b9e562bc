import { placeholderScreen } from '#/navigation/placeholderScreen';

export const EventSavedModal = placeholderScreen('EventSavedModal');
