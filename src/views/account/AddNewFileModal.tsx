import { placeholderScreen } from '#/navigation/placeholderScreen';

export const AddNewFileModal = placeholderScreen('AddNewFileModal');
