import { addBreadCrumb, captureError, deepCopy, userStore } from 'core';
import type {
  EventDescriptionItem,
  EventForm,
  EventFormCompleteNewInput,
  EventFormCreateInput,
  EventFormSubmitNewInput,
  EventFormUpdateInput,
  FormElement,
  FormValueInput,
  PortfolioAssessment,
} from './portfolioRecords';
import type { LocalEventForm } from './portfolioStore';

const ATTACHMENTS = 'ATTACHMENTS';

// Marks an attached My Files record inside a parsed attachments answer.
// Looked up once: a payload reads answers per element, and a runtime whose globals sit behind a
// proxy (the test runtime's) pays for every lookup of a global.
const toNumber = Number;
const { isArray } = Array;
const { isFinite: isFiniteNumber, isNaN: isNotANumber, NaN: NOT_A_NUMBER } = Number;

export interface ParsedAttachment extends Record<string, unknown> {
  _isMyFilesFile: true;
}

const hasZeroLength = (value: unknown) =>
  (typeof value === 'string' || isArray(value)) && value.length === 0;

// An attachments answer arrives as JSON text holding a list; a bad text becomes the empty list
// and is reported, so one broken answer never fails the whole record.
function parseAttachments(text: string): ParsedAttachment[] {
  try {
    const list: unknown = JSON.parse(text);
    if (!isArray(list)) throw new Error('Attachments answer holds no list');
    return list.map((record) => ({
      ...(typeof record === 'object' && record !== null ? record : {}),
      _isMyFilesFile: true as const,
    }));
  } catch (error) {
    captureError(error, { step: 'parse-portfolio-attachments' });
    return [];
  }
}

function parseEntry<T extends FormElement | EventDescriptionItem>(entry: T): T {
  // Only JSON text is read: an absent, null or empty answer, and one already parsed, stay as
  // they are.
  if (
    entry?.type !== ATTACHMENTS ||
    typeof entry.value !== 'string' ||
    hasZeroLength(entry.value)
  ) {
    return entry;
  }
  return { ...entry, value: parseAttachments(entry.value) };
}

export function parseEventPayload(event: EventForm): EventForm {
  const copy = deepCopy(event);
  if (isArray(copy.formElements)) copy.formElements = copy.formElements.map(parseEntry);
  return copy;
}

// The owner's answers are parsed; the assessor's own fields are left as they came.
export function parseAssessmentPayload(assessment: PortfolioAssessment): PortfolioAssessment {
  const copy = deepCopy(assessment);
  if (isArray(copy.eventDescription)) {
    copy.eventDescription = copy.eventDescription.map(parseEntry);
  }
  return copy;
}

export const EventPayloadActions = {
  create: 'create',
  update: 'update',
  submitFromDraft: 'submitFromDraft',
  submitFromNew: 'submitFromNew',
  completeFromNew: 'completeFromNew',
} as const;
export type EventPayloadAction = (typeof EventPayloadActions)[keyof typeof EventPayloadActions];

export const EventPayloadErrors = {
  noDate: 'No event date for portfolio event creation',
  noTitle: 'No event title for portfolio event creation',
  unknownAction: 'Action for creating event payload not recognised',
  attachmentsNotList: 'Attachments answer of portfolio event is not a list',
  leftOutElement: 'Create event error- unexpected form element value',
} as const;

const BREADCRUMB_CATEGORY = 'Create event payload';
const BREADCRUMB_MESSAGE = 'Error creating event payload';

export type EventPayload =
  EventFormCreateInput | EventFormUpdateInput | EventFormSubmitNewInput | EventFormCompleteNewInput;

// Decimal text with an optional fraction and exponent; hex, separators and words are not numbers.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

// How a NUMERIC answer is read before it is sent as `intValue`: NaN means the answer is left out.
// Blank and null answers travel as 0 on purpose, until the gateway's owners say what `intValue`
// accepts; this is the one place to change that.
export function readNumericAnswer(value: unknown): number {
  if (typeof value === 'number') return isFiniteNumber(value) ? value : NOT_A_NUMBER;
  if (value === null) return 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value !== 'string') return NOT_A_NUMBER;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL_TEXT.test(text) ? toNumber(text) : NOT_A_NUMBER;
}

// Names the event and the element, and only the kind of the bad value: answers are clinical free
// text and never go into a report.
function reportLeftOutElement(event: LocalEventForm, element: FormElement): void {
  const data = {
    ...(event.id ? { eventId: event.id } : { localId: event.localId ?? null }),
    eventType: event.type ?? null,
    elementId: element.id ?? null,
    elementType: element.type ?? null,
    valueKind: element.value === null ? 'null' : typeof element.value,
  };
  addBreadCrumb(BREADCRUMB_CATEGORY, BREADCRUMB_MESSAGE, data);
  captureError(new Error(EventPayloadErrors.leftOutElement), data);
}

// A draft the gateway keeps without attachments answers "" (or nothing): no files, not a fault.
function attachmentIdsOf(value: unknown): string[] {
  if (value === '' || value === null || value === undefined) return [];
  if (!isArray(value)) throw new Error(EventPayloadErrors.attachmentsNotList);
  return value.map((record) => (record as { id: string }).id);
}

// The one typed answer of an element, or none when it is left out (and reported).
function answerOf(event: LocalEventForm, element: FormElement): FormValueInput | undefined {
  const componentId = element.id ?? '';
  const { value } = element;
  switch (element.type) {
    case 'STRING':
      return { componentId, stringValue: value as string };
    case 'NUMERIC': {
      const number = readNumericAnswer(value);
      if (!isNotANumber(number)) return { componentId, intValue: number };
      break;
    }
    case 'BOOLEAN':
      return { componentId, booleanValue: value as boolean };
    case 'DATE':
      return { componentId, dateValue: value as string };
    case 'ATTACHMENTS':
      return { componentId, attachmentsIds: attachmentIdsOf(value) };
    default:
      break;
  }
  reportLeftOutElement(event, element);
  return undefined;
}

// The input of an event-writing request: the date and title travel on their own, every other
// answer as one typed value, in the elements' order.
export function createEventPayload({
  event,
  action,
}: {
  event: LocalEventForm;
  action: EventPayloadAction | string;
}): EventPayload {
  let date: unknown = '';
  let title: unknown = '';
  const eventValues: FormValueInput[] = [];
  for (const element of event.formElements ?? []) {
    if (!element) continue;
    if (element.type === 'EVENT_DATE') {
      date = element.value ?? new Date().toISOString();
    } else if (element.type === 'EVENT_TITLE') {
      title = element.value ?? '';
    } else {
      const answer = answerOf(event, element);
      if (answer) eventValues.push(answer);
    }
  }
  if (typeof date !== 'string') throw new Error(EventPayloadErrors.noDate);
  if (typeof title !== 'string') throw new Error(EventPayloadErrors.noTitle);
  const type = event.type as EventFormCreateInput['type'];
  const ownerId = userStore?.userID ?? '';
  const areAttachmentsShared = event.areAttachmentsShared as boolean;
  switch (action) {
    case EventPayloadActions.create:
      return { date, title, type, ownerId, eventValues, areAttachmentsShared };
    case EventPayloadActions.update:
    case EventPayloadActions.submitFromDraft:
      return { date, title, eventValues, areAttachmentsShared };
    case EventPayloadActions.submitFromNew:
    case EventPayloadActions.completeFromNew:
      return { title, date, type, ownerId, eventValues, areAttachmentsShared };
    default:
      throw new Error(EventPayloadErrors.unknownAction);
  }
}

export const ASSESSMENT_PAYLOAD_BREADCRUMB = {
  category: 'Create assessment payload',
  message: 'Error creating assessment payload',
} as const;
export const ASSESSMENT_PAYLOAD_ERROR = 'Create assessment error- unexpected form element value';

// Names the assessment and the element only: the owner's answers, name and e-mail are clinical
// and personal, and never go into a crash report.
export function sendError(assessment: PortfolioAssessment, element: FormElement): void {
  const data = {
    assessmentId: assessment.id ?? null,
    eventId: assessment.eventId ?? null,
    elementId: element.id ?? null,
    elementType: element.type ?? null,
    fieldName: element.fieldName ?? null,
  };
  addBreadCrumb(
    ASSESSMENT_PAYLOAD_BREADCRUMB.category,
    ASSESSMENT_PAYLOAD_BREADCRUMB.message,
    data,
  );
  captureError(new Error(ASSESSMENT_PAYLOAD_ERROR), data);
}

function assessmentAnswerOf(element: FormElement): FormValueInput | undefined {
  const componentId = element.id ?? '';
  const { value } = element;
  switch (element.type) {
    case 'STRING':
      return { componentId, stringValue: value as string };
    case 'NUMERIC': {
      const number = readNumericAnswer(value);
      return isNotANumber(number) ? undefined : { componentId, intValue: number };
    }
    case 'BOOLEAN':
      return { componentId, booleanValue: value as boolean };
    case 'DATE':
      return { componentId, dateValue: value as string };
    default:
      // Attachments, the event's date and title, and unknown types are not the assessor's.
      return undefined;
  }
}

// The assessor's answers, one typed value per element in the form's order; an element that
// cannot be sent is left out and reported, and the rest still goes.
export function createAssessmentPayload({
  assessment,
}: {
  assessment: PortfolioAssessment;
}): FormValueInput[] {
  const answers: FormValueInput[] = [];
  for (const element of assessment.formElements ?? []) {
    if (!element) continue;
    const answer = assessmentAnswerOf(element);
    if (answer) answers.push(answer);
    else sendError(assessment, element);
  }
  return answers;
}
