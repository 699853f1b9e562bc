/*
 * Holds the lookups as GraphQL documents, built once when the module loads from shared field
 * lists. The field lists are plain strings placed into the templates, so one edit to a list
 * changes each query that uses it. Callers take a query from `coreQueries` and supply its
 * variables; the two text members must be parsed first, because Apollo Client accepts only parsed
 * documents. The test beside it validates each member against the schema.
 */
import { gql } from '@apollo/client/core';

// Trimmed lookups of the core library. Member names repeat those of the catalogue
// (`core/graphql/documents`) with other selections; read them through `coreQueries` so the two
// sets stay apart. `getSection` and `getFile` are kept as text: a caller parses them to send.

const CHILD_REFERENCE = 'id type description icon name disabled';

/**
 * Used by both `getAllSectionsForApp` and `getSection`, so a section has the same fields whether
 * it comes from the list or alone. It stays a string rather than a `gql` fragment because
 * `getSection` is text.
 */
const SECTION_FIELDS = `
  id parentID ownerID mainSectionID sharedID metadata type mainSectionType info infoTwo
  moreInfo moreInfoTwo deleted highlighted createdAt updatedAt childrenType
  childrenOrder { ${CHILD_REFERENCE} }`;

const getOrganisation = gql`
  query GetOrganisation($id: ID!) {
    getOrganisation(id: $id) {
      id
      parentID
      name
      metadata
      location
      info
      infoTwo
      childrenOrder { ${CHILD_REFERENCE} }
      createdAt
      updatedAt
    }
  }
`;

/**
 * The variable is `String!`, not `ID!` as in most lookups here: GraphQL validation rejects a
 * variable whose type does not fit the argument it is passed to.
 */
const getAppUserByID = gql`
  query GetAppUserByID($id: String!) {
    getAppUserByID(id: $id) {
      id
      appID
      userID
      deleted
      accessLevel
      limitedAccess
      owner
      completedFilesMap
      completedFiles {
        id
        completedDate
        markedAsComplete
      }
      createdAt
      updatedAt
    }
  }
`;

/**
 * The operation is named `GetCommunity`, unlike the member, and that is the name seen in requests.
 * The children of a section carry no `type` or `description` here, so code reading sections loaded
 * this way finds neither.
 */
const getCommunityData = gql`
  query GetCommunity($region: String!) {
    queryCommunitySections(region: $region) {
      community {
        id
        region
        name
        childrenOrder {
          id
          name
          description
          disabled
          icon
        }
      }
      sections {
        id
        deleted
        parentID
        ownerID
        mainSectionID
        childrenOrder {
          id
          name
          icon
          disabled
        }
        type
      }
    }
  }
`;

const getApp = gql`
  query GetApp($id: ID!) {
    getApp(id: $id) {
      accessType
      name
      id
      parentID
      organisationID
      appType
      guidelineOrganisations {
        name
        logo
      }
      childrenOrder { ${CHILD_REFERENCE} }
      createdAt
      updatedAt
      trustedEmail
      metadata
    }
  }
`;

/**
 * `$updatedAt` is nullable and may be left out; `$appID` is required.
 */
const getAllSectionsForApp = gql`
  query GetAllSectionsForApp($appID: String!, $updatedAt: String) {
    getAllSectionsForApp(appID: $appID, updatedAt: $updatedAt) {
      items { ${SECTION_FIELDS} }
    }
  }
`;

const getUser = gql`
  query GetUser($id: ID!) {
    getUser(id: $id) {
      id
      given_name
      family_name
      email
      verifiedEmails {
        email
        updatedAt
        createdAt
      }
      jobTitle
      levelOfTraining
      specialtyInterests
      completedTour
      acceptedTerms
      metadata
      createdAt
      updatedAt
    }
  }
`;

const getSection = `
  query GetSection($id: ID!) {
    getSection(id: $id) { ${SECTION_FIELDS} }
  }
`;

const getFile = `
  query GetFile($id: ID!) {
    getFile(id: $id) {
      id parentID ownerID mainSectionID sharedID name size description key type highlighted
      deleted info infoTwo moreInfo moreInfoTwo searchField expiryDate createdAt updatedAt
      metadata
    }
  }
`;

/**
 * The test walks the entries of this object, so a lookup added here is validated without a test of
 * its own.
 */
export const coreQueries = {
  getOrganisation,
  getAppUserByID,
  getCommunityData,
  getApp,
  getAllSectionsForApp,
  getUser,
  getSection,
  getFile,
} as const;
