import { placeholderScreen } from '#/navigation/placeholderScreen';

export const TextViewerModal = placeholderScreen('TextViewerModal');
