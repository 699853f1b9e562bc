// Ending sessions, refreshing a Space's content, and redeeming what a signed-out user left pending.
export {
  clearStores,
  createSessionEnd,
  logOut,
  onLogOut,
  organisationSignout,
  type OrganisationSignoutOptions,
  type SessionEndServices,
} from './logOut';
export {
  createDataRefresh,
  fetchAllDataMobile,
  FetchAllDataOutcomes,
  getRelevantMeAndCommunityData,
  type FetchAllDataMobileOptions,
  type FetchAllDataOutcome,
} from './dataRefresh';
export {
  AccessLinkOutcome,
  createAppUserAfterInvite,
  createDepartmentAccessOnSignUp,
  createRedemption,
  displayAccessAlreadyGranted,
  displayAccessGranted,
  displayAccessTokenDeleted,
  displayGenericAccessLinkError,
  EmailInviteOutcome,
  handleAccessTokenResult,
  handleEmailInviteResult,
  identifyCreateAccessError,
  type RedemptionServices,
} from './redemption';
export { accessLinkStrings, Strings } from './Strings';
