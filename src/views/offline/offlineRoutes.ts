import type { ModalRoute } from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { OfflineDownloadModal } from './OfflineDownloadModal';
import { OfflineSettings } from './OfflineSettings';

export const offlineModals: readonly ModalRoute[] = [
  { name: Routes.OFFLINE_DOWNLOAD_MODAL, component: OfflineDownloadModal },
  { name: Routes.OFFLINE_SETTINGS_MODAL, component: OfflineSettings },
];
