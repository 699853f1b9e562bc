/*
 * Gathers the route rows that the feature views export into one list and looks up a screen by its
 * route name. The rows are spread into featureRouteRows when the module loads, indexed once by
 * name, and read through featureScreen. A name that no row uses gives undefined, so a caller must
 * handle that before rendering. Components are held as unknown, and the cast in featureScreen
 * checks nothing at run time.
 */
import type { ComponentType } from 'react';

import { accountAuthRoutes, accountMeTabRoutes, accountModals } from '#/views/account';
import {
  chatDepartmentTabRoutes,
  chatModals,
  chatMultipleModalRoutes,
  chatStackRoutes,
} from '#/views/chat';
import { checklistsDepartmentTabRoutes, checklistsModals } from '#/views/checklists';
import { communityModals, communityRoutes, communityTabRoutes } from '#/views/community';
import {
  contentDepartmentTabRoutes,
  contentModals,
  contentOrganisationTabRoutes,
} from '#/views/content';
import {
  fileViewersCommunityTabRoutes,
  fileViewersDepartmentTabRoutes,
  fileViewersModals,
  fileViewersRoutes,
} from '#/views/fileViewers';
import { globalSearchRoutes } from '#/views/globalSearch';
import { majorIncidentsDepartmentTabRoutes, majorIncidentsModals } from '#/views/majorIncidents';
import { newFeatureModals } from '#/views/newFeature';
import { notificationCentreModals } from '#/views/notificationCentre';
import { offlineModals } from '#/views/offline';
import { portfolioMeTabRoutes, portfolioModals } from '#/views/portfolio';
import { readOnlyModals } from '#/views/readOnly';
import { spacesModals, spacesRoutes } from '#/views/spaces';
import { toolsCommunityTabRoutes, toolsModals } from '#/views/tools';

// Every row the features register, whatever navigator mounts it.
export const featureRouteRows: readonly { name: string; component: unknown }[] = [
  ...accountAuthRoutes,
  ...accountMeTabRoutes,
  ...accountModals,
  ...chatDepartmentTabRoutes,
  ...chatModals,
  ...chatMultipleModalRoutes,
  ...chatStackRoutes,
  ...checklistsDepartmentTabRoutes,
  ...checklistsModals,
  ...communityModals,
  ...communityRoutes,
  ...communityTabRoutes,
  ...contentDepartmentTabRoutes,
  ...contentModals,
  ...contentOrganisationTabRoutes,
  ...fileViewersCommunityTabRoutes,
  ...fileViewersDepartmentTabRoutes,
  ...fileViewersModals,
  ...fileViewersRoutes,
  ...globalSearchRoutes,
  ...majorIncidentsDepartmentTabRoutes,
  ...majorIncidentsModals,
  ...newFeatureModals,
  ...notificationCentreModals,
  ...offlineModals,
  ...portfolioMeTabRoutes,
  ...portfolioModals,
  ...readOnlyModals,
  ...spacesModals,
  ...spacesRoutes,
  ...toolsCommunityTabRoutes,
  ...toolsModals,
];

/**
 * The order of the rows matters only when a name repeats, because a Map keeps the last value set
 * for a key. If chatModals and toolsModals both held a row named 'X', featureScreen('X') would
 * return the one from toolsModals, which is spread last.
 */
const screenByRoute = new Map(featureRouteRows.map(({ name, component }) => [name, component]));

// The screen a feature registers under a route, for a test that mounts the route on its own.
export const featureScreen = (name: string): ComponentType | undefined =>
  screenByRoute.get(name) as ComponentType | undefined;
