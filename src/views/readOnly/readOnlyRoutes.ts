import { modalRoute, type ModalRoute } from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { ReadonlyActiveModal } from './ReadonlyActiveModal';

export const readOnlyModals: readonly ModalRoute[] = [
  modalRoute(Routes.READONLY_MODE_ACTIVE_MODAL, ReadonlyActiveModal),
];
