/*
 * Builds the GraphQL documents of the portfolio when the module loads: gql joins the pasted
 * selection strings into each template and parses the result once. The cast on each document then
 * tells callers which variables to pass and which root field to read from the answer. That cast is
 * checked against nothing, neither the query text nor the gateway, so a field added to a selection
 * must also be added to its record type, and the reverse. The selection strings must stand above
 * the documents, because each template is evaluated as soon as it is reached.
 */
import { gql, type TypedDocumentNode } from '@apollo/client/core';

import type {
  AggregatedFeedbackItem,
  ApprovedSupervisionRequest,
  ApproveSupervisionRequestInput,
  AssessorSummary,
  AssignedAssessor,
  CreatedSupervisionRequest,
  CreateSupervisionRequestInput,
  DeclinedSupervisionRequest,
  DeclineSupervisionRequestInput,
  EventFeedbackItem,
  EventForm,
  EventFormById,
  EventFormCompleteNewInput,
  EventFormCreateInput,
  EventFormSubmitNewInput,
  EventFormTemplate,
  EventFormUpdateInput,
  EventRequestInput,
  EventSummaryItem,
  FeedbackFormUpdateInput,
  FeedbackSummaryItem,
  Nullable,
  PortfolioAssessment,
  ReassignedAssessor,
  RecentlyAssignedAssessor,
  SuperviseeListResult,
  SupervisionDeletionResult,
  SupervisorsListResult,
  TemplateSummary,
} from './portfolioRecords';

// The 27 operations of the portfolio gateway. Each holds one named operation with no fragments,
// aliases, directives, defaults or literals; every argument takes the variable of its name, and
// fields stand in the gateway's order. Shared selections are plain text pasted in place.

const OPTIONS_SELECTION = `
  options {
    value
    type
  }
`;

/**
 * Templates, events, assessments and single feedback entries all paste this text, so a field added
 * here is requested by each of those operations and must exist on every gateway type behind them.
 * OPTIONS_SELECTION is expanded right here, so it has to be declared earlier.
 */
const FORM_ELEMENT_SELECTION = `
  id
  type
  fieldName
  owner
  required
  value
  componentConfig {
    title
    type
    inputSize
    ${OPTIONS_SELECTION}
    warningText
  }
`;

/**
 * Pasted beside the form elements in templates, events and assessments, which keeps the buttons of
 * a form the same shape before and after a mutation.
 */
const ACTION_BUTTON_SELECTION = `
  type
  text
  textColor
  icon
  iconColor
  backgroundColor
`;

/**
 * The six mutations that answer an EventForm share this text. EventFormById asks for the same
 * thirteen fields but spells them out in its own order, so a change here has to be repeated there
 * or a fetched event and a saved one will differ.
 */
const EVENT_SELECTION = `
  id
  type
  status
  userTitle
  templateTitle
  needFeedback
  areAttachmentsShared
  assignAssessorsType
  isWizardCompatible
  info
  createdBy
  formElements {
    ${FORM_ELEMENT_SELECTION}
  }
  actionButtons {
    ${ACTION_BUTTON_SELECTION}
  }
`;

/**
 * Shared by fetching and submitting a feedback form, so both answers have one shape. Here id is
 * the assessment's own and eventId points to the event under review. The eventDescription entries
 * are written out because they leave out id, owner and required, which FORM_ELEMENT_SELECTION
 * would bring in.
 */
const ASSESSMENT_SELECTION = `
  id
  status
  type
  eventId
  createdAt
  areAttachmentsShared
  assignAssessorsType
  eventOwner {
    name
    email
  }
  eventDescription {
    fieldName
    value
    type
    componentConfig {
      type
      inputSize
      title
      ${OPTIONS_SELECTION}
      warningText
    }
  }
  formElements {
    ${FORM_ELEMENT_SELECTION}
  }
  actionButtons {
    ${ACTION_BUTTON_SELECTION}
  }
`;

/**
 * Differs from RELATION_SELECTION in one field: a request carries canRemind where a relation
 * carries userId.
 */
const REQUEST_SELECTION = `
  id
  email
  status
  name
  canRemind
`;

/**
 * Carries userId, which REQUEST_SELECTION lacks, so code that needs the other person's user id
 * must read it from a relation and not from a request.
 */
const RELATION_SELECTION = `
  id
  email
  status
  name
  userId
`;

/**
 * Describes an answer with one root field: Answer<'getEventForm', EventFormById> is {
 * getEventForm: Nullable<EventFormById> }. The root value is Nullable in every document, so
 * callers must deal with a missing value even when the request itself succeeded.
 */
type Answer<Field extends string, Value> = { [Key in Field]: Nullable<Value> };
/**
 * Accepts an empty object only: {} compiles, while { userId: 'a' } is a type error because no
 * string can be a never.
 */
type NoVariables = Record<string, never>;

// Events and templates.

export const EventFormTemplateDocument = gql`
  query EventFormTemplate($eventType: String!) {
    eventFormTemplate(eventType: $eventType) {
      id
      formElements {
        ${FORM_ELEMENT_SELECTION}
      }
      actionButtons {
        ${ACTION_BUTTON_SELECTION}
      }
      type
      userTitle
      templateTitle
      assignAssessorsType
      isWizardCompatible
      info
    }
  }
` as TypedDocumentNode<Answer<'eventFormTemplate', EventFormTemplate>, { eventType: string }>;

/**
 * Leaves out form elements and buttons to keep the list light; EventFormTemplate brings those for
 * one event type at a time.
 */
export const EventFormTemplatesSummaryDocument = gql`
  query EventFormTemplatesSummary {
    eventFormTemplatesSummary {
      id
      eventType
      description
    }
  }
` as TypedDocumentNode<
  Answer<'eventFormTemplatesSummary', Nullable<TemplateSummary>[]>,
  NoVariables
>;

/**
 * The operation is called EventFormById but its root field is getEventForm, so the result is read
 * from data.getEventForm. The variable userId has no "!" in the query and is optional in the type;
 * the two must change together, or a call that compiles would be refused by the gateway's
 * validation.
 */
export const EventFormByIdDocument = gql`
  query EventFormById($eventId: String!, $userId: String) {
    getEventForm(eventId: $eventId, userId: $userId) {
      id
      formElements {
        ${FORM_ELEMENT_SELECTION}
      }
      actionButtons {
        ${ACTION_BUTTON_SELECTION}
      }
      createdBy
      needFeedback
      areAttachmentsShared
      status
      type
      userTitle
      templateTitle
      assignAssessorsType
      isWizardCompatible
      info
    }
  }
` as TypedDocumentNode<
  Answer<'getEventForm', EventFormById>,
  { eventId: string; userId?: string | null }
>;

/**
 * Nullable stands at two levels here: the list itself may be missing, and so may a single entry.
 * Code that maps over the list has to check both.
 */
export const EventListSummaryDocument = gql`
  query EventListSummary($userId: String) {
    eventListSummary(userId: $userId) {
      id
      type
      title
      status
      date
    }
  }
` as TypedDocumentNode<
  Answer<'eventListSummary', Nullable<EventSummaryItem>[]>,
  { userId?: string | null }
>;

/**
 * The variable is eventFormBody, whereas the other event mutations call theirs input. A body sent
 * under the name input would leave the required variable unset, and the request would fail.
 */
export const CreateEventFormDocument = gql`
  mutation CreateEventForm($eventFormBody: EventFormCreateInput!) {
    createEventForm(eventFormBody: $eventFormBody) {
      ${EVENT_SELECTION}
    }
  }
` as TypedDocumentNode<
  Answer<'createEventForm', EventForm>,
  { eventFormBody: EventFormCreateInput }
>;

/**
 * Takes the same EventFormUpdateInput as submitting and completing an existing event, so one
 * prepared input fits all three mutations.
 */
export const UpdateEventFormDocument = gql`
  mutation UpdateEventForm($eventId: String!, $input: EventFormUpdateInput!) {
    updateEventForm(eventId: $eventId, input: $input) {
      ${EVENT_SELECTION}
    }
  }
` as TypedDocumentNode<
  Answer<'updateEventForm', EventForm>,
  { eventId: string; input: EventFormUpdateInput }
>;

/**
 * The input is required, so a submission carries form values with it; a call with the event id
 * alone is refused by GraphQL before the mutation runs.
 */
export const SubmitEventForReviewDocument = gql`
  mutation SubmitEventForReview($eventId: String!, $input: EventFormUpdateInput!) {
    submitEventForReview(eventId: $eventId, input: $input) {
      ${EVENT_SELECTION}
    }
  }
` as TypedDocumentNode<
  Answer<'submitEventForReview', EventForm>,
  { eventId: string; input: EventFormUpdateInput }
>;

/**
 * Has no eventId, since the event is created by this same call. The id in the answer is what later
 * calls for the event need.
 */
export const SubmitNewEventForReviewDocument = gql`
  mutation SubmitNewEventForReview($input: EventFormSubmitNewInput!) {
    submitNewEventForReview(input: $input) {
      ${EVENT_SELECTION}
    }
  }
` as TypedDocumentNode<
  Answer<'submitNewEventForReview', EventForm>,
  { input: EventFormSubmitNewInput }
>;

// Without "input" the gateway completes the event with the values it holds.
export const CompleteEventFormDocument = gql`
  mutation CompleteEventForm($eventId: String!, $input: EventFormUpdateInput) {
    completeEventForm(eventId: $eventId, input: $input) {
      ${EVENT_SELECTION}
    }
  }
` as TypedDocumentNode<
  Answer<'completeEventForm', EventForm>,
  { eventId: string; input?: EventFormUpdateInput | null }
>;

/**
 * Unlike CompleteEventForm, the input is mandatory: without an eventId there are no held values
 * for the gateway to complete the event with.
 */
export const CompleteNewEventFormDocument = gql`
  mutation CompleteNewEventForm($input: EventFormCompleteNewInput!) {
    completeNewEventForm(input: $input) {
      ${EVENT_SELECTION}
    }
  }
` as TypedDocumentNode<
  Answer<'completeNewEventForm', EventForm>,
  { input: EventFormCompleteNewInput }
>;

// Feedback and assessors.

export const FeedbackListSummaryDocument = gql`
  query FeedbackListSummary($userId: String) {
    feedbackListSummary(userId: $userId) {
      id
      eventId
      type
      title
      status
      date
    }
  }
` as TypedDocumentNode<
  Answer<'feedbackListSummary', Nullable<FeedbackSummaryItem>[]>,
  { userId?: string | null }
>;

/**
 * Gives names and userId but no reminder fields; GetAssignedAssessors is the reverse, with
 * reminder fields and only the email to identify a person.
 */
export const AssessorsSummaryDocument = gql`
  query AssessorsSummary($eventId: String!) {
    getAssessorsSummary(eventId: $eventId) {
      userId
      givenName
      familyName
      email
      reviewStatus
    }
  }
` as TypedDocumentNode<
  Answer<'getAssessorsSummary', Nullable<AssessorSummary>[]>,
  { eventId: string }
>;

/**
 * Writes its selection out instead of pasting FORM_ELEMENT_SELECTION, because these items have no
 * id, owner or required field in their answer. The componentConfig part matches the shared one and
 * has to be kept in step by hand.
 */
export const FeedbackAggregatedSummaryDocument = gql`
  query FeedbackAggregatedSummary($eventId: String!) {
    feedbackAggregatedSummary(eventId: $eventId) {
      type
      fieldName
      value
      componentConfig {
        title
        type
        inputSize
        ${OPTIONS_SELECTION}
        warningText
      }
    }
  }
` as TypedDocumentNode<
  Answer<'feedbackAggregatedSummary', Nullable<AggregatedFeedbackItem>[]>,
  { eventId: string }
>;

/**
 * Keeps the answers of each feedback together with the assessor who gave them, which the
 * aggregated summary does not. An entry is identified by feedbackId, not by id.
 */
export const EventFeedbackDocument = gql`
  query EventFeedback($eventId: String!) {
    eventFeedback(eventId: $eventId) {
      feedbackId
      formElements {
        ${FORM_ELEMENT_SELECTION}
      }
      assessor {
        userId
        givenName
        familyName
        email
      }
    }
  }
` as TypedDocumentNode<Answer<'eventFeedback', Nullable<EventFeedbackItem>[]>, { eventId: string }>;

/**
 * Asks for the same four fields as SendReminderAssessor, and both use AssignedAssessor, so the
 * answer to a reminder can take the place of the matching list entry. Email is the only field to
 * match on.
 */
export const GetAssignedAssessorsDocument = gql`
  query GetAssignedAssessors($eventId: String!) {
    getAssignedAssessors(eventId: $eventId) {
      email
      reviewStatus
      reminderSentAt
      canRemind
    }
  }
` as TypedDocumentNode<
  Answer<'getAssignedAssessors', Nullable<AssignedAssessor>[]>,
  { eventId: string }
>;

/**
 * Looks up by owner and not by event, so the variable is ownerId; passing an event id would still
 * compile, as both are plain strings.
 */
export const GetRecentlyAssignedAssessorsDocument = gql`
  query GetRecentlyAssignedAssessors($ownerId: String!) {
    getRecentlyAssignedAssessors(ownerId: $ownerId) {
      email
      reviewStatus
    }
  }
` as TypedDocumentNode<
  Answer<'getRecentlyAssignedAssessors', Nullable<RecentlyAssignedAssessor>[]>,
  { ownerId: string }
>;

// A mutation sent on the query path: the gateway makes the form on the first request.
export const GetOrCreateFeedbackFormDocument = gql`
  mutation GetOrCreateFeedbackForm($eventId: String!, $userId: String) {
    getOrCreateFeedbackForm(eventId: $eventId, userId: $userId) {
      ${ASSESSMENT_SELECTION}
    }
  }
` as TypedDocumentNode<
  Answer<'getOrCreateFeedbackForm', PortfolioAssessment>,
  { eventId: string; userId?: string | null }
>;

/**
 * Needs two ids, the assessment's id as feedbackId and the event's as eventId. Both are strings,
 * so swapping them passes the type check and GraphQL validation and only shows up at the gateway.
 */
export const SubmitFeedbackDocument = gql`
  mutation SubmitFeedback($feedbackId: String!, $eventId: String!, $input: FeedbackFormUpdateInput!) {
    submitFeedback(feedbackId: $feedbackId, eventId: $eventId, input: $input) {
      ${ASSESSMENT_SELECTION}
    }
  }
` as TypedDocumentNode<
  Answer<'submitFeedback', PortfolioAssessment>,
  { feedbackId: string; eventId: string; input: FeedbackFormUpdateInput }
>;

/**
 * Answers the one assessor reminded, not the whole list, so the other entries a caller holds stay
 * as they were.
 */
export const SendReminderAssessorDocument = gql`
  mutation SendReminderAssessor($eventId: String!, $input: EventRequestInput!) {
    sendReminderAssessor(eventId: $eventId, input: $input) {
      email
      reviewStatus
      reminderSentAt
      canRemind
    }
  }
` as TypedDocumentNode<
  Answer<'sendReminderAssessor', AssignedAssessor>,
  { eventId: string; input: EventRequestInput }
>;

/**
 * Takes the same input as a reminder but does not ask for canRemind, hence the separate
 * ReassignedAssessor type. Its answer cannot simply replace an AssignedAssessor entry, which has
 * that field.
 */
export const ReassignAssessorDocument = gql`
  mutation ReassignAssessor($eventId: String!, $input: EventRequestInput!) {
    reassignAssessor(eventId: $eventId, input: $input) {
      email
      reviewStatus
      reminderSentAt
    }
  }
` as TypedDocumentNode<
  Answer<'reassignAssessor', ReassignedAssessor>,
  { eventId: string; input: EventRequestInput }
>;

// Supervision.

export const GetSupervisorsListDocument = gql`
  query GetSupervisorsList($ownerId: String!) {
    getSupervisorsList(ownerId: $ownerId) {
      supervisionRequestsSummary {
        ${REQUEST_SELECTION}
      }
      supervisorsSummary {
        ${RELATION_SELECTION}
      }
    }
  }
` as TypedDocumentNode<Answer<'getSupervisorsList', SupervisorsListResult>, { ownerId: string }>;

/**
 * Mirrors GetSupervisorsList from the other side, but the second list is superviseeSummary, in the
 * singular, against supervisorsSummary there. Code serving both lists has to pick the right name.
 */
export const GetSuperviseeListDocument = gql`
  query GetSuperviseeList($ownerId: String!) {
    getSuperviseeList(ownerId: $ownerId) {
      supervisionRequestsSummary {
        ${REQUEST_SELECTION}
      }
      superviseeSummary {
        ${RELATION_SELECTION}
      }
    }
  }
` as TypedDocumentNode<Answer<'getSuperviseeList', SuperviseeListResult>, { ownerId: string }>;

/**
 * Asks for the same five fields as REQUEST_SELECTION, so a created request can join the list of
 * requests. The fields are written out, so a change to the shared text does not reach this
 * document.
 */
export const CreateSupervisionRequestDocument = gql`
  mutation CreateSupervisionRequest($input: CreateSupervisionRequestInput!) {
    createSupervisionRequest(input: $input) {
      id
      name
      email
      status
      canRemind
    }
  }
` as TypedDocumentNode<
  Answer<'createSupervisionRequest', CreatedSupervisionRequest>,
  { input: CreateSupervisionRequestInput }
>;

/**
 * Answers only whether something was deleted and returns no id, so a caller that updates a list
 * must remember which request it cancelled.
 */
export const CancelSupervisionRequestDocument = gql`
  mutation CancelSupervisionRequest($supervisionRequestId: String!) {
    cancelSupervisionRequest(supervisionRequestId: $supervisionRequestId) {
      deleted
    }
  }
` as TypedDocumentNode<
  Answer<'cancelSupervisionRequest', SupervisionDeletionResult>,
  { supervisionRequestId: string }
>;

/**
 * Takes the id of a supervision, not of a request. Both are strings, so the variable name is the
 * only thing that tells the two deletions apart.
 */
export const RemoveSupervisionDocument = gql`
  mutation RemoveSupervision($supervisionId: String!) {
    removeSupervision(supervisionId: $supervisionId) {
      deleted
    }
  }
` as TypedDocumentNode<
  Answer<'removeSupervision', SupervisionDeletionResult>,
  { supervisionId: string }
>;

/**
 * The answer has the five fields of RELATION_SELECTION, userId included, so an approved request
 * fits among the relations and no longer among the requests.
 */
export const ApproveSupervisionRequestDocument = gql`
  mutation ApproveSupervisionRequest(
    $supervisionRequestId: String!
    $input: ApproveSupervisionRequestInput!
  ) {
    approveSupervisionRequest(supervisionRequestId: $supervisionRequestId, input: $input) {
      id
      name
      email
      userId
      status
    }
  }
` as TypedDocumentNode<
  Answer<'approveSupervisionRequest', ApprovedSupervisionRequest>,
  { supervisionRequestId: string; input: ApproveSupervisionRequestInput }
>;

/**
 * Returns neither canRemind nor userId, so a declined request has the full shape of neither list.
 */
export const DeclineSupervisionRequestDocument = gql`
  mutation DeclineSupervisionRequest(
    $supervisionRequestId: String!
    $input: DeclineSupervisionRequestInput!
  ) {
    declineSupervisionRequest(supervisionRequestId: $supervisionRequestId, input: $input) {
      id
      name
      email
      status
    }
  }
` as TypedDocumentNode<
  Answer<'declineSupervisionRequest', DeclinedSupervisionRequest>,
  { supervisionRequestId: string; input: DeclineSupervisionRequestInput }
>;
