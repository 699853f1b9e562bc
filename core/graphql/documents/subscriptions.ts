// The backend's subscription catalogue. The app opens none of them.

import { gql } from '@apollo/client/core';

import {
  ACCESS_REQUEST_FULL,
  APP_EVENT_FIELDS,
  APP_FULL,
  APP_USER_FULL,
  CHECKLIST_TEMPLATE_FULL,
  FILE_FIELDS,
  HISTORY_FIELDS,
  ORGANISATION_FULL,
  SECTION_FULL,
  USER_FULL,
} from './selections';

// Keyed to one shared id, Space, Organisation or user.
export const onUpdateFileByID = gql`
  subscription OnUpdateFileByID($sharedID: String!) {
    onUpdateFileByID(sharedID: $sharedID) {
      ${FILE_FIELDS}
    }
  }
`;

export const onUpdateSectionByID = gql`
  subscription OnUpdateSectionByID($sharedID: String!) {
    onUpdateSectionByID(sharedID: $sharedID) {
      ${SECTION_FULL}
    }
  }
`;

export const onUpdateAppByID = gql`
  subscription OnUpdateAppByID($id: String!) {
    onUpdateAppByID(id: $id) {
      ${APP_FULL}
    }
  }
`;

export const onUpdateOrganisationByID = gql`
  subscription OnUpdateOrganisationByID($id: String!) {
    onUpdateOrganisationByID(id: $id) {
      ${ORGANISATION_FULL}
    }
  }
`;

export const onUpdateAppUserByUserID = gql`
  subscription OnUpdateAppUserByUserID($userID: String!) {
    onUpdateAppUserByUserID(userID: $userID) {
      ${APP_USER_FULL}
    }
  }
`;

export const onAppEvents = gql`
  subscription OnAppEvents($userID: String!) {
    onAppEvents(userID: $userID) {
      ${APP_EVENT_FIELDS}
    }
  }
`;

// Model family: every record in its full selection; AppUser and User take an optional owner.
export const onCreateAppUser = gql`
  subscription OnCreateAppUser($owner: String) {
    onCreateAppUser(owner: $owner) {
      ${APP_USER_FULL}
    }
  }
`;

export const onUpdateAppUser = gql`
  subscription OnUpdateAppUser($owner: String) {
    onUpdateAppUser(owner: $owner) {
      ${APP_USER_FULL}
    }
  }
`;

export const onDeleteAppUser = gql`
  subscription OnDeleteAppUser($owner: String) {
    onDeleteAppUser(owner: $owner) {
      ${APP_USER_FULL}
    }
  }
`;

export const onCreateApp = gql`
  subscription OnCreateApp {
    onCreateApp {
      ${APP_FULL}
    }
  }
`;

export const onUpdateApp = gql`
  subscription OnUpdateApp {
    onUpdateApp {
      ${APP_FULL}
    }
  }
`;

export const onDeleteApp = gql`
  subscription OnDeleteApp {
    onDeleteApp {
      ${APP_FULL}
    }
  }
`;

export const onCreateAccessRequest = gql`
  subscription OnCreateAccessRequest {
    onCreateAccessRequest {
      ${ACCESS_REQUEST_FULL}
    }
  }
`;

export const onUpdateAccessRequest = gql`
  subscription OnUpdateAccessRequest {
    onUpdateAccessRequest {
      ${ACCESS_REQUEST_FULL}
    }
  }
`;

export const onDeleteAccessRequest = gql`
  subscription OnDeleteAccessRequest {
    onDeleteAccessRequest {
      ${ACCESS_REQUEST_FULL}
    }
  }
`;

export const onCreateChecklistTemplate = gql`
  subscription OnCreateChecklistTemplate {
    onCreateChecklistTemplate {
      ${CHECKLIST_TEMPLATE_FULL}
    }
  }
`;

export const onUpdateChecklistTemplate = gql`
  subscription OnUpdateChecklistTemplate {
    onUpdateChecklistTemplate {
      ${CHECKLIST_TEMPLATE_FULL}
    }
  }
`;

export const onDeleteChecklistTemplate = gql`
  subscription OnDeleteChecklistTemplate {
    onDeleteChecklistTemplate {
      ${CHECKLIST_TEMPLATE_FULL}
    }
  }
`;

export const onCreateFile = gql`
  subscription OnCreateFile {
    onCreateFile {
      ${FILE_FIELDS}
    }
  }
`;

export const onUpdateFile = gql`
  subscription OnUpdateFile {
    onUpdateFile {
      ${FILE_FIELDS}
    }
  }
`;

export const onDeleteFile = gql`
  subscription OnDeleteFile {
    onDeleteFile {
      ${FILE_FIELDS}
    }
  }
`;

export const onCreateHistory = gql`
  subscription OnCreateHistory {
    onCreateHistory {
      ${HISTORY_FIELDS}
    }
  }
`;

export const onUpdateHistory = gql`
  subscription OnUpdateHistory {
    onUpdateHistory {
      ${HISTORY_FIELDS}
    }
  }
`;

export const onDeleteHistory = gql`
  subscription OnDeleteHistory {
    onDeleteHistory {
      ${HISTORY_FIELDS}
    }
  }
`;

export const onCreateOrganisation = gql`
  subscription OnCreateOrganisation {
    onCreateOrganisation {
      ${ORGANISATION_FULL}
    }
  }
`;

export const onUpdateOrganisation = gql`
  subscription OnUpdateOrganisation {
    onUpdateOrganisation {
      ${ORGANISATION_FULL}
    }
  }
`;

export const onDeleteOrganisation = gql`
  subscription OnDeleteOrganisation {
    onDeleteOrganisation {
      ${ORGANISATION_FULL}
    }
  }
`;

export const onCreateSection = gql`
  subscription OnCreateSection {
    onCreateSection {
      ${SECTION_FULL}
    }
  }
`;

export const onUpdateSection = gql`
  subscription OnUpdateSection {
    onUpdateSection {
      ${SECTION_FULL}
    }
  }
`;

export const onDeleteSection = gql`
  subscription OnDeleteSection {
    onDeleteSection {
      ${SECTION_FULL}
    }
  }
`;

export const onCreateUser = gql`
  subscription OnCreateUser($owner: String) {
    onCreateUser(owner: $owner) {
      ${USER_FULL}
    }
  }
`;

export const onUpdateUser = gql`
  subscription OnUpdateUser($owner: String) {
    onUpdateUser(owner: $owner) {
      ${USER_FULL}
    }
  }
`;

export const onDeleteUser = gql`
  subscription OnDeleteUser($owner: String) {
    onDeleteUser(owner: $owner) {
      ${USER_FULL}
    }
  }
`;
