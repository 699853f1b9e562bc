/*
 * Puts the GraphQL handler and the routes of the service modules on one router. registerRoutes
 * hands the same router to one register function after another, and those of the services add
 * their own paths, handlers and options to it. It returns nothing and keeps no state: its whole
 * effect is on the router passed in. A new service module answers only once its register function
 * is both imported and called here, since nothing in this code finds modules by itself.
 */
import { handleGraphQL } from '../graphql';
import type { Router } from '../router';
import { registerAccessRoutes } from './access';
import { registerActivityFeedsRoutes } from './activityFeeds';
import { registerAuthRoutes } from './auth';
import { registerChatRoutes } from './chat';
import { registerDownloadRoutes } from './downloads';
import { registerFlagsRoutes } from './flags';
import { registerFormularyRoutes } from './formulary';
import { registerInvitationsRoutes } from './invitations';
import { registerLoginTokenRoutes } from './loginToken';
import { registerMyFilesRoutes } from './myFiles';
import { registerPortfolioRoutes } from './portfolio';
import { registerPortfolioWizardRoutes } from './portfolioWizard';
import { registerNationalResourcesRoutes } from './nationalResources';
import { registerNotificationsRoutes } from './notifications';
import { registerOrganisationsRoutes } from './organisations';
import { registerPagesRoutes } from './pages';
import { registerProfilesRoutes } from './profiles';
import { registerSearchRoutes } from './search';
import { registerSpacesRoutes } from './spaces';
import { registerStaticContentRoutes } from './staticContent';
import { registerUsersRoutes } from './users';

// Each service registers its routes here.
export function registerRoutes(router: Router): void {
  // GraphQL has a single path, so its handler is added directly. It is added without the isPublic
  // option that the invitation details, token sign-in and upload routes pass for callers without a
  // session.
  router.add('POST', '/graphql', handleGraphQL);
  registerAuthRoutes(router);
  registerUsersRoutes(router);
  registerSpacesRoutes(router);
  registerOrganisationsRoutes(router);
  registerProfilesRoutes(router);
  registerAccessRoutes(router);
  registerInvitationsRoutes(router);
  registerNotificationsRoutes(router);
  registerSearchRoutes(router);
  registerNationalResourcesRoutes(router);
  registerChatRoutes(router);
  registerPortfolioRoutes(router);
  registerMyFilesRoutes(router);
  registerFormularyRoutes(router);
  registerPortfolioWizardRoutes(router);
  registerLoginTokenRoutes(router);
  registerActivityFeedsRoutes(router);
  registerFlagsRoutes(router);
  registerStaticContentRoutes(router);
  registerDownloadRoutes(router);
  registerPagesRoutes(router);
}
