// The backend's mutation catalogue. Identifiers travel as String! here, unlike the get queries.

import { gql } from '@apollo/client/core';

import {
  ACCESS_REQUEST_FULL,
  APP_EVENT_FIELDS,
  APP_FULL,
  APP_USER_FULL,
  CHECKLIST_TEMPLATE_FULL,
  CHILDREN_ORDER_RESULT,
  FILE_FIELDS,
  HISTORY_FIELDS,
  ORGANISATION_FULL,
  REGISTER_APP_RESULT,
  SECTION_FULL,
  USER_ACCESS_RESULT,
  USER_FULL,
} from './selections';

// Model family: create, update and delete, each returning the record in its full selection.
export const createAppUser = gql`
  mutation CreateAppUser(
    $input: CreateAppUserInput!
    $condition: ModelAppUserConditionInput
  ) {
    createAppUser(input: $input, condition: $condition) {
      ${APP_USER_FULL}
    }
  }
`;

/**
 * The answer leaves out limitedAccess and completedFilesMap, which the catalogue's test keeps out
 * of the standard AppUser selection. A caller that needs either must not expect it here.
 */
export const updateAppUser = gql`
  mutation UpdateAppUser(
    $input: UpdateAppUserInput!
    $condition: ModelAppUserConditionInput
  ) {
    updateAppUser(input: $input, condition: $condition) {
      ${APP_USER_FULL}
    }
  }
`;

/**
 * The record to delete is named inside $input, not by an id argument of its own as in
 * removeSection or removeFile.
 */
export const deleteAppUser = gql`
  mutation DeleteAppUser(
    $input: DeleteAppUserInput!
    $condition: ModelAppUserConditionInput
  ) {
    deleteAppUser(input: $input, condition: $condition) {
      ${APP_USER_FULL}
    }
  }
`;

/**
 * The selection constant is text pasted in before gql parses the document, so it must hold bare
 * fields without outer braces. Parsing happens on import, and a syntax error in a constant breaks
 * the module's loading. App's accessType is not among the fields asked for.
 */
export const createApp = gql`
  mutation CreateApp($input: CreateAppInput!, $condition: ModelAppConditionInput) {
    createApp(input: $input, condition: $condition) {
      ${APP_FULL}
    }
  }
`;

/**
 * $condition has no exclamation mark: when a caller leaves the variable out, GraphQL treats the
 * argument as not given.
 */
export const updateApp = gql`
  mutation UpdateApp($input: UpdateAppInput!, $condition: ModelAppConditionInput) {
    updateApp(input: $input, condition: $condition) {
      ${APP_FULL}
    }
  }
`;

export const deleteApp = gql`
  mutation DeleteApp($input: DeleteAppInput!, $condition: ModelAppConditionInput) {
    deleteApp(input: $input, condition: $condition) {
      ${APP_FULL}
    }
  }
`;

/**
 * Variables must keep the names, types and order of the schema's arguments, input before condition
 * here; the catalogue's test compares them one by one.
 */
export const createAccessRequest = gql`
  mutation CreateAccessRequest(
    $input: CreateAccessRequestInput!
    $condition: ModelAccessRequestConditionInput
  ) {
    createAccessRequest(input: $input, condition: $condition) {
      ${ACCESS_REQUEST_FULL}
    }
  }
`;

export const updateAccessRequest = gql`
  mutation UpdateAccessRequest(
    $input: UpdateAccessRequestInput!
    $condition: ModelAccessRequestConditionInput
  ) {
    updateAccessRequest(input: $input, condition: $condition) {
      ${ACCESS_REQUEST_FULL}
    }
  }
`;

export const deleteAccessRequest = gql`
  mutation DeleteAccessRequest(
    $input: DeleteAccessRequestInput!
    $condition: ModelAccessRequestConditionInput
  ) {
    deleteAccessRequest(input: $input, condition: $condition) {
      ${ACCESS_REQUEST_FULL}
    }
  }
`;

/**
 * A template's selection comes from one constant for create, update and delete, so a field added
 * to the schema type is added once, at its place in the schema's order.
 */
export const createChecklistTemplate = gql`
  mutation CreateChecklistTemplate(
    $input: CreateChecklistTemplateInput!
    $condition: ModelChecklistTemplateConditionInput
  ) {
    createChecklistTemplate(input: $input, condition: $condition) {
      ${CHECKLIST_TEMPLATE_FULL}
    }
  }
`;

export const updateChecklistTemplate = gql`
  mutation UpdateChecklistTemplate(
    $input: UpdateChecklistTemplateInput!
    $condition: ModelChecklistTemplateConditionInput
  ) {
    updateChecklistTemplate(input: $input, condition: $condition) {
      ${CHECKLIST_TEMPLATE_FULL}
    }
  }
`;

export const deleteChecklistTemplate = gql`
  mutation DeleteChecklistTemplate(
    $input: DeleteChecklistTemplateInput!
    $condition: ModelChecklistTemplateConditionInput
  ) {
    deleteChecklistTemplate(input: $input, condition: $condition) {
      ${CHECKLIST_TEMPLATE_FULL}
    }
  }
`;

/**
 * A file holds leaf fields only, so the same constant serves a single file and a page of files,
 * and there is no separate full form.
 */
export const createFile = gql`
  mutation CreateFile($input: CreateFileInput!, $condition: ModelFileConditionInput) {
    createFile(input: $input, condition: $condition) {
      ${FILE_FIELDS}
    }
  }
`;

export const updateFile = gql`
  mutation UpdateFile($input: UpdateFileInput!, $condition: ModelFileConditionInput) {
    updateFile(input: $input, condition: $condition) {
      ${FILE_FIELDS}
    }
  }
`;

export const deleteFile = gql`
  mutation DeleteFile($input: DeleteFileInput!, $condition: ModelFileConditionInput) {
    deleteFile(input: $input, condition: $condition) {
      ${FILE_FIELDS}
    }
  }
`;

/**
 * The input and condition types are specific to the model. Copying this block for another model
 * means changing both types, the operation name, the root field and the selection.
 */
export const createHistory = gql`
  mutation CreateHistory(
    $input: CreateHistoryInput!
    $condition: ModelHistoryConditionInput
  ) {
    createHistory(input: $input, condition: $condition) {
      ${HISTORY_FIELDS}
    }
  }
`;

export const updateHistory = gql`
  mutation UpdateHistory(
    $input: UpdateHistoryInput!
    $condition: ModelHistoryConditionInput
  ) {
    updateHistory(input: $input, condition: $condition) {
      ${HISTORY_FIELDS}
    }
  }
`;

export const deleteHistory = gql`
  mutation DeleteHistory(
    $input: DeleteHistoryInput!
    $condition: ModelHistoryConditionInput
  ) {
    deleteHistory(input: $input, condition: $condition) {
      ${HISTORY_FIELDS}
    }
  }
`;

/**
 * The operation name is the root field with its first letter raised, and the export has the root
 * field's own name; the test rejects any other pairing.
 */
export const createOrganisation = gql`
  mutation CreateOrganisation(
    $input: CreateOrganisationInput!
    $condition: ModelOrganisationConditionInput
  ) {
    createOrganisation(input: $input, condition: $condition) {
      ${ORGANISATION_FULL}
    }
  }
`;

export const updateOrganisation = gql`
  mutation UpdateOrganisation(
    $input: UpdateOrganisationInput!
    $condition: ModelOrganisationConditionInput
  ) {
    updateOrganisation(input: $input, condition: $condition) {
      ${ORGANISATION_FULL}
    }
  }
`;

export const deleteOrganisation = gql`
  mutation DeleteOrganisation(
    $input: DeleteOrganisationInput!
    $condition: ModelOrganisationConditionInput
  ) {
    deleteOrganisation(input: $input, condition: $condition) {
      ${ORGANISATION_FULL}
    }
  }
`;

/**
 * The answer is as deep as the one from getSection: the parent section and a page each of child
 * sections and files. Each page comes with its nextToken, since more children may exist than were
 * returned.
 */
export const createSection = gql`
  mutation CreateSection(
    $input: CreateSectionInput!
    $condition: ModelSectionConditionInput
  ) {
    createSection(input: $input, condition: $condition) {
      ${SECTION_FULL}
    }
  }
`;

/**
 * Takes UpdateSectionInput and an optional condition; updateForSection below is a different root
 * field with its own input type and a required parentID.
 */
export const updateSection = gql`
  mutation UpdateSection(
    $input: UpdateSectionInput!
    $condition: ModelSectionConditionInput
  ) {
    updateSection(input: $input, condition: $condition) {
      ${SECTION_FULL}
    }
  }
`;

export const deleteSection = gql`
  mutation DeleteSection(
    $input: DeleteSectionInput!
    $condition: ModelSectionConditionInput
  ) {
    deleteSection(input: $input, condition: $condition) {
      ${SECTION_FULL}
    }
  }
`;

/**
 * No alias or __typename may be written into these documents, as the test refuses both.
 */
export const createUser = gql`
  mutation CreateUser($input: CreateUserInput!, $condition: ModelUserConditionInput) {
    createUser(input: $input, condition: $condition) {
      ${USER_FULL}
    }
  }
`;

export const updateUser = gql`
  mutation UpdateUser($input: UpdateUserInput!, $condition: ModelUserConditionInput) {
    updateUser(input: $input, condition: $condition) {
      ${USER_FULL}
    }
  }
`;

export const deleteUser = gql`
  mutation DeleteUser($input: DeleteUserInput!, $condition: ModelUserConditionInput) {
    deleteUser(input: $input, condition: $condition) {
      ${USER_FULL}
    }
  }
`;

// The backend's own operations.
export const registerApp = gql`
  mutation RegisterApp($input: RegisterAppInput!) {
    registerApp(input: $input) {
      ${REGISTER_APP_RESULT}
    }
  }
`;

/**
 * The result is a leaf value, so there is no selection set; GraphQL rejects braces after such a
 * field. The same holds for the other operations below that end at their arguments.
 */
export const purgeApp = gql`
  mutation PurgeApp($appID: String!) {
    purgeApp(appID: $appID)
  }
`;

/**
 * The parent is passed beside the input as a required argument, so a call without parentID fails
 * even when the input is complete.
 */
export const publishSection = gql`
  mutation PublishSection($parentID: String!, $input: PublishSectionInput!) {
    publishSection(parentID: $parentID, input: $input) {
      ${SECTION_FULL}
    }
  }
`;

/**
 * Both identifiers are String!, so swapped values pass validation. Variables are matched by name,
 * and the order of keys in the caller's object does not matter.
 */
export const removeSection = gql`
  mutation RemoveSection($parentID: String!, $id: String!) {
    removeSection(parentID: $parentID, id: $id)
  }
`;

/**
 * The input is ModifySectionInput, not the UpdateSectionInput of updateSection, so an object built
 * for one need not fit the other.
 */
export const updateForSection = gql`
  mutation UpdateForSection($parentID: String!, $input: ModifySectionInput!) {
    updateForSection(parentID: $parentID, input: $input) {
      ${SECTION_FULL}
    }
  }
`;

/**
 * Asks for the same result as reorder instead of a section, so the answer cannot stand in for a
 * refreshed section record.
 */
export const updateSectionInfo = gql`
  mutation UpdateSectionInfo($parentID: String!, $input: UpdateSectionInfoInput!) {
    updateSectionInfo(parentID: $parentID, input: $input) {
      ${CHILDREN_ORDER_RESULT}
    }
  }
`;

/**
 * Returns the file in the same fields as getFile, so code that handles a fetched file can take
 * this answer too.
 */
export const publishFile = gql`
  mutation PublishFile($parentID: String!, $input: PublishFileInput!) {
    publishFile(parentID: $parentID, input: $input) {
      ${FILE_FIELDS}
    }
  }
`;

export const removeFile = gql`
  mutation RemoveFile($parentID: String!, $id: String!) {
    removeFile(parentID: $parentID, id: $id)
  }
`;

/**
 * Pairs with updateForSection: a required parent and a Modify input, with no condition argument.
 */
export const updateForFile = gql`
  mutation UpdateForFile($parentID: String!, $input: ModifyFileInput!) {
    updateForFile(parentID: $parentID, input: $input) {
      ${FILE_FIELDS}
    }
  }
`;

/**
 * Spells its argument fileID, while generateFilePDF below takes fileId. GraphQL names are
 * case-sensitive, so the two variables objects are not interchangeable.
 */
export const createChecklistPdf = gql`
  mutation CreateChecklistPdf($fileID: String!) {
    createChecklistPdf(fileID: $fileID)
  }
`;

/**
 * Everything travels in the one input, including whatever identifies the parent; there is no
 * parentID argument as in the publish operations.
 */
export const reorder = gql`
  mutation Reorder($input: ReorderInput!) {
    reorder(input: $input) {
      ${CHILDREN_ORDER_RESULT}
    }
  }
`;

/**
 * A mutation although the name reads like a question: it is sent with mutate, and Apollo does not
 * answer it from its cache.
 */
export const shouldAllowUserAccess = gql`
  mutation ShouldAllowUserAccess($appID: String!) {
    shouldAllowUserAccess(appID: $appID) {
      ${USER_ACCESS_RESULT}
    }
  }
`;

export const requestUserAccess = gql`
  mutation RequestUserAccess($appID: String!) {
    requestUserAccess(appID: $appID)
  }
`;

/**
 * $action is free text to GraphQL, so a misspelt action passes validation here and can be judged
 * only by the backend.
 */
export const grantUserAccess = gql`
  mutation GrantUserAccess($accessRequestID: String!, $action: String!) {
    grantUserAccess(accessRequestID: $accessRequestID, action: $action)
  }
`;

/**
 * Takes just the key and returns a leaf value, as preSignUpload does. The two differ only in the
 * root field, so calling the wrong one raises no type error.
 */
export const preSignUrl = gql`
  mutation PreSignUrl($key: String!) {
    preSignUrl(key: $key)
  }
`;

export const preSignUpload = gql`
  mutation PreSignUpload($key: String!) {
    preSignUpload(key: $key)
  }
`;

/**
 * Here the argument is appUserId, but markFilesCompleted takes appUserID; the spelling follows
 * each schema field.
 */
export const upsertPNToken = gql`
  mutation UpsertPNToken($pnToken: String!, $appUserId: String!, $action: String!) {
    upsertPNToken(pnToken: $pnToken, appUserId: $appUserId, action: $action)
  }
`;

export const createHubSpotIdentityToken = gql`
  mutation CreateHubSpotIdentityToken($input: CreateHubSpotIdentityTokenBody!) {
    createHubSpotIdentityToken(input: $input)
  }
`;

export const changePrimaryEmail = gql`
  mutation ChangePrimaryEmail($newPrimaryEmail: String!) {
    changePrimaryEmail(newPrimaryEmail: $newPrimaryEmail)
  }
`;

export const sendPushNotifications = gql`
  mutation SendPushNotifications($input: PushNotificationDTOInput!) {
    sendPushNotifications(input: $input)
  }
`;

/**
 * $userID is the one optional variable; email and code must be given, and leaving userID out is
 * valid.
 */
export const verifyEmail = gql`
  mutation VerifyEmail($email: String!, $code: String!, $userID: String) {
    verifyEmail(email: $email, code: $code, userID: $userID)
  }
`;

export const removeVerifiedEmail = gql`
  mutation RemoveVerifiedEmail($email: String!) {
    removeVerifiedEmail(email: $email)
  }
`;

export const sendEmailVerificationCode = gql`
  mutation SendEmailVerificationCode($email: String!) {
    sendEmailVerificationCode(email: $email)
  }
`;

/**
 * accessLevel is declared as String!, not as an enumeration, so the document itself does not limit
 * its values.
 */
export const setUserAccess = gql`
  mutation SetUserAccess($appID: String!, $userID: String!, $accessLevel: String!) {
    setUserAccess(appID: $appID, userID: $userID, accessLevel: $accessLevel)
  }
`;

/**
 * The flag is called deleted, the opposite sense of the operation's name: a caller holding enabled
 * = true has to send deleted: false.
 */
export const setUserEnabled = gql`
  mutation SetUserEnabled($appID: String!, $userID: String!, $deleted: Boolean!) {
    setUserEnabled(appID: $appID, userID: $userID, deleted: $deleted)
  }
`;

/**
 * Returns the whole app user, not just the completed file, with the same fields left out as in
 * updateAppUser.
 */
export const markFilesCompleted = gql`
  mutation MarkFilesCompleted($appUserID: String!, $fileID: String!, $type: String!) {
    markFilesCompleted(appUserID: $appUserID, fileID: $fileID, type: $type) {
      ${APP_USER_FULL}
    }
  }
`;

/**
 * AppEvent must be an input type, because GraphQL allows no other kind for a variable. The fields
 * selected therefore belong to a result type with another name.
 */
export const sendAppEvent = gql`
  mutation SendAppEvent($event: AppEvent!) {
    sendAppEvent(event: $event) {
      ${APP_EVENT_FIELDS}
    }
  }
`;

/**
 * The result has its own status and errorMessage, so a caller should read them as well as
 * GraphQL's errors. The key goes as a variable and never becomes part of the document's text.
 */
export const enableMedusa = gql`
  mutation EnableMedusa($sectionId: String!, $organisationId: String!, $apiKey: String!) {
    enableMedusa(sectionId: $sectionId, organisationId: $organisationId, apiKey: $apiKey) {
      status
      errorMessage
    }
  }
`;

export const disableMedusa = gql`
  mutation DisableMedusa($sectionId: String!) {
    disableMedusa(sectionId: $sectionId) {
      status
      errorMessage
    }
  }
`;

/**
 * Returns an object, unlike createChecklistPdf, so the three fields must be selected, in the
 * schema's order.
 */
export const generateFilePDF = gql`
  mutation GenerateFilePDF($fileId: String!) {
    generateFilePDF(fileId: $fileId) {
      key
      isLatest
      version
    }
  }
`;

/**
 * The child comes first and the parent second, the reverse of removeSection's order. Both are
 * String!, so a swapped pair is still a valid request.
 */
export const setParent = gql`
  mutation SetParent($entityID: String!, $parentEntityID: String!) {
    setParent(entityID: $entityID, parentEntityID: $parentEntityID)
  }
`;

/**
 * Needs both ends of the link, not just the child, with the same variables as setParent.
 */
export const removeParent = gql`
  mutation RemoveParent($entityID: String!, $parentEntityID: String!) {
    removeParent(entityID: $entityID, parentEntityID: $parentEntityID)
  }
`;
