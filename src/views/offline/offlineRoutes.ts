/*
 * Pairs each of the two offline modals with its route name, in a read-only list for the
 * navigator's route table.
 */
import { modalRoute, type ModalRoute } from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { OfflineDownloadModal } from './OfflineDownloadModal';
import { OfflineSettings } from './OfflineSettings';

export const offlineModals: readonly ModalRoute[] = [
  modalRoute(Routes.OFFLINE_DOWNLOAD_MODAL, OfflineDownloadModal),
  modalRoute(Routes.OFFLINE_SETTINGS_MODAL, OfflineSettings),
];
