import { placeholderScreen } from '#/navigation/placeholderScreen';

export const AddEmailModal = placeholderScreen('AddEmailModal');
