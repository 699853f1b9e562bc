import { placeholderScreen } from '#/navigation/placeholderScreen';

export const MyFilesVideoViewer = placeholderScreen('MyFilesVideoViewer');
