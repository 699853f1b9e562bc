/*
 * Holds the GraphQL subscription documents in one constant table, where each key is also the name
 * of the root field that carries the payload. Entries tagged with gql are parsed when this module
 * loads, so a syntax error in them surfaces at import, while one in the plain strings surfaces
 * only when they are parsed. The membership document selects both completedFiles and
 * completedFilesMap, the two sources that the user store merges into one map.
 */
import { gql } from '@apollo/client/core';

/**
 * Spliced as plain text into the App, Organisation and Section documents before gql parses them,
 * so it has to stay a valid selection inside each of those root fields. An edit here changes all
 * three at once; the File document does not use it.
 */
const CHILDREN_ORDER = 'childrenOrder { id type description icon name disabled }';

// The subscription center's own documents. The Space and Organisation feeds select only what
// decides between a merge and a full sync; the membership and app-event documents are kept as
// text and parsed when a feed opens.
export const coreSubscriptions = {
  onUpdateAppByID: gql`
    subscription OnUpdateAppByID($id: String!) {
      onUpdateAppByID(id: $id) {
        parentID
        metadata
        ${CHILDREN_ORDER}
      }
    }
  `,
  onUpdateOrganisationByID: gql`
    subscription OnUpdateOrganisationByID($id: String!) {
      onUpdateOrganisationByID(id: $id) {
        parentID
        metadata
        ${CHILDREN_ORDER}
      }
    }
  `,
  onUpdateSectionByID: gql`
    subscription OnUpdateSectionByID($sharedID: String!) {
      onUpdateSectionByID(sharedID: $sharedID) {
        id
        parentID
        ownerID
        mainSectionID
        sharedID
        metadata
        type
        mainSectionType
        info
        infoTwo
        moreInfo
        moreInfoTwo
        highlighted
        deleted
        createdAt
        updatedAt
        childrenType
        ${CHILDREN_ORDER}
      }
    }
  `,
  onUpdateFileByID: gql`
    subscription OnUpdateFileByID($sharedID: String!) {
      onUpdateFileByID(sharedID: $sharedID) {
        id
        parentID
        ownerID
        mainSectionID
        sharedID
        name
        size
        description
        key
        type
        highlighted
        deleted
        info
        infoTwo
        moreInfo
        moreInfoTwo
        searchField
        expiryDate
        createdAt
        updatedAt
        metadata
      }
    }
  `,
  onUpdateAppUserByUserID: `
    subscription OnUpdateAppUserByUserID($userID: String!) {
      onUpdateAppUserByUserID(userID: $userID) {
        id
        appID
        userID
        deleted
        accessLevel
        hospitalAccessLevel
        owner
        completedFiles { id completedDate markedAsComplete }
        completedFilesMap
        createdAt
        updatedAt
      }
    }
  `,
  onAppEvents: `
    subscription OnAppEvents($userID: String!) {
      onAppEvents(userID: $userID) {
        userID
        appID
        type
        metadata
        createdAt
      }
    }
  `,
} as const;
