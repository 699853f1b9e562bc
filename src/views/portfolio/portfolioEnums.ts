/* eslint-disable @typescript-eslint/no-redeclare -- each table and its derived type share one name */

// The portfolio event types; each value is spelled as its key and travels unchanged to and from
// the portfolio gateway.
export const EventType = {
  CASE_DISCUSSION: 'CASE_DISCUSSION',
  CLINICAL_ASSESSOR_FIELD: 'CLINICAL_ASSESSOR_FIELD',
  CLINICAL_EVENT: 'CLINICAL_EVENT',
  PROCEDURAL_SKILL: 'PROCEDURAL_SKILL',
  AUDIT_QI_PROJECT: 'AUDIT_QI_PROJECT',
  MEETING: 'MEETING',
  PDP: 'PDP',
  REFLECTION: 'REFLECTION',
  MULTI_SOURCE_FEEDBACK: 'MULTI_SOURCE_FEEDBACK',
  TEACHING_DELIVERY: 'TEACHING_DELIVERY',
  TEACHING_ATTENDANCE: 'TEACHING_ATTENDANCE',
  CUSTOM_FORM: 'CUSTOM_FORM',
  ULTRASOUND_LOG: 'ULTRASOUND_LOG',
  ULTRASOUND_VASCULAR_ACCESS: 'ULTRASOUND_VASCULAR_ACCESS',
  ULTRASOUND_CARDIAC: 'ULTRASOUND_CARDIAC',
  ULTRASOUND_DVT: 'ULTRASOUND_DVT',
  ULTRASOUND_ABDOMINAL_RENAL: 'ULTRASOUND_ABDOMINAL_RENAL',
  ULTRASOUND_THORACIC: 'ULTRASOUND_THORACIC',
  ACUTE_CARE_ASSESSMENT_TOOL: 'ACUTE_CARE_ASSESSMENT_TOOL',
  DIRECT_OBSERVED_PROCEDURAL_SKILL: 'DIRECT_OBSERVED_PROCEDURAL_SKILL',
  EXTENDED_SUPERVISED_LEARNING_EVENT: 'EXTENDED_SUPERVISED_LEARNING_EVENT',
  ADVANCED_PRACTICE_ANNUAL_APPRAISAL: 'ADVANCED_PRACTICE_ANNUAL_APPRAISAL',
} as const;
export type EventType = (typeof EventType)[keyof typeof EventType];

// Display labels; CLINICAL_ASSESSOR_FIELD has none, and callers fall back to the empty text.
export const eventLabels = {
  CLINICAL_EVENT: 'Clinical Event',
  CASE_DISCUSSION: 'Case Discussion',
  PROCEDURAL_SKILL: 'Procedural Skill',
  AUDIT_QI_PROJECT: 'Audit/QI Project',
  MEETING: 'Meeting',
  PDP: 'Personal Development Plan',
  REFLECTION: 'Reflection',
  MULTI_SOURCE_FEEDBACK: 'Multi-Source Feedback',
  TEACHING_DELIVERY: 'Teaching Delivery',
  TEACHING_ATTENDANCE: 'Teaching Attendance',
  CUSTOM_FORM: 'Custom Form',
  ULTRASOUND_LOG: 'Ultrasound Log',
  ULTRASOUND_VASCULAR_ACCESS: 'Ultrasound - Vascular Access',
  ULTRASOUND_CARDIAC: 'Ultrasound - Cardiac',
  ULTRASOUND_DVT: 'Ultrasound - DVT',
  ULTRASOUND_THORACIC: 'Ultrasound - Thoracic',
  ULTRASOUND_ABDOMINAL_RENAL: 'Ultrasound - Abdominal Renal',
  ACUTE_CARE_ASSESSMENT_TOOL: 'Acute Care Assessment Tool',
  DIRECT_OBSERVED_PROCEDURAL_SKILL: 'Directly observed procedural Skills (DoPs)',
  ADVANCED_PRACTICE_ANNUAL_APPRAISAL: 'Advanced Practice Annual Appraisal',
  EXTENDED_SUPERVISED_LEARNING_EVENT: 'Extended Supervised Learning Events (ESLE)',
} as const satisfies Partial<Record<EventType, string>>;
export type EventLabel = (typeof eventLabels)[keyof typeof eventLabels];

// The label of a type, or nothing for a type without one (or not a type at all).
export function eventLabelOf(type: unknown): EventLabel | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(eventLabels, type)
    ? eventLabels[type as keyof typeof eventLabels]
    : undefined;
}

// The event types this app version opens; links and notifications of another type ask the user
// to update the app.
export const supportedEventTypes: readonly EventType[] = [
  EventType.TEACHING_DELIVERY,
  EventType.MULTI_SOURCE_FEEDBACK,
  EventType.REFLECTION,
  EventType.CLINICAL_EVENT,
  EventType.CASE_DISCUSSION,
  EventType.PROCEDURAL_SKILL,
  EventType.ULTRASOUND_LOG,
  EventType.AUDIT_QI_PROJECT,
  EventType.PDP,
  EventType.MEETING,
  EventType.ULTRASOUND_VASCULAR_ACCESS,
  EventType.ULTRASOUND_CARDIAC,
  EventType.ULTRASOUND_THORACIC,
  EventType.ULTRASOUND_DVT,
  EventType.ULTRASOUND_ABDOMINAL_RENAL,
  EventType.ACUTE_CARE_ASSESSMENT_TOOL,
  EventType.DIRECT_OBSERVED_PROCEDURAL_SKILL,
  EventType.EXTENDED_SUPERVISED_LEARNING_EVENT,
  EventType.ADVANCED_PRACTICE_ANNUAL_APPRAISAL,
];

// One customer trust's types: hidden from the list of templates while the trust's flag is false.
export const velmoorTrustEventTypes = [
  EventType.ACUTE_CARE_ASSESSMENT_TOOL,
  EventType.DIRECT_OBSERVED_PROCEDURAL_SKILL,
  EventType.EXTENDED_SUPERVISED_LEARNING_EVENT,
  EventType.ADVANCED_PRACTICE_ANNUAL_APPRAISAL,
] as const;
export type VelmoorTrustEventType = (typeof velmoorTrustEventTypes)[number];

// The gateway sets an event's or assessment's status; the app sets only IN_PROGRESS (a draft).
export const EventStatus = {
  DECLINED: 'DECLINED',
  IN_PROGRESS: 'IN_PROGRESS',
  PENDING_REVIEW: 'PENDING_REVIEW',
  REVIEW_IN_PROGRESS: 'REVIEW_IN_PROGRESS',
  COMPLETE: 'COMPLETE',
} as const;
export type EventStatus = (typeof EventStatus)[keyof typeof EventStatus];

export const FeedbackStatus = {
  COMPLETE: 'COMPLETE',
  REVIEW_IN_PROGRESS: 'REVIEW_IN_PROGRESS',
  DECLINED: 'DECLINED',
} as const;
export type FeedbackStatus = (typeof FeedbackStatus)[keyof typeof FeedbackStatus];

// The field names of form elements and the keys of form values. Two keys keep an old spelling
// while their values are what the gateway sends.
export const PortfolioFieldNames = {
  areAttachmentsShared: 'areAttachmentsShared',
  date: 'date',
  title: 'title',
  description: 'description',
  procedure: 'procedure',
  traineeComments: 'traineeComments',
  assignAssessor: 'assignAssessor',
  assessorRole: 'assessorRole',
  assessorComments: 'assessorComments',
  suggestedAreasForDevelopement: 'suggestedAreasForDevelopment',
  actionPlan: 'actionPlan',
  attachEvidence: 'attachEvidence',
  projectDescription: 'projectDescription',
  furtherActions: 'furtherActions',
  assessmentOfEngagement: 'assessmentOfEngagement',
  supervisorComments: 'supervisorComments',
  perceptionsAndFeelings: 'perceptions',
  analysis: 'analysis',
  conclusion: 'conclusion',
  timescale: 'timescale',
  identifyLearningNeeds: 'identifyLearningNeeds',
  addressObjectives: 'addressObjectives',
  achievementStatus: 'achievementStatus',
  learningAudience: 'learningAudience',
  teachingComments: 'teachingComments',
  reflection: 'reflection',
  facilitiesAndSetting: 'facilitiesAndSetting',
  objectiveFulfillment: 'objectiveFulfillment',
  delivery: 'delivery',
  overall: 'overall',
  approachability: 'approachability',
  clinicalKnowledge: 'clinicalKnowledge',
  proceduralSkills: 'proceduralSkills',
  respectsPatients: 'respectsPatients',
  teamworking: 'teamworking',
  additionalComments: 'additionalComments',
  assignReviewers: 'assignReviewers',
  declineReview: 'declineReview',
} as const;
export type PortfolioFieldNames = (typeof PortfolioFieldNames)[keyof typeof PortfolioFieldNames];

// The fields drawn as icon buttons; `attachEvidence` also holds an event's attachments.
export const PortfolioIconButtonTypes = {
  assignAssessor: 'assignAssessor',
  meetingType: 'meetingType',
  assignReviewers: 'assignReviewers',
  attachEvidence: 'attachEvidence',
} as const;
export type PortfolioIconButtonTypes =
  (typeof PortfolioIconButtonTypes)[keyof typeof PortfolioIconButtonTypes];

// The actions the gateway offers on a form; the app draws each with its own text and icon.
export const ActionButtonType = {
  SAVE_DRAFT: 'SAVE_DRAFT',
  DELETE_FORM: 'DELETE_FORM',
  VIEW_QR_CODE: 'VIEW_QR_CODE',
  COMPLETE_EVENT: 'COMPLETE_EVENT',
  GENERATE_FEEDBACK: 'GENERATE_FEEDBACK',
  VIEW_FEEDBACK: 'VIEW_FEEDBACK',
  SUBMIT_FEEDBACK: 'SUBMIT_FEEDBACK',
  SHARE_ATTACHMENTS_TOGGLE: 'SHARE_ATTACHMENTS_TOGGLE',
  OPTIONAL_ASSIGN_ASSESSOR_AND_SUBMIT: 'OPTIONAL_ASSIGN_ASSESSOR_AND_SUBMIT',
  COMPLETE_EVENT_WITHOUT_FEEDBACK: 'COMPLETE_EVENT_WITHOUT_FEEDBACK',
  MANDATORY_ASSIGN_ASSESSOR_AND_SUBMIT: 'MANDATORY_ASSIGN_ASSESSOR_AND_SUBMIT',
  DECLINE_FEEDBACK: 'DECLINE_FEEDBACK',
  EXPORT_EVENT_PDF: 'EXPORT_EVENT_PDF',
  OPEN_WIZARD: 'OPEN_WIZARD',
} as const;
export type ActionButtonType = (typeof ActionButtonType)[keyof typeof ActionButtonType];

// The field component that draws a form element.
export const PortfolioComponentType = {
  ASSIGN_USER: 'ASSIGN_USER',
  DATE_PICKER: 'DATE_PICKER',
  TEXT_INPUT: 'TEXT_INPUT',
  ICON_BUTTON: 'ICON_BUTTON',
  RADIO_BUTTON: 'RADIO_BUTTON',
  NUMBER_FEEDBACK: 'NUMBER_FEEDBACK',
  BINARY_SELECTOR: 'BINARY_SELECTOR',
  ATTACH_BUTTON: 'ATTACH_BUTTON',
  BEST_ANSWER_SELECTOR: 'BEST_ANSWER_SELECTOR',
} as const;
export type PortfolioComponentType =
  (typeof PortfolioComponentType)[keyof typeof PortfolioComponentType];

// The keys of a timeline's filter record.
export const FilterFieldNames = {
  isDateFilterEnabled: 'isDateFilterEnabled',
  startDate: 'startDate',
  endDate: 'endDate',
  eventType: 'eventType',
  eventStatus: 'eventStatus',
} as const;
export type FilterFieldNames = (typeof FilterFieldNames)[keyof typeof FilterFieldNames];

// Status choices of the own timeline's filter and of the assessment-request timeline's.
export const completePortfolioTimelineStatuses = [
  EventStatus.COMPLETE,
  EventStatus.IN_PROGRESS,
  EventStatus.PENDING_REVIEW,
  EventStatus.DECLINED,
] as const;
export const completeFeedbackStatuses = [
  EventStatus.COMPLETE,
  EventStatus.REVIEW_IN_PROGRESS,
  EventStatus.DECLINED,
] as const;
export const teachingFeedbackTimelineStatuses = [
  EventStatus.COMPLETE,
  EventStatus.IN_PROGRESS,
  EventStatus.PENDING_REVIEW,
] as const;
export const teachingFeedbackReviewStatuses = [
  EventStatus.COMPLETE,
  EventStatus.REVIEW_IN_PROGRESS,
] as const;

// The feedback rule an event type follows: no assessor, one optional, one required, or several
// optional reviewers.
export const EventFormFeedbackRelation = {
  NO_FEEDBACK: 'NO_FEEDBACK',
  SINGLE_OPTIONAL_FEEDBACK: 'SINGLE_OPTIONAL_FEEDBACK',
  SINGLE_MANDATORY_FEEDBACK: 'SINGLE_MANDATORY_FEEDBACK',
  MULTIPLE_OPTIONAL_FEEDBACK: 'MULTIPLE_OPTIONAL_FEEDBACK',
} as const;
export type EventFormFeedbackRelation =
  (typeof EventFormFeedbackRelation)[keyof typeof EventFormFeedbackRelation];

// The kind of a timeline: the events (own or a supervisee's), or the assessment requests.
export const SummaryType = {
  myPortfolio: 'myPortfolio',
  feedback: 'feedback',
} as const;
export type SummaryType = (typeof SummaryType)[keyof typeof SummaryType];
