/*
 * Pairs the notification centre's modal route with the component that it shows, as a one-entry
 * list.
 */
import { modalRoute, type ModalRoute } from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { NotificationCentreModal } from './NotificationCentreModal';

export const notificationCentreModals: readonly ModalRoute[] = [
  modalRoute(Routes.NOTIFICATION_CENTRE_MODAL, NotificationCentreModal),
];
