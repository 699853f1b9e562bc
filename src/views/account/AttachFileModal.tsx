import { placeholderScreen } from '#/navigation/placeholderScreen';

export const AttachFileModal = placeholderScreen('AttachFileModal');
