import { eventLabelOf, PortfolioFieldNames } from './portfolioEnums';
import type {
  ActionButton,
  EventDescriptionItem,
  EventForm,
  EventSummaryItem,
  FeedbackSummaryItem,
  FormElement,
  LocalEventSummaryItem,
  PortfolioAssessment,
} from './portfolioRecords';
import type { DeviceEventFields } from './portfolioStore';

// The timeline rows built from the gateway's records and the device's copies, and the guards that
// tell those records apart.

type Answered = Pick<FormElement | EventDescriptionItem, 'fieldName' | 'value'>;

// The answer of the first entry named `fieldName`; later entries of that name never count.
function firstAnswer(entries: readonly (Answered | null)[] | null | undefined, fieldName: string) {
  return entries?.find((entry) => entry?.fieldName === fieldName)?.value;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Title (the empty text at least) and date (the record's creation time when unanswered; none
// when that is missing too) of a timeline row.
function rowOf(
  entries: readonly (Answered | null)[] | null | undefined,
  createdAt: string | null | undefined,
): { title: string; date?: string } {
  const title = firstAnswer(entries, PortfolioFieldNames.title);
  const date = firstAnswer(entries, PortfolioFieldNames.date);
  const fallback = isText(date) ? date : createdAt;
  return { title: isText(title) ? title : '', ...(isText(fallback) ? { date: fallback } : {}) };
}

type EventWithDeviceFields = EventForm & Partial<DeviceEventFields>;

export function makeEventSummary(
  event: EventWithDeviceFields,
): EventSummaryItem & { title: string } {
  return {
    id: event.id,
    type: event.type,
    status: event.status,
    ...rowOf(event.formElements, event.createdAt),
  };
}

// `id` stays absent for an event the gateway has not stored yet.
export function makeLocalEventSummary(
  event: EventForm & Pick<DeviceEventFields, 'localId'> & Partial<DeviceEventFields>,
): LocalEventSummaryItem {
  return {
    localId: event.localId,
    id: event.id,
    type: event.type,
    status: event.status,
    ...rowOf(event.formElements, event.createdAt),
  };
}

// Title and date come from the event's own answers that the assessment shows.
export function makeFeedbackSummary(
  assessment: PortfolioAssessment,
): FeedbackSummaryItem & { title: string } {
  return {
    id: assessment.id,
    eventId: assessment.eventId,
    type: assessment.type,
    status: assessment.status,
    ...rowOf(assessment.eventDescription, assessment.createdAt),
  };
}

const hasText = (record: unknown, key: string): boolean =>
  typeof record === 'object' && record !== null && isText((record as Record<string, unknown>)[key]);

// A copy kept on the device.
export function isLocalPortfolioForm(form: unknown): form is { localId: string } {
  return hasText(form, 'localId');
}

export function isLocalEventSummary(summary: unknown): summary is LocalEventSummaryItem {
  return hasText(summary, 'localId');
}

// A row of the assessment-request timeline.
export function isFeedbackSummary(summary: unknown): summary is FeedbackSummaryItem {
  return hasText(summary, 'eventId');
}

// Tells a form element from an action button in the mixed list a form screen draws.
export function isFormElement(
  item: FormElement | ActionButton | null | undefined,
): item is FormElement {
  return (
    typeof item === 'object' && item !== null && 'componentConfig' in item && !!item.componentConfig
  );
}

export function isPortfolioAssessment(
  form: EventForm | PortfolioAssessment | null | undefined,
): form is PortfolioAssessment {
  return typeof form === 'object' && form !== null && 'eventOwner' in form && !!form.eventOwner;
}

// "EVENT", or no title, stands for the label of the form's type; any other title is the title.
export function getTemplateTitle(
  form: Pick<EventForm, 'templateTitle' | 'type'> | Pick<PortfolioAssessment, 'type'>,
): string {
  const templateTitle = 'templateTitle' in form ? form.templateTitle : undefined;
  if (templateTitle === undefined || templateTitle === null || templateTitle === 'EVENT') {
    return eventLabelOf(form.type) ?? '';
  }
  return templateTitle;
}
