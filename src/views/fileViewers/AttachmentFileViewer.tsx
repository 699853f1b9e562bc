import { placeholderScreen } from '#/navigation/placeholderScreen';

export const AttachmentFileViewer = placeholderScreen('AttachmentFileViewer');
