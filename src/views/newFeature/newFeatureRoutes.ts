import { colors } from '#/components/theme/colors';
import { modalRoute, type ModalRoute } from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { NewFeatureModal } from './NewFeatureModal';

// The announcement shows its page edge to edge, on white.
export const newFeatureModals: readonly ModalRoute[] = [
  modalRoute(Routes.NEW_FEATURE_MODAL, NewFeatureModal, { backgroundColor: colors.white }),
];
