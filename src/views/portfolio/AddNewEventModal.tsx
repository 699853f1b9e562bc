import { placeholderScreen } from '#/navigation/placeholderScreen';

export const AddNewEventModal = placeholderScreen('AddNewEventModal');
