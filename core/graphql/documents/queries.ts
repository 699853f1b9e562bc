// The backend's query catalogue. The content sync sends `filesByMainSectionID` and
// `fileBySharedIDAndUpdatedAt`, the push-notification handler `getFile` then `getSection`.

import { gql } from '@apollo/client/core';

import {
  ACCESS_REQUEST_FULL,
  ACCESS_REQUEST_LIST,
  APP_FULL,
  APP_LIST,
  APP_USER_FULL,
  APP_USER_LIST,
  CHECKLIST_TEMPLATE_FULL,
  CHECKLIST_TEMPLATE_LIST,
  FILE_FIELDS,
  HISTORY_FIELDS,
  ORGANISATION_FULL,
  ORGANISATION_LIST,
  SECTION_FULL,
  SECTION_LIST,
  USER_FULL,
  USER_LIST,
} from './selections';

// Get: one record in its full selection, or null when the id does not exist.
export const getApp = gql`
  query GetApp($id: ID!) {
    getApp(id: $id) {
      ${APP_FULL}
    }
  }
`;

export const getAppUser = gql`
  query GetAppUser($id: ID!) {
    getAppUser(id: $id) {
      ${APP_USER_FULL}
    }
  }
`;

export const getAccessRequest = gql`
  query GetAccessRequest($id: ID!) {
    getAccessRequest(id: $id) {
      ${ACCESS_REQUEST_FULL}
    }
  }
`;

export const getChecklistTemplate = gql`
  query GetChecklistTemplate($id: ID!) {
    getChecklistTemplate(id: $id) {
      ${CHECKLIST_TEMPLATE_FULL}
    }
  }
`;

export const getFile = gql`
  query GetFile($id: ID!) {
    getFile(id: $id) {
      ${FILE_FIELDS}
    }
  }
`;

export const getHistory = gql`
  query GetHistory($id: ID!) {
    getHistory(id: $id) {
      ${HISTORY_FIELDS}
    }
  }
`;

export const getOrganisation = gql`
  query GetOrganisation($id: ID!) {
    getOrganisation(id: $id) {
      ${ORGANISATION_FULL}
    }
  }
`;

export const getSection = gql`
  query GetSection($id: ID!) {
    getSection(id: $id) {
      ${SECTION_FULL}
    }
  }
`;

export const getUser = gql`
  query GetUser($id: ID!) {
    getUser(id: $id) {
      ${USER_FULL}
    }
  }
`;

// List: a page of a model, items in their list selection.
export const listApps = gql`
  query ListApps($filter: ModelAppFilterInput, $limit: Int, $nextToken: String) {
    listApps(filter: $filter, limit: $limit, nextToken: $nextToken) {
      items {
        ${APP_LIST}
      }
      nextToken
    }
  }
`;

export const listAppUsers = gql`
  query ListAppUsers($filter: ModelAppUserFilterInput, $limit: Int, $nextToken: String) {
    listAppUsers(filter: $filter, limit: $limit, nextToken: $nextToken) {
      items {
        ${APP_USER_LIST}
      }
      nextToken
    }
  }
`;

export const listAccessRequests = gql`
  query ListAccessRequests(
    $filter: ModelAccessRequestFilterInput
    $limit: Int
    $nextToken: String
  ) {
    listAccessRequests(filter: $filter, limit: $limit, nextToken: $nextToken) {
      items {
        ${ACCESS_REQUEST_LIST}
      }
      nextToken
    }
  }
`;

export const listChecklistTemplates = gql`
  query ListChecklistTemplates(
    $filter: ModelChecklistTemplateFilterInput
    $limit: Int
    $nextToken: String
  ) {
    listChecklistTemplates(filter: $filter, limit: $limit, nextToken: $nextToken) {
      items {
        ${CHECKLIST_TEMPLATE_LIST}
      }
      nextToken
    }
  }
`;

export const listFiles = gql`
  query ListFiles($filter: ModelFileFilterInput, $limit: Int, $nextToken: String) {
    listFiles(filter: $filter, limit: $limit, nextToken: $nextToken) {
      items {
        ${FILE_FIELDS}
      }
      nextToken
    }
  }
`;

export const listHistories = gql`
  query ListHistories($filter: ModelHistoryFilterInput, $limit: Int, $nextToken: String) {
    listHistories(filter: $filter, limit: $limit, nextToken: $nextToken) {
      items {
        ${HISTORY_FIELDS}
      }
      nextToken
    }
  }
`;

export const listOrganisations = gql`
  query ListOrganisations(
    $id: ID
    $filter: ModelOrganisationFilterInput
    $limit: Int
    $nextToken: String
    $sortDirection: ModelSortDirection
  ) {
    listOrganisations(
      id: $id
      filter: $filter
      limit: $limit
      nextToken: $nextToken
      sortDirection: $sortDirection
    ) {
      items {
        ${ORGANISATION_LIST}
      }
      nextToken
    }
  }
`;

export const listSections = gql`
  query ListSections(
    $id: ID
    $filter: ModelSectionFilterInput
    $limit: Int
    $nextToken: String
    $sortDirection: ModelSortDirection
  ) {
    listSections(
      id: $id
      filter: $filter
      limit: $limit
      nextToken: $nextToken
      sortDirection: $sortDirection
    ) {
      items {
        ${SECTION_LIST}
      }
      nextToken
    }
  }
`;

export const listUsers = gql`
  query ListUsers($filter: ModelUserFilterInput, $limit: Int, $nextToken: String) {
    listUsers(filter: $filter, limit: $limit, nextToken: $nextToken) {
      items {
        ${USER_LIST}
      }
      nextToken
    }
  }
`;

// Index: a page of a model by the index's hash key and optional sort-key condition.
export const checklistByAppID = gql`
  query ChecklistByAppID(
    $appID: String!
    $deleted: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelChecklistTemplateFilterInput
    $limit: Int
    $nextToken: String
  ) {
    checklistByAppID(
      appID: $appID
      deleted: $deleted
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${CHECKLIST_TEMPLATE_LIST}
      }
      nextToken
    }
  }
`;

export const checklistBySubsection = gql`
  query ChecklistBySubsection(
    $subSection: String!
    $sortDirection: ModelSortDirection
    $filter: ModelChecklistTemplateFilterInput
    $limit: Int
    $nextToken: String
  ) {
    checklistBySubsection(
      subSection: $subSection
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${CHECKLIST_TEMPLATE_LIST}
      }
      nextToken
    }
  }
`;

export const filesByParentID = gql`
  query FilesByParentID(
    $parentID: ID!
    $deleted: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelFileFilterInput
    $limit: Int
    $nextToken: String
  ) {
    filesByParentID(
      parentID: $parentID
      deleted: $deleted
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${FILE_FIELDS}
      }
      nextToken
    }
  }
`;

export const filesByMainSection = gql`
  query FilesByMainSection(
    $parentID: ID!
    $mainSectionID: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelFileFilterInput
    $limit: Int
    $nextToken: String
  ) {
    filesByMainSection(
      parentID: $parentID
      mainSectionID: $mainSectionID
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${FILE_FIELDS}
      }
      nextToken
    }
  }
`;

export const appFileByExpiryDate = gql`
  query AppFileByExpiryDate(
    $parentID: ID!
    $expiryDate: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelFileFilterInput
    $limit: Int
    $nextToken: String
  ) {
    appFileByExpiryDate(
      parentID: $parentID
      expiryDate: $expiryDate
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${FILE_FIELDS}
      }
      nextToken
    }
  }
`;

export const filesByOwnerID = gql`
  query FilesByOwnerID(
    $ownerID: ID!
    $deleted: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelFileFilterInput
    $limit: Int
    $nextToken: String
  ) {
    filesByOwnerID(
      ownerID: $ownerID
      deleted: $deleted
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${FILE_FIELDS}
      }
      nextToken
    }
  }
`;

export const filesByMainSectionOwnerID = gql`
  query FilesByMainSectionOwnerID(
    $ownerID: ID!
    $mainSectionID: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelFileFilterInput
    $limit: Int
    $nextToken: String
  ) {
    filesByMainSectionOwnerID(
      ownerID: $ownerID
      mainSectionID: $mainSectionID
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${FILE_FIELDS}
      }
      nextToken
    }
  }
`;

export const fileByOwnerIDAndSharedID = gql`
  query FileByOwnerIDAndSharedID(
    $ownerID: ID!
    $sharedID: ModelIDKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelFileFilterInput
    $limit: Int
    $nextToken: String
  ) {
    fileByOwnerIDAndSharedID(
      ownerID: $ownerID
      sharedID: $sharedID
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${FILE_FIELDS}
      }
      nextToken
    }
  }
`;

export const filesByMainSectionID = gql`
  query FilesByMainSectionID(
    $mainSectionID: String!
    $deleted: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelFileFilterInput
    $limit: Int
    $nextToken: String
  ) {
    filesByMainSectionID(
      mainSectionID: $mainSectionID
      deleted: $deleted
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${FILE_FIELDS}
      }
      nextToken
    }
  }
`;

export const filesByMainSectionIDAndUpdatedAt = gql`
  query FilesByMainSectionIDAndUpdatedAt(
    $mainSectionID: String!
    $updatedAt: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelFileFilterInput
    $limit: Int
    $nextToken: String
  ) {
    filesByMainSectionIDAndUpdatedAt(
      mainSectionID: $mainSectionID
      updatedAt: $updatedAt
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${FILE_FIELDS}
      }
      nextToken
    }
  }
`;

export const fileBySharedID = gql`
  query FileBySharedID(
    $sharedID: ID!
    $sortDirection: ModelSortDirection
    $filter: ModelFileFilterInput
    $limit: Int
    $nextToken: String
  ) {
    fileBySharedID(
      sharedID: $sharedID
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${FILE_FIELDS}
      }
      nextToken
    }
  }
`;

export const fileBySharedIDAndUpdatedAt = gql`
  query FileBySharedIDAndUpdatedAt(
    $sharedID: ID!
    $updatedAt: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelFileFilterInput
    $limit: Int
    $nextToken: String
  ) {
    fileBySharedIDAndUpdatedAt(
      sharedID: $sharedID
      updatedAt: $updatedAt
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${FILE_FIELDS}
      }
      nextToken
    }
  }
`;

export const fileByInfo = gql`
  query FileByInfo(
    $info: String!
    $sortDirection: ModelSortDirection
    $filter: ModelFileFilterInput
    $limit: Int
    $nextToken: String
  ) {
    fileByInfo(
      info: $info
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${FILE_FIELDS}
      }
      nextToken
    }
  }
`;

export const fileByInfoTwo = gql`
  query FileByInfoTwo(
    $infoTwo: String!
    $sortDirection: ModelSortDirection
    $filter: ModelFileFilterInput
    $limit: Int
    $nextToken: String
  ) {
    fileByInfoTwo(
      infoTwo: $infoTwo
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${FILE_FIELDS}
      }
      nextToken
    }
  }
`;

export const historyByObjectID = gql`
  query HistoryByObjectID(
    $parentID: ID!
    $createdAt: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelHistoryFilterInput
    $limit: Int
    $nextToken: String
  ) {
    historyByObjectID(
      parentID: $parentID
      createdAt: $createdAt
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${HISTORY_FIELDS}
      }
      nextToken
    }
  }
`;

export const organisationByParentID = gql`
  query OrganisationByParentID(
    $parentID: ID!
    $sortDirection: ModelSortDirection
    $filter: ModelOrganisationFilterInput
    $limit: Int
    $nextToken: String
  ) {
    organisationByParentID(
      parentID: $parentID
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${ORGANISATION_LIST}
      }
      nextToken
    }
  }
`;

export const organisationByInfo = gql`
  query OrganisationByInfo(
    $info: String!
    $sortDirection: ModelSortDirection
    $filter: ModelOrganisationFilterInput
    $limit: Int
    $nextToken: String
  ) {
    organisationByInfo(
      info: $info
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${ORGANISATION_LIST}
      }
      nextToken
    }
  }
`;

export const organisationByInfoTwo = gql`
  query OrganisationByInfoTwo(
    $infoTwo: String!
    $sortDirection: ModelSortDirection
    $filter: ModelOrganisationFilterInput
    $limit: Int
    $nextToken: String
  ) {
    organisationByInfoTwo(
      infoTwo: $infoTwo
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${ORGANISATION_LIST}
      }
      nextToken
    }
  }
`;

export const sectionByParentIDAndDeleted = gql`
  query SectionByParentIDAndDeleted(
    $parentID: ID!
    $deleted: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelSectionFilterInput
    $limit: Int
    $nextToken: String
  ) {
    sectionByParentIDAndDeleted(
      parentID: $parentID
      deleted: $deleted
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${SECTION_LIST}
      }
      nextToken
    }
  }
`;

export const sectionByParentIDAndType = gql`
  query SectionByParentIDAndType(
    $parentID: ID!
    $type: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelSectionFilterInput
    $limit: Int
    $nextToken: String
  ) {
    sectionByParentIDAndType(
      parentID: $parentID
      type: $type
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${SECTION_LIST}
      }
      nextToken
    }
  }
`;

export const sectionByParentIDAndUpdatedAt = gql`
  query SectionByParentIDAndUpdatedAt(
    $parentID: ID!
    $updatedAt: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelSectionFilterInput
    $limit: Int
    $nextToken: String
  ) {
    sectionByParentIDAndUpdatedAt(
      parentID: $parentID
      updatedAt: $updatedAt
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${SECTION_LIST}
      }
      nextToken
    }
  }
`;

export const sectionByOwnerIDAndSharedID = gql`
  query SectionByOwnerIDAndSharedID(
    $ownerID: ID!
    $sharedID: ModelIDKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelSectionFilterInput
    $limit: Int
    $nextToken: String
  ) {
    sectionByOwnerIDAndSharedID(
      ownerID: $ownerID
      sharedID: $sharedID
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${SECTION_LIST}
      }
      nextToken
    }
  }
`;

export const sectionByOwnerID = gql`
  query SectionByOwnerID(
    $ownerID: ID!
    $deleted: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelSectionFilterInput
    $limit: Int
    $nextToken: String
  ) {
    sectionByOwnerID(
      ownerID: $ownerID
      deleted: $deleted
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${SECTION_LIST}
      }
      nextToken
    }
  }
`;

export const sectionByOwnerIDUpdatedAt = gql`
  query SectionByOwnerIDUpdatedAt(
    $ownerID: ID!
    $updatedAt: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelSectionFilterInput
    $limit: Int
    $nextToken: String
  ) {
    sectionByOwnerIDUpdatedAt(
      ownerID: $ownerID
      updatedAt: $updatedAt
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${SECTION_LIST}
      }
      nextToken
    }
  }
`;

export const sectionByMainSectionID = gql`
  query SectionByMainSectionID(
    $mainSectionID: ID!
    $deleted: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelSectionFilterInput
    $limit: Int
    $nextToken: String
  ) {
    sectionByMainSectionID(
      mainSectionID: $mainSectionID
      deleted: $deleted
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${SECTION_LIST}
      }
      nextToken
    }
  }
`;

export const sectionByMainSectionIDUpdatedAt = gql`
  query SectionByMainSectionIDUpdatedAt(
    $mainSectionID: ID!
    $updatedAt: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelSectionFilterInput
    $limit: Int
    $nextToken: String
  ) {
    sectionByMainSectionIDUpdatedAt(
      mainSectionID: $mainSectionID
      updatedAt: $updatedAt
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${SECTION_LIST}
      }
      nextToken
    }
  }
`;

export const sectionBySharedID = gql`
  query SectionBySharedID(
    $sharedID: ID!
    $deleted: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelSectionFilterInput
    $limit: Int
    $nextToken: String
  ) {
    sectionBySharedID(
      sharedID: $sharedID
      deleted: $deleted
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${SECTION_LIST}
      }
      nextToken
    }
  }
`;

export const sectionBySharedIDUpdatedAt = gql`
  query SectionBySharedIDUpdatedAt(
    $sharedID: ID!
    $updatedAt: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelSectionFilterInput
    $limit: Int
    $nextToken: String
  ) {
    sectionBySharedIDUpdatedAt(
      sharedID: $sharedID
      updatedAt: $updatedAt
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${SECTION_LIST}
      }
      nextToken
    }
  }
`;

export const sectionByInfo = gql`
  query SectionByInfo(
    $info: String!
    $sortDirection: ModelSortDirection
    $filter: ModelSectionFilterInput
    $limit: Int
    $nextToken: String
  ) {
    sectionByInfo(
      info: $info
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${SECTION_LIST}
      }
      nextToken
    }
  }
`;

export const sectionByInfoTwo = gql`
  query SectionByInfoTwo(
    $infoTwo: String!
    $sortDirection: ModelSortDirection
    $filter: ModelSectionFilterInput
    $limit: Int
    $nextToken: String
  ) {
    sectionByInfoTwo(
      infoTwo: $infoTwo
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${SECTION_LIST}
      }
      nextToken
    }
  }
`;

export const appUserByApp = gql`
  query AppUserByApp(
    $appID: ID!
    $userID: ModelIDKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelAppUserFilterInput
    $limit: Int
    $nextToken: String
  ) {
    appUserByApp(
      appID: $appID
      userID: $userID
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${APP_USER_LIST}
      }
      nextToken
    }
  }
`;

export const appUserByUser = gql`
  query AppUserByUser(
    $userID: ID!
    $appID: ModelIDKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelAppUserFilterInput
    $limit: Int
    $nextToken: String
  ) {
    appUserByUser(
      userID: $userID
      appID: $appID
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${APP_USER_LIST}
      }
      nextToken
    }
  }
`;

export const appByParentID = gql`
  query AppByParentID(
    $parentID: ID!
    $sortDirection: ModelSortDirection
    $filter: ModelAppFilterInput
    $limit: Int
    $nextToken: String
  ) {
    appByParentID(
      parentID: $parentID
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${APP_LIST}
      }
      nextToken
    }
  }
`;

export const appByAppType = gql`
  query AppByAppType(
    $appType: String!
    $createdAt: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelAppFilterInput
    $limit: Int
    $nextToken: String
  ) {
    appByAppType(
      appType: $appType
      createdAt: $createdAt
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${APP_LIST}
      }
      nextToken
    }
  }
`;

export const appByAppTypeAndOrganisationID = gql`
  query AppByAppTypeAndOrganisationID(
    $appType: String!
    $organisationID: ModelIDKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelAppFilterInput
    $limit: Int
    $nextToken: String
  ) {
    appByAppTypeAndOrganisationID(
      appType: $appType
      organisationID: $organisationID
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${APP_LIST}
      }
      nextToken
    }
  }
`;

export const accessRequestByApp = gql`
  query AccessRequestByApp(
    $appID: ID!
    $userID: ModelIDKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelAccessRequestFilterInput
    $limit: Int
    $nextToken: String
  ) {
    accessRequestByApp(
      appID: $appID
      userID: $userID
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${ACCESS_REQUEST_LIST}
      }
      nextToken
    }
  }
`;

export const accessRequestByUser = gql`
  query AccessRequestByUser(
    $userID: ID!
    $appID: ModelIDKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelAccessRequestFilterInput
    $limit: Int
    $nextToken: String
  ) {
    accessRequestByUser(
      userID: $userID
      appID: $appID
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${ACCESS_REQUEST_LIST}
      }
      nextToken
    }
  }
`;

// The backend's own queries.
export const getAllSectionsForApp = gql`
  query GetAllSectionsForApp($appID: String!, $updatedAt: String) {
    getAllSectionsForApp(appID: $appID, updatedAt: $updatedAt) {
      items {
        ${SECTION_LIST}
      }
    }
  }
`;

export const getAppUserByID = gql`
  query GetAppUserByID($id: String!) {
    getAppUserByID(id: $id) {
      ${APP_USER_FULL}
    }
  }
`;

export const searchOrganisation = gql`
  query SearchOrganisation($appType: String!, $searchField: String!) {
    searchOrganisation(appType: $appType, searchField: $searchField) {
      items {
        appID
        orgID
        name
      }
      nextToken
    }
  }
`;

export const getUserOrganisations = gql`
  query GetUserOrganisations($appType: String) {
    getUserOrganisations(appType: $appType) {
      items {
        accessLevel
        app {
          id
          appType
          name
          organisation {
            id
            name
          }
        }
      }
      nextToken
    }
  }
`;

export const getFileAnalytics = gql`
  query GetFileAnalytics($appID: String!, $fileID: String!) {
    getFileAnalytics(appID: $appID, fileID: $fileID) {
      userTokens
      users
      unopenedUsers
    }
  }
`;
