import type { ModalRoute } from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { ReadonlyActiveModal } from './ReadonlyActiveModal';

export const readOnlyModals: readonly ModalRoute[] = [
  { name: Routes.READONLY_MODE_ACTIVE_MODAL, component: ReadonlyActiveModal },
];
