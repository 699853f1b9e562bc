/*
 * Binds the community feature's route names to the components that draw them, in three exported
 * tables: full screens, modals and tab cards. The helper that builds an entry decides its kind, so
 * moving a screen to another kind means changing both helper and table. The tables are built once,
 * as the module loads, which loads the listed screens' modules as well.
 */
import {
  cardRoute,
  portraitRoute,
  viewerRoute,
  type CardRoute,
  type ModalRoute,
  modalRoute,
} from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { stackScreenOptionsDynamicPage } from '#/navigation/screenOptions';
import { BnfDrugViewer } from './BnfDrugViewer';
import { BnfInfoViewer } from './BnfInfoViewer';
import { BnfInteractionsModal } from './BnfInteractionsModal';
import { BnfInteractionsSummaryScreen } from './BnfInteractionsSummaryScreen';
import { BnfInteractionsViewer } from './BnfInteractionsViewer';
import { MedicationsListView } from './communityPlaceholders';
import { DynamicNationalResourcesSections } from './DynamicNationalResourcesSections';
import { FeedbackModal } from './FeedbackModal';
import { MedicationsSubsections } from './MedicationsSubsections';
import { MedusaFileViewer } from './MedusaFileViewer';
import { DynamicNationalResourcesFiles } from './nationalResources/DynamicNationalResourcesFiles';
import { SuccessModal } from './SuccessModal';

/**
 * This table has no annotation, unlike the two below, so its element type is inferred from what
 * the two helpers return.
 */
export const communityRoutes = [
  viewerRoute(Routes.MEDUSA_FILE_VIEWER, MedusaFileViewer),
  portraitRoute(Routes.BNF_DRUG_VIEWER, BnfDrugViewer),
  portraitRoute(Routes.COMMUNITY_MEDICATIONS_INFO, BnfInfoViewer),
  portraitRoute(Routes.BNF_INTERACTIONS_SUMMARY, BnfInteractionsSummaryScreen),
  portraitRoute(Routes.BNF_INTERACTIONS_RESULTS_SCREEN, BnfInteractionsViewer),
];

export const communityModals: readonly ModalRoute[] = [
  modalRoute(Routes.COMMUNITY_FEEDBACK_MODAL, FeedbackModal),
  modalRoute(Routes.SUCCESS_MODAL, SuccessModal),
  modalRoute(Routes.BNF_INTERACTIONS_MODAL, BnfInteractionsModal),
];

/**
 * One options object is shared by the four tab cards, so a change to it reaches all of them.
 */
const dynamicPage = stackScreenOptionsDynamicPage;

export const communityTabRoutes: readonly CardRoute[] = [
  cardRoute(
    Routes.COMMUNITY_NATIONAL_RESOURCES_SECTIONS,
    DynamicNationalResourcesSections,
    dynamicPage,
  ),
  cardRoute(Routes.COMMUNITY_NATIONAL_RESOURCES_FILES, DynamicNationalResourcesFiles, dynamicPage),
  cardRoute(Routes.COMMUNITY_MEDICATIONS, MedicationsSubsections, dynamicPage),
  cardRoute(Routes.COMMUNITY_MEDICATIONS_LIST_VIEW, MedicationsListView, dynamicPage),
];
