/*
 * Ties the major-incident route names to their screens in two tables, one for modals and one for
 * the cards of the department tab. The learning-event screen lives in another view folder but is
 * registered with these cards.
 */
import { cardRoute, type CardRoute, type ModalRoute, modalRoute } from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { IncidentReporting } from '#/views/learningEvents';
import { ActivateMajorIncidentModal } from './ActivateMajorIncidentModal';
import { MajorIncidentsDashboard } from './MajorIncidentsDashboard';
import { MajorIncidentsSection } from './MajorIncidentsSection';

export const majorIncidentsModals: readonly ModalRoute[] = [
  modalRoute(Routes.ACTIVATE_MAJOR_INCIDENT_MODAL, ActivateMajorIncidentModal),
];

export const majorIncidentsDepartmentTabRoutes: readonly CardRoute[] = [
  cardRoute(Routes.MAJOR_INCIDENTS_SECTION, MajorIncidentsSection),
  cardRoute(Routes.MAJOR_INCIDENTS_DASHBOARD, MajorIncidentsDashboard),
  cardRoute(Routes.LEARNING_EVENT, IncidentReporting),
];
