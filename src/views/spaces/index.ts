export * from './landingHandlers';
export { getSpaceNameFromUserStore, signInOrganisation } from './signInOrganisation';
export * from './notificationHandlers';
