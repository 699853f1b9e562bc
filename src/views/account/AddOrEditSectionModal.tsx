import { placeholderScreen } from '#/navigation/placeholderScreen';

export const AddOrEditSectionModal = placeholderScreen('AddOrEditSectionModal');
