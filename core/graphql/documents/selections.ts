// The standard selections of the backend records, field for field in each record's order:
// - scalar: the fields without a sub-selection;
// - list: every field, nested records in their scalar selection, connections reduced to
//   `nextToken`, embedded entries whole (a template's checklist without its sections);
// - full: every field, nested records in their list selection, connections with their items'
//   scalar selection and `nextToken`.
// `App.accessType`, `AppUser.limitedAccess` and `AppUser.completedFilesMap` belong to no standard
// selection: only the trimmed lookups ask for them.

// Embedded entries.
const CHILD_REFERENCE = 'id type description icon name disabled';
const GUIDELINE_ORGANISATION = 'name logo';
const COMPLETED_FILE = 'id completedDate markedAsComplete';
const VERIFIED_EMAIL = 'email updatedAt createdAt';
const CHECKLIST_LIST = 'checklistName skipped additionalInfo secondTeamMember checklistIssues';
const CHECKLIST_FULL = `${CHECKLIST_LIST} checklistSections { checklistSectionName }`;

// Scalar selections.
export const APP_SCALAR = `
  id parentID organisationID name appType createdAt updatedAt readGroups updateGroups
  trustedEmail metadata`;

export const ORGANISATION_SCALAR = `
  id parentID name metadata location info infoTwo createdAt updatedAt readGroups updateGroups`;

const SECTION_HEAD = `
  id parentID ownerID mainSectionID sharedID metadata type mainSectionType info infoTwo
  moreInfo moreInfoTwo deleted highlighted createdAt updatedAt`;

export const SECTION_SCALAR = `${SECTION_HEAD} childrenType readGroups updateGroups`;

// A file has no nested records: its three selections are one.
export const FILE_FIELDS = `
  id parentID ownerID mainSectionID sharedID name size description key type highlighted
  deleted info infoTwo moreInfo moreInfoTwo searchField expiryDate createdAt updatedAt
  readGroups updateGroups metadata`;

export const APP_USER_SCALAR = `
  id appID userID deleted accessLevel hospitalAccessLevel pnTokens owner readGroups createdAt
  updatedAt`;

export const USER_SCALAR = `
  id given_name family_name email emailToVerify code expiry jobTitle levelOfTraining
  specialtyInterests completedTour acceptedTerms metadata owner readGroups createdAt updatedAt`;

export const ACCESS_REQUEST_SCALAR = `
  id appID userID family_name given_name email deleted readGroups createdAt updatedAt`;

export const CHECKLIST_TEMPLATE_SCALAR = `
  id appID organisationID subSection highlighted deleted deactivated readGroups updateGroups
  createdAt updatedAt`;

// Likewise a history entry.
export const HISTORY_FIELDS = `
  id parentID entityType type userID appID organisationID snapshot metadata createdAt
  updatedAt`;

// An app event has no id of its own.
export const APP_EVENT_FIELDS = 'userID appID type metadata createdAt';

// List selections.
export const APP_LIST = `
  id parentID organisationID name appType
  guidelineOrganisations { ${GUIDELINE_ORGANISATION} }
  organisation { ${ORGANISATION_SCALAR} }
  childrenOrder { ${CHILD_REFERENCE} }
  appUsers { nextToken }
  createdAt updatedAt
  accessRequests { nextToken }
  readGroups updateGroups trustedEmail metadata`;

export const ORGANISATION_LIST = `
  id parentID name metadata location info infoTwo
  childrenOrder { ${CHILD_REFERENCE} }
  apps { nextToken }
  createdAt updatedAt readGroups updateGroups`;

export const SECTION_LIST = `${SECTION_HEAD}
  parentSection { ${SECTION_SCALAR} }
  sections { nextToken }
  files { nextToken }
  childrenType
  childrenOrder { ${CHILD_REFERENCE} }
  readGroups updateGroups`;

export const APP_USER_LIST = `
  id appID userID deleted accessLevel hospitalAccessLevel pnTokens owner
  completedFiles { ${COMPLETED_FILE} }
  app { ${APP_SCALAR} }
  user { ${USER_SCALAR} }
  readGroups createdAt updatedAt`;

export const USER_LIST = `
  id given_name family_name email
  verifiedEmails { ${VERIFIED_EMAIL} }
  emailToVerify code expiry jobTitle levelOfTraining specialtyInterests completedTour
  acceptedTerms metadata owner readGroups
  appUsers { nextToken }
  createdAt updatedAt`;

export const ACCESS_REQUEST_LIST = `
  id appID userID family_name given_name email deleted
  app { ${APP_SCALAR} }
  readGroups createdAt updatedAt`;

export const CHECKLIST_TEMPLATE_LIST = `
  id appID organisationID subSection highlighted
  checklist { ${CHECKLIST_LIST} }
  deleted deactivated readGroups updateGroups createdAt updatedAt`;

// Full selections.
export const APP_FULL = `
  id parentID organisationID name appType
  guidelineOrganisations { ${GUIDELINE_ORGANISATION} }
  organisation { ${ORGANISATION_LIST} }
  childrenOrder { ${CHILD_REFERENCE} }
  appUsers { items { ${APP_USER_SCALAR} } nextToken }
  createdAt updatedAt
  accessRequests { items { ${ACCESS_REQUEST_SCALAR} } nextToken }
  readGroups updateGroups trustedEmail metadata`;

export const ORGANISATION_FULL = `
  id parentID name metadata location info infoTwo
  childrenOrder { ${CHILD_REFERENCE} }
  apps { items { ${APP_SCALAR} } nextToken }
  createdAt updatedAt readGroups updateGroups`;

export const SECTION_FULL = `${SECTION_HEAD}
  parentSection { ${SECTION_LIST} }
  sections { items { ${SECTION_SCALAR} } nextToken }
  files { items { ${FILE_FIELDS} } nextToken }
  childrenType
  childrenOrder { ${CHILD_REFERENCE} }
  readGroups updateGroups`;

export const APP_USER_FULL = `
  id appID userID deleted accessLevel hospitalAccessLevel pnTokens owner
  completedFiles { ${COMPLETED_FILE} }
  app { ${APP_LIST} }
  user { ${USER_LIST} }
  readGroups createdAt updatedAt`;

export const USER_FULL = `
  id given_name family_name email
  verifiedEmails { ${VERIFIED_EMAIL} }
  emailToVerify code expiry jobTitle levelOfTraining specialtyInterests completedTour
  acceptedTerms metadata owner readGroups
  appUsers { items { ${APP_USER_SCALAR} } nextToken }
  createdAt updatedAt`;

export const ACCESS_REQUEST_FULL = `
  id appID userID family_name given_name email deleted
  app { ${APP_LIST} }
  readGroups createdAt updatedAt`;

export const CHECKLIST_TEMPLATE_FULL = `
  id appID organisationID subSection highlighted
  checklist { ${CHECKLIST_FULL} }
  deleted deactivated readGroups updateGroups createdAt updatedAt`;

// Results of the backend's own operations, by the same rules.
export const REGISTER_APP_RESULT = `
  app { ${APP_LIST} }
  organisation { ${ORGANISATION_LIST} }
  appUser { ${APP_USER_LIST} }
  user { ${USER_LIST} }
  sections { ${SECTION_LIST} }`;

export const USER_ACCESS_RESULT = `
  status
  data {
    app { ${APP_SCALAR} }
    organisation { ${ORGANISATION_SCALAR} }
    appUser { ${APP_USER_SCALAR} }
    user { ${USER_SCALAR} }
    sections { ${SECTION_SCALAR} }
  }
  message`;

export const CHILDREN_ORDER_RESULT = `id childrenOrder { ${CHILD_REFERENCE} }`;
