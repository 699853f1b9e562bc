// Spaces: finding and entering a Space, invitations and access, Space administration.
export { FindOrganisationRouter } from './FindOrganisationRouter';
export { InviteRouteNotValid, InviteRouteNotValidView } from './InviteRouteNotValid';
export * from './landingHandlers';
export * from './notificationHandlers';
export * from './spacesRoutes';
export type { SpaceSearchHit } from './FindOrganizationModal';
export type { InvalidRouteReason } from './linkStrings';
