/**
 * Keeps the fixed data of the learning-event report in one place: length limits, texts, the shape
 * of the form, the table of text fields and the shape sent as JSON. The screen draws its inputs
 * from the table and the schema builds its rules from the same limits, so changing one constant
 * moves the counter and the rule together. A function at the end supplies the values a new form
 * starts from.
 */
export const TITLE_MAX_LENGTH = 100;
export const LOCATION_MAX_LENGTH = 100;
export const DETAILS_MAX_LENGTH = 800;
export const IMMEDIATE_ACTIONS_MAX_LENGTH = 400;
export const CONTRIBUTING_FACTORS_MAX_LENGTH = 400;

export const incidentReportingStrings = {
  headerTitle: 'Report an Event',
  dateTimeField: { label: 'Date / Time of event' },
  eventTitleField: { label: 'Event Title', placeholder: 'Enter title...' },
  eventLocationField: { label: 'Event Location', placeholder: 'Where did this happen...' },
  eventDetailsField: { label: 'Event Details', placeholder: 'What happened...' },
  immediateActionsField: { label: 'Immediate Actions', placeholder: 'Immediate actions taken...' },
  contributingFactorsField: {
    label: 'Contributing Factors',
    placeholder: 'Any contributing factors...',
  },
  criticalEventField: { label: 'Critical Event', description: 'This was a critical event' },
  disclaimer:
    "NOTE: If this was a significant event consider submitting a report through your spaces' critical incident reporting software",
  submitEvent: 'Submit event record',
} as const;

export const incidentReportFormStrings = {
  dirtyFormModalTitle: 'Are you sure you want to abandon this report?',
  dirtyFormModalDescription:
    'This report has not been completed. You will lose your changes if you leave now.',
  requiredFieldMessage: 'This field is required',
  noFutureDateMessage: 'Date of event cannot be in the future.',
  successTitle: 'Learning Event Submitted',
  // Called while the schema is being built, once for each text field: 100 gives 'Maximum of 100
  // characters allowed.'
  maxLengthFieldError: (maximum: number) => `Maximum of ${maximum} characters allowed.`,
} as const;

export interface IncidentReportFormValues {
  title: string;
  location: string;
  details: string;
  immediateActions: string;
  contributingFactors: string;
  // A moment until a picker has set it, then its ISO 8601 text.
  eventDateTime: Date | string;
  isCriticalEvent: boolean;
}

/**
 * Defined by leaving out the two fields that are not plain text, so a field added to the form
 * values joins this union unless it is excluded here too.
 */
export type IncidentReportTextField = Exclude<
  keyof IncidentReportFormValues,
  'eventDateTime' | 'isCriticalEvent'
>;

const s = incidentReportingStrings;
/**
 * The order of the rows is the order on screen. The satisfies check makes a misspelt field name
 * fail to compile while the literal types are kept. A text field without a row still compiles, but
 * gets no input on the screen.
 */
export const incidentReportFields = [
  { field: 'title', ...s.eventTitleField, maximum: TITLE_MAX_LENGTH },
  { field: 'location', ...s.eventLocationField, maximum: LOCATION_MAX_LENGTH },
  { field: 'details', ...s.eventDetailsField, maximum: DETAILS_MAX_LENGTH },
  { field: 'immediateActions', ...s.immediateActionsField, maximum: IMMEDIATE_ACTIONS_MAX_LENGTH },
  {
    field: 'contributingFactors',
    ...s.contributingFactorsField,
    maximum: CONTRIBUTING_FACTORS_MAX_LENGTH,
  },
] as const satisfies readonly {
  field: IncidentReportTextField;
  label: string;
  placeholder: string;
  maximum: number;
}[];

// The JSON object sent as the file's `info`.
export interface IncidentReportInfo {
  title: string;
  location: string;
  details: string;
  immediateActions: string;
  contributingFactors: string;
  /**
   * Carries the form's isCriticalEvent under a shorter key.
   */
  critical: boolean;
  // ISO 8601 in UTC with milliseconds.
  date: string;
}

const HOUR_MS = 60 * 60 * 1000;

// The form as it opens: the event an hour before the moment it is first shown.
export function incidentReportDefaults(now: Date = new Date()): IncidentReportFormValues {
  // Opened at 09:15, the form shows 08:15 of the same day, so an untouched date already passes the
  // rule against future dates. The empty texts fail the required rule, so an untouched form is not
  // valid.
  return {
    title: '',
    location: '',
    details: '',
    immediateActions: '',
    contributingFactors: '',
    eventDateTime: new Date(now.getTime() - HOUR_MS),
    isCriticalEvent: false,
  };
}
