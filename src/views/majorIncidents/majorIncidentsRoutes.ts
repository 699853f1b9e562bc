import { cardRoute, type CardRoute, type ModalRoute } from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { ActivateMajorIncidentModal } from './ActivateMajorIncidentModal';
import {
  IncidentReporting,
  MajorIncidentsDashboard,
  MajorIncidentsSection,
} from './majorIncidentsPlaceholders';

export const majorIncidentsModals: readonly ModalRoute[] = [
  { name: Routes.ACTIVATE_MAJOR_INCIDENT_MODAL, component: ActivateMajorIncidentModal },
];

export const majorIncidentsDepartmentTabRoutes: readonly CardRoute[] = [
  cardRoute(Routes.MAJOR_INCIDENTS_SECTION, MajorIncidentsSection),
  cardRoute(Routes.MAJOR_INCIDENTS_DASHBOARD, MajorIncidentsDashboard),
  cardRoute(Routes.LEARNING_EVENT, IncidentReporting),
];
