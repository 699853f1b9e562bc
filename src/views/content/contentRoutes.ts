/*
 * Declares the content screens as route lists, one for modals and one each for the Spaces and
 * Organisation tabs. Both tabs reuse the same sections and files components under their own route
 * names.
 */
import { cardRoute, type CardRoute, type ModalRoute, modalRoute } from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { stackScreenOptionsDynamicPage } from '#/navigation/screenOptions';
import { HospitalListModal } from './hospitalList/HospitalListModal';
import { DynamicFilesList, DynamicSections, Highlights } from './stackPlaceholders';

export const contentModals: readonly ModalRoute[] = [
  modalRoute(Routes.HOSPITAL_LIST_MODAL, HospitalListModal),
];

/**
 * Shared by the generic pages of both tabs; the major incident documents use the same files
 * component without these options.
 */
const dynamicPage = stackScreenOptionsDynamicPage;

// The content pages of the Spaces tab after its home.
export const contentDepartmentTabRoutes: readonly CardRoute[] = [
  cardRoute(Routes.MAJOR_INCIDENTS_DOCUMENTS, DynamicFilesList),
  cardRoute(Routes.HIGHLIGHTS, Highlights),
  cardRoute(Routes.DYNAMIC_SECTIONS_DEPARTMENT, DynamicSections, dynamicPage),
  cardRoute(Routes.DYNAMIC_FILES_DEPARTMENT, DynamicFilesList, dynamicPage),
];

// The content pages of the Organisation tab after its home.
export const contentOrganisationTabRoutes: readonly CardRoute[] = [
  cardRoute(Routes.DYNAMIC_SECTIONS_ORGANISTION, DynamicSections, dynamicPage),
  cardRoute(Routes.DYNAMIC_FILES_ORGANISATION, DynamicFilesList, dynamicPage),
];
