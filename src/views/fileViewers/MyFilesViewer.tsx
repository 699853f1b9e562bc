import { placeholderScreen } from '#/navigation/placeholderScreen';

export const MyFilesViewer = placeholderScreen('MyFilesViewer');
