import type {
  ActionButtonType,
  EventStatus,
  EventType,
  FeedbackStatus,
  PortfolioComponentType,
} from './portfolioEnums';

// Portfolio records as the gateway's selections return them. The app never asks for type names,
// so one record arrives with different field sets from different operations: each set below is
// its own type. Any selected field may be null, and list results may hold null entries.

export type Nullable<T> = T | null;

// Kind of a form element's value; "EVENT_DATE" and "EVENT_TITLE" hold the event's own date and
// title.
export type FormElementValueType =
  'STRING' | 'NUMERIC' | 'BOOLEAN' | 'DATE' | 'ATTACHMENTS' | 'EVENT_DATE' | 'EVENT_TITLE';

// Who fills the element.
export type FormElementOwner = 'user' | 'assessor' | 'both';

// The tone of a choice: drawn green, yellow, red or blue when picked.
export type ComponentOptionType = 'positive' | 'neutral' | 'negative' | 'default';

export interface ComponentOption {
  value?: Nullable<string>;
  type?: Nullable<ComponentOptionType>;
}

export interface ComponentConfig {
  type?: Nullable<PortfolioComponentType>;
  title?: Nullable<string>;
  // "single" ("small" draws the same), "medium" or "large".
  inputSize?: Nullable<string>;
  options?: Nullable<ComponentOption[]>;
  warningText?: Nullable<string>;
}

export interface FormElement {
  // Sent back as the answer's "componentId".
  id?: Nullable<string>;
  type?: Nullable<FormElementValueType>;
  fieldName?: Nullable<string>;
  owner?: Nullable<FormElementOwner>;
  required?: Nullable<boolean>;
  // Null while unanswered. An "ATTACHMENTS" answer arrives as JSON text and is a list of My Files
  // records once parsed; a "NUMERIC" one may arrive as a numeric text.
  value?: unknown;
  // Present on every element: what tells it from an action button.
  componentConfig?: Nullable<ComponentConfig>;
}

export interface ActionButton {
  type?: Nullable<ActionButtonType>;
  text?: Nullable<string>;
  textColor?: Nullable<string>;
  icon?: Nullable<string>;
  iconColor?: Nullable<string>;
  backgroundColor?: Nullable<string>;
}

// One portfolio event, as the six event mutations select it (event selection).
export interface EventForm {
  id?: Nullable<string>;
  type?: Nullable<EventType>;
  status?: Nullable<EventStatus>;
  userTitle?: Nullable<string>;
  // "EVENT", or no value, stands for the label of "type".
  templateTitle?: Nullable<string>;
  needFeedback?: Nullable<boolean>;
  areAttachmentsShared?: Nullable<boolean>;
  assignAssessorsType?: Nullable<string>;
  isWizardCompatible?: Nullable<boolean>;
  info?: Nullable<string>;
  // The owner's user id: another user's event is a supervisee's, shown read-only.
  createdBy?: Nullable<string>;
  formElements?: Nullable<FormElement[]>;
  actionButtons?: Nullable<ActionButton[]>;
}

// "getEventForm" selects the same fields in another order.
export type EventFormById = Pick<
  EventForm,
  | 'id'
  | 'formElements'
  | 'actionButtons'
  | 'createdBy'
  | 'needFeedback'
  | 'areAttachmentsShared'
  | 'status'
  | 'type'
  | 'userTitle'
  | 'templateTitle'
  | 'assignAssessorsType'
  | 'isWizardCompatible'
  | 'info'
>;

// "eventFormTemplate": a template has no owner, feedback rule, sharing flag or status.
export type EventFormTemplate = Pick<
  EventForm,
  | 'id'
  | 'formElements'
  | 'actionButtons'
  | 'type'
  | 'userTitle'
  | 'templateTitle'
  | 'assignAssessorsType'
  | 'isWizardCompatible'
  | 'info'
>;

export interface EventOwnerRef {
  name?: Nullable<string>;
  email?: Nullable<string>;
}

export interface EventDescriptionItem {
  fieldName?: Nullable<string>;
  value?: unknown;
  type?: Nullable<FormElementValueType>;
  componentConfig?: Nullable<ComponentConfig>;
}

// An assessor's feedback form on someone else's event (assessment selection).
export interface PortfolioAssessment {
  id?: Nullable<string>;
  status?: Nullable<FeedbackStatus>;
  type?: Nullable<EventType>;
  eventId?: Nullable<string>;
  createdAt?: Nullable<string>;
  areAttachmentsShared?: Nullable<boolean>;
  assignAssessorsType?: Nullable<string>;
  // Its presence tells an assessment from an event.
  eventOwner?: Nullable<EventOwnerRef>;
  eventDescription?: Nullable<EventDescriptionItem[]>;
  formElements?: Nullable<FormElement[]>;
  actionButtons?: Nullable<ActionButton[]>;
}

// A row of an event timeline ("eventListSummary").
export interface EventSummaryItem {
  id?: Nullable<string>;
  type?: Nullable<EventType>;
  title?: Nullable<string>;
  status?: Nullable<EventStatus>;
  date?: Nullable<string>;
}

// The same row for an event kept on the device: "id" absent until the gateway stored it.
export interface LocalEventSummaryItem {
  localId: string;
  id?: Nullable<string>;
  type?: Nullable<EventType>;
  title: string;
  status?: Nullable<EventStatus>;
  date?: Nullable<string>;
}

// A row of the assessment-request timeline ("feedbackListSummary").
export interface FeedbackSummaryItem {
  id?: Nullable<string>;
  eventId?: Nullable<string>;
  type?: Nullable<EventType>;
  title?: Nullable<string>;
  status?: Nullable<FeedbackStatus>;
  date?: Nullable<string>;
}

// A reviewer of an event that collects feedback from several people ("getAssessorsSummary").
export interface AssessorSummary {
  userId?: Nullable<string>;
  givenName?: Nullable<string>;
  familyName?: Nullable<string>;
  email?: Nullable<string>;
  reviewStatus?: Nullable<string>;
}

// The assessor of an event: "getAssignedAssessors" and "sendReminderAssessor" select all four
// fields, "reassignAssessor" has no "canRemind" (read as absent, a reminder stays allowed), and
// "getRecentlyAssignedAssessors" only the first two.
export interface AssignedAssessor {
  email?: Nullable<string>;
  reviewStatus?: Nullable<EventStatus>;
  reminderSentAt?: Nullable<string>;
  // Null counts as true.
  canRemind?: Nullable<boolean>;
}
export type ReassignedAssessor = Omit<AssignedAssessor, 'canRemind'>;
export type RecentlyAssignedAssessor = Pick<AssignedAssessor, 'email' | 'reviewStatus'>;
// A person the user recently asked for feedback, offered by the supervisor and assessor modals.
export type RecentAssessor = RecentlyAssignedAssessor;

export interface FeedbackAssessorRef {
  userId?: Nullable<string>;
  givenName?: Nullable<string>;
  familyName?: Nullable<string>;
  email?: Nullable<string>;
}

// One feedback given on an event ("eventFeedback").
export interface EventFeedbackItem {
  feedbackId?: Nullable<string>;
  formElements?: Nullable<FormElement[]>;
  assessor?: Nullable<FeedbackAssessorRef>;
}

// One field of the combined feedback of an event ("feedbackAggregatedSummary"): every answer
// given to it, scores as numeric texts.
export interface AggregatedFeedbackItem {
  type?: Nullable<FormElementValueType>;
  fieldName?: Nullable<string>;
  value?: Nullable<Nullable<string>[]>;
  componentConfig?: Nullable<ComponentConfig>;
}

// A template from which the user can start a new event ("eventFormTemplatesSummary").
export interface TemplateSummary {
  id?: Nullable<string>;
  eventType?: Nullable<EventType>;
  description?: Nullable<string>;
}

// "PENDING", "APPROVED" or "DECLINED".
export type SupervisionSummaryStatus = 'PENDING' | 'APPROVED' | 'DECLINED';

// One supervision request or relation between the user and another person.
interface SupervisionRecord {
  id?: Nullable<string>;
  email?: Nullable<string>;
  status?: Nullable<SupervisionSummaryStatus>;
  name?: Nullable<string>;
  userId?: Nullable<string>;
  // Null counts as true.
  canRemind?: Nullable<boolean>;
}
export type SupervisionSummary = SupervisionRecord;
// Request lists, relation lists, and the answers of creating, approving and declining.
export type SupervisionRequestSummary = Pick<
  SupervisionRecord,
  'id' | 'email' | 'status' | 'name' | 'canRemind'
>;
export type SupervisionRelationSummary = Pick<
  SupervisionRecord,
  'id' | 'email' | 'status' | 'name' | 'userId'
>;
export type CreatedSupervisionRequest = Pick<
  SupervisionRecord,
  'id' | 'name' | 'email' | 'status' | 'canRemind'
>;
export type ApprovedSupervisionRequest = Pick<
  SupervisionRecord,
  'id' | 'name' | 'email' | 'userId' | 'status'
>;
export type DeclinedSupervisionRequest = Pick<
  SupervisionRecord,
  'id' | 'name' | 'email' | 'status'
>;

// The signed-in user as supervisee: the requests they sent and their supervisors.
export interface SupervisorsListResult {
  supervisionRequestsSummary?: Nullable<Nullable<SupervisionRequestSummary>[]>;
  supervisorsSummary?: Nullable<Nullable<SupervisionRelationSummary>[]>;
}

// The signed-in user as supervisor: the requests addressed to them and their supervisees.
export interface SuperviseeListResult {
  supervisionRequestsSummary?: Nullable<Nullable<SupervisionRequestSummary>[]>;
  superviseeSummary?: Nullable<Nullable<SupervisionRelationSummary>[]>;
}

// Not read: any answer counts as done.
export interface SupervisionDeletionResult {
  deleted?: unknown;
}

// One typed answer: the element's "type" chooses the one value field.
export type FormValueInput = { componentId: string } & (
  | { stringValue: string }
  | { intValue: number }
  | { booleanValue: boolean }
  | { dateValue: string }
  | { attachmentsIds: string[] }
);

export interface EventFormCreateInput {
  date: string;
  title: string;
  type: EventType;
  ownerId: string;
  eventValues: FormValueInput[];
  areAttachmentsShared: boolean;
}

export interface EventFormUpdateInput {
  date: string;
  title: string;
  eventValues: FormValueInput[];
  areAttachmentsShared: boolean;
}

export interface EventFormSubmitNewInput {
  title: string;
  date: string;
  type: EventType;
  ownerId: string;
  eventValues: FormValueInput[];
  areAttachmentsShared: boolean;
}

export type EventFormCompleteNewInput = EventFormSubmitNewInput;

export interface FeedbackFormUpdateInput {
  feedbackValues: FormValueInput[];
}

export interface EventRequestInput {
  appType: string;
  userEmail: string;
}

export interface CreateSupervisionRequestInput {
  appType: string;
  supervisorEmail: string;
  createdBy: 'SUPERVISEE';
  // The signed-in user's id, or the empty text.
  ownerId: string;
}

export interface ApproveSupervisionRequestInput {
  approvingUserEmail: string;
  approvingUserId: string;
}

export interface DeclineSupervisionRequestInput {
  decliningUserEmail: string;
  decliningUserId: string;
}
