import { withScreenWrapper } from '#/components/ScreenWrapper';
import { lightModeBackgroundColor } from '#/components/theme/colors';
import {
  cardRoute,
  type CardRoute,
  type ModalRoute,
  type StackRoute,
  modalRoute,
} from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { noHeaderPortrait, stackScreenOptionsDynamicPage } from '#/navigation/screenOptions';
import { HospitalListModal } from './hospitalList/HospitalListModal';
import { GlobalMasterSearch } from './search/GlobalMasterSearch';
import { DynamicFilesList, DynamicSections, Highlights } from './stackPlaceholders';

export const contentRoutes: readonly StackRoute[] = [
  {
    name: Routes.GLOBAL_MASTER_SEARCH_SCREEN,
    component: withScreenWrapper(GlobalMasterSearch, {
      statusBarColor: lightModeBackgroundColor,
    }) as StackRoute['component'],
    options: noHeaderPortrait,
  },
];

export const contentModals: readonly ModalRoute[] = [
  modalRoute(Routes.HOSPITAL_LIST_MODAL, HospitalListModal),
];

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
