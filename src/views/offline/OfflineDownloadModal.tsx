import { placeholderScreen } from '#/navigation/placeholderScreen';

export const OfflineDownloadModal = placeholderScreen('OfflineDownloadModal');
