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
