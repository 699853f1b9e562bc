import { placeholderScreen } from '#/navigation/placeholderScreen';

export const AttachmentVideoViewer = placeholderScreen('AttachmentVideoViewer');
