// The portfolio gateway's schema: the 27 operations the app sends, with the records they select.
// The stand-in executes this very text, and the app's documents are checked against it. A form
// element's answer is a general scalar; numeric answers may be fractions.
export const GATEWAY_SCHEMA_TEXT = `
  scalar AnswerValue

  type ComponentOption {
    value: String
    type: String
  }
  type ComponentConfig {
    type: String
    title: String
    inputSize: String
    options: [ComponentOption!]
    warningText: String
  }
  type FormElement {
    id: String
    type: String
    fieldName: String
    owner: String
    required: Boolean
    value: AnswerValue
    componentConfig: ComponentConfig
  }
  type ActionButton {
    type: String
    text: String
    textColor: String
    icon: String
    iconColor: String
    backgroundColor: String
  }
  type EventForm {
    id: String
    type: String
    status: String
    userTitle: String
    templateTitle: String
    needFeedback: Boolean
    areAttachmentsShared: Boolean
    assignAssessorsType: String
    isWizardCompatible: Boolean
    info: String
    createdBy: String
    formElements: [FormElement!]!
    actionButtons: [ActionButton!]!
  }
  type EventOwnerRef {
    name: String
    email: String
  }
  type EventDescriptionItem {
    fieldName: String
    value: AnswerValue
    type: String
    componentConfig: ComponentConfig
  }
  type PortfolioAssessment {
    id: String!
    status: String
    type: String
    eventId: String
    createdAt: String
    areAttachmentsShared: Boolean
    assignAssessorsType: String
    eventOwner: EventOwnerRef
    eventDescription: [EventDescriptionItem!]!
    formElements: [FormElement!]!
    actionButtons: [ActionButton!]!
  }
  type EventSummaryItem {
    id: String
    type: String
    title: String
    status: String
    date: String
  }
  type FeedbackSummaryItem {
    id: String
    eventId: String
    type: String
    title: String
    status: String
    date: String
  }
  type AssessorSummary {
    userId: String
    givenName: String
    familyName: String
    email: String
    reviewStatus: String
  }
  type AssignedAssessor {
    email: String
    reviewStatus: String
    reminderSentAt: String
    canRemind: Boolean
  }
  type FeedbackAssessorRef {
    userId: String
    givenName: String
    familyName: String
    email: String
  }
  type EventFeedbackItem {
    feedbackId: String
    formElements: [FormElement!]!
    assessor: FeedbackAssessorRef
  }
  type AggregatedFeedbackItem {
    type: String
    fieldName: String
    value: [String]
    componentConfig: ComponentConfig
  }
  type TemplateSummary {
    id: String
    eventType: String
    description: String
  }
  type SupervisionSummary {
    id: String
    email: String
    status: String
    name: String
    userId: String
    canRemind: Boolean
  }
  type SupervisorsListResult {
    supervisionRequestsSummary: [SupervisionSummary]!
    supervisorsSummary: [SupervisionSummary]!
  }
  type SuperviseeListResult {
    supervisionRequestsSummary: [SupervisionSummary]!
    superviseeSummary: [SupervisionSummary]!
  }
  type SupervisionDeletionResult {
    deleted: Boolean
  }

  input FormValueInput {
    componentId: String!
    stringValue: String
    intValue: Float
    booleanValue: Boolean
    dateValue: String
    attachmentsIds: [String!]
  }
  input EventFormCreateInput {
    date: String!
    title: String!
    type: String!
    ownerId: String!
    eventValues: [FormValueInput!]!
    areAttachmentsShared: Boolean!
  }
  input EventFormUpdateInput {
    date: String!
    title: String!
    eventValues: [FormValueInput!]!
    areAttachmentsShared: Boolean!
  }
  input EventFormSubmitNewInput {
    title: String!
    date: String!
    type: String!
    ownerId: String!
    eventValues: [FormValueInput!]!
    areAttachmentsShared: Boolean!
  }
  input EventFormCompleteNewInput {
    title: String!
    date: String!
    type: String!
    ownerId: String!
    eventValues: [FormValueInput!]!
    areAttachmentsShared: Boolean!
  }
  input FeedbackFormUpdateInput {
    feedbackValues: [FormValueInput!]!
  }
  input EventRequestInput {
    appType: String!
    userEmail: String!
  }
  input CreateSupervisionRequestInput {
    appType: String!
    supervisorEmail: String!
    createdBy: String!
    ownerId: String!
  }
  input ApproveSupervisionRequestInput {
    approvingUserEmail: String!
    approvingUserId: String!
  }
  input DeclineSupervisionRequestInput {
    decliningUserEmail: String!
    decliningUserId: String!
  }

  type Query {
    eventFormTemplate(eventType: String!): EventForm
    eventFormTemplatesSummary: [TemplateSummary!]
    getEventForm(eventId: String!, userId: String): EventForm
    eventListSummary(userId: String): [EventSummaryItem!]
    feedbackListSummary(userId: String): [FeedbackSummaryItem!]
    getAssessorsSummary(eventId: String!): [AssessorSummary!]
    feedbackAggregatedSummary(eventId: String!): [AggregatedFeedbackItem!]
    eventFeedback(eventId: String!): [EventFeedbackItem]
    getAssignedAssessors(eventId: String!): [AssignedAssessor]
    getRecentlyAssignedAssessors(ownerId: String!): [AssignedAssessor]
    getSupervisorsList(ownerId: String!): SupervisorsListResult
    getSuperviseeList(ownerId: String!): SuperviseeListResult
  }
  type Mutation {
    createEventForm(eventFormBody: EventFormCreateInput!): EventForm
    updateEventForm(eventId: String!, input: EventFormUpdateInput!): EventForm
    submitEventForReview(eventId: String!, input: EventFormUpdateInput!): EventForm
    submitNewEventForReview(input: EventFormSubmitNewInput!): EventForm
    completeEventForm(eventId: String!, input: EventFormUpdateInput): EventForm
    completeNewEventForm(input: EventFormCompleteNewInput!): EventForm
    getOrCreateFeedbackForm(eventId: String!, userId: String): PortfolioAssessment
    submitFeedback(
      feedbackId: String!
      eventId: String!
      input: FeedbackFormUpdateInput!
    ): PortfolioAssessment
    sendReminderAssessor(eventId: String!, input: EventRequestInput!): AssignedAssessor
    reassignAssessor(eventId: String!, input: EventRequestInput!): AssignedAssessor
    createSupervisionRequest(input: CreateSupervisionRequestInput!): SupervisionSummary
    cancelSupervisionRequest(supervisionRequestId: String!): SupervisionDeletionResult
    removeSupervision(supervisionId: String!): SupervisionDeletionResult
    approveSupervisionRequest(
      supervisionRequestId: String!
      input: ApproveSupervisionRequestInput!
    ): SupervisionSummary
    declineSupervisionRequest(
      supervisionRequestId: String!
      input: DeclineSupervisionRequestInput!
    ): SupervisionSummary
  }
`;
