import { colors } from '#/components/theme/colors';
import type { ModalRoute } from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { NewFeatureModal } from './NewFeatureModal';

// The announcement shows its page edge to edge, on white.
export const newFeatureModals: readonly ModalRoute[] = [
  {
    name: Routes.NEW_FEATURE_MODAL,
    component: NewFeatureModal,
    wrapper: { backgroundColor: colors.white },
  },
];
