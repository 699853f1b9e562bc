import { placeholderScreen } from '#/navigation/placeholderScreen';

export const GenericFileModal = placeholderScreen('GenericFileModal');
